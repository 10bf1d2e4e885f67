/*
 * Checks the mode module through tables of data maps, patches and expected modes. Reading, writing
 * and naming each have their own table, and writing is also fed back through `get` to prove the
 * two agree. The numbers are compared with the thermostat's modes and the words with the English
 * word table, so a change on either side that breaks the match fails here.
 */
import { miniSplitMessagesEnUS } from '@/i18n/miniSplitMessages';
import * as thermostatMode from '@/locations/datamap/thermostat/thermostatMode';
import * as Mode from './Mode';

/**
 * The order matters: the `supportsHeat` and `supportsCool` test filters this list and compares the
 * result in order.
 */
const ALL = [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO, Mode.FAN, Mode.DRY];

describe('mini-split modes', () => {
  // The operating code is a number, so the string '2' reads as auto although 2 means cool. The
  // power flag takes true or 1, but not the string 'true'. The last row passes null as the whole
  // data map.
  it.each([
    [{ iduOnOff: false, iduOperatingMode: 2 }, Mode.OFF],
    [{ iduOnOff: true, iduOperatingMode: 0 }, Mode.FAN],
    [{ iduOnOff: true, iduOperatingMode: 1 }, Mode.HEAT],
    [{ iduOnOff: true, iduOperatingMode: 2 }, Mode.COOL],
    [{ iduOnOff: true, iduOperatingMode: 3 }, Mode.AUTO],
    [{ iduOnOff: true, iduOperatingMode: 5 }, Mode.DRY],
    // Codes outside the table, and a missing code, read as auto.
    [{ iduOnOff: true, iduOperatingMode: 8 }, Mode.AUTO],
    [{ iduOnOff: true, iduOperatingMode: '2' }, Mode.AUTO],
    [{ iduOnOff: true }, Mode.AUTO],
    // Only a switched-on power flag counts as on.
    [{ iduOperatingMode: 2 }, Mode.OFF],
    [{ iduOnOff: 'true', iduOperatingMode: 2 }, Mode.OFF],
    [{ iduOnOff: 1, iduOperatingMode: 2 }, Mode.COOL],
    [null, Mode.OFF],
  ])('get(%p) is %p', (datamap, mode) => {
    expect(Mode.get(datamap)).toBe(mode);
  });

  // Mode numbers and adapter codes differ: fan is mode 5 but code 0, and dry is mode 6 but code 5.
  // Writing the mode number itself would turn fan into dry.
  it.each([
    [Mode.OFF, { iduOnOff: false }],
    [Mode.FAN, { iduOnOff: true, iduOperatingMode: 0 }],
    [Mode.HEAT, { iduOnOff: true, iduOperatingMode: 1 }],
    [Mode.COOL, { iduOnOff: true, iduOperatingMode: 2 }],
    [Mode.AUTO, { iduOnOff: true, iduOperatingMode: 3 }],
    [Mode.DRY, { iduOnOff: true, iduOperatingMode: 5 }],
    [4, {}],
    [NaN, {}],
  ])('set(%p) is %p and reads back as the same mode', (mode, patch) => {
    expect(Mode.set(mode)).toEqual(patch);
    // An empty patch is not read back: it has no power flag, so `get` would give off rather than 4
    // or NaN.
    if (Object.keys(patch).length > 0) expect(Mode.get(patch)).toBe(mode);
  });

  it('shares numbers with the thermostat modes of the same names only, and never uses 4', () => {
    // Six distinct numbers for six modes, so no two modes can be confused.
    expect(new Set(ALL).size).toBe(6);
    expect(ALL).not.toContain(thermostatMode.EMERGENCY_HEAT);
    expect([Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO, Mode.FAN, Mode.DRY]).toEqual([
      thermostatMode.OFF,
      thermostatMode.HEAT,
      thermostatMode.COOL,
      thermostatMode.AUTO,
      thermostatMode.FAN,
      thermostatMode.DRY,
    ]);
  });

  // `toEqual` also compares order, so the rows fix the order of the sheet. The string '1' is not
  // the cool-only code and leaves the full list.
  it.each([
    [{}, [Mode.AUTO, Mode.COOL, Mode.HEAT, Mode.DRY, Mode.FAN, Mode.OFF]],
    [{ iduCoolHeat: 0 }, [Mode.AUTO, Mode.COOL, Mode.HEAT, Mode.DRY, Mode.FAN, Mode.OFF]],
    [{ iduCoolHeat: 1 }, [Mode.COOL, Mode.DRY, Mode.FAN, Mode.OFF]],
    [{ iduCoolHeat: 2 }, [Mode.HEAT, Mode.FAN, Mode.OFF]],
    [{ iduCoolHeat: '1' }, [Mode.AUTO, Mode.COOL, Mode.HEAT, Mode.DRY, Mode.FAN, Mode.OFF]],
  ])('options(%p) are %p, without emergency heat', (datamap, modes) => {
    expect(Mode.options(datamap)).toEqual(modes);
    expect(Mode.options(datamap)).not.toContain(thermostatMode.EMERGENCY_HEAT);
  });

  it('tells which modes heat and cool', () => {
    expect(ALL.filter(Mode.supportsHeat)).toEqual([Mode.HEAT, Mode.AUTO]);
    expect(ALL.filter(Mode.supportsCool)).toEqual([Mode.COOL, Mode.AUTO]);
  });

  it.each([
    [Mode.OFF, 'C0MnAi', 'off'],
    [Mode.HEAT, '39QVb9', 'heat'],
    [Mode.COOL, 'A6FEYE', 'cool'],
    [Mode.AUTO, 'qcx/UV', 'auto (cool & heat)'],
    [Mode.FAN, 'ECO7tt', 'fan'],
    [Mode.DRY, '4QAP/r', 'dry'],
  ])('names %p by the word id %p', (mode, id, word) => {
    expect(Mode.getMessage(mode)).toEqual({ id, defaultMessage: word });
    expect(miniSplitMessagesEnUS[id]?.defaultMessage).toBe(word);
  });

  it('gives an empty word for a value that is no mode', () => {
    expect(Mode.getMessage(4).id).toBe('');
    expect(Mode.getMessage(undefined).id).toBe('');
  });
});
