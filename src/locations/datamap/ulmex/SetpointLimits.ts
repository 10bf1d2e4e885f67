import { schema, type DatamapUlmexProperty } from '../DatamapUlmex';
import * as Mode from './Mode';

/** The setpoint key of each mode that has one; fan and dry hold no setpoint. */
export const SETPOINT_KEYS = {
  [Mode.COOL]: 'iduCoolSetpoint',
  [Mode.HEAT]: 'iduHeatSetpoint',
  [Mode.AUTO]: 'iduAutoSetpoint',
} as const;

export type SetpointMode = keyof typeof SETPOINT_KEYS;

export function hasSetpoint(mode: unknown): mode is SetpointMode {
  return mode === Mode.COOL || mode === Mode.HEAT || mode === Mode.AUTO;
}

/** The setpoint key of the mode, or undefined for a mode without one. */
export function key(mode: unknown): string | undefined {
  return hasSetpoint(mode) ? SETPOINT_KEYS[mode] : undefined;
}

const bounds = (property: DatamapUlmexProperty | undefined) =>
  property && 'minimum' in property
    ? Object.freeze({ min: property.minimum, max: property.maximum })
    : undefined;

const LIMITS = {
  [Mode.COOL]: bounds(schema.properties[SETPOINT_KEYS[Mode.COOL]]),
  [Mode.HEAT]: bounds(schema.properties[SETPOINT_KEYS[Mode.HEAT]]),
  [Mode.AUTO]: bounds(schema.properties[SETPOINT_KEYS[Mode.AUTO]]),
};

/** The mode's setpoint bounds in °C, as the adapter's schema gives them; none without a key. */
export function get(mode: unknown): { min: number; max: number } | undefined {
  return hasSetpoint(mode) ? LIMITS[mode] : undefined;
}
