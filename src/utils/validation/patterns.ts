/**
 * The pattern table. Patterns marked global exist for replacing every occurrence; used as a
 * test they must still give the same answer on every call, which a plain global RegExp does
 * not (its `test` moves `lastIndex`). `StatelessRegExp` resets it around each test.
 */
class StatelessRegExp extends RegExp {
  override test(text: string): boolean {
    this.lastIndex = 0;
    const matched = super.test(text);
    this.lastIndex = 0;
    return matched;
  }
}

const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = `(?:${octet}\\.){3}${octet}`;
const h16 = '[0-9a-fA-F]{1,4}';
const ls32 = `(?:${h16}:${h16}|${ipv4})`;
// The text forms of an IPv6 address: full, or with one "::" at any place, optionally
// ending in an IPv4 address in place of the last two groups.
const ipv6 = [
  `(?:${h16}:){6}${ls32}`,
  `::(?:${h16}:){5}${ls32}`,
  `(?:${h16})?::(?:${h16}:){4}${ls32}`,
  `(?:(?:${h16}:){0,1}${h16})?::(?:${h16}:){3}${ls32}`,
  `(?:(?:${h16}:){0,2}${h16})?::(?:${h16}:){2}${ls32}`,
  `(?:(?:${h16}:){0,3}${h16})?::${h16}:${ls32}`,
  `(?:(?:${h16}:){0,4}${h16})?::${ls32}`,
  `(?:(?:${h16}:){0,5}${h16})?::${h16}`,
  `(?:(?:${h16}:){0,6}${h16})?::`,
]
  .map((form) => `(?:${form})`)
  .join('|');

export const VALID_IP_REGEX = new RegExp(`^\\s*(?:${ipv4}|(?:${ipv6})(?:%.+)?)\\s*$`);
export const PASSWORD_REGEX: RegExp = new StatelessRegExp('[\\^$[\\]{}()?!@#]', 'g');
export const NON_WHITESPACE_REGEX = /^\s*\S.*$/;
export const ALPHA_NUMERIC_REGEX = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d\s]+$/;
export const LOCATION_ZIP_REGEX = /^[a-z0-9][a-z0-9\- ]{0,10}[a-z0-9]$/;
export const ONLY_NUMBERS_AND_DOT_REGEX = /^[0-9.]*$/;
export const MULTIPLE_SPACES_REGEX: RegExp = new StatelessRegExp(' {2,}', 'g');
export const UNDERSCORE: RegExp = new StatelessRegExp('_', 'g');
export const NEWLINE_REGEX: RegExp = new StatelessRegExp('\\r?\\n', 'g');
