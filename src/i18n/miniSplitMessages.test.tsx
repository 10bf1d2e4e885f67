/*
 * Checks the mini-split words in three layers: the stored tables, the lookup built over them, and
 * the hook that ties a lookup to the phone's language. The table and lookup tests name a locale
 * directly, so the phone's language plays no part in them. The hook tests set the phone languages
 * first, because the hook reads them once, while a component first draws.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setPhoneLanguages } from '@/app/testing/phoneLanguages';
import useMessagesFromFolder from './miniSplit';
import {
  MINI_SPLIT_DEVICE_TYPE,
  makeMiniSplitLookup,
  miniSplitLocaleFor,
  miniSplitMessagesEnUS,
  miniSplitMessagesEsUS,
  miniSplitMessagesFrCA,
  useMessages,
  type MiniSplitLookup,
} from './miniSplitMessages';
import { getBestAvailableLanguage } from './translator';

// Jest lifts this mock above the imports, so the factory must not lean on an imported name; it
// loads the helper with `requireActual` at the moment of the call.
jest.mock('react-native-localize', () => ({
  findBestLanguageTag: (tags: readonly string[]) =>
    jest.requireActual('@/app/testing/phoneLanguages').findBestLanguageTag(tags),
}));

const THERMOSTAT = 'VEVAZEV';

describe('mini-split word tables', () => {
  it('hold the same 44 ids, with the English word kept beside each translation', () => {
    const ids = Object.keys(miniSplitMessagesEnUS).sort();
    expect(ids).toHaveLength(44);
    // Comparing the sorted id lists catches a missing entry as well as a surplus one, while the
    // order inside a table stays free.
    for (const table of [miniSplitMessagesEsUS, miniSplitMessagesFrCA]) {
      expect(Object.keys(table).sort()).toEqual(ids);
      for (const id of ids) {
        // A changed English word must be changed in both translated tables too, or this comparison
        // fails.
        expect(table[id]?.originalMessage).toBe(miniSplitMessagesEnUS[id]?.defaultMessage);
      }
    }
    // The pattern also rules out a dot, which i18n-js would read as a step into a nested group
    // instead of as part of the id.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9+/]{6}$/);
  });

  it.each([
    ['ECO7tt', 'fan', 'ventilador', 'ventilateur'],
    ['A6FEYE', 'cool', 'frío', 'refroidissement'],
    ['39QVb9', 'heat', 'calor', 'chauffage'],
    ['C0MnAi', 'off', 'apagado', 'désactivé'],
    ['4lrDhF', 'other', 'otra', 'autre'],
    ['Ltbmsm', 'bedroom', 'habitación', 'chambre à coucher'],
  ])('words that screens show for %s: %s / %s / %s', (id, enWord, esWord, frWord) => {
    expect(makeMiniSplitLookup('en-US')(MINI_SPLIT_DEVICE_TYPE, id)).toBe(enWord);
    expect(makeMiniSplitLookup('es-US')(MINI_SPLIT_DEVICE_TYPE, id)).toBe(esWord);
    expect(makeMiniSplitLookup('fr-CA')(MINI_SPLIT_DEVICE_TYPE, id)).toBe(frWord);
  });
});

describe('mini-split lookup', () => {
  const lookup = makeMiniSplitLookup('en-US');

  it('returns words as stored, single-brace placeholder included', () => {
    expect(lookup(MINI_SPLIT_DEVICE_TYPE, 'JQSjgY')).toBe('heating to {temperature}');
    expect(lookup(MINI_SPLIT_DEVICE_TYPE, 'L3S+qN')).toBe('downstairs');
    expect(lookup(MINI_SPLIT_DEVICE_TYPE, 'zs1Dc/')).toBe('Pacific');
  });

  // An absent or empty message ends as '' before the model is looked at. For another model no
  // table is consulted: a string comes back as it is, a record gives its `defaultMessage`, and a
  // value of another kind, such as 7, gives ''.
  it.each<[string, unknown, unknown, string]>([
    ['a thermostat model gives a text back unchanged', THERMOSTAT, 'C0MnAi', 'C0MnAi'],
    ['a thermostat model gives a mode name back unchanged', THERMOSTAT, 'cool', 'cool'],
    ['an empty message', MINI_SPLIT_DEVICE_TYPE, '', ''],
    ['an absent message', MINI_SPLIT_DEVICE_TYPE, undefined, ''],
    ['an empty message for another model', THERMOSTAT, null, ''],
    ['a number for another model', THERMOSTAT, 7, ''],
    ['a record for another model', THERMOSTAT, { defaultMessage: 'fan' }, 'fan'],
    ['a record without a word', THERMOSTAT, { defaultMessage: '' }, ''],
  ])('%s', (_name, model, message, expected) => {
    expect(lookup(model, message)).toBe(expected);
  });

  it('marks an id that the table lacks, without falling back or guessing', () => {
    const text = makeMiniSplitLookup('fr-CA')(MINI_SPLIT_DEVICE_TYPE, 'zzzzzz');
    // The marker is a plain string, so the lookup passes it on like a word. Only its parts are
    // checked, which leaves the engine's exact wording free.
    expect(text).toContain('zzzzzz');
    expect(text).toContain('missing');
  });
});

describe('useMessages', () => {
  it.each([
    [['fr-CA'], 'fr-CA'],
    [['fr-FR'], 'fr-CA'],
    [['es-MX'], 'es-US'],
    [['de-DE'], 'en-US'],
  ])('phone languages %j use %s', (phone, locale) => {
    // The choice takes two steps: 'fr-FR' becomes the language code 'fr', which maps to 'fr-CA';
    // 'de-DE' matches no table, falls back to 'en' and so ends at 'en-US'.
    setPhoneLanguages(...phone);
    expect(miniSplitLocaleFor(getBestAvailableLanguage().languageTag)).toBe(locale);
  });

  it('keeps the lookup, and its language, that the screen found when it first drew', () => {
    const seen: MiniSplitLookup[] = [];
    function ModeName({ tick }: { tick: number }) {
      const lookup = useMessages();
      seen.push(lookup);
      return <Text>{`${lookup(MINI_SPLIT_DEVICE_TYPE, 'ECO7tt')} ${tick}`}</Text>;
    }
    setPhoneLanguages('es-US');
    render(<ModeName tick={1} />);
    expect(screen.getByText('ventilador 1')).toBeTruthy();
    setPhoneLanguages('fr-CA');
    // The new `tick` makes the second drawing visible in the text, so 'ventilador 2' shows that
    // the component did draw again and still kept Spanish.
    screen.rerender(<ModeName tick={2} />);
    expect(screen.getByText('ventilador 2')).toBeTruthy();
    // Identity matters as well as language: a lookup that stays the same object can sit in a
    // dependency list without triggering effects again.
    expect(seen[1]).toBe(seen[0]);
  });

  it('is the default export of its folder', () => {
    expect(useMessagesFromFolder).toBe(useMessages);
  });
});
