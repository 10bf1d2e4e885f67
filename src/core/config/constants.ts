import { translationKeys } from '@/i18n/translationKeys';

/** Shared vocabulary of the app: alert record, brand enums, platform and app-state names. */

export interface AlertStatus {
  isVisible: boolean;
  title: string;
  message: string;
  positiveBtnLabel?: string;
  negativeBtnLabel?: string;
  onPress?: () => void;
  onCancel?: () => void;
  /** The positive button deletes something (drawn apart from Cancel, in the delete colour). */
  isDestructive?: boolean;
}

export const DEFAULT_INITIAL_ALERT_STATUS: Readonly<AlertStatus> = Object.freeze({
  isVisible: false,
  title: '',
  message: '',
  positiveBtnLabel: undefined,
  negativeBtnLabel: undefined,
  onPress: undefined,
  onCancel: undefined,
});

export enum AppBrand {
  Tovira = 'Tovira',
  Brelo = 'Brelo',
  Vintrel = 'Vintrel',
}

export enum AppVersionBrandName {
  Tovira = 'TUH',
  Brelo = 'Brelo',
  Vintrel = 'Vintrel',
}

export enum AppBrandCode {
  Tovira = 'TV',
  Brelo = 'BR',
  Vintrel = 'VN',
}

export enum HomeIntegrationBrandName {
  ToviraUvo = 'Tovira Uvo',
}

/** Form of `persistedOn` in the stored version and review records. */
export const TIME_FORMAT = 'MM/DD/YYYY HH:mm:ssZ';
/** Form of the stored time of a skipped optional update. */
export const SKIP_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const CACHE_VALIDITY_DAYS = 1;
export const DAY_FACTOR = 86400000;

export const Platforms = {
  ios: 'ios',
  android: 'android',
} as const;

export const AppState = {
  active: 'active',
  background: 'background',
} as const;

/** Message ids of the generic failure, shown by every error alert that has nothing better. */
export const defaultErrorTitle = translationKeys.alertTitle.error;
export const defaultErrorDescription = translationKeys.alertDescription.somethingWentWrong;
