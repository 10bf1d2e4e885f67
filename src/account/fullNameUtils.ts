/**
 * The cloud keeps first and last name in one `name`: sign-up joins them with "|", a name
 * change with "#"; older records use a blank.
 */
export const SIGN_UP_NAME_SEPARATOR = '|';
export const NAME_CHANGE_SEPARATOR = '#';

export interface SplitName {
  firstName: string;
  lastName: string | null;
}

/** Joined unchanged: no trimming. */
export function composeFullName(
  firstName: string,
  lastName: string,
  separator: string = NAME_CHANGE_SEPARATOR,
): string {
  return `${firstName}${separator}${lastName}`;
}

/**
 * Cuts at the first separator found after the first character: "#", then "|", then a blank,
 * so "Mary Ann|Lee" reads as "Mary Ann" / "Lee". The rest after the cut is the last name,
 * so a last name keeps its own blanks ("Ann Marie Lee" gives "Ann" / "Marie Lee").
 */
export function splitFullName(
  fullName: string,
  separator: string = SIGN_UP_NAME_SEPARATOR,
): SplitName {
  const name = typeof fullName === 'string' ? fullName : '';
  const candidates = [NAME_CHANGE_SEPARATOR, SIGN_UP_NAME_SEPARATOR, ' ', separator];
  const used = candidates.find((candidate) => candidate !== '' && name.indexOf(candidate, 1) > 0);
  if (!used) return { firstName: name, lastName: null };
  const cut = name.indexOf(used, 1);
  const lastName = name.slice(cut + used.length);
  return { firstName: name.slice(0, cut), lastName: lastName === '' ? null : lastName };
}
