/*
 * Follows a thermostat's setpoints through a full round trip: a stored map in Celsius is read in
 * the user's unit, turned into a comfort range, stepped, and written back as a patch in Celsius.
 * The two helpers rangeOf and step carry that path, so most cases only state a starting map and
 * the expected patch. The range's own hsp and csp are checked in the user's unit, the patches in
 * tenths of a degree Celsius.
 */
import { Mode } from '@/locations/datamap/thermostat/thermostatMode';
import { ComfortRange } from './ComfortRange';
import * as ThermostatEquipmentType from './ThermostatEquipmentType';
import * as ThermostatSetpoints from './ThermostatSetpoints';
import * as ThermostatTemperatureIndoor from './ThermostatTemperatureIndoor';
import * as ThermostatTemperatureUnit from './ThermostatTemperatureUnit';

const F = 0;
const C = 1;
/**
 * The default setpoints are exactly 68 and 77 °F, so they start on the grid in both units. The
 * indoor 21.3 lies on neither grid and shows the rounding: 70 °F or 21.5 °C.
 */
const thermostat = (mode: number, units: number, heatSetpoint = 20, coolSetpoint = 25) => ({
  mode,
  units,
  heatSetpoint,
  coolSetpoint,
  indoorTemp: 21.3,
});

/** The range as the card builds it: setpoints in the user unit, back to Celsius. */
function rangeOf(datamap: ReturnType<typeof thermostat>): ComfortRange {
  // The range starts from the displayed value, not the stored one: in Fahrenheit a stored 22.5 °C
  // reads as 73 °F and is passed on as 22.8 °C.
  const toCelsius = (value: number) =>
    ThermostatTemperatureUnit.temperatureUserToCelsius(datamap, value);
  return new ComfortRange(
    datamap,
    toCelsius(ThermostatSetpoints.getHeat(datamap)),
    toCelsius(ThermostatSetpoints.getCool(datamap)),
  );
}

function step(datamap: ReturnType<typeof thermostat>, direction: 'up' | 'down', times = 1) {
  const range = rangeOf(datamap);
  const precision = ThermostatTemperatureUnit.temperaturePrecision(datamap);
  for (let i = 0; i < times; i += 1) {
    if (direction === 'up') range.stepUp(precision);
    else range.stepDown(precision);
  }
  // The map goes in beside the range, and the patch holds only the setpoints that moved.
  return { range, patch: ThermostatSetpoints.set(range, datamap) };
}

describe('thermostat readings', () => {
  it.each([
    [F, 68, 77, 70, ThermostatTemperatureUnit.TemperatureUnit.Fahrenheit],
    [C, 20, 25, 21.5, ThermostatTemperatureUnit.TemperatureUnit.Celsius],
  ])('in units %p show heat %p, cool %p, indoor %p', (units, heat, cool, indoor, unit) => {
    const datamap = thermostat(Mode.Auto, units);
    expect(ThermostatSetpoints.getHeat(datamap)).toBe(heat);
    expect(ThermostatSetpoints.getCool(datamap)).toBe(cool);
    expect(ThermostatTemperatureIndoor.get(datamap)).toBe(indoor);
    expect(ThermostatTemperatureUnit.get(datamap)).toBe(unit);
  });

  it('reads an equipment type only when it is a number', () => {
    expect(ThermostatEquipmentType.get({ equipmentType: 2 })).toBe(ThermostatEquipmentType.K3K4);
    // A numeric text is not converted; it counts as no equipment type.
    expect(ThermostatEquipmentType.get({ equipmentType: '2' })).toBeUndefined();
  });
});

