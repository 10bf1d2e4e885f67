import type { ApiResponseStatus } from '@/services/httpStatusCodes';
/**
 * The phone's view of the cloud's locations and devices. The cloud's records are kept whole
 * (fields the app does not read stay in them); the fields below are the ones the app reads or
 * adds.
 */

import type { CloudLocation } from '@/services/rest/locationService';

/** Ids as the cloud sends them; tables are keyed by their text. */
export type LocationId = string;
export type DeviceId = string;

/** A device's key-value settings. */
export type DataMap = Record<string, unknown>;

/** A partial data map holding only the keys to change. */
export type DatamapPatch = DataMap;

/** The cloud's record (wire type of the location service), as the phone keeps it. */
export interface LocationRecord extends Omit<CloudLocation, 'timeZone'> {
  /** Kept as the cloud sent it. */
  timeZone: unknown;
  hasOwner?: boolean;
  /** The ids of the location's devices, in the order of the device-data list. */
  deviceIds: DeviceId[];
  geofencingRadiusInMeters: number;
}

export interface DeviceRecord {
  id: DeviceId;
  locationId: LocationId;
  name: string;
  /** A `DeviceType` code; unknown codes stay as they are. */
  model: string;
  firmware: string;
  online: boolean;
  data: DataMap;
}

export interface LocationTable {
  ids: LocationId[];
  multiLocationDetails: Record<LocationId, LocationRecord>;
}

export interface DeviceTable {
  ids: DeviceId[];
  multiThermostatDetails: Record<DeviceId, DeviceRecord>;
}

export interface LocationAndDeviceTables {
  locations: LocationTable;
  thermostats: DeviceTable;
}

/** One entry of the pickers' list of named locations. */
export interface FormattedLocation {
  id: LocationId;
  name: string;
}

/** The prefill of the edit-location form; keys in this order. */
export interface LocationUpdateObject {
  address: string;
  city: string;
  country: string;
  zip: string;
  name: string;
  apartment: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** A location's address with its identity in front; keys in this order. */
export interface LocationAddressObject {
  locationId: LocationId;
  locationName: string;
  latitude: number;
  longitude: number;
  address: string;
  apartment: string;
  city: string;
  state: string;
  country: string;
  zip: string;
}

/** The user's locations and devices, kept in memory only, with one shared request status. */
export interface LocationState {
  isLoading: boolean;
  responseStatus: ApiResponseStatus;
  title: string | null;
  message: string | null;
  isMessageVisible: boolean;
  locations: LocationTable;
  thermostats: DeviceTable;
  isLocationAdded: boolean;
  isLocationUpdated: boolean;
  isDeleteDeviceSuccess: boolean;
  isLocationGeofencingRadiusUpdating: boolean;
  isLocationGeofencingRadiusUpdateSuccess: boolean;
}
