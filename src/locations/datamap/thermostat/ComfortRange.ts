import { get as getMode, supportsCool, supportsHeat } from './thermostatMode';
import * as datamapMath from '../datamapMath';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput } from '../types';

/** The thermostats' setpoint bounds (°C) and the gap kept between heating and cooling. */
export const HEAT_SETPOINT_LIMITS = Object.freeze({ min: 4.5, max: 32 });
export const COOL_SETPOINT_LIMITS = Object.freeze({ min: 10, max: 37 });
export const SETPOINT_DEADBAND_CELSIUS = 1.5;

/**
 * A thermostat's heat and cool setpoint pair in the user's unit, stepped by the card's arrows.
 *
 * How a step moves the pair: in heat (and emergency heat) the heat setpoint moves and pushes the
 * cool setpoint up when it comes closer than the gap; in cool the cool setpoint moves and pushes
 * the heat setpoint down. In auto the pair moves together; at a bound the end that reached it
 * stays and the other closes in, down to the gap. Every setpoint stays within its bounds, which
 * in Fahrenheit are the whole degrees whose Celsius values stay inside the Celsius bounds. In
 * any other mode neither setpoint shows and a step changes nothing.
 */
export class ComfortRange {
  /** The cool setpoint in the user's unit. */
  csp: number;
  /** The heat setpoint in the user's unit. */
  hsp: number;
  readonly cspVisible: boolean;
  readonly hspVisible: boolean;

  private readonly datamap: DatamapInput;
  private readonly initialCsp: number;
  private readonly initialHsp: number;
  private readonly heatBounds: { min: number; max: number };
  private readonly coolBounds: { min: number; max: number };
  private readonly gap: number;

  constructor(datamap: DatamapInput, heatCelsius: number, coolCelsius: number) {
    this.datamap = datamap;
    this.hsp = TemperatureUnit.deserializeSetpoint(datamap, heatCelsius);
    this.csp = TemperatureUnit.deserializeSetpoint(datamap, coolCelsius);
    this.initialHsp = this.hsp;
    this.initialCsp = this.csp;
    const mode = getMode(datamap);
    this.cspVisible = supportsCool(mode);
    this.hspVisible = supportsHeat(mode);
    this.heatBounds = TemperatureUnit.userBounds(
      datamap,
      HEAT_SETPOINT_LIMITS.min,
      HEAT_SETPOINT_LIMITS.max,
    );
    this.coolBounds = TemperatureUnit.userBounds(
      datamap,
      COOL_SETPOINT_LIMITS.min,
      COOL_SETPOINT_LIMITS.max,
    );
    this.gap = datamapMath.ceil(
      TemperatureUnit.intervalCelsiusToUser(datamap, SETPOINT_DEADBAND_CELSIUS),
      TemperatureUnit.temperaturePrecision(datamap),
    );
  }

  get heatMoved(): boolean {
    return Number.isFinite(this.hsp) && this.hsp !== this.initialHsp;
  }

  get coolMoved(): boolean {
    return Number.isFinite(this.csp) && this.csp !== this.initialCsp;
  }

  /** The heat setpoint in °C, never outside the heat bounds. */
  heatCelsius(): number {
    return this.toCelsius(this.hsp, HEAT_SETPOINT_LIMITS);
  }

  /** The cool setpoint in °C, never outside the cool bounds. */
  coolCelsius(): number {
    return this.toCelsius(this.csp, COOL_SETPOINT_LIMITS);
  }

  stepUp(step: number): void {
    this.move(step);
  }

  stepDown(step: number): void {
    this.move(-step);
  }

  private toCelsius(value: number, limits: { min: number; max: number }): number {
    const celsius = TemperatureUnit.temperatureUserToCelsius(this.datamap, value);
    return datamapMath.round(datamapMath.clamp(celsius, limits.min, limits.max), 0.1);
  }

  private move(delta: number): void {
    if (!Number.isFinite(delta) || delta === 0) return;
    const heat = Number.isFinite(this.hsp);
    const cool = Number.isFinite(this.csp);
    const { heatBounds: hb, coolBounds: cb, gap } = this;

    if (this.hspVisible && this.cspVisible) {
      if (!heat || !cool) return;
      const hsp = datamapMath.clamp(this.hsp + delta, hb.min, hb.max);
      const csp = datamapMath.clamp(this.csp + delta, cb.min, cb.max);
      // Refuse only a step that narrows the range below the gap: a range stored narrower than
      // the gap still moves as a whole.
      if (csp - hsp < gap && csp - hsp < this.csp - this.hsp) return;
      this.hsp = hsp;
      this.csp = csp;
    } else if (this.hspVisible) {
      if (!heat) return;
      let hsp = datamapMath.clamp(this.hsp + delta, hb.min, hb.max);
      if (cool) {
        hsp = Math.min(hsp, cb.max - gap);
        this.csp = Math.max(this.csp, hsp + gap);
      }
      this.hsp = hsp;
    } else if (this.cspVisible) {
      if (!cool) return;
      let csp = datamapMath.clamp(this.csp + delta, cb.min, cb.max);
      if (heat) {
        csp = Math.max(csp, hb.min + gap);
        this.hsp = Math.min(this.hsp, csp - gap);
      }
      this.csp = csp;
    }
  }
}
