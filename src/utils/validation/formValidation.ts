/*
 * Turns what a user typed into a form into a verdict plus the texts to show with it. The
 * validators answer yes or no; the functions here decide which of them to ask, in what order, and
 * which title, message and button go with a refusal. Result shapes differ: sign-up, sign-in,
 * password reset, location and support forms build id-based results through `failed` and `passed`,
 * while account changes return a `ValidationResponse`, translated for e-mail and password but left
 * as ids for the name. The Wi-Fi and app-name checks return small objects of their own. No state
 * is kept between calls.
 */
import { defaultErrorTitle } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import { i18n, type Translate } from '@/i18n/translator';
import {
  HOME_INTEGRATION_APP_NAME_MAX_LENGTH,
  HOME_INTEGRATION_APP_NAME_MIN_LENGTH,
} from './schemas';
import {
  getValidationResponse,
  validateEmail,
  validateFirstName,
  validateHomeIntegrationAppName,
  validateLastName,
  validateLocationAddresss,
  validateLocationApartment,
  validateLocationCity,
  validateLocationCountry,
  validateLocationName,
  validateLocationProvince,
  validateLocationZip,
  validateNetworkPassword,
  validatePassword,
  validateQuestion,
  validateSettingAddress,
  type ValidationResponse,
} from './validators';

/*
 * Each form checks its fields in a fixed order and reports only the first failure, as
 * message ids (or texts, where the form shows them as they are).
 */

const { alertTitle, alertDescription, alertButtonTitle } = translationKeys;
const OK = alertButtonTitle.capsOk;
const TRY_AGAIN = alertButtonTitle.tryAgain;

/**
 * Looks the text up when it is called, so a form uses whatever `i18n` answers at that moment, and
 * `t` keeps its `this`.
 */
const translateShared: Translate = (key, options) => i18n.t(key, options);

/**
 * `as const` keeps the literal values, so `FormStatus` is 'success' | 'error' rather than string
 * and follows this object when an entry is added.
 */
export const formStatuses = { SUCCESS: 'success', ERROR: 'error' } as const;
export type FormStatus = (typeof formStatuses)[keyof typeof formStatuses];

/** A form's outcome with message ids; success has empty texts. */
export interface FormCheckResult {
  status: FormStatus;
  title: string;
  message: string;
  /**
   * Absent for the password-reset request and the location form, so a reader must cope without it.
   */
  buttonTitle?: string;
}

/**
 * Leaves the `buttonTitle` key out altogether when none is given, instead of storing undefined
 * under it.
 */
function failed(title: string, message: string, buttonTitle?: string): FormCheckResult {
  return buttonTitle === undefined
    ? { status: formStatuses.ERROR, title, message }
    : { status: formStatuses.ERROR, title, message, buttonTitle };
}

/**
 * Success still carries a button id where the form passes one, so a present `buttonTitle` does not
 * mean failure; `status` decides.
 */
function passed(buttonTitle?: string): FormCheckResult {
  return buttonTitle === undefined
    ? { status: formStatuses.SUCCESS, title: '', message: '' }
    : { status: formStatuses.SUCCESS, title: '', message: '', buttonTitle };
}

/** Sign-up; the caller trims the e-mail. */
export function validateCredentials(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
): FormCheckResult {
  // The order of the checks decides what the user reads: with a blank first name and a bad e-mail,
  // the result names the first name alone.
  if (!validateFirstName(firstName)) {
    return failed(alertTitle.invalidFirstName, alertDescription.invalidFirstName, OK);
  }
  if (!validateLastName(lastName)) {
    return failed(alertTitle.invalidLastName, alertDescription.invalidLastName, OK);
  }
  if (!validateEmail(email)) {
    return failed(alertTitle.invalidEmail, alertDescription.invalidEmail, OK);
  }
  if (!validatePassword(password)) {
    return failed(alertTitle.invalidPassword, alertDescription.invalidPassword, TRY_AGAIN);
  }
  return passed(OK);
}

/** Sign-in; the caller trims the e-mail. */
export function validateSignInCredentials(email: string, password: string): FormCheckResult {
  if (!validateEmail(email)) {
    return failed(alertTitle.invalidEmail, alertDescription.invalidEmail, OK);
  }
  // Sign-in applies the full password rule too, so a 9-character password is refused here with the
  // same texts as at sign-up.
  if (!validatePassword(password)) {
    return failed(alertTitle.invalidPassword, alertDescription.invalidPassword, TRY_AGAIN);
  }
  return passed(OK);
}

/** Password-reset request; the caller trims and lower-cases the e-mail. */
export function validateForgotPasswordEmail(email: string): FormCheckResult {
  if (!validateEmail(email)) {
    return failed(
      alertTitle.invalidEmailForgotPassword,
      alertDescription.invalidEmailForgotPassword,
    );
  }
  return passed();
}

/**
 * A lower bound on the length alone: '12345' is refused, while six or more characters of any kind
 * go on to the password check.
 */
export const RESET_PASSWORD_CODE_MIN_LENGTH = 6;

