import type { AppDispatch } from '@/core/store/types';
import { locale } from '@/core/identity/appIdentity';
import {
  popupContentOf,
  type MaintenancePopupContent,
} from '@/partners/maintenance/maintenanceNotices';
import { useMaintenanceNotifications } from '@/partners/maintenance/useMaintenanceNotifications';
import { fetchDealerLocationInformation } from '@/partners/state/dealerServicesSlice';
import { getCountryAndStateData } from '@/onboarding/state/countryAndStateSlice';

/*
 * What the sign-in road uses of its neighbours: the dealer-invitation check of partner access,
 * the country and state lists of onboarding, and the maintenance lockout. The first two are
 * started without waiting and their outcome is not read; each owner replaces its line.
 */

/** The dealer-invitation check after a sign-in; not waited for, its outcome lands in the state. */
export function startDealerInvitationCheck(dispatch: AppDispatch): void {
  void dispatch(fetchDealerLocationInformation());
}

/** Loads the country and state lists (the caller checks that both are empty); not waited for. */
export function startCountryAndStateLoad(dispatch: AppDispatch): void {
  // A failure leaves the stored lists as they are; the add-location form tries again.
  void dispatch(getCountryAndStateData());
}

export interface MaintenanceLockout {
  isLockout: boolean;
  /** The current notice's learn-more content in the phone's language (else in English). */
  popupContent: MaintenancePopupContent | null;
  /** The stored notices are still being read: nothing may be resumed yet. */
  isChecking: boolean;
}

/** The current maintenance notice when it locks the app out. */
export function useMaintenanceLockout(): MaintenanceLockout {
  const { isLockout, currentNotification, isLoading } = useMaintenanceNotifications();
  return {
    isLockout,
    popupContent: isLockout ? popupContentOf(currentNotification, locale) : null,
    isChecking: isLoading,
  };
}

/** The lockout notice's view, shown in place of the sign-in form. */
export { MaintenanceLockoutView } from '@/partners/maintenance/MaintenanceLockoutView';
