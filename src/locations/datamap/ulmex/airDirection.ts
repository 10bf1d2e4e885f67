import { readValue } from '../read';
import type { DatamapInput, DatamapPatch, Message } from '../types';
import { fanMessages, noMessage } from './messages';
import * as Mode from './Mode';

/*
 * A louver's direction, kept per mode as a bit field: bits 1 to 14 stand for the fixed
 * positions 0 to 13 (offset by one), bit 15 for swing and bit 16 for auto.
 */
export const FIXED = 'fixed';
export const SWING = 'swing';
export const AUTO = 'auto';
export type Setting = typeof FIXED | typeof SWING | typeof AUTO;

export const POSITIONS = 14;
const SWING_BIT = 15;
const AUTO_BIT = 16;

const MODE_NAMES: Readonly<Record<Mode.RunningMode, string>> = {
  [Mode.COOL]: 'Cool',
  [Mode.HEAT]: 'Heat',
  [Mode.AUTO]: 'Auto',
  [Mode.DRY]: 'Dry',
  [Mode.FAN]: 'Fan',
};

const MESSAGES: Readonly<Record<Setting, Message>> = {
  [FIXED]: fanMessages.fixed,
  [SWING]: fanMessages.oscillate,
  [AUTO]: fanMessages.auto,
};

export interface Direction {
  setting: Setting;
  /** The fixed position, 0 to 13; undefined while the louver swings or moves by itself. */
  position: number | undefined;
}

const hasBit = (value: number, bit: number) => Math.floor(value / 2 ** bit) % 2 === 1;

export function makeAxis(axis: 'UpDown' | 'LeftRight') {
  const key = (datamap: DatamapInput) =>
    `idu${MODE_NAMES[Mode.getOperatingMode(datamap)]}AirDirection${axis}`;

  /** The direction of the current mode; an unset or unreadable field reads as auto. */
  function get(datamap: DatamapInput): Direction {
    const value = readValue(datamap, key(datamap));
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return { setting: AUTO, position: undefined };
    }
    if (hasBit(value, AUTO_BIT)) return { setting: AUTO, position: undefined };
    if (hasBit(value, SWING_BIT)) return { setting: SWING, position: undefined };
    for (let position = 0; position < POSITIONS; position += 1) {
      if (hasBit(value, position + 1)) return { setting: FIXED, position };
    }
    return { setting: AUTO, position: undefined };
  }

  /** The patch for the current mode's louver; a fixed setting needs a position 0 to 13. */
  function set(datamap: DatamapInput, setting: Setting, position?: number): DatamapPatch {
    if (setting === AUTO) return { [key(datamap)]: 2 ** AUTO_BIT };
    if (setting === SWING) return { [key(datamap)]: 2 ** SWING_BIT };
    if (
      setting === FIXED &&
      typeof position === 'number' &&
      Number.isInteger(position) &&
      position >= 0 &&
      position < POSITIONS
    ) {
      return { [key(datamap)]: 2 ** (position + 1) };
    }
    return {};
  }

  return { key, get, set };
}

export function options(): Setting[] {
  return [AUTO, SWING, FIXED];
}

export function getMessage(setting: unknown): Message {
  return setting === FIXED || setting === SWING || setting === AUTO ? MESSAGES[setting] : noMessage;
}
