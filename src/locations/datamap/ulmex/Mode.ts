import { readFlag, readValue } from '../read';
import type { DatamapInput, DatamapPatch, Message } from '../types';
import { modeMessages, noMessage } from './messages';

/*
 * The mini-split's modes. The values are the thermostat family's numbers of the modes with the
 * same names, so a shared number names the same analytics event, and none of them is 4, the
 * thermostat's emergency heat (a mini-split has none).
 */
export const OFF = 0;
export const HEAT = 1;
export const COOL = 2;
export const AUTO = 3;
export const FAN = 5;
export const DRY = 6;
export type Value = typeof OFF | typeof HEAT | typeof COOL | typeof AUTO | typeof FAN | typeof DRY;

/** The adapter's `iduOperatingMode` code of each running mode. */
export const OPERATING_MODE_CODES = {
  [FAN]: 0,
  [HEAT]: 1,
  [COOL]: 2,
  [AUTO]: 3,
  [DRY]: 5,
} as const;
export type RunningMode = keyof typeof OPERATING_MODE_CODES;

const MODE_OF_CODE: Readonly<Record<number, RunningMode>> = {
  0: FAN,
  1: HEAT,
  2: COOL,
  3: AUTO,
  5: DRY,
};

const MESSAGES: Readonly<Record<Value, Message>> = {
  [OFF]: modeMessages.off,
  [HEAT]: modeMessages.heat,
  [COOL]: modeMessages.cool,
  [AUTO]: modeMessages.auto,
  [FAN]: modeMessages.fan,
  [DRY]: modeMessages.dry,
};

export function isMode(value: unknown): value is Value {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(MESSAGES, value);
}

/**
 * The mode that `iduOperatingMode` names, whether or not the power is on: the mode the unit runs
 * in, or resumes in when switched on. A code outside the table, or a missing one, reads as
 * `AUTO`: it is the data map's default and leaves the choice to the unit, which is the least
 * surprising name for a mode the app does not know.
 */
export function getOperatingMode(datamap: DatamapInput): RunningMode {
  const code = readValue(datamap, 'iduOperatingMode');
  return (typeof code === 'number' && MODE_OF_CODE[code]) || AUTO;
}

/** `OFF` while the power flag is off, else the mode of the operating-mode code. */
export function get(datamap: DatamapInput): Value {
  return readFlag(datamap, 'iduOnOff') ? getOperatingMode(datamap) : OFF;
}

// `iduCoolHeat` tells what the equipment can run: most units are heat pumps, some cool only.
// Only the cool-only code (1) narrows the list; heat only (2) never occurs but is honoured too.
const COOL_ONLY = 1;
const HEAT_ONLY = 2;

/**
 * The modes the mode sheet offers, the running modes first and Off last, as the thermostat
 * sheet lists them; a cool-only unit offers no heat and no auto.
 */
export function options(datamap: DatamapInput): Value[] {
  const capability = readValue(datamap, 'iduCoolHeat');
  if (capability === COOL_ONLY) return [COOL, DRY, FAN, OFF];
  if (capability === HEAT_ONLY) return [HEAT, FAN, OFF];
  return [AUTO, COOL, HEAT, DRY, FAN, OFF];
}

/** The patch that switches the unit to the mode; nothing for a value that is no mode. */
export function set(mode: number): DatamapPatch {
  if (mode === OFF) return { iduOnOff: false };
  if (!isMode(mode)) return {};
  return { iduOnOff: true, iduOperatingMode: OPERATING_MODE_CODES[mode as RunningMode] };
}

export function supportsHeat(mode: unknown): boolean {
  return mode === HEAT || mode === AUTO;
}

export function supportsCool(mode: unknown): boolean {
  return mode === COOL || mode === AUTO;
}

/** The mode's word; a value that is no mode has none. */
export function getMessage(mode: unknown): Message {
  return isMode(mode) ? MESSAGES[mode] : noMessage;
}
