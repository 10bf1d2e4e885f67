import type { MonitoredRegion } from '@/platform/regionMonitoring';
import type { GeofencingPushNotificationErrorType, GeofencingRegionType } from './geofencingEnums';

/**
 * An event type code as the operating system reported it (see `GeofencingEventTypes`); kept
 * as it came, so stored records from any build stay readable.
 */
export type GeofencingEventTypeCode = number;

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
}

/** The phone descriptor held in a registration's `name`; keys in this order. */
export interface EncodedMobileDeviceDetails {
  na: string;
  ph: string;
  s: number;
  ti: number;
  br: string;
}

export interface MobileDeviceDetails {
  name: string | null;
  uniqueDeviceId: string | null;
  lastUpdatedTime: number | null;
  lastUpdated: string | null;
  isInsideThePerimeter: boolean | null;
  brand: string;
}

/** One phone registration of a location as the cloud lists it. */
export interface GeofencingMobileDeviceRecord {
  id: string | number;
  name?: unknown;
  [field: string]: unknown;
}

export interface GeofencingMobileDeviceDetails extends Omit<MobileDeviceDetails, 'brand'> {
  id: string;
  brand?: string;
  isThisDevice: boolean;
}

export interface GeofencingMobileDevices {
  ids: string[];
  multiGeofencingMobileDeviceDetails: Record<string, GeofencingMobileDeviceDetails>;
  currentDeviceId: string | null;
  isGeofencingEnabledOnCurrentDevice: boolean | null;
}

export interface GeofencingRegionIdentifierSet {
  geofencingMainRegionIdentifier: string;
  geofencingInnerBufferRegionIdentifier: string;
  geofencingOuterBufferRegionIdentifier: string;
}

export interface ParsedGeofencingRegion {
  locationId: string;
  regionType: GeofencingRegionType;
  regionName: string;
}

/** One circle handed to the operating system. */
export type GeofencingRegion = MonitoredRegion;

export interface GeofencingPushNotificationData {
  locationId: string;
  geofencingEventType: GeofencingEventTypeCode;
  errorType: GeofencingPushNotificationErrorType;
}

export interface LocationGeofencingInfo {
  name: string;
  mobileDeviceId: string;
}

export type LocationGeofencingInfoMap = Record<string, LocationGeofencingInfo>;
export type LocationGeofencingRadiusMap = Record<string, number>;
export type RegisteredLocationGeofencingRegions = Record<string, GeofencingRegion>;

export interface LocationGeofencingEventLog {
  lastGeofencingEvent: GeofencingEventTypeCode;
}

export type LocationGeofencingEventLogMap = Record<string, LocationGeofencingEventLog>;

export interface GeofencingFailedUpdatesErrorDetails {
  ids: string[];
  multiLocationErrorDetails: Record<string, GeofencingPushNotificationData>;
}

export interface BackgroundLocationPermissionRequestStatus {
  canAskAgain: boolean;
}

export interface PersistedCurrentGeoCoordinates {
  currentCoordinates: GeoCoordinates;
  /** Local time of storing, "MM/DD/YYYY HH:mm:ssZ". */
  lastUpdated: string;
}

/**
 * The fields of a location record that geofencing reads; the location state's records carry
 * them (and more).
 */
export interface GeofencingLocation {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  geofencingRadiusInMeters: number;
}

/** The account's locations as the location state keeps them. */
export interface GeofencingLocationTable {
  ids: readonly string[];
  multiLocationDetails: Readonly<
    Record<string, GeofencingLocation & { deviceIds: readonly string[] }>
  >;
}
