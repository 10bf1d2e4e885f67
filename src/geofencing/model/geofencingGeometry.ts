import { computeDestinationPoint, getDistance } from 'geolib';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import {
  DEFAULT_GEOFENCING_BEARING,
  GEOFENCING_INNER_BUFFER_RADIUS_PERCENTAGE,
  GEOFENCING_OUTER_BUFFER_RADIUS_PERCENTAGE,
} from './geofencingConstants';
import type { GeoCoordinates } from './geofencingTypes';

const METERS_PER_MILE = 1609.34;
const MILES_PER_METER = 0.000621371;
const METERS_PER_DEGREE_OF_LATITUDE = 111320;
/** The sphere of the distance function; the destination point is told to use it too. */
const EARTH_RADIUS_IN_METERS = 6378137;

/** Above this location radius the main region is 400 m smaller; at or below, a quarter smaller. */
const LARGE_LOCATION_RADIUS_IN_METERS = 2000;
const LARGE_RADIUS_MAIN_REGION_INSET_IN_METERS = 400;
const SMALL_RADIUS_MAIN_REGION_SHARE = 0.75;
/** Above this main radius the buffers sit 800 m inside and outside it. */
const LARGE_MAIN_RADIUS_IN_METERS = 1600;
const LARGE_RADIUS_BUFFER_OFFSET_IN_METERS = 800;

/** The main region's radius for a location radius r (its `geofencingRadiusInMeters`). */
export function computeMainRegionRadiusInMeters(locationRadiusInMeters: number): number {
  const r = locationRadiusInMeters;
  return r > LARGE_LOCATION_RADIUS_IN_METERS
    ? r - LARGE_RADIUS_MAIN_REGION_INSET_IN_METERS
    : SMALL_RADIUS_MAIN_REGION_SHARE * r;
}

// Small main regions scale their buffers from t = 4/3 of the main radius: the inner buffer is a
// quarter of t (m / 3), the outer one and a quarter times t (5 m / 3).
function smallRadiusBase(mainRadius: number): number {
  return mainRadius + mainRadius / 3;
}

export function computeInnerBufferRadiusInMeters(mainRadiusInMeters: number): number {
  const m = mainRadiusInMeters;
  if (m > LARGE_MAIN_RADIUS_IN_METERS) return m - LARGE_RADIUS_BUFFER_OFFSET_IN_METERS;
  const t = smallRadiusBase(m);
  return t - (GEOFENCING_INNER_BUFFER_RADIUS_PERCENTAGE * t) / 100;
}

export function computeOuterBufferRadiusInMeters(mainRadiusInMeters: number): number {
  const m = mainRadiusInMeters;
  if (m > LARGE_MAIN_RADIUS_IN_METERS) return m + LARGE_RADIUS_BUFFER_OFFSET_IN_METERS;
  const t = smallRadiusBase(m);
  return t + (GEOFENCING_OUTER_BUFFER_RADIUS_PERCENTAGE * t) / 100;
}

export function computeBufferRadiusesInMeters(mainRadiusInMeters: number): {
  geofencingInnerBufferRadiusInMeters: number;
  geofencingOuterBufferRadiusInMeters: number;
} {
  return {
    geofencingInnerBufferRadiusInMeters: computeInnerBufferRadiusInMeters(mainRadiusInMeters),
    geofencingOuterBufferRadiusInMeters: computeOuterBufferRadiusInMeters(mainRadiusInMeters),
  };
}

/**
 * Great-circle distance in metres, to the metre. It uses the same sphere as the marker point
 * below, so a radius handle placed at a distance measures back as that distance.
 */
export function getGeofencingRadiusInMeters(a: GeoCoordinates, b: GeoCoordinates): number {
  return getDistance(a, b);
}

/**
 * At home when the phone is no further from the centre than the radius. Callers pass the
 * location's radius, not the smaller main region's.
 */
export function computeGeofencingStatus(
  centre: GeoCoordinates,
  phone: GeoCoordinates,
  radiusInMeters: number,
): boolean {
  return getGeofencingRadiusInMeters(centre, phone) <= radiusInMeters;
}

/** Where the range map draws its radius handle. */
export function getGeofencingMarkerCoordinates(
  centre: GeoCoordinates,
  distanceInMeters: number,
  bearing: number = DEFAULT_GEOFENCING_BEARING,
): GeoCoordinates {
  const { latitude, longitude } = computeDestinationPoint(
    centre,
    distanceInMeters,
    bearing,
    EARTH_RADIUS_IN_METERS,
  );
  return { latitude, longitude };
}

export function computeMapViewRegionDelta(
  latitude: number,
  distanceInMeters: number,
): { latitudeDelta: number; longitudeDelta: number } {
  return {
    latitudeDelta: distanceInMeters / METERS_PER_DEGREE_OF_LATITUDE,
    longitudeDelta:
      distanceInMeters / (METERS_PER_DEGREE_OF_LATITUDE * Math.cos((latitude * Math.PI) / 180)),
  };
}

export function convertMilesToMeters(miles: number): number {
  return miles * METERS_PER_MILE;
}

export function convertMetersToMiles(meters: number): number {
  return meters * MILES_PER_METER;
}

/**
 * The radius in miles as the screens and the status log show it: whole miles without
 * decimals, else two decimals with a trailing ".00" dropped (1609.34 m is 0.99999… miles and
 * reads "1"), then the unit, singular for exactly "1".
 */
export function convertGeofencingRadiusFromMetersToMiles(
  meters: number,
  withUnit: boolean = true,
): string {
  const miles = convertMetersToMiles(meters);
  let text = Number.isInteger(miles) ? String(miles) : miles.toFixed(2);
  if (text.endsWith('.00')) text = text.slice(0, -3);
  if (!withUnit) return text;
  const unit =
    text === '1'
      ? translationKeys.geofencingMap.radiusMarkerLabelSingular
      : translationKeys.geofencingMap.GeofencingRadiusMarkerUnit;
  return `${text} ${i18n.t(unit)}`;
}
