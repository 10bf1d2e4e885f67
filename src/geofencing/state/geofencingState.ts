import { apiResponseStatuses, type ApiResponseStatus } from '@/services/httpStatusCodes';
import { getOwn } from '@/utils/recordHelpers';
import type { GeofencingMobileDevices } from '../model/geofencingTypes';

export const REDUCER_NAME = 'geofencingState';

/**
 * The geofencing state. The phone lists are kept per location id, so an answer that comes
 * late for one location never stands in for another's list: each action reads and writes the
 * list of the location it was given.
 */
export interface GeofencingState {
  isLoading: boolean;
  responseStatus: ApiResponseStatus;
  title: string | null;
  message: string | null;
  isMessageVisible: boolean;
  isDeleteDeviceSuccess: boolean;
  isUpdateGeofencingMobileDeviceLocationSuccess: boolean;
  isGeofencingRestorationInProgress: boolean;
  /** Location id → the phones registered there, as last loaded or changed. */
  geofencingMobileDevicesByLocationId: Record<string, GeofencingMobileDevices>;
  /** The location whose phone list was loaded last. */
  lastLoadedLocationId: string | null;
}

export const EMPTY_GEOFENCING_MOBILE_DEVICES: Readonly<GeofencingMobileDevices> = Object.freeze({
  ids: Object.freeze([]) as unknown as string[],
  multiGeofencingMobileDeviceDetails: Object.freeze({}),
  currentDeviceId: null,
  isGeofencingEnabledOnCurrentDevice: null,
});

export const initialGeofencingState: GeofencingState = {
  isLoading: false,
  responseStatus: apiResponseStatuses.IDLE,
  title: null,
  message: null,
  isMessageVisible: false,
  isDeleteDeviceSuccess: false,
  isUpdateGeofencingMobileDeviceLocationSuccess: false,
  isGeofencingRestorationInProgress: false,
  geofencingMobileDevicesByLocationId: {},
  lastLoadedLocationId: null,
};

export interface GeofencingRootState {
  geofencingReducer: GeofencingState;
}

/** The phones of the location (an empty list until it is loaded). */
export function selectGeofencingMobileDevices(
  state: GeofencingRootState,
  locationId: string,
): Readonly<GeofencingMobileDevices> {
  return (
    getOwn(state.geofencingReducer.geofencingMobileDevicesByLocationId, String(locationId)) ??
    EMPTY_GEOFENCING_MOBILE_DEVICES
  );
}

/** The phones of the location whose list was loaded last. */
export function selectLastLoadedGeofencingMobileDevices(
  state: GeofencingRootState,
): Readonly<GeofencingMobileDevices> {
  const { lastLoadedLocationId } = state.geofencingReducer;
  return lastLoadedLocationId === null
    ? EMPTY_GEOFENCING_MOBILE_DEVICES
    : selectGeofencingMobileDevices(state, lastLoadedLocationId);
}
