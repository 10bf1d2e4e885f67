/*
 * Pins the numbers behind geofencing: region radii, free region slots, distances with the home
 * test, the map span and the mile texts. The rows sit on and just beyond the thresholds, where a
 * changed comparison would show first.
 */
import { i18n } from '@/i18n/translator';
import { getMaxGeofencingListenersSupported } from './geofencingConstants';
import {
  computeBufferRadiusesInMeters,
  computeGeofencingStatus,
  computeMainRegionRadiusInMeters,
  computeMapViewRegionDelta,
  convertGeofencingRadiusFromMetersToMiles,
  convertMetersToMiles,
  convertMilesToMeters,
  getGeofencingMarkerCoordinates,
  getGeofencingRadiusInMeters,
} from './geofencingGeometry';
import { canFitOneMoreLocation } from '../engine/geofencingUtils';

describe('region radii', () => {
  it.each([
    // location radius r → main, inner buffer, outer buffer
    [800, 600, 200, 1000],
    [1609.34, 1207.005, 402.335, 2011.675],
    [2000, 1500, 500, 2500],
    [2000.01, 1600.01, 800.01, 2400.01],
    [2133.34, 1733.34, 933.34, 2533.34],
    [5000, 4600, 3800, 5400],
  ])('r %p → main %p, buffers %p and %p', (r, main, inner, outer) => {
    // The main radius feeds the buffers, as in production. At r = 2000 the small rule still holds:
    // 0.75 × 2000 = 1500, with buffers 500 and 2500. At 2000.01 the main radius jumps to 1600.01,
    // which also moves the buffers to the 800 m offset.
    const m = computeMainRegionRadiusInMeters(r);
    expect(m).toBeCloseTo(main, 6);
    const buffers = computeBufferRadiusesInMeters(m);
    expect(buffers.geofencingInnerBufferRadiusInMeters).toBeCloseTo(inner, 6);
    expect(buffers.geofencingOuterBufferRadiusInMeters).toBeCloseTo(outer, 6);
  });

  // No location radius yields a main radius above 1500 m and up to 1600 m, so the buffer switch
  // can only be reached by passing the main radius directly.
  it.each([
    // main radius at the 1600 m switch: a third and five thirds up to it, ±800 m beyond it
    [1600, 1600 / 3, (5 * 1600) / 3],
    [1600.01, 800.01, 2400.01],
    [600, 200, 1000],
  ])('main %p → buffers %p and %p', (m, inner, outer) => {
    expect(computeBufferRadiusesInMeters(m)).toEqual({
      geofencingInnerBufferRadiusInMeters: expect.closeTo(inner, 6),
      geofencingOuterBufferRadiusInMeters: expect.closeTo(outer, 6),
    });
  });
});

describe('free slots', () => {
  it.each([
    ['ios', 5, true],
    ['ios', 6, false],
    ['android', 32, true],
    ['android', 33, false],
    ['ios', 0, true],
  ])('%s with %p geofenced locations fits one more: %p', (os, count, fits) => {
    // Each location takes three regions. On iOS 5 locations use 15 of 20 and leave room, while 6
    // use 18 and leave two. On Android 32 use 96 of 100, and 33 use 99.
    expect(canFitOneMoreLocation(count, getMaxGeofencingListenersSupported(os))).toBe(fits);
  });
});

describe('distance, home test and marker', () => {
  const centre = { latitude: 45.5017, longitude: -73.5673 };

  it('measures a marker placed at a distance back as that distance', () => {
    for (const distance of [500, 1609.34, 8046.7]) {
      const marker = getGeofencingMarkerCoordinates(centre, distance);
      // The distance comes back in whole metres, so 1609.34 cannot return exactly; one metre of
      // tolerance covers the rounding.
      expect(Math.abs(getGeofencingRadiusInMeters(centre, marker) - distance)).toBeLessThanOrEqual(
        1,
      );
      // Bearing 90: due east, same latitude to within a hair.
      expect(marker.latitude).toBeCloseTo(centre.latitude, 3);
      expect(marker.longitude).toBeGreaterThan(centre.longitude);
    }
  });

  it('is at home up to the radius, away beyond it', () => {
    const marker = getGeofencingMarkerCoordinates(centre, 2000);
    expect(computeGeofencingStatus(centre, marker, 2000)).toBe(true);
    // Two metres short rather than one keeps the result clear of the rounding to whole metres.
    expect(computeGeofencingStatus(centre, marker, 1998)).toBe(false);
    // The comparison includes the radius itself, so distance 0 with radius 0 still counts as home.
    expect(computeGeofencingStatus(centre, centre, 0)).toBe(true);
  });

  it('spans the map by the latitude', () => {
    const equator = computeMapViewRegionDelta(0, 111320);
    expect(equator.latitudeDelta).toBeCloseTo(1, 9);
    expect(equator.longitudeDelta).toBeCloseTo(1, 9);
    // cos 60° is 0.5, so a degree of longitude is half as long there and the same distance spans
    // two degrees.
    expect(computeMapViewRegionDelta(60, 111320).longitudeDelta).toBeCloseTo(2, 9);
  });
});

describe('miles', () => {
  const plural = i18n.t('GeofencingMapRadiusMarkerUnit');
  const singular = i18n.t('GeofencingMapRadiusMarkerUnitSingular');

  it.each([
    [1609.34, `1 ${singular}`, '1'],
    [804.67, `0.50 ${plural}`, '0.50'],
    [500, `0.31 ${plural}`, '0.31'],
    [0, `0 ${plural}`, '0'],
    [3218.68, `2 ${plural}`, '2'],
    [4023.35, `2.50 ${plural}`, '2.50'],
  ])('%p m reads %p', (meters, text, number) => {
    // Zero is a whole number and skips the two decimals, yet takes the plural because only the
    // text "1" is singular. "0.50" keeps its last zero, since only ".00" is dropped.
    expect(convertGeofencingRadiusFromMetersToMiles(meters)).toBe(text);
    expect(convertGeofencingRadiusFromMetersToMiles(meters, false)).toBe(number);
  });

  it('converts both ways with the fixed factors', () => {
    // The two factors are not exact inverses (1609.34 × 0.000621371 is about 0.999997), so each
    // direction is checked against its own factor.
    expect(convertMilesToMeters(2)).toBeCloseTo(3218.68, 9);
    expect(convertMetersToMiles(1000)).toBeCloseTo(0.621371, 9);
  });
});
