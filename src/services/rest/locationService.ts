import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';

/** A location as the main cloud holds it; `address` is the JSON text {address, apt}. */
export interface CloudLocation {
  id: string;
  name: string;
  address: string;
  city: string;
  province: string;
  country: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  timeZone: string;
}

/** What the add-location flow sends. */
export interface LocationInput {
  address: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  name: string;
  postalCode: string;
  province: string;
  /** The cloud's time-zone value; null when none is known for the place. */
  timeZone: string | null;
}

// The fields in their wire order, whatever order the caller built its object in.
function locationBody(location: LocationInput) {
  return {
    address: location.address,
    city: location.city,
    country: location.country,
    latitude: location.latitude,
    longitude: location.longitude,
    name: location.name,
    postalCode: location.postalCode,
    province: location.province,
    timeZone: location.timeZone,
  };
}

export function createLocationService(client: AxiosInstance) {
  return {
    async getAllLocations(): Promise<ApiResult<CloudLocation[]>> {
      return callService(client, { method: 'GET', url: apiEndpoints.locations.all });
    },
    async getLocationDetails(locationId: string | number): Promise<ApiResult<CloudLocation>> {
      return callService(client, {
        method: 'GET',
        url: apiEndpoints.locations.details(locationId),
      });
    },
    async createLocation(location: LocationInput): Promise<ApiResult<{ id: string }>> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.locations.create,
        data: locationBody(location),
      });
    },
    async updateLocation(locationId: string | number, location: LocationInput): Promise<ApiResult> {
      return callService(client, {
        method: 'PUT',
        url: apiEndpoints.locations.update(locationId),
        data: { ...locationBody(location), hasOwner: true },
      });
    },
    async deleteLocation(locationId: string | number): Promise<ApiResult> {
      return callService(client, {
        method: 'DELETE',
        url: apiEndpoints.locations.delete(locationId),
      });
    },
  };
}

export type LocationService = ReturnType<typeof createLocationService>;
