// The geofencing screens, fetched together when the first is opened.
import React from 'react';
import {
  GeofencingRangeSettingMapScreen,
  type GeofencingRadiusActions,
} from '@/geofencing/screens/GeofencingRangeSettingMapScreen';
import {
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
  updateIsLocationGeofencingRadiusUpdatingStatus,
  updateLocationGeofencingRadius,
  updateLocationStateMessage,
} from '@/locations/state/locationSlice';

export { GeofenceStatusLogsCommentsScreen } from '@/geofencing/screens/GeofenceStatusLogsCommentsScreen';
export { GeofenceStatusLogsListingScreen } from '@/geofencing/screens/GeofenceStatusLogsListingScreen';
export { GeofencingDeviceDetailsScreen } from '@/geofencing/screens/GeofencingDeviceDetailsScreen';
export { GeofencingDevicesListingScreen } from '@/geofencing/screens/GeofencingDevicesListingScreen';
export { GeofencingLogsListingScreen } from '@/geofencing/screens/GeofencingLogsListingScreen';
export { GeofencingSettingsScreen } from '@/geofencing/screens/GeofencingSettingsScreen';

// The range map saves through the location feature's actions, handed in here.
const geofencingRadiusActions: GeofencingRadiusActions = {
  updateLocationGeofencingRadius,
  updateIsLocationGeofencingRadiusUpdatingStatus,
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
  updateLocationStateMessage,
};

/**
 * Navigators give a screen only their own props, so this wrapper supplies radiusActions. Register
 * this component for the route, not the bare screen, which would then lack its save actions. The
 * actions object is created once for the module, so its reference stays the same across renders.
 * The route and navigation props are not passed on, so the screen cannot count on receiving them
 * as props.
 */
export function GeofencingRangeSettingMapRoute() {
  return <GeofencingRangeSettingMapScreen radiusActions={geofencingRadiusActions} />;
}
