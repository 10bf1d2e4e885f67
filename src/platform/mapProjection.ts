import type { MapCoordinate, MapPoint, MapRegion } from './maps.types';

/*
 * The browser map's projection: a flat local projection around the region's centre, with the
 * same number of pixels per metre across and down, scaled so that the whole region fits the
 * view. Over the few kilometres the range map shows, a circle of a radius in metres stays a
 * circle of that radius times the scale.
 */

export const METERS_PER_DEGREE_OF_LATITUDE = 111320;

export interface MapSize {
  width: number;
  height: number;
}

export interface MapProjection {
  /** Pixels per metre. */
  scale: number;
  project(coordinate: MapCoordinate): MapPoint;
  unproject(point: MapPoint): MapCoordinate;
}

const cosineOf = (latitude: number) => Math.cos((latitude * Math.PI) / 180);

export function createMapProjection(region: MapRegion, size: MapSize): MapProjection {
  const cosine = cosineOf(region.latitude);
  const regionHeight = Math.abs(region.latitudeDelta) * METERS_PER_DEGREE_OF_LATITUDE;
  const regionWidth = Math.abs(region.longitudeDelta) * METERS_PER_DEGREE_OF_LATITUDE * cosine;
  const candidates = [
    regionHeight > 0 ? size.height / regionHeight : Infinity,
    regionWidth > 0 ? size.width / regionWidth : Infinity,
  ];
  const fitted = Math.min(...candidates);
  // A region without extent shows about a kilometre across.
  const scale = Number.isFinite(fitted) && fitted > 0 ? fitted : size.width / 1000;
  const metersPerDegreeOfLongitude = METERS_PER_DEGREE_OF_LATITUDE * cosine;
  const cx = size.width / 2;
  const cy = size.height / 2;
  return {
    scale,
    project({ latitude, longitude }) {
      return {
        x: cx + (longitude - region.longitude) * metersPerDegreeOfLongitude * scale,
        y: cy - (latitude - region.latitude) * METERS_PER_DEGREE_OF_LATITUDE * scale,
      };
    },
    unproject({ x, y }) {
      return {
        latitude: region.latitude - (y - cy) / (METERS_PER_DEGREE_OF_LATITUDE * scale),
        longitude: region.longitude + (x - cx) / (metersPerDegreeOfLongitude * scale),
      };
    },
  };
}

/** The region a fraction `t` (0 to 1) of the way from `from` to `to`. */
export function interpolateRegion(from: MapRegion, to: MapRegion, t: number): MapRegion {
  const f = Math.min(1, Math.max(0, t));
  const mix = (a: number, b: number) => a + (b - a) * f;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}

/** Where a drawing of the size sits so that its anchor point is on `point`. */
export function anchoredOrigin(point: MapPoint, size: MapSize, anchor: MapPoint): MapPoint {
  return { x: point.x - anchor.x * size.width, y: point.y - anchor.y * size.height };
}
