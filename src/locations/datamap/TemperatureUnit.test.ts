/*
 * Checks the conversion between stored Celsius values and what a user sees, where the `units`
 * field of a data map picks the scale. Shown temperatures are whole degrees Fahrenheit or half
 * degrees Celsius, while values sent back to Celsius keep tenths. Bounds round inward instead of
 * to the nearest step, and the room temperature reading goes through the same unit choice and
 * snapping. Only the locale test depends on the mocked platform unit.
 */
import * as TemperatureUnit from './TemperatureUnit';
import * as indoorUnitRoomTemperature from './indoorUnitRoomTemperature';
import { getTemperatureUnit } from '@/platform/temperatureUnit';

// Jest hoists this call above the imports, so the modules under test load with the mock in place.
// The bare mock returns undefined until a test gives it a value.
jest.mock('@/platform/temperatureUnit', () => ({ getTemperatureUnit: jest.fn() }));

const F = { units: 0 };
const C = { units: 1 };

describe('the user unit', () => {
  // Only the number 1 selects Celsius. The string '1', true, an empty map and a missing map all
  // fall back to Fahrenheit without throwing.
  it.each([
    [{ units: 1 }, 'celsius', 0.5],
    [{ units: 0 }, 'fahrenheit', 1],
    [{ units: 2 }, 'fahrenheit', 1],
    [{ units: '1' }, 'fahrenheit', 1],
    [{ units: true }, 'fahrenheit', 1],
    [{}, 'fahrenheit', 1],
    [null, 'fahrenheit', 1],
    [undefined, 'fahrenheit', 1],
  ])('%p is %p with precision %p', (datamap, unit, precision) => {
    expect(TemperatureUnit.get(datamap)).toBe(unit);
    expect(TemperatureUnit.temperaturePrecision(datamap)).toBe(precision);
  });

  it('follows the locale for data maps that take the phone unit', () => {
    jest.mocked(getTemperatureUnit).mockReturnValue('fahrenheit');
    expect(TemperatureUnit.getLocaleUnits()).toBe(0);
    jest.mocked(getTemperatureUnit).mockReturnValue('celsius');
    expect(TemperatureUnit.getLocaleUnits()).toBe(1);
  });
});

describe('stored temperatures as the user sees them', () => {
  // 22.5 °C is 72.5 °F and rounds up to 73. In Celsius, 21.3 doubles to 42.6, rounds to 43 and
  // halves to 21.5.
  it.each([
    [25, 77, 25],
    [22.5, 73, 22.5],
    [21.3, 70, 21.5],
    [18, 64, 18],
    [32, 90, 32],
    [10, 50, 10],
    [30, 86, 30],
  ])('%p °C shows as %p with units 0 and %p with units 1', (celsius, shownF, shownC) => {
    expect(TemperatureUnit.deserializeSetpoint(F, celsius)).toBe(shownF);
    expect(TemperatureUnit.deserializeSetpoint(C, celsius)).toBe(shownC);
  });

  it('snaps Celsius to halves, halves upward', () => {
    expect(TemperatureUnit.snapToPrecision(C, 22.8)).toBe(23);
    expect(TemperatureUnit.snapToPrecision(C, 21.25)).toBe(21.5);
    expect(TemperatureUnit.snapToPrecision(F, 70.5)).toBe(71);
  });

  // The round trip loses precision: 22.5 shows as 73, and 73 °F is 22.78 °C, kept as 22.8.
  it('does not restore the stored tenths on the way back from Fahrenheit', () => {
    const shown = TemperatureUnit.deserializeSetpoint(F, 22.5);
    expect(TemperatureUnit.temperatureUserToCelsius(F, shown)).toBe(22.8);
  });

  it.each([
    [73, 22.8],
    [74, 23.3],
    [68, 20],
    [77, 25],
  ])('%p from a Fahrenheit user is %p °C, unsnapped', (value, celsius) => {
    expect(TemperatureUnit.temperatureUserToCelsius(F, value)).toBe(celsius);
    // A Celsius user's value passes through as it is; snapping would have made it 22.5.
    expect(TemperatureUnit.temperatureUserToCelsius(C, 22.3)).toBe(22.3);
  });

  it('converts each way for both units', () => {
    expect(TemperatureUnit.temperatureCelsiusToUser(F, 25)).toBe(77);
    expect(TemperatureUnit.temperatureCelsiusToUser(C, 25.3)).toBe(25.3);
    expect(TemperatureUnit.temperatureFahrenheitToUser(F, 73)).toBe(73);
    expect(TemperatureUnit.temperatureFahrenheitToUser(C, 73)).toBe(22.8);
    expect(TemperatureUnit.temperatureUserToFahrenheit(F, 73)).toBe(73);
    expect(TemperatureUnit.temperatureUserToFahrenheit(C, 25)).toBe(77);
  });

  // A difference scales by 1.8 with no 32 added: 1 °C is 1.8, shown as 2, and 1 °F is 0.56, kept
  // as 0.6.
  it('converts differences without the offset', () => {
    expect(TemperatureUnit.intervalCelsiusToUser(F, 1)).toBe(2);
    expect(TemperatureUnit.intervalCelsiusToUser(C, 1)).toBe(1);
    expect(TemperatureUnit.intervalFahrenheitToUser(C, 2)).toBe(1.1);
    expect(TemperatureUnit.intervalFahrenheitToUser(F, 2)).toBe(2);
    expect(TemperatureUnit.intervalUserToCelsius(F, 1)).toBe(0.6);
    expect(TemperatureUnit.intervalUserToCelsius(C, 1)).toBe(1);
    expect(TemperatureUnit.intervalUserToFahrenheit(C, 0.5)).toBe(1);
    expect(TemperatureUnit.intervalUserToFahrenheit(F, 3)).toBe(3);
  });
});

