/** @jest-environment node */
import type { DevCloud, ReceivedRequest } from '../../../../devcloud/index';
import {
  requestLines,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../../devcloud/seed';
import { clearStorage } from '@/app/testing/storage';
import { netInfo } from '@/platform/netInfo';
import { getLocationsAndThermostats } from '../../state/locationSlice';
import { deleteLocationWithDevices } from './locationDeletion';

const HOME = SEED_IDS.homeLocation;

let cloud: DevCloud;
let store: TestStore;

// Each case gets its own seeded cloud and store, so a location deleted or a fault added in one
// cannot reach the next.
beforeEach(async () => {
  await clearStorage();
  cloud = await startTestCloud({ data: seedCloudData() });
  store = storeWithHandlers();
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  // Loads the store before the case changes the cloud, so in the first case the store still lists
  // a location the cloud has lost.
  await store.dispatch(getLocationsAndThermostats({}));
  // Empties the request log in place, so the assertions below see only the requests sent after
  // sign-in and this first load.
  cloud.received.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('deleting a location with its devices', () => {
  it.each<[string, () => void, boolean]>([
    [
      'the location is gone from the fresh load: nothing is deleted and nothing is told',
      () => cloud.data.locations.delete(HOME),
      false,
    ],
    [
      "the phones' deletion gets no answer: no device is deleted, and the failure is told",
      () =>
        cloud.addFault({
          // Only the DELETE under this location's geofencing path is cut off. The GET that lists
          // the phones does not match, so the run gets as far as the purge before it fails.
          match: (r: ReceivedRequest) =>
            r.method === 'DELETE' && r.path.startsWith(`/lumacor/geofencing/${HOME}/`),
          fault: { kind: 'close' },
        }),
      true,
    ],
  ])('%s', async (_name, change, told) => {
    change();
    const outcome = await deleteLocationWithDevices(store.dispatch, HOME, DEMO_ACCOUNT.id);
    expect(outcome.kind).toBe('failed');
    // A location missing from the fresh load gives an undefined failure, and undefined === true is
    // false, so one expression serves both cases.
    expect(outcome.kind === 'failed' && outcome.failure?.isMessageVisible === true).toBe(told);
    expect(
      requestLines(cloud).filter((line) => line.startsWith('DELETE /lumacor/devices')),
    ).toEqual([]);
    expect(cloud.data.devices.has(SEED_IDS.livingRoom)).toBe(true);
  });
});

describe('beside a device that belongs to no location', () => {
  it('deletes the location with its own devices and leaves that device alone', async () => {
    // Copies each device and its data before the deletion starts, so the faked reply does not
    // share those objects with the cloud's own records.
    const listed = cloud.data
      .devicesOf(DEMO_ACCOUNT.id)
      .map((d) => ({ ...d, data: { ...d.data } }));
    cloud.addFault({
      match: (r: ReceivedRequest) => r.method === 'GET' && r.path === '/lumacor/deviceData',
      fault: {
        kind: 'status',
        status: 200,
        body: [...listed, { id: 'loose', name: 'Garage', model: 'VEVAZEV', online: true }],
      },
    });
    const outcome = await deleteLocationWithDevices(store.dispatch, HOME, DEMO_ACCOUNT.id);
    expect(outcome).toEqual({ kind: 'deleted' });
    // The comparison is exact and ordered: three DELETE lines, one for each seeded device of the
    // location. A request for 'loose' would make a fourth line and fail it.
    expect(
      requestLines(cloud).filter((line) => line.startsWith('DELETE /lumacor/devices')),
    ).toEqual(
      [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit].map(
        (id) => `DELETE /lumacor/devices/${id}`,
      ),
    );
    expect(cloud.data.locations.has(HOME)).toBe(false);
    expect(store.getState().locationReducer.thermostats.ids).toContain('loose');
  });
});
