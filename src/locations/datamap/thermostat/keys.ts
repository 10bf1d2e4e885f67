/*
 * The thermostat data-map keys that the card reads and writes (temperatures in °C, like every
 * data map). The mode keys belong to the thermostat modes.
 */
export const THERMOSTAT_KEYS = {
  coolSetpoint: 'coolSetpoint',
  heatSetpoint: 'heatSetpoint',
  indoorTemperature: 'indoorTemp',
  units: 'units',
  equipmentType: 'equipmentType',
} as const;
