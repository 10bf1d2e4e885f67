/** Small text helpers shared by screens and services. */

// Every character that has a meaning of its own inside a regular expression.
const REG_EXP_SPECIAL_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** The text with a backslash before every regular-expression character, to match it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(REG_EXP_SPECIAL_CHARACTERS, '\\$&');
}

/**
 * Replaces every occurrence of `search` in `text`, taken literally, from left to right without
 * overlap. The replacement is taken literally too: a "$&" in it is not a back-reference.
 */
export function replaceAll(text: string, search: string, replacement: string): string {
  if (typeof text !== 'string') return text;
  return text.replace(new RegExp(escapeRegExp(String(search)), 'g'), () => replacement);
}

/**
 * Firmware versions written with underscores between their numbers ("1_2_3") are shown with
 * full stops ("1.2.3"); anything else, a value that is not a text included, comes back as it is.
 */
export function formatFirmwareVersion<T>(version: T): T | string {
  if (typeof version === 'string' && version.includes('_')) {
    return replaceAll(version, '_', '.');
  }
  return version;
}
