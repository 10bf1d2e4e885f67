import type { AlertStatus } from '@/core/config/constants';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { location, type LocationPosition } from '@/platform/location';
import { linkingUtils } from '@/platform/systemLinks';
import { startForegroundService } from './foregroundServiceControl';
import {
  getPersistBackgroundLocationServicePermissionRequestStatus,
  persistBackgroundLocationServicePermissionRequestStatus,
} from '../storage/geofencingStorage';

export type ShowAlert = (alert: AlertStatus) => void;
export type CloseAlert = () => void;
/** A caller's reaction to a refusal or to location services being off; waited for. */
export type PermissionCallback = () => Promise<void> | void;

/** What `promiseTimeout` fails with when the time runs out first. */
export const PROMISE_TIMEOUT_ERROR = 'timeout';
const DEFAULT_POSITION_TIME_LIMIT_IN_SECONDS = 60;

const texts = {
  title: translationKeys.geofencingSettingsScreen.geofencingEnableAlertTitle,
  permissionRefused:
    translationKeys.geofencingSettingsScreen.locationServicePermissionDoNotAllowAlertMessage,
  servicesOff: translationKeys.geofencingSettingsScreen.locationServiceDisabledAlertMessage,
  openSettings: translationKeys.alertButtonTitle.openSettings,
  cancel: translationKeys.alertButtonTitle.cancel,
  okay: translationKeys.alert.okayButtonLabel,
};

/** Leads to the app's settings; Cancel only closes unless the refusal was just made. */
function permissionAlert(
  closeAlert: CloseAlert,
  onCancel?: PermissionCallback,
  isVisible = true,
): AlertStatus {
  return {
    isVisible,
    title: i18n.t(texts.title),
    message: i18n.t(texts.permissionRefused),
    positiveBtnLabel: i18n.t(texts.openSettings),
    negativeBtnLabel: i18n.t(texts.cancel),
    onPress: () => {
      closeAlert();
      void linkingUtils.openSettings();
    },
    onCancel: () => {
      closeAlert();
      if (onCancel) void Promise.resolve(onCancel()).catch(() => undefined);
    },
  };
}

function servicesOffAlert(closeAlert: CloseAlert): AlertStatus {
  return {
    isVisible: true,
    title: i18n.t(texts.title),
    message: i18n.t(texts.servicesOff),
    positiveBtnLabel: i18n.t(texts.okay),
    onPress: closeAlert,
  };
}

/** True when location while in use is granted; asks for it while the platform still may. */
export async function handleForgroundLocationPermission(
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onDenied?: PermissionCallback,
  showAlerts = true,
): Promise<boolean> {
  const current = await location.getForegroundPermission();
  if (current.status === 'granted') return true;

  if (showAlerts && current.canAskAgain) {
    const answer = await location.requestForegroundPermission();
    if (answer.status === 'granted') return true;
    // A refusal made just now is the user's answer: onDenied waits for their Cancel.
    if (answer.status === 'denied') showAlert(permissionAlert(closeAlert, onDenied));
    return false;
  }

  if (showAlerts) {
    if (onDenied) await onDenied();
    showAlert(permissionAlert(closeAlert));
  }
  return false;
}

/**
 * True when location in the background is granted. It is asked for at most once per
 * installation; after that a missing permission only runs onDenied and hands over the alert,
 * visible only with showAlerts.
 */
export async function handleBackgroundLocationPermission(
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onDenied?: PermissionCallback,
  showAlerts = true,
): Promise<boolean> {
  const current = await location.getBackgroundPermission();
  if (current.status === 'granted') return true;

  const { canAskAgain } = await getPersistBackgroundLocationServicePermissionRequestStatus();
  if (current.canAskAgain && canAskAgain) {
    const answer = await location.requestBackgroundPermission();
    await persistBackgroundLocationServicePermissionRequestStatus({ canAskAgain: false });
    if (answer.status === 'granted') return true;
  }

  if (onDenied) await onDenied();
  showAlert(permissionAlert(closeAlert, undefined, showAlerts));
  return false;
}

/**
 * Everything geofencing needs: location services on, then the foreground and the background
 * permission. Once all are there, it asks for the network location provider and, where the
 * phone has one, starts the foreground service on its first occasion.
 */
export async function handleLocationPermissions(
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onDenied?: PermissionCallback,
  onServicesOff?: PermissionCallback,
  showAlerts = true,
): Promise<boolean> {
  if (!(await location.hasServicesEnabled())) {
    if (showAlerts) {
      if (onServicesOff) await onServicesOff();
      showAlert(servicesOffAlert(closeAlert));
    }
    return false;
  }
  const foreground = await handleForgroundLocationPermission(
    showAlert,
    closeAlert,
    onDenied,
    showAlerts,
  );
  if (!foreground) return false;
  const background = await handleBackgroundLocationPermission(
    showAlert,
    closeAlert,
    onDenied,
    showAlerts,
  );
  if (!background) return false;

  await location.enableNetworkProvider();
  await startForegroundService(true);
  return true;
}

/** Granted, or not, with the alert that asks for what is missing (when there is one to show). */
export type PermissionAnswer = { granted: true } | { granted: false; alert: AlertStatus | null };

/**
 * `handleLocationPermissions` for a caller that shows the alert itself: the alert comes back
 * instead of being shown, and its buttons do not hide it (the caller's alert does).
 */
export async function askLocationPermissions(): Promise<PermissionAnswer> {
  let alert: AlertStatus | null = null;
  const granted = await handleLocationPermissions(
    (asked) => {
      alert = asked.isVisible ? asked : null;
    },
    () => undefined,
  );
  return granted ? { granted: true } : { granted: false, alert };
}

/** True only when services are on and the foreground permission is already granted; never asks. */
export async function handleForgroundLocationPermissionWithoutAlert(
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onDenied?: PermissionCallback,
): Promise<boolean> {
  if (!(await location.hasServicesEnabled())) return false;
  return handleForgroundLocationPermission(showAlert, closeAlert, onDenied, false);
}

/**
 * The step's own result or failure when it settles first, else a failure with the text
 * "timeout". The timer is cleared either way.
 */
export function promiseTimeout<T>(step: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    // The failure is the text itself: callers compare with it.
    timer = setTimeout(() => reject(PROMISE_TIMEOUT_ERROR), milliseconds);
  });
  return Promise.race([step, limit]).finally(() => clearTimeout(timer));
}

export function isPromiseTimeout(error: unknown): boolean {
  return error === PROMISE_TIMEOUT_ERROR;
}

/** This phone's position within the time limit, or null when none comes in time or it fails. */
export async function getCurrentCoordinates(
  seconds: number = DEFAULT_POSITION_TIME_LIMIT_IN_SECONDS,
): Promise<LocationPosition | null> {
  try {
    const { latitude, longitude } = await promiseTimeout(
      location.getCurrentPosition(),
      seconds * 1000,
    );
    return { latitude, longitude };
  } catch {
    return null;
  }
}
