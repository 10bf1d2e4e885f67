// The dashboard and the device screens, fetched together (right after the sign-in screen
// shows, so that signing in never waits for them).
import React from 'react';
import { LocationsScreen } from '@/locations/screens/LocationsScreen';
import type { DashboardPartners } from '@/locations/screens/dashboardPartners';
import { DealerServicesAlertView } from '@/partners/dealer/DealerServicesAlertView';
import { DashboardMaintenanceBanner } from '@/partners/maintenance/DashboardMaintenanceBanner';
import { checkAndShowInAppReviewDialog } from '@/partners/review/checkAndShowInAppReviewDialog';

export { DeviceInformationScreen } from '@/locations/screens/DeviceInformationScreen';
export { LocationAndDeviceListingScreen } from '@/locations/screens/LocationAndDeviceListingScreen';

// What the dashboard shows of the partner features.
const dashboardPartners: DashboardPartners = Object.freeze({
  MaintenanceBanner: DashboardMaintenanceBanner,
  DealerServicesAlertView,
  checkAndShowInAppReviewDialog: () => void checkAndShowInAppReviewDialog(),
});

export function DashboardScreen() {
  return <LocationsScreen partners={dashboardPartners} />;
}