/** Password reset by the e-mailed code. */
export function validateResetPasswordInput(code: string, password: string): FormCheckResult {
  // The type test comes first so that a missing code at run time gives the "required" message
  // instead of throwing on `length`.
  if (typeof code !== 'string' || code.length < RESET_PASSWORD_CODE_MIN_LENGTH) {
    return failed(alertTitle.requiredOtp, alertDescription.requiredOtp, OK);
  }
  if (!validatePassword(password)) {
    return failed(alertTitle.invalidPassword, alertDescription.invalidPassword, TRY_AGAIN);
  }
  return passed(OK);
}

/** The e-mail change's outcome, with translated texts. */
export interface EmailChangeValidation extends ValidationResponse {
  /**
   * Set on failure only. The inherited `buttonTitle` stays absent in this form's results, so the
   * label has to be read from here.
   */
  positiveBtnLabel?: string;
}

/** Change of e-mail: `emailChanged` tells whether the address differs from the current one. */
export function validateEmailAndPasswordInput(
  email: string,
  password: string,
  emailChanged: boolean,
  translate: Translate = translateShared,
): EmailChangeValidation {
  // The arguments of `getValidationResponse` are positional: the heading goes to `alertTitle`,
  // `title` stays null, and the button text is added as `positiveBtnLabel`.
  const fail = (title: string, message: string, button: string): EmailChangeValidation => ({
    ...getValidationResponse(false, undefined, null, translate(message), translate(title)),
    positiveBtnLabel: translate(button),
  });
  if (!validateEmail(email)) {
    return fail(alertTitle.invalidEmailChangeEmail, alertDescription.invalidEmailChangeEmail, OK);
  }
  // Must precede the rule below, which an empty password would fail as well, giving the
  // "incorrect" text instead of the "required" title.
  if (!password) {
    return fail(
      alertTitle.passwordRequiredChangeEmail,
      alertDescription.invalidPasswordChangeEmail,
      TRY_AGAIN,
    );
  }
  // A 9-character password and a longer one without a digit get the same texts; the result does
  // not tell which part of the rule failed.
  if (password.length < 10 || !validatePassword(password)) {
    return fail(alertTitle.changeEmail, alertDescription.incorrectPasswordChangeEmail, OK);
  }
  // Comes last, so an unchanged address is reported only once the e-mail and password have passed.
  if (!emailChanged) {
    return fail(alertTitle.uniqueEmailIdRequired, alertDescription.uniqueEmailIdRequired, OK);
  }
  return getValidationResponse(true);
}

/** Change of password, with translated texts. */
export function validateInputs(
  currentPassword: string,
  newPassword: string,
  translate: Translate = translateShared,
): ValidationResponse {
  // Unlike the e-mail change, this fills `title` and `buttonTitle` and leaves `alertTitle` null.
  const fail = (title: string, message: string, button: string) =>
    getValidationResponse(false, translate(button), translate(title), translate(message));
  // The current password only has to be present, so one that breaks the password rule can still be
  // replaced. Checking it first also keeps two empty fields from being reported as a match.
  if (!currentPassword) {
    return fail(alertTitle.invalidPassword, alertDescription.invalidPassword, TRY_AGAIN);
  }
  // Compared exactly, before the rule is applied: 'abc' in both fields gives the "matches current"
  // text, not the invalid-password one.
  if (newPassword === currentPassword) {
    return fail(
      defaultErrorTitle,
      translationKeys.changePasswordScreen.newPasswordMatchesCurrentPasswordErrorMessage,
      OK,
    );
  }
  if (!validatePassword(newPassword)) {
    return fail(alertTitle.invalidPassword, alertDescription.invalidPassword, TRY_AGAIN);
  }
  return getValidationResponse(true);
}

/** Profile name: ids in `alertTitle` and `message`. */
export function validateNameInput(firstName: string, lastName: string): ValidationResponse {
  // The undefined and null below hold the places of `buttonTitle` and `title`, which this form
  // does not use.
  if (!validateFirstName(firstName)) {
    return getValidationResponse(
      false,
      undefined,
      null,
      alertDescription.invalidFirstName,
      alertTitle.invalidFirstName,
    );
  }
  // Last names have an upper bound and first names have none: 31 characters fail here but would
  // pass the check above.
  if (!validateLastName(lastName)) {
    return getValidationResponse(
      false,
      undefined,
      null,
      alertDescription.invalidLastName,
      alertTitle.invalidLastName,
    );
  }
  return getValidationResponse(true);
}

export interface LocationFormData {
  /** Trimmed by the caller. */
  name: string;
  address: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  /**
   * Selects both the postal-code rule and the wording of the code and province messages.
   */
  countryCode: string;
  apartment?: string | null;
  /**
   * True when the address came from the search list or from the location being edited and
   * none of address, city, ZIP, state or country has changed since.
   */
  skipZipCheck: boolean;
  isLoaderShowing: boolean;
}

/**
 * Has to stay equal to the code `validateLocationZip` compares with; otherwise the rule applied
 * and the message shown would disagree.
 */
