/*
 * Wraps the geofencing endpoints for phones registered at a location. The factory keeps no state
 * of its own: each method turns its arguments into one request and hands it to `callService` with
 * the shared `client`. An error answer therefore comes back as a result record, while a request
 * that got no answer rejects, so callers must handle both.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';

/** One phone's registration at a location; `name` holds the phone descriptor as JSON text. */
export interface GeofencingMobileDevice {
  id: string;
  name: string;
}

export function createGeofencingService(client: AxiosInstance) {
  return {
    async getGeofencingMobileDevices(
      locationId: string | number,
    ): Promise<ApiResult<GeofencingMobileDevice[]>> {
      return callService(client, {
        method: 'GET',
        url: apiEndpoints.geofencing.getMobileDevices(locationId),
      });
    },
    // `id` is optional in the answer type, so a caller must check for it even after a success
    // before using it in an update or delete.
    async registerGeofencingMobileDevice(
      locationId: string | number,
      name: string,
      isHome: boolean,
    ): Promise<ApiResult<{ id?: string }>> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.geofencing.registerMobileDevice(locationId),
        data: { name, isHome },
      });
    },
    async updateGeofencingMobileDeviceLocation(
      locationId: string | number,
      mobileDeviceId: string | number,
      name: string,
      isHome: boolean,
      headers?: Record<string, string>,
    ): Promise<ApiResult> {
      // The `headers` key is left out entirely when the caller passes none; given headers are
      // copied into a new object.
      return callService(client, {
        method: 'PUT',
        url: apiEndpoints.geofencing.updateMobileDeviceLocation(locationId, mobileDeviceId),
        data: { name, isHome },
        ...(headers ? { headers: { ...headers } } : {}),
      });
    },
    async deleteGeofencingMobileDevice(
      locationId: string | number,
      mobileDeviceId: string | number,
    ): Promise<ApiResult> {
      return callService(client, {
        method: 'DELETE',
        url: apiEndpoints.geofencing.deleteMobileDevice(locationId, mobileDeviceId),
      });
    },
  };
}

export type GeofencingService = ReturnType<typeof createGeofencingService>;
