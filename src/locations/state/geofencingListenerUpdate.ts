import { persistLocationGeofencingRadius } from '@/geofencing/geofencingStorage';
import type { LocationRecord } from '../locationTypes';

/**
 * Interim stand-in for the background geofencing engine's re-registration of one location's
 * regions with a new radius or centre. Until the engine is in place it only stores the radius,
 * which is the part the location tables read back at the next load.
 */
export async function updateRegisteredGeofencingBackgroundListener(
  location: LocationRecord,
  _mobileDeviceId: string,
  _isInsideThePerimeter: boolean,
): Promise<void> {
  await persistLocationGeofencingRadius(String(location.id), location.geofencingRadiusInMeters);
}
