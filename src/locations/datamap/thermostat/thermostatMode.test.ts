/*
 * Checks the thermostat's mode rules and its equipment-status readers against small literal data
 * maps. Most cases are table rows of inputs and expected results, so a row's columns must keep the
 * order of the callback's parameters. Two shared fixtures put a thermostat on the indoor-unit bus
 * as follower or master, and rows spread them to add a mode or a limit. The expected mode names
 * are English, so those rows need the translator to be in English.
 */
import { K3K4 } from '@/locations/datamap/thermostat/ThermostatEquipmentType';
import * as ThermostatEquipmentStatus from './ThermostatEquipmentStatus';
import * as thermostatMode from './thermostatMode';

const { Mode, ModeLimit } = thermostatMode;
/**
 * The role checks need the bus equipment type as well as the class, so both fixtures carry the two
 * keys. Neither holds a mode or a limit; a row adds its own.
 */
const follower = { equipmentType: K3K4, K3K4EquipmentModeMasterFollowerClass: 1 };
const master = { equipmentType: K3K4, K3K4EquipmentModeMasterFollowerClass: 0 };

describe('thermostat modes', () => {
  it('numbers the modes and limits as the data map holds them', () => {
    // Data maps hold these numbers, so renumbering a member would change what an already stored
    // mode means.
    expect([
      Mode.Off,
      Mode.Heat,
      Mode.Cool,
      Mode.Auto,
      Mode.EmergencyHeat,
      Mode.Fan,
      Mode.Dry,
    ]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(thermostatMode.EMERGENCY_HEAT).toBe(Mode.EmergencyHeat);
    // Limits have their own numbering: 2 is `Heat` here but `Cool` among the modes, so one enum's
    // values cannot stand in for the other's.
    expect([ModeLimit.None, ModeLimit.All, ModeLimit.Heat, ModeLimit.Cool, ModeLimit.Auto]).toEqual(
      [0, 1, 2, 3, 4],
    );
  });

  it('reads and writes the mode key alone', () => {
    // The limit of 1 in this map must not affect the result: `get` reports the stored mode even
    // where the limit would not offer it.
    expect(thermostatMode.get({ mode: 2, modeLimit: 1 })).toBe(Mode.Cool);
    expect(thermostatMode.get({ mode: '2' })).toBeUndefined();
    expect(thermostatMode.get(null)).toBeUndefined();
    expect(thermostatMode.set(Mode.Heat)).toEqual({ mode: 1 });
  });

  const { Auto, Cool, Heat, Off, EmergencyHeat } = Mode;
  it.each([
    ['no limit', {}, [Off]],
    ['no limit, emergency heat', { modeEmHeatAvailable: true }, [Off, EmergencyHeat]],
    ['None', { modeLimit: 0, modeEmHeatAvailable: 1 }, [Off, EmergencyHeat]],
    ['All', { modeLimit: 1 }, [Auto, Cool, Heat, Off]],
    [
      'All, emergency heat',
      { modeLimit: 1, modeEmHeatAvailable: true },
      [Auto, Cool, Heat, Off, EmergencyHeat],
    ],
    [
      'All, follower',
      { modeLimit: 1, modeEmHeatAvailable: true, ...follower },
      [Auto, Off, EmergencyHeat],
    ],
    ['All, master', { modeLimit: 1, ...master }, [Auto, Cool, Heat, Off]],
    ['Heat', { modeLimit: 2 }, [Heat, Off]],
    ['Heat, follower', { modeLimit: 2, ...follower }, [Heat, Off]],
    [
      'Cool, emergency heat',
      { modeLimit: 3, modeEmHeatAvailable: true },
      [Cool, Off, EmergencyHeat],
    ],
    ['Cool, emergency heat 0', { modeLimit: 3, modeEmHeatAvailable: 0 }, [Cool, Off]],
    ['Cool, emergency heat empty text', { modeLimit: 3, modeEmHeatAvailable: '' }, [Cool, Off]],
    ['Auto', { modeLimit: 4 }, [Auto, Off]],
    ['a limit sent as text', { modeLimit: '1' }, [Off]],
    ['an unknown limit', { modeLimit: 9 }, [Off]],
  ])('offers for %s %p', (_, datamap, options) => {
    // The order counts too: modes granted by the limit come first, then Off, then emergency heat
    // when its key is truthy. Limit 3 with that key set starts from [Off, EmergencyHeat] and puts
    // Cool in front. A follower loses Cool and Heat only under `All`; under limit 2 it still gets
    // Heat.
    expect(thermostatMode.options(datamap)).toEqual(options);
  });

  it.each([
    ['a follower on the bus', follower, true, false],
    ['the master on the bus', master, false, true],
    [
      'class 1 off the bus',
      { equipmentType: 1, K3K4EquipmentModeMasterFollowerClass: 1 },
      false,
      false,
    ],
    ['class 0 off the bus', { K3K4EquipmentModeMasterFollowerClass: 0 }, false, false],
    [
      'class 2 on the bus',
      { equipmentType: K3K4, K3K4EquipmentModeMasterFollowerClass: 2 },
      false,
      false,
    ],
    [
      'class sent as text',
      { equipmentType: K3K4, K3K4EquipmentModeMasterFollowerClass: '1' },
      false,
      false,
    ],
  ])('%s: follower %p, master %p', (_, datamap, isFollower, isMaster) => {
    // Both roles are checked on each row because a thermostat may have neither, as with class 2 or
    // any class off the bus.
    expect(thermostatMode.isModeFollower(datamap)).toBe(isFollower);
    expect(thermostatMode.isModeMaster(datamap)).toBe(isMaster);
  });

  it.each([
    [
      'a follower allowed to cool',
      { ...follower, mode: Auto, K3K4R47equipmentStatus: 1 },
      true,
      false,
    ],
    [
      'a follower allowed to heat',
      { ...follower, mode: Auto, K3K4R47equipmentStatus: 2 },
      false,
      true,
    ],
    ['a follower in off', { ...follower, mode: Off, K3K4R47equipmentStatus: 1 }, false, false],
    ['the master', { ...master, mode: Auto, K3K4R47equipmentStatus: 1 }, false, false],
  ])('%s: cooling %p, heating %p', (_, datamap, cooling, heating) => {
    // Status 1 permits cooling and 2 heating, but only for a follower whose mode is not Off;
    // otherwise both answers are false.
    expect(thermostatMode.coolingAllowed(datamap)).toBe(cooling);
    expect(thermostatMode.heatingAllowed(datamap)).toBe(heating);
  });

  it('tells which modes cool and heat', () => {
    const all = [Off, Heat, Cool, Auto, EmergencyHeat, Mode.Fan, Mode.Dry];
    expect(all.filter(thermostatMode.supportsCool)).toEqual([Cool, Auto]);
    expect(all.filter(thermostatMode.supportsHeat)).toEqual([Heat, Auto, EmergencyHeat]);
  });

  it.each([
    [Off, {}, 'off'],
    [Cool, {}, 'cool'],
    [Heat, {}, 'heat'],
    [Auto, {}, 'auto (cool & heat)'],
    [Auto, follower, 'master controlled'],
    [Auto, { equipmentType: 1, K3K4EquipmentModeMasterFollowerClass: 1 }, 'auto (cool & heat)'],
    [EmergencyHeat, {}, 'emergency heat'],
    [Mode.Fan, {}, 'fan'],
    [Mode.Dry, {}, 'dry'],
    [undefined, {}, ''],
    [9, {}, ''],
    ['1', {}, ''],
  ])('names mode %p with %p "%s"', (mode, datamap, name) => {
    // Being a follower renames Auto only when the equipment type is the bus one. An unknown
    // number, text or undefined gives the empty text.
    expect(thermostatMode.getModeName(mode, datamap)).toBe(name);
  });
});

describe('thermostat equipment status', () => {
  it.each([
    [1, true, false],
    [2, true, false],
    [3, false, true],
    [4, false, false],
    [5, false, false],
    [6, false, false],
    [7, false, false],
    [8, false, false],
    [9, false, false],
    ['1', false, false],
    [undefined, false, false],
  ])('status %p: cooling %p, heating %p', (equipmentStatus, cooling, heating) => {
    const datamap = { equipmentStatus };
    // Overcooling (2) counts as cooling, while the waiting codes 6 and 7 count as neither, since
    // nothing runs yet.
    expect(ThermostatEquipmentStatus.isCooling(datamap)).toBe(cooling);
    expect(ThermostatEquipmentStatus.isHeating(datamap)).toBe(heating);
  });

  it('reads the stored code', () => {
    expect(ThermostatEquipmentStatus.get({ equipmentStatus: 6 })).toBe(
      ThermostatEquipmentStatus.WAITING_COOL,
    );
  });
});
