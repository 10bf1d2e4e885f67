/*
 * Guards the public surface of the library entry: which names it exports, and that a few of them
 * lead to the intended module. Only the kind of each export and a handful of sample values are
 * checked, not how the modules behave.
 */
import * as library from './index';

describe('the data-map library entry', () => {
  it('exports the 29 mini-split modules under their names', () => {
    const names = [
      'CriticalFault',
      'DeviceName',
      'DeviceNameCustom',
      'DeviceNamePreset',
      'EconoOperationMode',
      'EquipmentStatus',
      'EquipmentStatusMessages',
      'FanPositionHorizontal',
      'FanPositionVertical',
      'FanSpeed',
      'HumidityIndoor',
      'HumidityOutdoor',
      'IndoorUnit',
      'Mode',
      'PowerfulOperationMode',
      'ScheduleEnabled',
      'ScheduleEvents',
      'ScheduleMode',
      'Setpoint',
      'SetpointActive',
      'SetpointLimits',
      'SetpointsActive',
      'TemperatureDeadband',
      'TemperatureIndoor',
      'TemperatureOutdoor',
      'TemperatureUnit',
      'TimeZone',
      'Weather',
      'WifiAdapter',
    ];
    expect(names).toHaveLength(29);
    for (const name of names) {
      // A namespace export has the type object and an absent one undefined. Comparing the name
      // along with the type makes a failure say which module is concerned.
      expect([name, typeof (library as Record<string, unknown>)[name]]).toEqual([name, 'object']);
    }
  });

  it('exports the thermostat family and the shared base beside them', () => {
    expect(typeof library.ComfortRange).toBe('function');
    // Two unit modules live side by side: the thermostat one has an enumeration with the number 1
    // for Celsius, the other the text constant checked next.
    expect(library.ThermostatTemperatureUnit.TemperatureUnit.Celsius).toBe(1);
    expect(library.TemperatureUnit.CELSIUS).toBe('celsius');
    expect(library.datamapMath.round(0.15, 0.1)).toBe(0.2);
    expect(library.datamapUlmexSchema.$id).toBe('DatamapUlmex.json');
    expect(library.datamapUlmexDefaults.adptDeviceName).toBe('');
  });
});
