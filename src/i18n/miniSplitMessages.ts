import { useState } from 'react';
import { I18n } from 'i18n-js';
import { getBestAvailableLanguage } from './translator';
import { miniSplitMessagesEnUS } from './miniSplit/enUS';
import { miniSplitMessagesEsUS } from './miniSplit/esUS';
import { miniSplitMessagesFrCA } from './miniSplit/frCA';
import type { MiniSplitLocale, MiniSplitMessageTable } from './miniSplit/types';

export type { MiniSplitLocale, MiniSplitMessage, MiniSplitMessageTable } from './miniSplit/types';
export { miniSplitMessagesEnUS, miniSplitMessagesEsUS, miniSplitMessagesFrCA };

/**
 * The mini-split's device model code. Written here rather than imported, because the shared
 * floor does not reach into the device subsystem; it must match the data-map library's
 * `DeviceType.miniSplit`.
 */
export const MINI_SPLIT_DEVICE_TYPE = 'ULMEX';

const tables: Readonly<Record<MiniSplitLocale, MiniSplitMessageTable>> = {
  'en-US': miniSplitMessagesEnUS,
  'es-US': miniSplitMessagesEsUS,
  'fr-CA': miniSplitMessagesFrCA,
};

/** The word table's locale for a language code of the main translator. */
export function miniSplitLocaleFor(languageCode: string): MiniSplitLocale {
  if (languageCode === 'fr') return 'fr-CA';
  if (languageCode === 'es') return 'es-US';
  return 'en-US';
}

/** Takes a device model and a message (an id for the mini-split, a ready text otherwise). */
export type MiniSplitLookup = (model: unknown, message: unknown) => string;

const engines = new Map<MiniSplitLocale, I18n>();

// Its own engine over its own tables: no fallback to another locale and no guessed words, so
// an id that a table lacks reads as the engine's missing-entry marker.
function engineFor(locale: MiniSplitLocale): I18n {
  let engine = engines.get(locale);
  if (!engine) {
    engine = new I18n(tables, {
      locale,
      defaultLocale: locale,
      enableFallback: false,
      missingBehavior: 'message',
    });
    engines.set(locale, engine);
  }
  return engine;
}

function wordOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && 'defaultMessage' in value) {
    const word = (value as { defaultMessage: unknown }).defaultMessage;
    if (typeof word === 'string' && word !== '') return word;
  }
  return '';
}

export function makeMiniSplitLookup(locale: MiniSplitLocale): MiniSplitLookup {
  const engine = engineFor(locale);
  return (model, message) => {
    if (message === undefined || message === null || message === '') return '';
    if (model !== MINI_SPLIT_DEVICE_TYPE || typeof message !== 'string') return wordOf(message);
    try {
      return wordOf(engine.t(message));
    } catch {
      return '';
    }
  };
}

/**
 * The lookup for mini-split words in the phone's language. A screen keeps the lookup, and so
 * the locale, that it found when it first drew.
 */
export function useMessages(): MiniSplitLookup {
  const [lookup] = useState(() =>
    makeMiniSplitLookup(miniSplitLocaleFor(getBestAvailableLanguage().languageTag)),
  );
  return lookup;
}