describe('bounds in the user unit', () => {
  // The minimum rounds up and the maximum down: 18 °C is 64.4 °F, giving 65, and 32 °C is 89.6 °F,
  // giving 89. Nearest rounding would give 64 and 90, both outside the range.
  it.each([
    [F, 18, 32, 65, 89],
    [F, 10, 30, 50, 86],
    [F, 18, 30, 65, 86],
    [C, 18, 32, 18, 32],
    [C, 4.25, 4.75, 4.5, 4.5],
  ])('%p: %p to %p °C gives %p to %p', (datamap, minC, maxC, min, max) => {
    expect(TemperatureUnit.userBounds(datamap, minC, maxC)).toEqual({ min, max });
  });

  it('keeps every Fahrenheit bound inside the Celsius bounds when sent back', () => {
    for (let minC = 5; minC <= 25; minC += 0.5) {
      const maxC = minC + 10;
      const { min, max } = TemperatureUnit.userBounds(F, minC, maxC);
      expect(TemperatureUnit.temperatureUserToCelsius(F, min)).toBeGreaterThanOrEqual(minC);
      expect(TemperatureUnit.temperatureUserToCelsius(F, max)).toBeLessThanOrEqual(maxC);
      // One degree further must fall outside, which proves the bounds are as wide as they can be.
      // For 18 °C, 65 returns 18.3 but 64 returns 17.8.
      expect(TemperatureUnit.temperatureUserToCelsius(F, min - 1)).toBeLessThan(minC);
      expect(TemperatureUnit.temperatureUserToCelsius(F, max + 1)).toBeGreaterThan(maxC);
    }
  });
});

describe('the indoor unit room temperature', () => {
  it.each([
    [{ units: 0, iduRoomTemp: 21.3 }, 70],
    [{ units: 1, iduRoomTemp: 21.3 }, 21.5],
    [{ units: 1, iduRoomTemp: 22.8 }, 23],
  ])('%p shows %p', (datamap, shown) => {
    expect(indoorUnitRoomTemperature.get(datamap)).toBe(shown);
  });

  // A numeric string is not parsed, and a missing reading or map gives NaN instead of a plausible
  // temperature.
  it.each([[{ units: 1 }], [{ iduRoomTemp: '21' }], [{ iduRoomTemp: null }], [null]])(
    'gives NaN for %p',
    (datamap) => {
      expect(indoorUnitRoomTemperature.get(datamap)).toBeNaN();
    },
  );
});
