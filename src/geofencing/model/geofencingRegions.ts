/*
 * Turns a location into the regions to be watched and turns a region identifier back into its
 * location. The identifier is the only link between the two: a main region carries the bare
 * location id, and a buffer carries it behind a prefix. Encoding and parsing share the same prefix
 * constants and must change together.
 */
import {
  GEOFENCING_INNER_BUFFER_REGION_IDENTIFIER_PREFIX,
  GEOFENCING_OUTER_BUFFER_REGION_IDENTIFIER_PREFIX,
} from './geofencingConstants';
import { GeofencingRegionTypes } from './geofencingEnums';
import { computeBufferRadiusesInMeters } from './geofencingGeometry';
import type {
  GeofencingRegion,
  GeofencingRegionIdentifierSet,
  ParsedGeofencingRegion,
} from './geofencingTypes';

const MAIN_REGION_NAME = 'MAIN';

export function encodeGeofencingRegionIdentifierSet(
  locationId: string,
): GeofencingRegionIdentifierSet {
  return {
    geofencingMainRegionIdentifier: locationId,
    geofencingInnerBufferRegionIdentifier: `${GEOFENCING_INNER_BUFFER_REGION_IDENTIFIER_PREFIX}${locationId}`,
    geofencingOuterBufferRegionIdentifier: `${GEOFENCING_OUTER_BUFFER_REGION_IDENTIFIER_PREFIX}${locationId}`,
  };
}

/**
 * Anything without a leading buffer prefix counts as a main region, so this never fails. A
 * location id that itself began with a prefix would be read as a buffer.
 */
export function parseLocationIdFromGeofencingRegion(identifier: string): ParsedGeofencingRegion {
  for (const prefix of [
    GEOFENCING_INNER_BUFFER_REGION_IDENTIFIER_PREFIX,
    GEOFENCING_OUTER_BUFFER_REGION_IDENTIFIER_PREFIX,
  ]) {
    if (identifier.startsWith(prefix)) {
      // "INNER_BUFFER_A" yields "A"; a bare prefix yields an empty id, which callers receive as it
      // is.
      const [locationId = ''] = identifier.slice(prefix.length).split(prefix);
      return { locationId, regionType: GeofencingRegionTypes.BUFFER, regionName: prefix };
    }
  }
  return {
    locationId: identifier,
    regionType: GeofencingRegionTypes.MAIN,
    regionName: MAIN_REGION_NAME,
  };
}

export function buildGeofencingLocationRegion(
  identifier: string,
  latitude: number,
  longitude: number,
  radius: number,
  notifyOnEnter: boolean = true,
  notifyOnExit: boolean = true,
): GeofencingRegion {
  return { identifier, latitude, longitude, radius, notifyOnEnter, notifyOnExit };
}

/** Each main region followed by its inner and its outer buffer, around the same centre. */
export function generateMultiLocationGeofencingRegionWithBuffer(
  mainRegions: readonly GeofencingRegion[],
): GeofencingRegion[] {
  return mainRegions.flatMap((main) => {
    // For a main region this returns the identifier unchanged; a prefixed one loses its prefix, so
    // prefixes do not pile up in the new identifiers.
    const { locationId } = parseLocationIdFromGeofencingRegion(main.identifier);
    const ids = encodeGeofencingRegionIdentifierSet(locationId);
    // Expects the main region's radius, not the location's larger one. The buffers report both
    // crossings whatever the main region's own flags say.
    const radii = computeBufferRadiusesInMeters(main.radius);
    return [
      main,
      buildGeofencingLocationRegion(
        ids.geofencingInnerBufferRegionIdentifier,
        main.latitude,
        main.longitude,
        radii.geofencingInnerBufferRadiusInMeters,
      ),
      buildGeofencingLocationRegion(
        ids.geofencingOuterBufferRegionIdentifier,
        main.latitude,
        main.longitude,
        radii.geofencingOuterBufferRadiusInMeters,
      ),
    ];
  });
}
