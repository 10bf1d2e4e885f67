import type React from 'react';

/**
 * What the dashboard shows and calls of the partner features (maintenance notices, dealer
 * invitations, the review prompt). This folder may not import them, so the composition root
 * hands them in; each one left out is simply not shown or not called.
 */
export interface DashboardPartners {
  /**
   * The banner of the current maintenance notice, which reads the stored notices again at each
   * activation of the app and draws nothing while none is current. Inside the control modal
   * its "learn more" opens in place.
   */
  MaintenanceBanner?: React.ComponentType<{ insideControlView?: boolean }>;
  /** The dealer invitation view that stands in the control modal for the root's alert. */
  DealerServicesAlertView?: React.ComponentType<{
    modalType: 'modal';
    onJoinPressCallback?: () => void;
  }>;
  /** Called once when the dashboard mounts. */
  checkAndShowInAppReviewDialog?: () => void;
}

export const NO_DASHBOARD_PARTNERS: DashboardPartners = Object.freeze({});
