/*
 * Supplies the sign-in code with the onboarding, maintenance and notification functions it calls,
 * as one object that runLoadTimeSteps installs. The two start functions dispatch a load and return
 * at once, without handing its outcome to the caller.
 */
import { locale } from '@/core/identity/appIdentity';
import type { SignInNeighbours } from '@/account/signIn/neighbourServices';
import { getCountryAndStateData } from '@/onboarding/state/countryAndStateSlice';
import { MaintenanceLockoutView } from '@/partners/maintenance/MaintenanceLockoutView';
import { popupContentOf } from '@/partners/maintenance/maintenanceNotices';
import { useMaintenanceNotifications } from '@/partners/maintenance/useMaintenanceNotifications';
import { getPushToken, turnOffAllNotifications } from '@/partners/notifications/pushRegistration';
import { fetchDealerLocationInformation } from '@/partners/state/dealerServicesSlice';

/** The neighbours' parts that the sign-in road asks for. */
export const signInNeighbours: SignInNeighbours = {
  startDealerInvitationCheck(dispatch) {
    void dispatch(fetchDealerLocationInformation());
  },
  startCountryAndStateLoad(dispatch) {
    // A failure leaves the stored lists as they are; the add-location form tries again.
    void dispatch(getCountryAndStateData());
  },
  // Calls a hook itself, so it must be called from a component or another hook, on each render and
  // in the same order.
  useMaintenanceLockout() {
    const { isLockout, currentNotification, isLoading } = useMaintenanceNotifications();
    // A current notification that does not lock the user out still gives a null popupContent.
    return {
      isLockout,
      popupContent: isLockout ? popupContentOf(currentNotification, locale) : null,
      isChecking: isLoading,
    };
  },
  MaintenanceLockoutView,
  getPushToken,
  turnOffAllNotifications,
};
