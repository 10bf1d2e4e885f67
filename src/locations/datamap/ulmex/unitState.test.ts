/*
 * Pins what the app tells about a running unit: whether it heats or cools, the status phrases,
 * which options can be switched, and the temperatures shown. Everything is derived from one
 * datamap passed to each function, with no state kept between calls. Running units are built with
 * `on`, and units that are off by setting `iduOnOff` to false directly.
 */
import * as EconoOperationMode from './EconoOperationMode';
import * as EquipmentStatus from './EquipmentStatus';
import * as EquipmentStatusMessages from './EquipmentStatusMessages';
import * as Mode from './Mode';
import * as PowerfulOperationMode from './PowerfulOperationMode';
import * as TemperatureIndoor from './TemperatureIndoor';
import * as TemperatureOutdoor from './TemperatureOutdoor';

const on = (mode: Mode.RunningMode, extra: object = {}) => ({ ...Mode.set(mode), ...extra });

describe('what the indoor unit does now', () => {
  // Heating or cooling needs three things at once: the unit on, `iduThermoState` exactly true, and
  // cycle mode 1 for heating or 2 for cooling. The selected mode alone does not decide it, so auto
  // can report heating. Readings left over from before the unit was switched off do not count, nor
  // do texts such as '1'.
  it.each([
    ['heating', on(Mode.HEAT, { iduThermoState: true, iduHeatPumpCycleMode: 1 }), true, false],
    ['cooling', on(Mode.COOL, { iduThermoState: true, iduHeatPumpCycleMode: 2 }), false, true],
    [
      'auto, heating',
      on(Mode.AUTO, { iduThermoState: true, iduHeatPumpCycleMode: 1 }),
      true,
      false,
    ],
    ['thermo off', on(Mode.COOL, { iduThermoState: false, iduHeatPumpCycleMode: 2 }), false, false],
    ['drying', on(Mode.DRY, { iduThermoState: true, iduHeatPumpCycleMode: 5 }), false, false],
    [
      'switched off with stale readings',
      { iduOnOff: false, iduThermoState: true, iduHeatPumpCycleMode: 1 },
      false,
      false,
    ],
    [
      'text readings',
      on(Mode.HEAT, { iduThermoState: 'true', iduHeatPumpCycleMode: '1' }),
      false,
      false,
    ],
  ])('%s: heating %p, cooling %p', (_, datamap, heating, cooling) => {
    expect(EquipmentStatus.isHeating(datamap)).toBe(heating);
    expect(EquipmentStatus.isCooling(datamap)).toBe(cooling);
  });

  // The order matters: the state comes first, then the schedule, then econo. The temperature is
  // still a placeholder, as the messages are not formatted yet. A unit that is off gives a single
  // message even with the schedule enabled.
  it('phrases the state, then what steers it', () => {
    const heating = on(Mode.HEAT, {
      iduThermoState: true,
      iduHeatPumpCycleMode: 1,
      iduHeatSetpoint: 22,
      schedEnabled: true,
      iduEconoModeSetting: true,
    });
    expect(EquipmentStatusMessages.get(heating).map((m) => m.defaultMessage)).toEqual([
      'heating to {temperature}',
      'using schedule settings',
      'using econo operation',
    ]);
    expect(EquipmentStatusMessages.get(on(Mode.FAN, { iduHeatPumpCycleMode: 0 }))).toEqual([
      expect.objectContaining({ id: '5vzWrR' }),
    ]);
    expect(EquipmentStatusMessages.get({ iduOnOff: false, schedEnabled: true })).toEqual([
      expect.objectContaining({ id: 'fAsNma' }),
    ]);
  });
});

describe('econo and powerful operation', () => {
  // A flag counts as set only when it is the boolean true, so the text 'yes' reads as false.
  it('reads and writes their flags', () => {
    expect(EconoOperationMode.get({ iduEconoModeSetting: true })).toBe(true);
    expect(EconoOperationMode.get({ iduEconoModeSetting: 'yes' })).toBe(false);
    expect(EconoOperationMode.set(true)).toEqual({ iduEconoModeSetting: true });
    expect(PowerfulOperationMode.get({ oduPowerfulOperationRequest: true })).toBe(true);
    expect(PowerfulOperationMode.set(false)).toEqual({ oduPowerfulOperationRequest: false });
  });

  // The expected pairs follow `optionDisabled`: an option that is on is never disabled, otherwise
  // off, fan mode or the other option being on disables it. With powerful on in heat, econo is
  // blocked while powerful can still be ended.
  it.each([
    ['running in cool', on(Mode.COOL), false, false],
    ['off', { iduOnOff: false }, true, true],
    ['in fan mode', on(Mode.FAN), true, true],
    [
      'with powerful operation on',
      on(Mode.HEAT, { oduPowerfulOperationRequest: true }),
      true,
      false,
    ],
    ['with econo operation on', on(Mode.HEAT, { iduEconoModeSetting: true }), false, true],
    // An option that is on can always be switched off again.
    ['off with econo still on', { iduOnOff: false, iduEconoModeSetting: true }, false, true],
  ])('%s: econo disabled %p, powerful disabled %p', (_, datamap, econo, powerful) => {
    expect(EconoOperationMode.disabled(datamap)).toBe(econo);
    expect(PowerfulOperationMode.disabled(datamap)).toBe(powerful);
  });
});

describe('temperatures', () => {
  // 21.3 °C is 70.34 °F and shows 70, or 21.5 in Celsius steps. A missing reading gives NaN, so it
  // cannot be mistaken for 0 degrees. -5 °C is exactly 23 °F.
  it('shows the room and outdoor temperatures in the user unit', () => {
    expect(TemperatureIndoor.get({ units: 0, iduRoomTemp: 21.3 })).toBe(70);
    expect(TemperatureIndoor.get({ units: 1, iduRoomTemp: 21.3 })).toBe(21.5);
    expect(TemperatureIndoor.get({ units: 1 })).toBeNaN();
    expect(TemperatureOutdoor.get({ units: 0, oduOutdoorTemp: -5 })).toBe(23);
  });
});
