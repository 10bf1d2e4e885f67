import React, { useContext } from 'react';
import { I18n } from 'i18n-js';

// Interim translator: the message tables arrive with the localisation work.
export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

export type TranslateOptions = Record<string, unknown> & { locale?: string };
export type Translate = (key: string, options?: TranslateOptions) => string;

export interface LocalizationContextValue {
  locale: LanguageChoice;
  setLocale: (language: LanguageChoice) => Promise<void>;
  translate: Translate;
}

export const fallback: Readonly<LanguageChoice> = Object.freeze({
  languageTag: 'en',
  isRTL: false,
});

export const i18n = new I18n({ en: {}, es: {}, fr: {} });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.missingBehavior = 'guess';
i18n.locale = 'en';

export function getBestAvailableLanguage(): LanguageChoice {
  return fallback;
}

export function getTranslator(language: LanguageChoice): Translate {
  return (key, options) => i18n.t(key, { locale: language.languageTag, ...options });
}

export function getLocaleSetter(
  setLanguage: (language: LanguageChoice) => void,
): (language: LanguageChoice) => Promise<void> {
  return async (language) => {
    i18n.locale = language.languageTag;
    setLanguage(language);
  };
}

const defaultValue: LocalizationContextValue = {
  locale: fallback,
  setLocale: async () => undefined,
  translate: (key, options) => i18n.t(key, options),
};

const LocalizationContext = React.createContext<LocalizationContextValue>(defaultValue);

export function configureLocalizationContext(value: LocalizationContextValue): void {
  i18n.locale = value.locale.languageTag || getBestAvailableLanguage().languageTag;
}

export function getLocalizationContext(): React.Context<LocalizationContextValue> {
  return LocalizationContext;
}

/** The `translate` of the nearest localisation provider (English outside any provider). */
export function useTranslate(): Translate {
  return useContext(LocalizationContext).translate;
}
