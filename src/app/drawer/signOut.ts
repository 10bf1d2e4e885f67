import type { AppDispatch } from '@/app/store/store';
import { hideLoader } from '@/core/store/loaderSlice';
import { logout } from '@/account/state/authSlice';
import { setManualLogout } from '@/account/state/biometricSlice';
import { resetAndStopAllGeofencingListenersAcrossAllLocations } from '@/geofencing/state/geofencingSlice';
import { resetLocationState } from '@/locations/state/locationSlice';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('SignOut');

/** The longest a sign-out waits for a running geofencing restore before it goes on. */
export const SIGN_OUT_RESTORE_WAIT_MS = 10000;

export const SIGN_OUT_LOADER_TAG = 'CustomDrawerContent';

/**
 * The drawer's sign-out, after the loader is up: each step waits for the one before, and a
 * step that fails does not stop the rest. Nothing goes to the cloud and the stored sign-in
 * stays, for a later biometric resume.
 */
export async function runSignOutSteps(dispatch: AppDispatch): Promise<void> {
  const steps: Array<() => unknown> = [
    () => dispatch(setManualLogout({ isManualLogout: true })),
    () => dispatch(resetAndStopAllGeofencingListenersAcrossAllLocations()),
    () => dispatch(resetLocationState()),
    () => dispatch(logout()),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      log.warn('Sign-out step failed:', error);
    }
  }
  dispatch(hideLoader({ className: SIGN_OUT_LOADER_TAG }));
}