const CANADA = 'CA';

/** Location form. */
export function validateFormData(form: LocationFormData): FormCheckResult {
  // Affects wording only. The comparison is exact, so 'ca' gets the ZIP texts, in step with the
  // ZIP rule it is checked by.
  const isCanada = form.countryCode === CANADA;
  if (!validateLocationName(form.name)) {
    return failed(alertTitle.invalidLocationName, alertDescription.invalidLocationName);
  }
  if (!validateLocationAddresss(form.address)) {
    return failed(alertTitle.invalidAddress, alertDescription.invalidAddress);
  }
  if (!validateLocationCity(form.city)) {
    return failed(alertTitle.invalidCity, alertDescription.invalidCity);
  }
  // With the flag set the code is not looked at, so a four-character code from the search list
  // passes although the general rule asks for at least five.
  if (!form.skipZipCheck && !validateLocationZip(form.zip, form.countryCode)) {
    return isCanada
      ? failed(alertTitle.invalidPostalCode, alertDescription.invalidPostalCode)
      : failed(alertTitle.invalidZip, alertDescription.invalidZip);
  }
  // The rule is the same for all countries, a non-empty text; only the name of the field in the
  // message changes.
  if (!validateLocationProvince(form.state)) {
    return isCanada
      ? failed(alertTitle.invalidProvince, alertDescription.invalidProvince)
      : failed(alertTitle.invalidState, alertDescription.invalidState);
  }
  if (!validateLocationCountry(form.country)) {
    return failed(alertTitle.invalidCountry, alertDescription.invalidCountry);
  }
  // Undefined, null and an empty text all pass; the one limit is 125 characters.
  if (!validateLocationApartment(form.apartment)) {
    return failed(alertTitle.invalidApartment, alertDescription.invalidApartment);
  }
  // Tested last, so a field error takes precedence, and a form with valid fields is still refused
  // while the loader shows.
  if (form.isLoaderShowing) {
    return failed(defaultErrorTitle, alertDescription.processngRequestAddLocation);
  }
  return passed();
}

/**
 * A fixed word, not a message id; `isValid` is what tells the two kinds of text apart.
 */
export const WIFI_INPUT_VALID_TEXT = 'Success';

/**
 * One address check serves all four fields, and none of them may be empty once manual settings are
 * present.
 */
export interface ManualNetworkSettings {
  ipAddress: string;
  subnetMask: string;
  gateway: string;
  dnsServer: string;
}

export interface WifiInput {
  password: string;
  isSecured: boolean;
  /** The thermostat form's manual settings, when switched on; the adapter form has none. */
  manualSettings?: ManualNetworkSettings | null;
}

/** Wi-Fi settings: `text` is a message id on failure. */
export function validateInput(input: WifiInput): { isValid: boolean; text: string } {
  const fail = (text: string) => ({ isValid: false, text });
  // For an unsecured network the password is ignored, whatever it holds.
  if (input.isSecured && !validateNetworkPassword(input.password)) {
    return fail(translationKeys.configureWifi.description.networkPassword);
  }
  const manual = input.manualSettings;
  // Null or undefined skips the address checks, so the password alone decides.
  if (manual) {
    if (!validateSettingAddress(manual.ipAddress)) return fail(alertDescription.invalidIpAddress);
    if (!validateSettingAddress(manual.subnetMask)) {
      return fail(alertDescription.invalidSubnetAddress);
    }
    if (!validateSettingAddress(manual.gateway)) {
      return fail(alertDescription.invalidGatewayAddress);
    }
    if (!validateSettingAddress(manual.dnsServer)) return fail(alertDescription.invalidDnsAddress);
  }
  return { isValid: true, text: WIFI_INPUT_VALID_TEXT };
}

/** Home-integration API key request: a translated message, empty when valid. */
export function validateAppNameInput(
  name: string,
  translate: Translate = translateShared,
): { isValid: boolean; message: string } {
  // The limits put into the message are the constants the schema itself uses, 1 and 128, so text
  // and rule change together.
  if (validateHomeIntegrationAppName(name)) return { isValid: true, message: '' };
  return {
    isValid: false,
    message: translate(
      translationKeys.developerRequestScreen.appNameInputValidationFailureAlertMessage,
      {
        minimum: HOME_INTEGRATION_APP_NAME_MIN_LENGTH,
        maximum: HOME_INTEGRATION_APP_NAME_MAX_LENGTH,
      },
    ),
  };
}

/** Support e-mail; the caller trims the question. */
export function validateFields(question: string, subject: string): FormCheckResult {
  // The subject just has to be non-empty and is checked before the question.
  if (!subject) return failed(alertTitle.invalidSubject, alertDescription.invalidSubject, OK);
  // The rule refuses an empty question but not one of blanks, so it relies on the caller's
  // trimming to turn '   ' into ''.
  if (!validateQuestion(question)) {
    return failed(alertTitle.invalidQuestion, alertDescription.invalidQuestion, OK);
  }
  return passed(OK);
}
