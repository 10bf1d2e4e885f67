import {
  miniSplitMessagesEnUS,
  miniSplitMessagesEsUS,
  miniSplitMessagesFrCA,
} from '@/i18n/miniSplitMessages';
import type { DatamapInput, Message } from '../types';
import * as DeviceName from './DeviceName';
import { noMessage, presetMessages } from './messages';

/* The room presets of a mini-split's name; "other" stands for a name of the user's own. */
export const MAIN_ROOM = 'mainRoom';
export const BEDROOM = 'bedroom';
export const KITCHEN = 'kitchen';
export const HALLWAY = 'hallway';
export const UPSTAIRS = 'upstairs';
export const DOWNSTAIRS = 'downstairs';
export const OTHER = 'other';
export type Preset =
  | typeof MAIN_ROOM
  | typeof BEDROOM
  | typeof KITCHEN
  | typeof HALLWAY
  | typeof UPSTAIRS
  | typeof DOWNSTAIRS
  | typeof OTHER;

const PRESETS: readonly Preset[] = [
  MAIN_ROOM,
  BEDROOM,
  KITCHEN,
  HALLWAY,
  UPSTAIRS,
  DOWNSTAIRS,
  OTHER,
];

const MESSAGES: Readonly<Record<Preset, Message>> = {
  [MAIN_ROOM]: presetMessages.mainRoom,
  [BEDROOM]: presetMessages.bedroom,
  [KITCHEN]: presetMessages.kitchen,
  [HALLWAY]: presetMessages.hallway,
  [UPSTAIRS]: presetMessages.upstairs,
  [DOWNSTAIRS]: presetMessages.downstairs,
  [OTHER]: presetMessages.other,
};

const normalise = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

// The naming screen stores the preset's word in the phone's language, so a stored name is
// recognised by the word of any of the app's languages, whatever its case.
const WORD_TABLES = [miniSplitMessagesEnUS, miniSplitMessagesEsUS, miniSplitMessagesFrCA];
const ROOMS = PRESETS.filter((preset) => preset !== OTHER);
const PRESET_OF_WORD: ReadonlyMap<string, Preset> = new Map(
  ROOMS.flatMap((preset) => {
    const { id, defaultMessage } = MESSAGES[preset];
    const words = WORD_TABLES.map((table) => table[id]?.defaultMessage ?? '');
    return [defaultMessage, ...words]
      .map(normalise)
      .filter((word) => word !== '')
      .map((word) => [word, preset] as const);
  }),
);

/** The presets in the naming picker's order. */
export function options(): Preset[] {
  return [...PRESETS];
}

/**
 * The preset that the data map's name stands for: a room whose word it is (in any of the app's
 * languages, whatever the case), else "other". An unnamed adapter gets the first room, so the
 * picker starts on a ready name rather than on an empty custom field.
 */
export function get(datamap: DatamapInput): Preset {
  const name = normalise(DeviceName.get(datamap));
  if (name === '') return MAIN_ROOM;
  return PRESET_OF_WORD.get(name) ?? OTHER;
}

export function isPreset(value: unknown): value is Preset {
  return typeof value === 'string' && (PRESETS as readonly string[]).includes(value);
}

/** The preset's word; a value that is no preset has none. */
export function getMessage(preset: unknown): Message {
  return isPreset(preset) ? MESSAGES[preset] : noMessage;
}
