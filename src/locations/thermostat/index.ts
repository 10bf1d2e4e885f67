export * as thermostatMode from './thermostatMode';
export * as ThermostatEquipmentStatus from './ThermostatEquipmentStatus';
