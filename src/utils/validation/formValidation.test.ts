/*
 * Pins which failure each form check reports and in what shape. Rows often leave several fields
 * wrong at once, so the expected title shows the order of checking and not just that something
 * failed. Some checks answer with a `status`, others with `isValid`; those given a translate
 * function return finished texts, while the others are compared with bare translation keys.
 */
import { translationKeys } from '@/i18n/translationKeys';
import {
  validateAppNameInput,
  validateCredentials,
  validateEmailAndPasswordInput,
  validateFields,
  validateFormData,
  validateInput,
  validateInputs,
  validateNameInput,
  type LocationFormData,
} from './formValidation';

const { alertTitle, alertDescription, alertButtonTitle } = translationKeys;
/**
 * Accepted by the sign-up and e-mail checks below, so a failure there comes from another argument.
 */
const GOOD_PASSWORD = 'Abcdefg1!x';

describe('form checks report only the first failure, in the form order', () => {
  // Each row mends one more field and leaves the later ones wrong: with "Ann" filled in, the empty
  // last name is reported before the bad e-mail and the short password. Only the password failure
  // offers "try again".
  it.each([
    [['', '', 'bad', 'short'], alertTitle.invalidFirstName, alertButtonTitle.capsOk],
    [['Ann', '', 'bad', 'short'], alertTitle.invalidLastName, alertButtonTitle.capsOk],
    [['Ann', 'Lee', 'bad', 'short'], alertTitle.invalidEmail, alertButtonTitle.capsOk],
    [['Ann', 'Lee', 'a@b.co', 'short'], alertTitle.invalidPassword, alertButtonTitle.tryAgain],
  ])('sign-up %j fails with %s', (args, title, button) => {
    const [first, last, email, password] = args as [string, string, string, string];
    expect(validateCredentials(first, last, email, password)).toMatchObject({
      status: 'error',
      title,
      buttonTitle: button,
    });
  });

  it('sign-up success carries empty texts and the OK button', () => {
    expect(validateCredentials('Ann', 'Lee', 'a@b.co', GOOD_PASSWORD)).toEqual({
      status: 'success',
      title: '',
      message: '',
      buttonTitle: alertButtonTitle.capsOk,
    });
  });

  // A filled-in Canadian address; each row below lays its changes over it, so the expected failure
  // comes from the changed fields.
  const location: LocationFormData = {
    name: 'Home',
    address: '1 Main St',
    city: 'Ottawa',
    zip: 'K1A 0B1',
    state: 'ON',
    country: 'Canada',
    countryCode: 'CA',
    apartment: '',
    skipZipCheck: false,
    isLoaderShowing: false,
  };

  // The country code picks the wording: "K1A-0B1" is an invalid postal code for CA but an invalid
  // zip for US. The US row without a state also brings a US zip, so that the zip is not what
  // fails. A null title stands for success.
  it.each([
    [{ zip: 'K1A-0B1' }, alertTitle.invalidPostalCode],
    [{ zip: 'K1A-0B1', countryCode: 'US' }, alertTitle.invalidZip],
    [{ zip: 'K1A-0B1', skipZipCheck: true }, null],
    [{ state: '' }, alertTitle.invalidProvince],
    [{ state: '', countryCode: 'US', zip: '12345' }, alertTitle.invalidState],
    [{ apartment: 'x'.repeat(126) }, alertTitle.invalidApartment],
    [{ isLoaderShowing: true }, 'AlertErrorTitle'],
    [{ name: '', city: '' }, alertTitle.invalidLocationName],
  ])('location %j → %s', (change, title) => {
    const result = validateFormData({ ...location, ...change });
    expect(result.status).toBe(title === null ? 'success' : 'error');
    if (title !== null) expect(result.title).toBe(title);
  });

  it('wi-fi checks the password only on a secured network, then each manual address', () => {
    expect(validateInput({ password: '', isSecured: false })).toEqual({
      isValid: true,
      text: 'Success',
    });
    expect(validateInput({ password: 'short', isSecured: true }).text).toBe(
      translationKeys.configureWifi.description.networkPassword,
    );
    // Only the last address is malformed, 888 being above 255, so the DNS text shows that the
    // three before it passed.
    const manualSettings = {
      ipAddress: '10.0.0.2',
      subnetMask: '255.255.255.0',
      gateway: '10.0.0.1',
      dnsServer: '8.8.8.888',
    };
    expect(validateInput({ password: '', isSecured: false, manualSettings }).text).toBe(
      alertDescription.invalidDnsAddress,
    );
  });

  it('profile name and support e-mail carry ids', () => {
    expect(validateNameInput('Ann', 'x'.repeat(31))).toMatchObject({
      isValid: false,
      alertTitle: alertTitle.invalidLastName,
      message: alertDescription.invalidLastName,
    });
    // The question comes first and the subject second; each call leaves out one of them.
    expect(validateFields('Why?', '')).toMatchObject({ title: alertTitle.invalidSubject });
    expect(validateFields('', 'cloud')).toMatchObject({ title: alertTitle.invalidQuestion });
  });

  it('the texts of e-mail change, password change and app name are translated', () => {
    // Wraps the key in "t(...)" and adds the options as JSON, so an expected text proves both that
    // it was translated and with which values.
    const translate = (key: string, options?: Record<string, unknown>) =>
      `t(${key}${options ? JSON.stringify(options) : ''})`;
    // The e-mail and password are the same as in the passing call below; the third argument alone
    // makes the difference.
    expect(validateEmailAndPasswordInput('a@b.co', GOOD_PASSWORD, false, translate)).toEqual({
      isValid: false,
      title: null,
      message: `t(${alertDescription.uniqueEmailIdRequired})`,
      alertTitle: `t(${alertTitle.uniqueEmailIdRequired})`,
      positiveBtnLabel: `t(${alertButtonTitle.capsOk})`,
    });
    expect(validateEmailAndPasswordInput('a@b.co', GOOD_PASSWORD, true, translate).isValid).toBe(
      true,
    );
    // Both arguments are the same password, one accepted elsewhere in these tests, and the pair is
    // still refused.
    expect(validateInputs(GOOD_PASSWORD, GOOD_PASSWORD, translate)).toMatchObject({
      isValid: false,
      title: 't(AlertErrorTitle)',
    });
    // The options are compared as JSON text, so their order counts too: the minimum before the
    // maximum.
    expect(validateAppNameInput('', translate).message).toBe(
      `t(${translationKeys.developerRequestScreen.appNameInputValidationFailureAlertMessage}{"minimum":1,"maximum":128})`,
    );
    expect(validateAppNameInput('My app', translate)).toEqual({ isValid: true, message: '' });
  });
});
