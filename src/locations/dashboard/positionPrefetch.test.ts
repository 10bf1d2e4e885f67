/*
 * Runs `prefetchCurrentPosition` against a fake geofencing object whose consent, position and
 * failure come from a table row. The fake writes the status changes and the stored position into
 * one list, `seen`, so their relative order is checked and not just their presence; position
 * requests go into `asked`. The promise must resolve with undefined in each case, even when the
 * position request throws.
 */
import type { DashboardGeofencing } from './geofencingUpkeep';
import { defaultDashboardGeofencing } from './geofencingUpkeep';
import { prefetchCurrentPosition } from './positionPrefetch';

const POSITION = { latitude: 43.65, longitude: -79.38 };

describe('the position prefetch', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each`
    name                                  | allowed  | position    | fails    | steps
    ${'stores the position it gets'}      | ${true}  | ${POSITION} | ${false} | ${['FETCHING', 'position', 'COMPLETED']}
    ${'records no fix as an error'}       | ${true}  | ${null}     | ${false} | ${['FETCHING', 'ERROR']}
    ${'asks for nothing without consent'} | ${false} | ${POSITION} | ${false} | ${['FETCHING', 'ERROR']}
    ${'turns an exception into an error'} | ${true}  | ${POSITION} | ${true}  | ${['FETCHING', 'ERROR']}
  `('$name', async ({ allowed, position, fails, steps }) => {
    const seen: string[] = [];
    const asked: number[] = [];
    const geofencing: DashboardGeofencing = {
      ...defaultDashboardGeofencing,
      persistCurrentGeoCoordinatesFetchingStatus: async (status) => {
        seen.push(status);
      },
      handleForgroundLocationPermissionWithoutAlert: async () => allowed,
      // A call without an argument is recorded as 60. The push comes before the throw, so the
      // failing row expects `[60]` too, while a refused consent leaves the list empty.
      getCurrentCoordinates: async (seconds = 60) => {
        asked.push(seconds);
        if (fails) throw new Error('no location services');
        return position;
      },
      // Recorded rather than asserted here: a throw inside would only end in the ERROR status.
      persistCurrentGeoCoordinates: async (stored) => {
        seen.push(JSON.stringify(stored) === JSON.stringify(POSITION) ? 'position' : 'not a fix');
      },
    };
    await expect(
      prefetchCurrentPosition(geofencing, jest.fn(), jest.fn()),
    ).resolves.toBeUndefined();
    expect(seen).toEqual(steps);
    expect(asked).toEqual(allowed ? [60] : []);
  });
});
