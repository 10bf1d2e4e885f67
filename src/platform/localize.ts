import { findBestLanguageTag as findBestTag } from 'react-native-localize';

/** A language the phone prefers, matched against the languages the app offers. */
export interface LanguageMatch<T extends string> {
  languageTag: T;
  isRTL: boolean;
}

/**
 * The first of the phone's preferred languages (in the phone's order) that one of `tags`
 * serves; a regional variant is served by its language ("fr-CA" by "fr"). On the web the
 * library reads the browser's `navigator.languages`. Undefined when none matches or the
 * platform cannot tell.
 */
export function findBestLanguageTag<T extends string>(
  tags: readonly T[],
): LanguageMatch<T> | undefined {
  try {
    const match = findBestTag(tags);
    // Only a tag we asked for counts: anything else would select a table we do not have.
    if (match && tags.includes(match.languageTag)) {
      return { languageTag: match.languageTag, isRTL: match.isRTL === true };
    }
  } catch {
    // A platform without a localisation service falls back like a phone with no match.
  }
  return undefined;
}
