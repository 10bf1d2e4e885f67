import type { AppDispatch } from '@/core/store/types';
import { fetchDealerLocationInformation } from '@/partners/state/dealerServicesSlice';

/*
 * What the sign-in road starts in subsystems that this build does not have yet: the dealer-
 * invitation check of partner access, the country and state lists of onboarding, and the
 * maintenance lock-out. Each is started without waiting and its outcome is not read, so
 * until those arrive these are no-ops with the callers' shapes; each owner replaces its line.
 */

/** The dealer-invitation check after a sign-in; not waited for, its outcome lands in the state. */
export function startDealerInvitationCheck(dispatch: AppDispatch): void {
  void dispatch(fetchDealerLocationInformation());
}

/** Loads the country and state lists when both are empty; not waited for. */
export function startCountryAndStateLoad(_dispatch: AppDispatch): void {}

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
