import React, { useContext } from 'react';
import { I18n } from 'i18n-js';
import { findBestLanguageTag } from '@/platform/localize';
import { translationKeys } from './translationKeys';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';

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

export const availableLanguages: {
  readonly codes: readonly LanguageCode[];
  readonly translations: Readonly<Record<LanguageCode, AvailableLanguage>>;
} = Object.freeze({
  codes,
  translations: Object.freeze({
    en: Object.freeze({ languageTag: 'en', isRTL: false, name: 'English', translation: en }),
    es: Object.freeze({ languageTag: 'es', isRTL: false, name: 'Español', translation: es }),
    fr: Object.freeze({ languageTag: 'fr', isRTL: false, name: 'Français', translation: fr }),
  } as const),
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
  { en, es, fr },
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
