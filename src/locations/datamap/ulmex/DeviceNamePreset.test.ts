/*
 * Checks how a mini-split's stored name maps to a room preset, and how names are read, cut and
 * written. Inputs are the default data map with its name replaced, so the readers see an otherwise
 * complete map. The language tables serve as test data as well, which ties the preset words to the
 * translations.
 */
import {
  miniSplitMessagesEnUS,
  miniSplitMessagesEsUS,
  miniSplitMessagesFrCA,
} from '@/i18n/miniSplitMessages';
import datamapUlmexDefaults from '../DatamapUlmex';
import * as DeviceName from './DeviceName';
import * as DeviceNameCustom from './DeviceNameCustom';
import * as DeviceNamePreset from './DeviceNamePreset';

/**
 * The name comes after the spread so that it replaces the default, even when it is undefined.
 */
const named = (adptDeviceName: unknown) => ({ ...datamapUlmexDefaults, adptDeviceName });

describe('device-name presets', () => {
  it('lists the seven presets with their word ids, in picker order', () => {
    const words = DeviceNamePreset.options().map((preset) => DeviceNamePreset.getMessage(preset));
    expect(words).toEqual([
      { id: '0QIjuA', defaultMessage: 'main room' },
      { id: 'Ltbmsm', defaultMessage: 'bedroom' },
      { id: 'myjIFs', defaultMessage: 'kitchen' },
      { id: 'ZCVRdO', defaultMessage: 'hallway' },
      { id: 'wjA7TL', defaultMessage: 'upstairs' },
      { id: 'L3S+qN', defaultMessage: 'downstairs' },
      { id: '4lrDhF', defaultMessage: 'other' },
    ]);
    for (const { id, defaultMessage } of words) {
      // Guards against the preset's own English word drifting from the table entry with the same
      // id.
      expect(miniSplitMessagesEnUS[id]?.defaultMessage).toBe(defaultMessage);
    }
  });

  it('gives a preset for the default data map, whose name is empty', () => {
    expect(DeviceNamePreset.get(datamapUlmexDefaults)).toBe(DeviceNamePreset.MAIN_ROOM);
  });

  it.each([
    ['kitchen', DeviceNamePreset.KITCHEN],
    ['  Kitchen ', DeviceNamePreset.KITCHEN],
    ['Main  Room', DeviceNamePreset.MAIN_ROOM],
    ['Dan’s den', DeviceNamePreset.OTHER],
    ['other', DeviceNamePreset.OTHER],
    ['\uFFFD\uFFFD', DeviceNamePreset.MAIN_ROOM],
    [undefined, DeviceNamePreset.MAIN_ROOM],
    [42, DeviceNamePreset.MAIN_ROOM],
  ])('takes the name %p for %p', (name, preset) => {
    // Case and extra spaces are ignored. Names that read as empty give the first room, while
    // "other" is no room word and reaches `OTHER` through the fallback.
    expect(DeviceNamePreset.get(named(name))).toBe(preset);
  });

  it('recognises a preset word stored in Spanish or French', () => {
    for (const preset of DeviceNamePreset.options()) {
      const { id } = DeviceNamePreset.getMessage(preset);
      for (const table of [miniSplitMessagesEsUS, miniSplitMessagesFrCA]) {
        const word = table[id]?.defaultMessage ?? '';
        // Pairing the word with the preset makes a failure show which word was misread. An id
        // missing from a table gives an empty word, which reads as the main room and so fails for
        // the other presets.
        expect([word, DeviceNamePreset.get(named(word))]).toEqual([word, preset]);
      }
    }
  });

  it('gives an empty word for a value that is no preset', () => {
    expect(DeviceNamePreset.getMessage('garage').id).toBe('');
  });
});

describe('device names', () => {
  it('reads the stored name and writes at most 20 characters', () => {
    expect(DeviceName.get(named('Den'))).toBe('Den');
    expect(DeviceName.get(named(null))).toBe('');
    expect(DeviceName.set('A very long room name indeed')).toEqual({
      adptDeviceName: 'A very long room nam',
    });
    // The cut counts code points, not UTF-16 units: each emoji takes two units, so a plain string
    // slice at 20 would keep only ten.
    expect(DeviceName.set('😀'.repeat(25)).adptDeviceName).toBe('😀'.repeat(20));
  });

  it('gives the custom name only for a name of the user own', () => {
    expect(DeviceNameCustom.get(named('Den'))).toBe('Den');
    expect(DeviceNameCustom.get(named('bedroom'))).toBe('');
    expect(DeviceNameCustom.set('Den')).toEqual({ adptDeviceName: 'Den' });
  });
});
