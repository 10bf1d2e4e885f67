/*
 * Pins down the validation rules through the public index, mostly as tables of input and expected
 * answer placed on both sides of a limit. The validators are tested as plain functions; the
 * patterns are also tested directly, since replacing and repeated testing do not show through a
 * validator. The form functions are not exercised here.
 */
import {
  getValidationResponse,
  MULTIPLE_SPACES_REGEX,
  NEWLINE_REGEX,
  NON_WHITESPACE_REGEX,
  PASSWORD_REGEX,
  UNDERSCORE,
  validateAPIErrorMessageObjectStructure,
  validateEmail,
  validateFirstName,
  validateHomeIntegrationAppName,
  validateLastName,
  validateLocationApartment,
  validateLocationCity,
  validateLocationName,
  validateLocationZip,
  validateNetworkPassword,
  validatePassword,
  validateQuestion,
  validateSettingAddress,
  VALID_IP_REGEX,
} from './index';

describe('password rule', () => {
  // Apart from the empty text, a refused row breaks a single rule, so dropping that rule turns
  // exactly that row red. The long rows are built from four characters plus 60 or 61, giving 64
  // and 65.
  it.each([
    ['Abcdefg1!x', true, '10 characters meeting every rule'],
    ['Abcdef1!x', false, '9 characters'],
    [`Ab1!${'x'.repeat(60)}`, true, '64 characters'],
    [`Ab1!${'x'.repeat(61)}`, false, '65 characters'],
    ['Abcdefgh1(', true, 'an opening parenthesis is a special character'],
    ['Abcdefgh1)', true, 'a closing parenthesis is a special character'],
    ['Abcdefg1%*', false, '"%" and "*" are not in the set'],
    [' Abcdef1!x', true, 'a leading blank counts towards the length'],
    ['abcdefg1!x', false, 'no upper-case letter'],
    ['ABCDEFG1!X', false, 'no lower-case letter'],
    ['Abcdefgh!x', false, 'no digit'],
    ['Abcdefgh1x', false, 'no special character'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });

  it('never throws and rejects what is not text', () => {
    // Undefined fails as missing; the number and the object fail because strict schemas do not
    // turn them into text.
    expect(validatePassword(undefined)).toBe(false);
    expect(validatePassword(1234567890)).toBe(false);
    expect(validatePassword({})).toBe(false);
  });
});

describe('names and texts', () => {
  // 'Ann\nx' fails because the dot in the pattern stops at a line break, leaving the end anchor
  // unmatched. Leading blanks are accepted once a visible character follows, as '  a' shows.
  it.each([
    [validateFirstName, '   ', false],
    [validateFirstName, '  a', true],
    [validateFirstName, 'Ann\nx', false],
    [validateLastName, 'x'.repeat(30), true],
    [validateLastName, 'x'.repeat(31), false],
    [validateLocationName, 'x'.repeat(100), true],
    [validateLocationName, 'x'.repeat(101), false],
    [validateLocationApartment, '', true],
    [validateLocationApartment, undefined, true],
    [validateLocationApartment, null, true],
    [validateLocationApartment, 'x'.repeat(125), true],
    [validateLocationApartment, 'x'.repeat(126), false],
    [validateLocationCity, '', false],
    [validateNetworkPassword, '1234567', false],
    [validateNetworkPassword, '12345678', true],
    [validateNetworkPassword, '        ', false],
    [validateHomeIntegrationAppName, 'x'.repeat(128), true],
    [validateHomeIntegrationAppName, 'x'.repeat(129), false],
    [validateHomeIntegrationAppName, ' ', false],
    [validateQuestion, '', false],
    [validateQuestion, 'Why?', true],
  ])('%p(%j) → %s', (validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });

  // A domain without a dot is accepted, while a leading blank is not: the schema does not trim.
  it.each([
    ['someone@example.com', true],
    ['someone@example', true],
    ['someone', false],
    ['', false],
    [' someone@example.com', false],
  ])('e-mail %j → %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validateLocationZip', () => {
  // '12345 ' is within the length bounds but fails for its last character, which must be a letter
  // or digit. 'ABC' and '123' fail in Canada because that rule wants both a letter and a digit.
  it.each([
    ['12345', 'US', true],
    ['12345-6789', 'US', true],
    ['ab123', 'US', true],
    ['AB123', 'US', false],
    ['1234', 'US', false],
    ['-1234', 'US', false],
    ['12345 ', 'US', false],
    ['12345', undefined, true],
    ['K1A 0B1', 'CA', true],
    ['k1a0b1', 'CA', true],
    ['K1A', 'CA', true],
    ['K1A-0B1', 'CA', false],
    ['ABC', 'CA', false],
    ['123', 'CA', false],
    // The country code is compared exactly: lower case takes the general rule.
    ['K1A 0B1', 'ca', false],
  ])('%j in %s → %s', (zip, country, expected) => {
    expect(validateLocationZip(zip, country)).toBe(expected);
  });
});

describe('validateSettingAddress', () => {
  it.each([
    ['1.2.3.4', true],
    ['192.168.100.200', true],
    [' 10.0.0.1 ', true],
    ['192.168.01.1', false],
    ['256.1.1.1', false],
    ['0.0.0.0', true],
    ['fe80::1', true],
    ['::1', false],
    ['fe80::1%e', true],
    ['2001:db8::8a2e:370:7334', false],
    ['::ffff:1.2.3.4', true],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['abc.def.g.h', false],
  ])('%j → %s', (address, expected) => {
    expect(validateSettingAddress(address)).toBe(expected);
  });
});

describe('validateAPIErrorMessageObjectStructure', () => {
  // Covers bodies that are not objects as well as objects with a missing, empty or non-text
  // `message`; all are answered with false, none with an exception.
  it.each([
    [{ message: 'X' }, true],
    [{ message: '' }, false],
    [{ code: 5 }, false],
    [{ message: 5 }, false],
    [null, false],
    [undefined, false],
    ['message', false],
    [['message'], false],
  ])('%j → %s', (body, expected) => {
    expect(validateAPIErrorMessageObjectStructure(body)).toBe(expected);
  });
});

describe('patterns', () => {
  it('give the same answer on every test, global ones included', () => {
    // The match in 'a!' ends at index 2. A plain global RegExp would start its second test there
    // and answer false, then true again on the third, so three calls in a row expose a kept
    // `lastIndex`.
    for (const [pattern, text] of [
      [PASSWORD_REGEX, 'a!'],
      [MULTIPLE_SPACES_REGEX, 'a  b'],
      [UNDERSCORE, '1_2'],
      [NEWLINE_REGEX, 'a\nb'],
      [NON_WHITESPACE_REGEX, ' a'],
    ] as const) {
      expect([pattern.test(text), pattern.test(text), pattern.test(text)]).toEqual([
        true,
        true,
        true,
      ]);
    }
  });

  it('recognise every IPv6 text form, without the length bound of the settings field', () => {
    // Tested on the pattern itself because the settings schema would refuse some of these for
    // length: '::' has 2 characters and the full form 39.
    for (const address of [
      '2001:db8::8a2e:370:7334',
      '2001:0db8:0000:0000:0000:ff00:0042:8329',
      '::',
      '1::',
      '::ffff:192.0.2.128',
      'FE80::1%eth0',
    ]) {
      expect(VALID_IP_REGEX.test(address)).toBe(true);
    }
    // In order: two "::", a group of five digits, nine groups, a single leading colon, and a "%"
    // with no zone after it.
    for (const address of ['1::2::3', '12345::1', '1:2:3:4:5:6:7:8:9', ':1:2', 'fe80::1%']) {
      expect(VALID_IP_REGEX.test(address)).toBe(false);
    }
  });

  it('replace every occurrence', () => {
    expect('a   b  c d'.replace(MULTIPLE_SPACES_REGEX, ' ')).toBe('a b c d');
    // The pattern matches runs of the space character, so a tab is left alone.
    expect('a\tb'.replace(MULTIPLE_SPACES_REGEX, ' ')).toBe('a\tb');
    expect('1_2_3'.replace(UNDERSCORE, '.')).toBe('1.2.3');
    // '\r\n' is taken as one break and becomes one blank, not two.
    expect('a\r\nb\nc'.replace(NEWLINE_REGEX, ' ')).toBe('a b c');
  });
});

describe('getValidationResponse', () => {
  it('fills nulls and leaves the button title absent', () => {
    const response = getValidationResponse(true);
    expect(response).toEqual({ isValid: true, title: null, message: null, alertTitle: null });
    // Needed beside `toEqual`, which treats a key holding undefined like an absent one.
    expect('buttonTitle' in response).toBe(false);
    // Distinct letters make a swap of two positional arguments visible.
    expect(getValidationResponse(false, 'B', 'T', 'M', 'A')).toEqual({
      isValid: false,
      title: 'T',
      message: 'M',
      alertTitle: 'A',
      buttonTitle: 'B',
    });
  });
});
