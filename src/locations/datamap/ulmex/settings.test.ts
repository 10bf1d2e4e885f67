/*
 * Checks the settings that are stored as codes or bit values under keys that depend on the mode,
 * the weekday or the event part. Reads turn a datamap into plain values, while writes return a
 * patch holding just the keys to change, or an empty one when the value is out of range. Most
 * datamaps start from the Ulmex defaults, so a key that a case does not name has its default
 * value.
 */
import datamapUlmexDefaults, { schema } from '../DatamapUlmex';
import * as CriticalFault from './CriticalFault';
import * as FanPositionHorizontal from './FanPositionHorizontal';
import * as FanPositionVertical from './FanPositionVertical';
import * as FanSpeed from './FanSpeed';
import * as Mode from './Mode';
import * as ScheduleEvents from './ScheduleEvents';
import * as ScheduleMode from './ScheduleMode';
import * as TimeZone from './TimeZone';

const cool = { ...datamapUlmexDefaults, ...Mode.set(Mode.COOL) };

describe('fan speed of the current mode', () => {
  // 9 has two bits set and is no known plain code, so it reads as undefined. Low is written as 8,
  // or 2 ** 3, and quiet as 2048, or 2 ** 11. Changing `iduOperatingMode` moves the write to
  // another mode's key, and 12 is no speed, so nothing is written.
  it('reads the one-bit form and the plain code, and writes the one-bit form', () => {
    expect(FanSpeed.get({ ...cool, iduCoolFanSpeed: 2 ** FanSpeed.HIGH })).toBe(FanSpeed.HIGH);
    expect(FanSpeed.get(cool)).toBe(FanSpeed.AUTO);
    expect(FanSpeed.get({ ...cool, iduCoolFanSpeed: 9 })).toBeUndefined();
    expect(FanSpeed.set(cool, FanSpeed.LOW)).toEqual({ iduCoolFanSpeed: 8 });
    expect(FanSpeed.set({ ...cool, iduOperatingMode: 0 }, FanSpeed.QUIET)).toEqual({
      iduFanModeFanSpeed: 2048,
    });
    expect(FanSpeed.set(cool, 12)).toEqual({});
  });

  // The bound comes from the schema, so a speed offered in a mode whose key cannot hold it fails
  // here. A patch without the key fails too, as the matcher accepts no undefined.
  it('writes within the bounds of each mode key, and lets dry mode choose its own speed', () => {
    for (const mode of [Mode.COOL, Mode.HEAT, Mode.AUTO, Mode.DRY, Mode.FAN] as const) {
      const datamap = { ...datamapUlmexDefaults, ...Mode.set(mode) };
      for (const speed of FanSpeed.options(datamap)) {
        const patch = FanSpeed.set(datamap, speed);
        const key = FanSpeed.key(datamap);
        expect(patch[key]).toBeLessThanOrEqual(
          (schema.properties[key] as { maximum: number }).maximum,
        );
      }
    }
    expect(FanSpeed.options({ ...datamapUlmexDefaults, ...Mode.set(Mode.DRY) })).toEqual([
      FanSpeed.AUTO,
    ]);
  });
});

describe('louvers of the current mode', () => {
  // A fixed position n is stored as bit n + 1: 2 ** 1 is position 0 and 2 ** 14 is position 13.
  // Bit 15 means swing, and the other values here, even a negative one, read as auto.
  it.each([
    [0, { setting: 'auto', position: undefined }],
    [2 ** 16, { setting: 'auto', position: undefined }],
    [2 ** 15, { setting: 'swing', position: undefined }],
    [2 ** 1, { setting: 'fixed', position: 0 }],
    [2 ** 14, { setting: 'fixed', position: 13 }],
    [-3, { setting: 'auto', position: undefined }],
  ])('reads %p as %p', (value, direction) => {
    expect(FanPositionVertical.get({ ...cool, iduCoolAirDirectionUpDown: value })).toEqual(
      direction,
    );
  });

  // Position 3 becomes 2 ** 4 = 16. Position 14 would need 2 ** 15, the value for swing, so it is
  // refused with an empty patch.
  it('writes the setting under the current mode key', () => {
    const heat = { ...cool, ...Mode.set(Mode.HEAT) };
    expect(FanPositionHorizontal.set(heat, 'fixed', 3)).toEqual({
      iduHeatAirDirectionLeftRight: 16,
    });
    expect(FanPositionVertical.set(heat, 'swing')).toEqual({ iduHeatAirDirectionUpDown: 32768 });
    expect(FanPositionVertical.set(heat, 'fixed', 14)).toEqual({});
    expect(FanPositionVertical.getMessage('swing').defaultMessage).toBe('oscillate');
  });
});

