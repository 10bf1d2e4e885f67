/*
 * Decides whether one more location can be geofenced and gathers the geofencing data functions
 * into one object. The slot check reads the stored region map, takes its key count as the number
 * of geofenced locations and passes that to the plain arithmetic of canFitOneMoreLocation, which
 * touches no storage. The combined object names its descriptor and region functions one by one but
 * spreads in every export of the storage module, so a new storage export shows up there without an
 * edit, and because it is spread last it would replace an earlier entry of the same name.
 */
import {
  MAX_GEOFENCING_LISTENERS_SUPPORTED,
  MINIMUM_FREE_SLOT_FOR_SINGLE_LOCATION,
} from '../model/geofencingConstants';
import * as descriptor from './geofencingDescriptor';
import * as regions from '../model/geofencingRegions';
import * as stored from '../storage/geofencingStorage';

/** Whether a further location's three regions fit beside `geofencedLocationCount` others. */
export function canFitOneMoreLocation(
  geofencedLocationCount: number,
  maxListeners: number = MAX_GEOFENCING_LISTENERS_SUPPORTED,
): boolean {
  // What the existing locations take is subtracted first, and the rest must still hold a whole
  // location. With maxListeners 20 and 3 slots per location, 5 locations leave 5 and fit another,
  // while 6 leave 2 and do not.
  return (
    maxListeners - MINIMUM_FREE_SLOT_FOR_SINGLE_LOCATION * geofencedLocationCount >=
    MINIMUM_FREE_SLOT_FOR_SINGLE_LOCATION
  );
}

/** Counts the locations of the region map (none when it is absent). */
export async function hasEnoughFreeSlotForEnablingGeofencing(): Promise<boolean> {
  // The count is of locations, the map's keys, and not of single regions; the multiplication by
  // slots happens in canFitOneMoreLocation.
  const regionMap = await stored.getPersistedRegisteredMultiLocationGeofencingRegionMap();
  return canFitOneMoreLocation(regionMap ? Object.keys(regionMap).length : 0);
}

/** The geofencing data layer in one object: identity, descriptor, regions, stored values. */
export const geofencingUtils = {
  hasEnoughFreeSlotForEnablingGeofencing,
  getUniqueDeviceId: descriptor.getUniqueDeviceId,
  getDeviceName: descriptor.getDeviceName,
  encodeMobileDeviceDetails: descriptor.encodeMobileDeviceDetails,
  getEncodedMobileDeviceDetails: descriptor.getEncodedMobileDeviceDetails,
  decodeMobileDeviceDetails: descriptor.decodeMobileDeviceDetails,
  normalizeGeofencingMobileDeviceDetails: descriptor.normalizeGeofencingMobileDeviceDetails,
  getGeofencingMobileDeviceStatus: descriptor.getGeofencingMobileDeviceStatus,
  getLocationGeofencingEventTypeValue: descriptor.getLocationGeofencingEventTypeValue,
  getIsInsideThePerimeterValue: descriptor.getIsInsideThePerimeterValue,
  buildGeofencingPushNotificationData: descriptor.buildGeofencingPushNotificationData,

  encodeGeofencingRegionIdentifierSet: regions.encodeGeofencingRegionIdentifierSet,
  parseLocationIdFromGeofencingRegion: regions.parseLocationIdFromGeofencingRegion,
  buildGeofencingLocationRegion: regions.buildGeofencingLocationRegion,
  generateMultiLocationGeofencingRegionWithBuffer:
    regions.generateMultiLocationGeofencingRegionWithBuffer,

  ...stored,
} as const;
