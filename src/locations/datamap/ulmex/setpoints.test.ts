/*
 * Pins how setpoints travel between the datamap, which holds Celsius, and the user's unit, chosen
 * by `units`. Limits come from Setpoint per mode; SetpointActive reads the current mode's key for
 * display and returns a patch on a write. SetpointsActive reports the same value as a heat and
 * cool pair. The cases share datamaps built by `running`, and no state passes between them.
 */
import * as Mode from './Mode';
import * as Setpoint from './Setpoint';
import * as SetpointActive from './SetpointActive';
import * as SetpointsActive from './SetpointsActive';

const F = 0;
const C = 1;
/**
 * `extra` is spread last, so a case can override any key. The auto value 21.3 lies off the
 * half-degree step on purpose, so reading it shows the rounding.
 */
const running = (mode: number, units: number, extra: object = {}) => ({
  ...Mode.set(mode),
  units,
  iduCoolSetpoint: 25,
  iduHeatSetpoint: 22.5,
  iduAutoSetpoint: 21.3,
  ...extra,
});

describe('setpoint limits per mode and unit', () => {
  it.each([
    [Mode.COOL, C, 18, 32],
    [Mode.HEAT, C, 10, 30],
    [Mode.AUTO, C, 18, 30],
    // In Fahrenheit each limit goes back to Celsius inside the bounds: 64 °F would be 17.8 °C
    // and 90 °F 32.2 °C.
    [Mode.COOL, F, 65, 89],
    [Mode.HEAT, F, 50, 86],
    [Mode.AUTO, F, 65, 86],
    [Mode.FAN, C, 0, 0],
    [Mode.DRY, F, 0, 0],
    [Mode.OFF, F, 0, 0],
    [4, C, 0, 0],
  ])('mode %p in units %p steps from %p to %p', (mode, units, min, max) => {
    expect(Setpoint.min({ units }, mode)).toBe(min);
    expect(Setpoint.max({ units }, mode)).toBe(max);
  });
});

describe('the active setpoint', () => {
  // 22.5 °C is 72.5 °F and rounds up to 73; 21.3 °C is 70.34 °F and shows 70, or 21.5 in Celsius,
  // the nearest half degree.
  it.each([
    [Mode.COOL, F, 77],
    [Mode.HEAT, F, 73],
    [Mode.AUTO, F, 70],
    [Mode.COOL, C, 25],
    [Mode.HEAT, C, 22.5],
    [Mode.AUTO, C, 21.5],
  ])('in mode %p with units %p shows %p', (mode, units, shown) => {
    expect(SetpointActive.get(running(mode, units))).toBe(shown);
  });

  it.each([
    ['fan', running(Mode.FAN, C)],
    ['dry', running(Mode.DRY, C)],
    ['off', { ...running(Mode.COOL, C), iduOnOff: false }],
    ['a missing key', { ...Mode.set(Mode.COOL), units: C }],
    ['a text value', { ...Mode.set(Mode.COOL), iduCoolSetpoint: '25' }],
  ])('has no value in %s', (_, datamap) => {
    expect(SetpointActive.get(datamap)).toBeNaN();
  });

  it.each([
    [Mode.COOL, F, 73, { iduCoolSetpoint: 22.8 }],
    [Mode.HEAT, F, 74, { iduHeatSetpoint: 23.3 }],
    [Mode.AUTO, F, 68, { iduAutoSetpoint: 20 }],
    [Mode.COOL, C, 29.5, { iduCoolSetpoint: 29.5 }],
    [Mode.HEAT, C, 10, { iduHeatSetpoint: 10 }],
  ])('set in mode %p with units %p of %p writes %p', (mode, units, value, patch) => {
    expect(SetpointActive.set(running(mode, units), value)).toEqual(patch);
  });

  // The bound holds in Celsius: 90 °F is 32.2 and becomes 32, 64 °F is 17.8 and becomes 18.
  it.each([
    [Mode.COOL, F, 90, { iduCoolSetpoint: 32 }],
    [Mode.COOL, F, 64, { iduCoolSetpoint: 18 }],
    [Mode.AUTO, F, 87, { iduAutoSetpoint: 30 }],
    [Mode.HEAT, C, 35, { iduHeatSetpoint: 30 }],
    [Mode.HEAT, C, 9.5, { iduHeatSetpoint: 10 }],
  ])('clamps a write in mode %p with units %p of %p to %p', (mode, units, value, patch) => {
    expect(SetpointActive.set(running(mode, units), value)).toEqual(patch);
  });

  it.each([
    ['fan', running(Mode.FAN, C), 22],
    ['off', { ...running(Mode.HEAT, C), iduOnOff: false }, 22],
    ['a value that is no number', running(Mode.HEAT, C), NaN],
  ])('writes nothing in %s', (_, datamap, value) => {
    expect(SetpointActive.set(datamap, value)).toEqual({});
  });

  // The auto patch must leave the powerful key out, so a setpoint change there does not end
  // powerful operation.
  it('ends powerful operation in cool and heat, which the card warns about', () => {
    const powerful = { oduPowerfulOperationRequest: true };
    expect(SetpointActive.set(running(Mode.COOL, C, powerful), 24)).toEqual({
      iduCoolSetpoint: 24,
      oduPowerfulOperationRequest: false,
    });
    expect(SetpointActive.set(running(Mode.HEAT, C, powerful), 24)).toEqual({
      iduHeatSetpoint: 24,
      oduPowerfulOperationRequest: false,
    });
    expect(SetpointActive.set(running(Mode.AUTO, C, powerful), 24)).toEqual({
      iduAutoSetpoint: 24,
    });
  });

  // Auto has one setpoint that counts for both sides; a side that does not steer is NaN, which
  // `toEqual` treats as equal to NaN.
  it('lists the setpoints that steer the unit now', () => {
    expect(SetpointsActive.get(running(Mode.AUTO, C))).toEqual({ heat: 21.5, cool: 21.5 });
    expect(SetpointsActive.get(running(Mode.COOL, C))).toEqual({ heat: NaN, cool: 25 });
    expect(SetpointsActive.get(running(Mode.FAN, C))).toEqual({ heat: NaN, cool: NaN });
  });

  // Each degree must survive a round trip: 65 °F is written as 18.3 °C, which reads back as 64.94
  // and shows 65.
  it('steps through the whole Fahrenheit range without writing outside the bounds', () => {
    const datamap = running(Mode.COOL, F);
    const min = Setpoint.min(datamap, Mode.COOL);
    const max = Setpoint.max(datamap, Mode.COOL);
    for (let value = min; value <= max; value += 1) {
      const written = SetpointActive.set(datamap, value).iduCoolSetpoint as number;
      expect(written).toBeGreaterThanOrEqual(18);
      expect(written).toBeLessThanOrEqual(32);
      expect(SetpointActive.get({ ...datamap, iduCoolSetpoint: written })).toBe(value);
    }
  });
});
