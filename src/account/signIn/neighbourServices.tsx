import React from 'react';
import type { AppDispatch } from '@/core/store/types';
import type { MaintenancePopupContent } from '@/services/graphql/maintenanceService';

/*
 * What the sign-in road asks of its neighbours: the dealer-invitation check of partner access,
 * the country and state lists of onboarding, the maintenance lockout, and the phone's push
 * token with the notifications switch-off. The sign-in road names what it needs here; the
 * composition root hands in the neighbours' own parts once, before the road first runs.
 */

export interface MaintenanceLockout {
  isLockout: boolean;
  /** The current notice's learn-more content in the phone's language (else in English). */
  popupContent: MaintenancePopupContent | null;
  /** The stored notices are still being read: nothing may be resumed yet. */
  isChecking: boolean;
}

export interface SignInNeighbours {
  /** The dealer-invitation check after a sign-in; not waited for, its outcome lands in the state. */
  startDealerInvitationCheck(dispatch: AppDispatch): void;
  /** Loads the country and state lists (the caller checks that both are empty); not waited for. */
  startCountryAndStateLoad(dispatch: AppDispatch): void;
  /** The current maintenance notice when it locks the app out. */
  useMaintenanceLockout(): MaintenanceLockout;
  /** The lockout notice's view, shown in place of the sign-in form. */
  MaintenanceLockoutView: React.ComponentType<{ popupContent: MaintenancePopupContent | null }>;
  /** This install's push token, or null when the user does not allow push. */
  getPushToken(): Promise<string | null>;
  /** After a sign-in that could not register the phone for push: its notifications go off. */
  turnOffAllNotifications(email: string): Promise<void>;
}

let installed: SignInNeighbours | null = null;

/** Start-up hands the neighbours in; a later call replaces them. */
export function installSignInNeighbours(neighbours: SignInNeighbours): void {
  installed = neighbours;
}

function neighbours(): SignInNeighbours {
  if (!installed) throw new Error('The sign-in road runs before start-up handed in its neighbours');
  return installed;
}

export function startDealerInvitationCheck(dispatch: AppDispatch): void {
  neighbours().startDealerInvitationCheck(dispatch);
}

export function startCountryAndStateLoad(dispatch: AppDispatch): void {
  neighbours().startCountryAndStateLoad(dispatch);
}

export function useMaintenanceLockout(): MaintenanceLockout {
  return neighbours().useMaintenanceLockout();
}

export function MaintenanceLockoutView(props: { popupContent: MaintenancePopupContent | null }) {
  const { MaintenanceLockoutView: View } = neighbours();
  return <View {...props} />;
}

export function getPushToken(): Promise<string | null> {
  return neighbours().getPushToken();
}

export function turnOffAllNotifications(email: string): Promise<void> {
  return neighbours().turnOffAllNotifications(email);
}
