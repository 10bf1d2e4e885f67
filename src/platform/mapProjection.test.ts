/*
 * Checks the flat map projection and its two helpers with plain numbers, no map drawn. The
 * projection cases build a region square on the ground, project coordinates to pixels, and compare
 * these with distances worked out by hand. The remaining cases cover interpolation between regions
 * and anchor placement.
 */
import { anchoredOrigin, createMapProjection, interpolateRegion } from './mapProjection';

const SIZE = { width: 400, height: 600 };
/**
 * Dividing by the cosine keeps the ground width equal to the height: at latitude 60 the longitude
 * span is twice the latitude span. 111320 must match the projection's own constant.
 */
const region = (latitude: number, spanInMeters: number) => ({
  latitude,
  longitude: -79.3872,
  latitudeDelta: spanInMeters / 111320,
  longitudeDelta: spanInMeters / (111320 * Math.cos((latitude * Math.PI) / 180)),
});

describe('the browser map projection', () => {
  it.each([0, 43.6473, 60, -33.9])(
    'at latitude %p fits the region into the narrower side and maps back what it maps',
    (latitude) => {
      const projection = createMapProjection(region(latitude, 4000), SIZE);
      // 4000 m across the 400 px side.
      expect(projection.scale).toBeCloseTo(0.1, 6);
      const centre = projection.project({ latitude, longitude: -79.3872 });
      // Exact equality holds because both offsets from the centre are zero.
      expect(centre).toEqual({ x: 200, y: 300 });
      const corner = projection.unproject({ x: 13, y: 571 });
      const back = projection.project(corner);
      expect(back.x).toBeCloseTo(13, 6);
      expect(back.y).toBeCloseTo(571, 6);
    },
  );

  it('draws a point 1000 m east 100 px right of the centre and one 1000 m north 100 px up', () => {
    const latitude = 60;
    const projection = createMapProjection(region(latitude, 4000), SIZE);
    const east = projection.project({
      latitude,
      longitude: -79.3872 + 1000 / (111320 * Math.cos((latitude * Math.PI) / 180)),
    });
    const north = projection.project({ latitude: latitude + 1000 / 111320, longitude: -79.3872 });
    expect(east.x - 200).toBeCloseTo(100, 6);
    expect(east.y).toBeCloseTo(300, 6);
    expect(300 - north.y).toBeCloseTo(100, 6);
  });

  // Both fit candidates are Infinity here, so the scale falls back to 400 / 1000 = 0.4.
  it('a region without extent still draws at a finite scale', () => {
    const projection = createMapProjection(
      { latitude: 1, longitude: 2, latitudeDelta: 0, longitudeDelta: 0 },
      SIZE,
    );
    expect(Number.isFinite(projection.scale)).toBe(true);
    expect(projection.scale).toBeGreaterThan(0);
  });

  it('moves between regions in proportion and stops at the target', () => {
    const from = region(10, 1000);
    const to = region(20, 3000);
    expect(interpolateRegion(from, to, 0.5).latitude).toBeCloseTo(15, 10);
    // Fractions outside 0 to 1 are clamped, so 2 acts as 1 and -1 as 0.
    expect(interpolateRegion(from, to, 2)).toEqual(to);
    expect(interpolateRegion(from, to, -1)).toEqual(from);
  });

  it('places a drawing so that its anchor point sits on the coordinate', () => {
    // 100 - 0.5 * 40 = 80 and 50 - 1.5 * 20 = 20; an anchor above 1 lies below the drawing.
    expect(
      anchoredOrigin({ x: 100, y: 50 }, { width: 40, height: 20 }, { x: 0.5, y: 1.5 }),
    ).toEqual({ x: 80, y: 20 });
  });
});
