import type React from 'react';

/**
 * What the dashboard shows and calls of the partner features (maintenance notices, dealer
 * invitations, the review prompt). This folder may not import them, so the composition root
 * hands them in; each one left out is simply not shown or not called.
 */
export interface DashboardPartners {
  /** The banner of the current maintenance notice; it draws nothing while none is current. */
  MaintenanceBanner?: React.ComponentType<{ shouldShowLearnMoreAlert: boolean }>;
  /** The dealer invitation view that stands in the control modal for the root's alert. */
  DealerServicesAlertView?: React.ComponentType<{ modalType: 'modal'; onJoin: () => void }>;
  /** Called once when the dashboard mounts. */
  checkAndShowInAppReviewDialog?: () => void;
  /** Called at every activation of the app: the stored notices are read again. */
  initializeNotifications?: () => void;
}

export const NO_DASHBOARD_PARTNERS: DashboardPartners = Object.freeze({});
