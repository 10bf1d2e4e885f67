import type { AppDispatch } from '@/core/store/types';
import { getCountryAndStateData } from '@/onboarding/state/countryAndStateSlice';

/*
 * What the sign-in road starts in subsystems that this build does not have yet: the dealer-
 * invitation check of partner access, the country and state lists of onboarding, and the
 * maintenance lock-out. Each is started without waiting and its outcome is not read, so
 * until those arrive these are no-ops with the callers' shapes; each owner replaces its line.
 */

/** The dealer-invitation check after a sign-in; not waited for. */
export function startDealerInvitationCheck(_dispatch: AppDispatch): void {}

/** Loads the country and state lists (the caller checks that both are empty); not waited for. */
export function startCountryAndStateLoad(dispatch: AppDispatch): void {
  // A failure leaves the stored lists as they are; the add-location form tries again.
  void dispatch(getCountryAndStateData());
}

export interface MaintenanceLockout {
  isLockout: boolean;
  /** The current notice's learn-more content in the phone's language. */
  popupContent: unknown;
}

const NO_LOCKOUT: MaintenanceLockout = Object.freeze({ isLockout: false, popupContent: null });

/** The current maintenance notice when it locks the app out. */
export function useMaintenanceLockout(): MaintenanceLockout {
  return NO_LOCKOUT;
}
