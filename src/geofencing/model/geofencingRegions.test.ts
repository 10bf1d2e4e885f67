/*
 * Checks that region identifiers survive encoding and parsing, and that main regions expand into
 * main, inner and outer triples. The parser has to recover the location id from any of the three,
 * so odd ids and misplaced prefixes are covered too.
 */
import { GeofencingRegionTypes } from './geofencingEnums';
import {
  buildGeofencingLocationRegion,
  encodeGeofencingRegionIdentifierSet,
  generateMultiLocationGeofencingRegionWithBuffer,
  parseLocationIdFromGeofencingRegion,
} from './geofencingRegions';

describe('region identifiers', () => {
  it.each(['loc-1', '8f14e45f-ceea-467a-9575-2d1f7f8a1b3c', '42', 'MAIN', 'a_b'])(
    'round-trips the three identifiers of %p',
    (locationId) => {
      // The id "MAIN" equals the name reported for main regions, and "a_b" holds an underscore as
      // the prefixes do; neither may confuse the parser, which looks only for a whole prefix at
      // the start.
      const set = encodeGeofencingRegionIdentifierSet(locationId);
      expect(set).toEqual({
        geofencingMainRegionIdentifier: locationId,
        geofencingInnerBufferRegionIdentifier: `INNER_BUFFER_${locationId}`,
        geofencingOuterBufferRegionIdentifier: `OUTER_BUFFER_${locationId}`,
      });
      expect(parseLocationIdFromGeofencingRegion(set.geofencingMainRegionIdentifier)).toEqual({
        locationId,
        regionType: GeofencingRegionTypes.MAIN,
        regionName: 'MAIN',
      });
      expect(
        parseLocationIdFromGeofencingRegion(set.geofencingInnerBufferRegionIdentifier),
      ).toEqual({
        locationId,
        regionType: GeofencingRegionTypes.BUFFER,
        regionName: 'INNER_BUFFER_',
      });
      expect(
        parseLocationIdFromGeofencingRegion(set.geofencingOuterBufferRegionIdentifier),
      ).toEqual({
        locationId,
        regionType: GeofencingRegionTypes.BUFFER,
        regionName: 'OUTER_BUFFER_',
      });
    },
  );

  it.each([
    // A repeated prefix ends the location id; a prefix elsewhere is part of a main id.
    ['INNER_BUFFER_loc-1INNER_BUFFER_x', 'loc-1', 'BUFFER'],
    ['OUTER_BUFFER_', '', 'BUFFER'],
    ['loc-OUTER_BUFFER_1', 'loc-OUTER_BUFFER_1', 'MAIN'],
    ['inner_buffer_loc', 'inner_buffer_loc', 'MAIN'],
  ])('parses %p to location %p (%s)', (identifier, locationId, regionType) => {
    // In the first row, removing the leading prefix leaves "loc-1INNER_BUFFER_x"; splitting that
    // at the same prefix gives "loc-1" and "x", and the first piece wins. A bare prefix gives an
    // empty id, and the match is case-sensitive, so the lower-case row is a main region.
    const parsed = parseLocationIdFromGeofencingRegion(identifier);
    expect(parsed.locationId).toBe(locationId);
    expect(parsed.regionType).toBe(regionType);
  });
});

describe('regions with buffers', () => {
  it('follows each main region by its inner and outer buffer around the same centre', () => {
    // These radii are already main radii. 600 gives a base of 800, hence buffers 200 and 1000;
    // 1600.01 is past the switch, hence 800 m either way.
    const a = buildGeofencingLocationRegion('A', 45, -73, 600);
    const b = buildGeofencingLocationRegion('B', 46, -74, 1600.01);
    expect(a).toEqual({
      identifier: 'A',
      latitude: 45,
      longitude: -73,
      radius: 600,
      notifyOnEnter: true,
      notifyOnExit: true,
    });
    const all = generateMultiLocationGeofencingRegionWithBuffer([a, b]);
    // The order is part of the check: each triple stays together, in the order of the input.
    expect(all.map((region) => [region.identifier, region.latitude, region.radius])).toEqual([
      ['A', 45, 600],
      ['INNER_BUFFER_A', 45, expect.closeTo(200, 6)],
      ['OUTER_BUFFER_A', 45, expect.closeTo(1000, 6)],
      ['B', 46, 1600.01],
      ['INNER_BUFFER_B', 46, expect.closeTo(800.01, 6)],
      ['OUTER_BUFFER_B', 46, expect.closeTo(2400.01, 6)],
    ]);
    expect(all.every((region) => region.notifyOnEnter && region.notifyOnExit)).toBe(true);
    expect(generateMultiLocationGeofencingRegionWithBuffer([])).toEqual([]);
  });
});