describe('the comfort range', () => {
  it.each([
    [Mode.Off, false, false],
    [Mode.Heat, false, true],
    [Mode.EmergencyHeat, false, true],
    [Mode.Cool, true, false],
    [Mode.Auto, true, true],
    [Mode.Fan, false, false],
    [Mode.Dry, false, false],
    [undefined, false, false],
  ])('in mode %p shows cool %p and heat %p', (mode, cool, heat) => {
    // The spread comes first so that the row's mode replaces the 0. The cast lets undefined
    // through, which stands for a map without a mode and must show neither setpoint.
    const range = rangeOf({ ...thermostat(0, C), mode: mode as number });
    expect([range.cspVisible, range.hspVisible]).toEqual([cool, heat]);
  });

  it.each([
    ['heat up, Fahrenheit', Mode.Heat, F, 'up', { heatSetpoint: 20.6 }],
    ['heat down, Celsius', Mode.Heat, C, 'down', { heatSetpoint: 19.5 }],
    ['cool up, Fahrenheit', Mode.Cool, F, 'up', { coolSetpoint: 25.6 }],
    ['cool down, Celsius', Mode.Cool, C, 'down', { coolSetpoint: 24.5 }],
    ['auto up, Celsius', Mode.Auto, C, 'up', { heatSetpoint: 20.5, coolSetpoint: 25.5 }],
    ['auto down, Fahrenheit', Mode.Auto, F, 'down', { heatSetpoint: 19.4, coolSetpoint: 24.4 }],
    ['off', Mode.Off, C, 'up', {}],
    ['fan', Mode.Fan, F, 'down', {}],
  ] as const)('%s writes %p', (_, mode, units, direction, patch) => {
    // A step is taken on the user's grid and converted afterwards: 68 °F goes up to 69, and 37 /
    // 1.8 gives 20.6 °C. Modes that show no setpoint must yield an empty patch.
    expect(step(thermostat(mode, units), direction).patch).toEqual(patch);
  });

  it('writes only the setpoints it moved, so an untouched one keeps its tenths', () => {
    // Cool is stored as 24.5 °C but displays as 76 °F, which would go back as 24.4. Leaving it out
    // of the patch avoids that drift, while heat moves from 73 to 72 °F and is written as 22.2.
    const datamap = thermostat(Mode.Heat, F, 22.5, 24.5);
    const { range, patch } = step(datamap, 'down');
    expect(range.hsp).toBe(72);
    expect(patch).toEqual({ heatSetpoint: 22.2 });
  });

  it('pushes the other setpoint to keep the gap', () => {
    const heating = step(thermostat(Mode.Heat, C, 22, 23.5), 'up');
    // Heat at 22.5 would leave only 1 °C below the cool value of 23.5, so cool moves to 24 and the
    // gap is 1.5 °C again.
    expect(heating.patch).toEqual({ heatSetpoint: 22.5, coolSetpoint: 24 });
    const cooling = step(thermostat(Mode.Cool, F, 22, 24), 'down');
    // 75 °F down to 74 leaves 71 °F for heat, 3 °F below.
    expect(cooling.range.csp).toBe(74);
    expect(cooling.range.hsp).toBe(71);
    expect(cooling.patch).toEqual({ coolSetpoint: 23.3, heatSetpoint: 21.7 });
  });

  it('stops at the bounds, which in Fahrenheit stay inside the Celsius bounds', () => {
    // 31 °C reads as 88 °F, so the first of the ten steps already reaches the limit and the others
    // must change nothing.
    const heat = step(thermostat(Mode.Heat, F, 31, 37), 'up', 10);
    // 90 °F would go back as 32.2 °C, above the heat maximum of 32 °C.
    expect(heat.range.hsp).toBe(89);
    expect(heat.patch.heatSetpoint).toBeLessThanOrEqual(32);
    const cool = step(thermostat(Mode.Cool, C, 4.5, 11), 'down', 10);
    expect(cool.range.csp).toBe(10);
    expect(cool.range.hsp).toBe(4.5);
    // Cool already stands at its minimum of 10, so the step moves nothing and nothing is written.
    expect(step(thermostat(Mode.Cool, C, 4.5, 10), 'down').patch).toEqual({});
  });

  it('in auto moves the pair together and squeezes it at a bound, down to the gap', () => {
    const { range, patch } = step(thermostat(Mode.Auto, C, 30, 36), 'up', 5);
    // Cool reaches 37 on the second step and stays there while heat goes on to 32, so the distance
    // shrinks from 6 to 5 °C.
    expect([range.hsp, range.csp]).toEqual([32, 37]);
    expect(patch).toEqual({ heatSetpoint: 32, coolSetpoint: 37 });
    const narrow = step(thermostat(Mode.Auto, C, 24, 25), 'up');
    // A pair only 1 °C apart keeps that distance when both move together; it is not widened to
    // 1.5.
    expect([narrow.range.hsp, narrow.range.csp]).toEqual([24.5, 25.5]);
    const heatAtMax = step(thermostat(Mode.Auto, C, 32, 33), 'up');
    // Heat cannot rise above 32, so cool moves alone and is the only key written.
    expect(heatAtMax.patch).toEqual({ coolSetpoint: 33.5 });
  });

  it('brings a setpoint stored outside its bounds back inside on the first step', () => {
    // One step down from 40 would be 39.5, still too high, so the value lands on the maximum of
    // 37.
    expect(step(thermostat(Mode.Cool, C, 20, 40), 'down').patch).toEqual({ coolSetpoint: 37 });
  });

  it('changes nothing when a setpoint is missing or the step is no number', () => {
    const datamap = { mode: Mode.Heat, units: C, coolSetpoint: 25 };
    // NaN stands for the missing heat setpoint. Stepping it must leave cool alone too, so that no
    // NaN reaches a patch.
    const range = new ComfortRange(datamap, NaN, 25);
    range.stepUp(0.5);
    expect(ThermostatSetpoints.set(range, datamap)).toEqual({});
    const other = rangeOf(thermostat(Mode.Heat, C));
    other.stepUp(NaN);
    expect(ThermostatSetpoints.set(other, {})).toEqual({});
  });
});
