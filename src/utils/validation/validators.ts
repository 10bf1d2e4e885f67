/*
 * Turns the yup schemas into functions that take any value and answer true or false. `validatorOf`
 * binds a schema to `accepts`, which does the checking; the ZIP check calls `accepts` directly
 * because it picks its schema per call. `getValidationResponse` stands apart and builds the result
 * object that some forms return.
 */
import type { Schema } from 'yup';
import {
  API_RESPONSE_ERROR_MESSAGE_OBJECT_SCHEMA,
  EMAIL_SCHEMA,
  FIRST_NAME_SCHEMA,
  HOME_INTEGRATION_APP_NAME_SCHEMA,
  LAST_NAME_SCHEMA,
  LOCATION_ADDRESS_SCHEMA,
  LOCATION_APARTMENT_SCHEMA,
  LOCATION_CITY_SCHEMA,
  LOCATION_COUNTRY_SCHEMA,
  LOCATION_NAME_SCHEMA,
  LOCATION_PROVINCE_SCHEMA,
  LOCATION_ZIP_SCHEMA,
  LOCATION_ZIP_SCHEMA_CANADA,
  NETWORK_GENERIC_SETTINGS_SCHEMA,
  NETWORK_PASSWORD_SCHEMA,
  PASSWORD_SCHEMA,
  QUESTION_SCHEMA,
} from './schemas';

/** True when the schema accepts the value; never throws. */
function accepts(schema: Schema<unknown>, value: unknown): boolean {
  // `isValidSync` turns a failed rule into false but rethrows other errors, so the catch is what
  // makes those count as "not accepted" too.
  try {
    return schema.isValidSync(value);
  } catch {
    return false;
  }
}

/**
 * Takes unknown rather than string, so untyped data can be passed in; the strict schemas refuse
 * what is not text.
 */
type Validator = (value: unknown) => boolean;
const validatorOf =
  (schema: Schema<unknown>): Validator =>
  (value) =>
    accepts(schema, value);

export const validateAPIErrorMessageObjectStructure = validatorOf(
  API_RESPONSE_ERROR_MESSAGE_OBJECT_SCHEMA as Schema<unknown>,
);
export const validateEmail = validatorOf(EMAIL_SCHEMA as Schema<unknown>);
export const validatePassword = validatorOf(PASSWORD_SCHEMA as Schema<unknown>);
export const validateFirstName = validatorOf(FIRST_NAME_SCHEMA as Schema<unknown>);
export const validateLastName = validatorOf(LAST_NAME_SCHEMA as Schema<unknown>);
export const validateLocationName = validatorOf(LOCATION_NAME_SCHEMA as Schema<unknown>);
/** Spelt with three s, as its callers know it. */
export const validateLocationAddresss = validatorOf(LOCATION_ADDRESS_SCHEMA as Schema<unknown>);
/**
 * The one validator here that accepts undefined and null.
 */
export const validateLocationApartment = validatorOf(LOCATION_APARTMENT_SCHEMA as Schema<unknown>);
export const validateLocationCity = validatorOf(LOCATION_CITY_SCHEMA as Schema<unknown>);
export const validateLocationProvince = validatorOf(LOCATION_PROVINCE_SCHEMA as Schema<unknown>);
export const validateLocationCountry = validatorOf(LOCATION_COUNTRY_SCHEMA as Schema<unknown>);
export const validateNetworkPassword = validatorOf(NETWORK_PASSWORD_SCHEMA as Schema<unknown>);
export const validateSettingAddress = validatorOf(
  NETWORK_GENERIC_SETTINGS_SCHEMA as Schema<unknown>,
);
export const validateHomeIntegrationAppName = validatorOf(
  HOME_INTEGRATION_APP_NAME_SCHEMA as Schema<unknown>,
);
export const validateQuestion = validatorOf(QUESTION_SCHEMA as Schema<unknown>);

/** Canada's postal codes by their own rule; every other country (or none) by the ZIP rule. */
export function validateLocationZip(zip: unknown, countryCode?: unknown): boolean {
  // The code is matched exactly: 'K1A 0B1' passes with 'CA' but fails with 'ca', where the ZIP
  // rule refuses its capitals.
  return accepts(
    (countryCode === 'CA' ? LOCATION_ZIP_SCHEMA_CANADA : LOCATION_ZIP_SCHEMA) as Schema<unknown>,
    zip,
  );
}

/**
 * The three texts are present even when unused, as null, while `buttonTitle` may be missing. There
 * are two heading fields, and the form decides which one it fills.
 */
export interface ValidationResponse {
  isValid: boolean;
  title: string | null;
  message: string | null;
  alertTitle: string | null;
  buttonTitle?: string;
}

/**
 * The button comes first among the optional arguments, ahead of the title; callers that skip it
 * pass undefined to keep the rest in place.
 */
export function getValidationResponse(
  isValid: boolean,
  buttonTitle?: string,
  title?: string | null,
  message?: string | null,
  alertTitle?: string | null,
): ValidationResponse {
  const response: ValidationResponse = {
    isValid,
    title: title ?? null,
    message: message ?? null,
    alertTitle: alertTitle ?? null,
  };
  // Assigned conditionally so that the key does not exist when no button is given.
  if (buttonTitle !== undefined) response.buttonTitle = buttonTitle;
  return response;
}
