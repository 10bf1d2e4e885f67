/*
 * Pins that the text helpers take search and replacement texts literally and that version
 * formatting leaves other values as they are.
 */
import { escapeRegExp, formatFirmwareVersion, replaceAll } from './text';

describe('escapeRegExp', () => {
  it('makes every regular-expression character match itself', () => {
    const special = '.*+?^${}()|[]\\';
    expect(new RegExp(`^${escapeRegExp(special)}$`).test(special)).toBe(true);
    // An unescaped dot would still match a dot, so here the escaped text itself is compared.
    expect(escapeRegExp('a.b')).toBe('a\\.b');
  });
});

describe('replaceAll', () => {
  // The last row guards the literal replacement: read as a pattern, "$&$&" would give "a++b".
  it.each([
    ['1.2.3', '.', '', '123'],
    ['{\\"a\\":1}', '\\', '', '{"a":1}'],
    ['1234-5678-90ab', '-', '', '1234567890ab'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['no match', 'x', 'y', 'no match'],
    ['a+b', '+', '$&$&', 'a$&$&b'],
  ])('replaceAll(%j, %j, %j) is %j', (text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });
});

describe('formatFirmwareVersion', () => {
  it.each([
    ['1_2_13', '1.2.13'],
    ['1.2.13', '1.2.13'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [12, 12],
  ])('formatFirmwareVersion(%j) is %j', (version, expected) => {
    expect(formatFirmwareVersion(version)).toBe(expected);
  });
});
