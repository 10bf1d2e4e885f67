/**
 * Test helper: a stand-in for the platform's localisation service that matches with the
 * library's own matching rules over a list of preferred languages that a test sets.
 */
import path from 'path';

interface PhoneLocale {
  languageCode: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

type Matcher = <T extends string>(
  tags: readonly T[],
  locales: PhoneLocale[],
) => { languageTag: T; isRTL: boolean } | undefined;

const { findBestLanguageTagImpl } = jest.requireActual<{ findBestLanguageTagImpl: Matcher }>(
  path.join(path.dirname(require.resolve('react-native-localize')), 'utils.js'),
);

let preferred: PhoneLocale[] = [];

/** Sets the phone's preferred languages, most preferred first ("de-DE", "fr-CA", ...). */
export function setPhoneLanguages(...tags: string[]): void {
  preferred = tags.map((tag) => {
    const [languageCode = 'en', countryCode = 'US'] = tag.split('-');
    return { languageCode, countryCode, languageTag: tag, isRTL: false };
  });
}

export function findBestLanguageTag<T extends string>(
  tags: readonly T[],
): { languageTag: T; isRTL: boolean } | undefined {
  return findBestLanguageTagImpl(tags, preferred);
}
