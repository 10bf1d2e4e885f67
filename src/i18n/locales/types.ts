import type { TranslationKey } from '../translationKeys';

/** Ids that the tree names but no table holds; nothing shows them. */
export type UntranslatedId =
  | 'FetchUserDetailsErrorMessage'
  | 'DeviceVersionTitle'
  | 'AlertRequiredOtpAddDeviceTitle'
  | 'ConfigureWifiPoint4'
  | 'ConfigureWifiPoint5'
  | 'ConfigureWifiPoint6'
  | 'ToviraUvoCloudServicesNavigationHeaderTitle';

/** Ids that every table holds although the tree does not name them; nothing translates them. */
export type OrphanId =
  | 'AppName'
  | 'CloudServicesPermissionCancelButton'
  | 'CloudServicesPermissionNavigationHeaderTitle'
  | 'DealerServicesNavigationHeaderTitle';

/** Ids with an English text only: Spanish and French screens show them in English. */
export type EnglishOnlyId =
  'AlertThermoStatRequiredOtpDescription' | 'CreateAccountNewEmailInputPlaceholder';

/** The keys of the English table, the reference and fallback of the other two. */
export type EnglishId = Exclude<TranslationKey, UntranslatedId> | OrphanId;

/** The keys of the Spanish and French tables. */
export type TranslatedId = Exclude<EnglishId, EnglishOnlyId>;

export type TextTable<K extends string> = Readonly<Record<K, string>>;
