/*
 * Holds the yup rules for user input and for the API's error body. Two small builders give the
 * text rules their common base, and length bounds and patterns are chained on top; validators.ts
 * turns the schemas into yes-or-no functions.
 */
import * as yup from 'yup';
import {
  ALPHA_NUMERIC_REGEX,
  LOCATION_ZIP_REGEX,
  NON_WHITESPACE_REGEX,
  PASSWORD_REGEX,
  VALID_IP_REGEX,
} from './patterns';

export const HOME_INTEGRATION_APP_NAME_MIN_LENGTH = 1;
export const HOME_INTEGRATION_APP_NAME_MAX_LENGTH = 128;
export const NETWORK_GENERIC_SETTINGS_MAX_LENGTH = 16;

// Strict: a value is checked as given, never cast (a number is not a name).
const text = () => yup.string().strict();
/**
 * For strings, yup's `required` refuses the empty text as well as undefined and null.
 */
const requiredText = () => text().required();

/**
 * Unicode classes, so 'É' counts as upper case just as 'E' does.
 */
const UPPER_CASE = /\p{Lu}/u;
const LOWER_CASE = /\p{Ll}/u;
const DIGIT = /[0-9]/;

export const API_RESPONSE_ERROR_MESSAGE_OBJECT_SCHEMA = yup
  .object({ message: requiredText() })
  .strict()
  .required();

export const EMAIL_SCHEMA = requiredText().email();

// The password preset: the platform has none of its own, so the rules are spelt out here.
export const PASSWORD_SCHEMA = requiredText()
  .min(10)
  .max(64)
  .matches(UPPER_CASE)
  .matches(LOWER_CASE)
  .matches(DIGIT)
  .test('special-character', (value) => value !== undefined && PASSWORD_REGEX.test(value));

/**
 * The pattern is needed beside the length: eight blanks satisfy `min(8)` but hold no visible
 * character.
 */
export const NETWORK_PASSWORD_SCHEMA = requiredText().min(8).matches(NON_WHITESPACE_REGEX);
export const FIRST_NAME_SCHEMA = requiredText().min(1).matches(NON_WHITESPACE_REGEX);
export const LAST_NAME_SCHEMA = requiredText().min(1).max(30).matches(NON_WHITESPACE_REGEX);
export const LOCATION_NAME_SCHEMA = requiredText().min(1).max(100);
export const LOCATION_ADDRESS_SCHEMA = requiredText();
export const LOCATION_APARTMENT_SCHEMA = text().max(125).nullable().optional();
export const LOCATION_CITY_SCHEMA = requiredText().min(1).max(125);
export const LOCATION_PROVINCE_SCHEMA = requiredText();
export const LOCATION_COUNTRY_SCHEMA = requiredText();
/**
 * The pattern alone would admit 2 to 12 characters; the bounds narrow that to 5 to 11. It lists
 * lower-case letters only, so 'ab123' passes and 'AB123' does not.
 */
export const LOCATION_ZIP_SCHEMA = requiredText().min(5).max(11).matches(LOCATION_ZIP_REGEX);
/**
 * Needs a letter and a digit, and allows blanks but no hyphen.
 */
export const LOCATION_ZIP_SCHEMA_CANADA = requiredText()
  .min(3)
  .max(11)
  .matches(ALPHA_NUMERIC_REGEX);
export const NETWORK_GENERIC_SETTINGS_SCHEMA = requiredText()
  .min(7)
  .max(NETWORK_GENERIC_SETTINGS_MAX_LENGTH)
  .matches(VALID_IP_REGEX);
export const HOME_INTEGRATION_APP_NAME_SCHEMA = requiredText()
  .min(HOME_INTEGRATION_APP_NAME_MIN_LENGTH)
  .max(HOME_INTEGRATION_APP_NAME_MAX_LENGTH)
  .matches(NON_WHITESPACE_REGEX);
export const QUESTION_SCHEMA = requiredText();
