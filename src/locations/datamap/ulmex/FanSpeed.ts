import { readValue } from '../read';
import type { DatamapInput, DatamapPatch, Message } from '../types';
import { fanMessages, noMessage } from './messages';
import * as Mode from './Mode';

/* The fan speed of the mode the unit runs (or resumes) in. Each mode keeps its own speed. */
export const LOW = 3;
export const MEDIUM_LOW = 4;
export const MEDIUM = 5;
export const MEDIUM_HIGH = 6;
export const HIGH = 7;
export const AUTO = 10;
export const QUIET = 11;
export type Speed =
  | typeof LOW
  | typeof MEDIUM_LOW
  | typeof MEDIUM
  | typeof MEDIUM_HIGH
  | typeof HIGH
  | typeof AUTO
  | typeof QUIET;

const SPEEDS: readonly Speed[] = [QUIET, LOW, MEDIUM_LOW, MEDIUM, MEDIUM_HIGH, HIGH, AUTO];

const MESSAGES: Readonly<Record<Speed, Message>> = {
  [LOW]: fanMessages.low,
  [MEDIUM_LOW]: fanMessages.mediumLow,
  [MEDIUM]: fanMessages.medium,
  [MEDIUM_HIGH]: fanMessages.mediumHigh,
  [HIGH]: fanMessages.high,
  [AUTO]: fanMessages.auto,
  [QUIET]: fanMessages.quiet,
};

const KEYS: Readonly<Record<Mode.RunningMode, string>> = {
  [Mode.COOL]: 'iduCoolFanSpeed',
  [Mode.HEAT]: 'iduHeatFanSpeed',
  [Mode.AUTO]: 'iduAutoFanSpeed',
  [Mode.DRY]: 'iduDryFanSpeed',
  [Mode.FAN]: 'iduFanModeFanSpeed',
};

const isSpeed = (value: unknown): value is Speed =>
  typeof value === 'number' && (SPEEDS as readonly number[]).includes(value);

export function key(datamap: DatamapInput): string {
  return KEYS[Mode.getOperatingMode(datamap)];
}

/**
 * The speed of the current mode. The adapter sets one bit per speed (bit 3 low … bit 10 auto,
 * bit 11 quiet), while its defaults hold the plain code (10 for auto): both forms are read.
 */
export function get(datamap: DatamapInput): Speed | undefined {
  const value = readValue(datamap, key(datamap));
  if (isSpeed(value)) return value;
  return SPEEDS.find((speed) => value === 2 ** speed);
}

/** Dry mode lets the unit choose its own speed; the other modes offer every speed. */
export function options(datamap: DatamapInput): Speed[] {
  return Mode.getOperatingMode(datamap) === Mode.DRY ? [AUTO] : [...SPEEDS];
}

/** The patch for the current mode's speed, in the adapter's one-bit form. */
export function set(datamap: DatamapInput, speed: number): DatamapPatch {
  return isSpeed(speed) ? { [key(datamap)]: 2 ** speed } : {};
}

export function getMessage(speed: unknown): Message {
  return isSpeed(speed) ? MESSAGES[speed] : noMessage;
}
