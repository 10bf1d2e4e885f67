import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';

/** Customer support's phone number per brand; the second and third brands share a line. */
export const PhoneNumber: Readonly<Record<AppBrandCode, string>> = Object.freeze({
  [AppBrandCode.Tovira]: '1-800-555-0142',
  [AppBrandCode.Brelo]: '1-888-555-0199',
  [AppBrandCode.Vintrel]: '1-888-555-0199',
});

/** Customer support's e-mail address per brand. */
export const Email: Readonly<Record<AppBrandCode, string>> = Object.freeze({
  [AppBrandCode.Tovira]: 'support@tovira-home.example',
  [AppBrandCode.Brelo]: 'support@brelo-home.example',
  [AppBrandCode.Vintrel]: 'support@vintrel-home.example',
});

export interface SupportContacts {
  phoneNumber: string;
  email: string;
}

/** The contacts of one brand. */
export function supportContactsFor(brand: AppBrandCode): Readonly<SupportContacts> {
  return Object.freeze({ phoneNumber: PhoneNumber[brand], email: Email[brand] });
}

/** The running brand's support contacts, chosen once per app run. */
export const supportContacts: Readonly<SupportContacts> = supportContactsFor(
  appIdentity.getAppBrand(),
);
