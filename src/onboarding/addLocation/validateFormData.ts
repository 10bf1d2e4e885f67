import { defaultErrorTitle } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import {
  validateLocationAddresss,
  validateLocationApartment,
  validateLocationCity,
  validateLocationCountry,
  validateLocationName,
  validateLocationProvince,
  validateLocationZip,
} from '@/utils/validation/validators';

export interface FormValidationResult {
  status: 'success' | 'error';
  /** Message ids; empty on success. */
  title: string;
  message: string;
}

const CANADA = 'CA';
const title = translationKeys.alertTitle;
const description = translationKeys.alertDescription;

const fault = (titleId: string, messageId: string): FormValidationResult => ({
  status: 'error',
  title: titleId,
  message: messageId,
});

/**
 * Checks the location form in its fixed order; the first fault names the alert. The caller
 * passes the trimmed name, the normalised zip, the global loader's busy flag and whether the
 * address came from the suggestion list or the stored location (then the zip is not checked).
 */
export function validateFormData(
  name: string,
  street: string,
  apartment: string,
  city: string,
  zip: string,
  state: string,
  country: string,
  isBusy: boolean,
  addressFromList: boolean,
): FormValidationResult {
  const isCanada = country === CANADA;
  if (!validateLocationName(name)) {
    return fault(title.invalidLocationName, description.invalidLocationName);
  }
  if (!validateLocationAddresss(street)) {
    return fault(title.invalidAddress, description.invalidAddress);
  }
  if (!validateLocationCity(city)) return fault(title.invalidCity, description.invalidCity);
  if (!addressFromList && !validateLocationZip(zip, country)) {
    return isCanada
      ? fault(title.invalidPostalCode, description.invalidPostalCode)
      : fault(title.invalidZip, description.invalidZip);
  }
  if (!validateLocationProvince(state)) {
    return isCanada
      ? fault(title.invalidProvince, description.invalidProvince)
      : fault(title.invalidState, description.invalidState);
  }
  if (!validateLocationCountry(country)) {
    return fault(title.invalidCountry, description.invalidCountry);
  }
  if (!validateLocationApartment(apartment)) {
    return fault(title.invalidApartment, description.invalidApartment);
  }
  if (isBusy) return fault(defaultErrorTitle, description.processngRequestAddLocation);
  return { status: 'success', title: '', message: '' };
}
