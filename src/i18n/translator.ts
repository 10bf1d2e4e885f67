import React, { useContext, useEffect, useState } from 'react';
import { I18n } from 'i18n-js';
import { findBestLanguageTag } from '@/platform/localize';
import { translationKeys } from './translationKeys';
import { en } from './locales/en';

export { translationKeys };

/** A language choice: the language code and its writing direction. */
export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

export type LanguageCode = 'en' | 'es' | 'fr';

/** One language the app offers, with its name in itself and its text table. */
export interface AvailableLanguage extends LanguageChoice {
  languageTag: LanguageCode;
  name: string;
  translation: Readonly<Partial<Record<string, string>>>;
}

/** Placeholder values by name, and optionally the language to translate into. */
export type TranslateOptions = Record<string, unknown> & { locale?: string };
export type Translate = (key: string, options?: TranslateOptions) => string;

export interface LocalizationContextValue {
  locale: LanguageChoice;
  setLocale: (language: LanguageChoice) => Promise<void>;
  translate: Translate;
}

const codes: readonly LanguageCode[] = Object.freeze(['en', 'es', 'fr'] as const);

type LanguageTable = Readonly<Partial<Record<string, string>>>;

/**
 * English is part of the first load (it is the fallback of every lookup); each other language's
 * table is a module of its own, loaded when that language is chosen.
 */
const tableLoaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>>> = {
  es: async () => (await import('./locales/es')).es,
  fr: async () => (await import('./locales/fr')).fr,
};
const tables: Partial<Record<string, LanguageTable>> = { en };
const NO_TEXTS: LanguageTable = Object.freeze({});

function languageRecord(languageTag: LanguageCode, name: string): AvailableLanguage {
  return Object.freeze({
    languageTag,
    isRTL: false,
    name,
    /** The language's text table; empty until it has been loaded. */
    get translation(): LanguageTable {
      return tables[languageTag] ?? NO_TEXTS;
    },
  });
}

export const availableLanguages: {
  readonly codes: readonly LanguageCode[];
  readonly translations: Readonly<Record<LanguageCode, AvailableLanguage>>;
} = Object.freeze({
  codes,
  translations: Object.freeze({
    en: languageRecord('en', 'English'),
    es: languageRecord('es', 'Español'),
    fr: languageRecord('fr', 'Français'),
  }),
});

export const fallback: Readonly<LanguageChoice> = Object.freeze({
  languageTag: 'en',
  isRTL: false,
});

/**
 * The id read as words: the part after its last dot, each lower-case letter that meets a
 * capital parted from it by a blank and the capital lowered ("AccountScreenLanguageLabelTitle"
 * reads "Account screen language label title").
 */
export function guessWords(key: string): string {
  const last = key.split('.').pop() ?? '';
  return last.replace(/([a-z])([A-Z])/g, (_match, lower: string, upper: string) => {
    return `${lower} ${upper.toLowerCase()}`;
  });
}

/**
 * The engine with the app's guarantees on top: a lookup never throws and always yields text,
 * whatever key reaches it (ids also travel as data in alert records and failure payloads).
 */
class Translator extends I18n {
  override translate<T = string>(scope: Parameters<I18n['translate']>[0], options?: object): T {
    if (typeof scope !== 'string' || scope === '') return '' as T;
    try {
      const text: unknown = super.translate(scope, options as Parameters<I18n['translate']>[1]);
      // A key that names no text (an inherited property, a group) reads as its guessed words.
      return (typeof text === 'string' ? text : guessWords(scope)) as T;
    } catch {
      return guessWords(scope) as T;
    }
  }
}