describe('weekly schedule', () => {
  // Parts count from 1 and the list from 0, so part 2 is `events[1]`. Its fan speed and louver
  // come from the defaults. `schedPerDay` cuts the list, and a text there falls back to six
  // events.
  it('reads a day event by event, the setpoint in the user unit', () => {
    const datamap = {
      ...datamapUlmexDefaults,
      units: 0,
      schedWedPart2Enabled: true,
      schedWedPart2Time: 390,
      schedWedPart2Power: true,
      schedWedPart2Mode: 2,
      schedWedPart2Setpoint: 22.5,
    };
    const events = ScheduleEvents.get(datamap, 'Wed');
    expect(events).toHaveLength(6);
    expect(events[1]).toEqual({
      part: 2,
      enabled: true,
      time: 390,
      power: true,
      modeCode: 2,
      setpoint: 73,
      fanSpeedCode: 10,
      fanLouverDirection: 0,
    });
    expect(ScheduleMode.get(datamap, 'Wed', 2)).toBe(Mode.COOL);
    expect(ScheduleMode.get(datamap, 'Wed', 3)).toBe(Mode.OFF);
    expect(ScheduleEvents.get({ ...datamap, schedPerDay: 2 }, 'Mon')).toHaveLength(2);
    expect(ScheduleEvents.get({ ...datamap, schedPerDay: 'x' }, 'Mon')).toHaveLength(6);
  });

  // Times are minutes of the day, so 2000 stops at 1439, and 95 °F is 35 °C, which stops at 32.
  // Choosing off writes the power flag alone and leaves the stored mode code as it was.
  it('writes an event within its bounds, the setpoint in Celsius', () => {
    expect(
      ScheduleEvents.set({ units: 0 }, 'Fri', 6, { time: 2000, setpoint: 95, enabled: true }),
    ).toEqual({
      schedFriPart6Enabled: true,
      schedFriPart6Time: 1439,
      schedFriPart6Setpoint: 32,
    });
    expect(ScheduleMode.set('Sun', 1, Mode.DRY)).toEqual({
      schedSunPart1Power: true,
      schedSunPart1Mode: 5,
    });
    expect(ScheduleMode.set('Sun', 1, Mode.OFF)).toEqual({ schedSunPart1Power: false });
  });
});

describe('adapter status', () => {
  // A communication error alone is enough for a fault, without any error code. Replacement
  // characters, left by bytes that could not be decoded, read as an empty code while the level is
  // kept.
  it('tells a critical fault', () => {
    expect(CriticalFault.isActive(datamapUlmexDefaults)).toBe(false);
    expect(CriticalFault.isActive({ iduErrorLevel: 3, iduErrorCode: 'U8-00' })).toBe(true);
    expect(CriticalFault.isActive({ adptCommError: 255 })).toBe(true);
    expect(CriticalFault.get({ iduErrorCode: '\uFFFD\uFFFD', iduErrorLevel: 1 })).toEqual({
      code: '',
      level: 1,
    });
  });

  // A code out of range gives an empty patch instead of being clamped, unlike the schedule times.
  it('keeps the time zone code within its range', () => {
    expect(TimeZone.set(12)).toEqual({ adptTimeZone: 12 });
    expect(TimeZone.set(400)).toEqual({});
    expect(TimeZone.options().map((zone) => TimeZone.getMessage(zone).id)).toContain('sYQG1D');
  });
});
