import { httpStatusCodes } from '@/services/httpStatusCodes';
import { geofencingService } from '@/services/rest/apiServices';
import { browserTestHooks } from '@/platform/browserTestHooks';
import { getEncodedMobileDeviceDetails } from './geofencingDescriptor';
import { registerGeofencingBackgroundListener } from './geofencingListeners';
import * as stored from '../storage/geofencingStorage';
import type { GeofencingLocation } from '../model/geofencingTypes';

/**
 * What the browser tests reach of geofencing until its screens exist: enabling a location
 * the way the settings screen will (this phone registered in the cloud, then the location's
 * regions handed to the platform), and reading the stored state back. The phone build
 * exposes nothing.
 */
export function exposeGeofencingToBrowserTests(): void {
  browserTestHooks.expose('geofencing', {
    async enableGeofencing(location: GeofencingLocation, isInsideThePerimeter: boolean) {
      const descriptor = await getEncodedMobileDeviceDetails(isInsideThePerimeter);
      const result = await geofencingService.registerGeofencingMobileDevice(
        location.id,
        descriptor,
        isInsideThePerimeter,
      );
      const id = result.data?.id;
      if (result.httpStatusCode !== httpStatusCodes.SUCCESS_OK || !id) {
        throw new Error(`registration failed with ${String(result.httpStatusCode)}`);
      }
      await registerGeofencingBackgroundListener(location, id, isInsideThePerimeter, true);
      return id;
    },
    lastGeofencingEventOf: async (locationId: string) =>
      (await stored.getPersistedLocationGeofencingEventLog(locationId))?.lastGeofencingEvent ??
      null,
  });
}
