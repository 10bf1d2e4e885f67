import React, { useEffect, useRef } from 'react';
import { AppState } from '@/core/config/constants';
import { useAppState } from '@/core/useAppState';
import { MaintenanceBanner } from './MaintenanceBanner';
import { useMaintenanceNotifications } from './useMaintenanceNotifications';

/**
 * The dashboard's banner: its own view of the stored notices, read again each time the app
 * becomes active, showing the current notice while it is a banner. Inside the device-control
 * modal learn more opens as a popup.
 */
export function DashboardMaintenanceBanner({ insideControlView = false }) {
  const { currentNotification, isBannerVisible, initializeNotifications } =
    useMaintenanceNotifications();
  const appState = useAppState();
  const first = useRef(true);
  useEffect(() => {
    // The first read comes with the view itself.
    if (first.current) {
      first.current = false;
      return;
    }
    if (appState === AppState.active) void initializeNotifications();
  }, [appState, initializeNotifications]);

  if (!currentNotification || !isBannerVisible) return null;
  return (
    <MaintenanceBanner
      notificationData={currentNotification}
      shouldShowLearnMoreAlert={insideControlView}
    />
  );
}