/** The one translator of the process; code outside screens translates through it. */
export const i18n: I18n = new Translator(
  { en },
  {
    locale: fallback.languageTag,
    defaultLocale: fallback.languageTag,
    enableFallback: true,
    missingBehavior: 'guess',
    // Placeholder names are letters only; single braces and "%{" are ordinary text.
    placeholder: /\{\{([A-Za-z]+)\}\}/gm,
    // A placeholder without a value stays as written, so the text still names what is missing.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);
i18n.missingTranslation.register('guess', (_i18n, scope) =>
  guessWords(Array.isArray(scope) ? scope.join('.') : String(scope)),
);

/** Puts a language's text table into the translator (the on-demand load, and tests). */
export function addLanguageTable(tag: LanguageCode, table: LanguageTable): void {
  tables[tag] = table;
  i18n.store({ [tag]: table });
}

/** The longest a language's texts are waited for before its screens show English. */
const LANGUAGE_TABLE_WAIT_MS = 3000;

const loads = new Map<string, Promise<void>>();

/** Whether the language's texts are there (English, and any language the app does not offer, always). */
export function isLanguageTableLoaded(tag: string): boolean {
  return !Object.hasOwn(tableLoaders, tag) || tables[tag] !== undefined;
}

/**
 * Loads the language's text table once. Settles in any case, within a few seconds: a table that
 * cannot be had, or has not come by then, leaves its language's texts in English (the
 * fallback); one that comes later is still kept, and a call after a failure tries again.
 */
export function loadLanguageTable(tag: string): Promise<void> {
  if (isLanguageTableLoaded(tag)) return Promise.resolve();
  let load = loads.get(tag);
  if (!load) {
    const loader = tableLoaders[tag as keyof typeof tableLoaders];
    load = loader()
      .then((table) => addLanguageTable(tag as LanguageCode, table))
      .catch(() => {
        loads.delete(tag);
      });
    loads.set(tag, load);
  }
  const arrival = load;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LANGUAGE_TABLE_WAIT_MS);
    void arrival.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

interface TableWait {
  /** The language asked for. */
  tag: string;
  /** What shows for it: the language itself, or English when its texts did not come in time. */
  shown: LanguageChoice;
}

/**
 * The language to show for the chosen one: the choice once its texts are there, English when
 * they cannot be had or do not come within a few seconds (a table that arrives later changes
 * nothing until the language is chosen again, so the screens never switch under the user). Null
 * only while the first choice's texts are awaited; a later choice keeps what shows until its
 * own wait ends.
 */
export function useLanguageTable(language: LanguageChoice): LanguageChoice | null {
  const tag = language.languageTag;
  const [wait, setWait] = useState<TableWait | null>(() =>
    isLanguageTableLoaded(tag) ? { tag, shown: language } : null,
  );
  useEffect(() => {
    const asked = language.languageTag;
    let live = true;
    void loadLanguageTable(asked).then(() => {
      if (live) setWait({ tag: asked, shown: isLanguageTableLoaded(asked) ? language : fallback });
    });
    return () => {
      live = false;
    };
  }, [language]);
  if (wait?.tag === tag) return wait.shown;
  if (isLanguageTableLoaded(tag)) return language;
  return wait?.shown ?? null;
}

function setCurrentLanguage(tag: unknown): void {
  i18n.locale = typeof tag === 'string' && tag !== '' ? tag : fallback.languageTag;
}

/** The phone's best language among en, es and fr, else English. */
export function getBestAvailableLanguage(): LanguageChoice {
  const match = findBestLanguageTag(availableLanguages.codes);
  return match ? { languageTag: match.languageTag, isRTL: match.isRTL } : fallback;
}

const translators = new Map<string, Translate>();

/**
 * A `translate` bound to one language. The same language always yields the same function, so
 * screens that hold it do not redraw when the root renders again.
 */
export function getTranslator(language: LanguageChoice): Translate {
  const tag = language.languageTag;
  let translate = translators.get(tag);
  if (!translate) {
    translate = (key, options) => i18n.t(key, { locale: tag, ...options });
    translators.set(tag, translate);
  }
  return translate;
}

export function getLocaleSetter(
  setLanguage: (language: LanguageChoice) => void,
): (language: LanguageChoice) => Promise<void> {
  return async (language) => {
    await loadLanguageTable(language.languageTag);
    setCurrentLanguage(language.languageTag);
    setLanguage(language);
  };
}

const englishValue: LocalizationContextValue = {
  locale: fallback,
  setLocale: async () => undefined,
  translate: getTranslator(fallback),
};

// One context for the life of the process: a context made anew on each render of the root
// would be a new provider type, and React would remount the whole app under it.
const LocalizationContext = React.createContext<LocalizationContextValue>(englishValue);

/** Sets the shared translator's language from the root's value; called on every root render. */
export function configureLocalizationContext(value: LocalizationContextValue): void {
  const tag = value.locale?.languageTag;
  setCurrentLanguage(tag ? tag : getBestAvailableLanguage().languageTag);
}

export function getLocalizationContext(): React.Context<LocalizationContextValue> {
  return LocalizationContext;
}

/** The `translate` of the nearest localisation provider (English outside any provider). */
export function useTranslate(): Translate {
  return useContext(LocalizationContext).translate;
}
