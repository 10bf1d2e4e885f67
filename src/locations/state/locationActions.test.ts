/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import {
  requestLines,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { GEOFENCING_RADIUS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { GEOFENCING_TASK_NAME } from '@/geofencing/model/geofencingConstants';
import { getPersistedLocationGeofencingInfo } from '@/geofencing/storage/geofencingStorage';
import { geofencingLogger } from '@/geofencing/storage/geofencingLogger';
import { clearStorage } from '@/app/testing/storage';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { i18n } from '@/i18n/translator';
import { kvStorage } from '@/platform/kvStorage';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import {
  addLocation,
  deleteDevice,
  deleteLocation,
  getLocationsAndThermostats,
  updateDatamap,
  updateLocation,
  updateLocationGeofencingRadius,
} from './locationSlice';

/**
 * What the mocked netInfo.fetch answers. A dropped connection is reported as "NO_INTERNET" only
 * while the mock says OFFLINE; the same drop under ONLINE is a failure of another kind, and the
 * tests below expect other texts for it.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * HOME holds the three devices listed here, LAKE holds mainFloor and basement: five in all.
 * HOME_DEVICES is in the cloud's order, because the load tests compare it as a list.
 */
const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;
const HOME_DEVICES = [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit];

/**
 * Expected texts are looked up by their keys, so a new wording breaks no test but a different key
 * does. `network` and `default` are title and message pairs, spread into an expected payload; the
 * other entries are messages that go with the default title.
 */
const texts = {
  network: {
    title: i18n.t('NetworkStatusRequestFailureAlertTitle'),
    message: i18n.t('NetworkStatusNoInternetAlertMessage'),
  },
  default: {
    title: i18n.t('AlertErrorTitle'),
    message: i18n.t('AlertSomethingWentWrongDescription'),
  },
  notAuthorized: i18n.t('GeofencingMobileDevicesNotAuthorizedExceptionMessage'),
  outOfService: i18n.t('AlertOutOfServiceDescription'),
  miniSplitWrite: i18n.t('AlertMiniSplitDatamapUpdateErrorDescription'),
  thermostatWrite: i18n.t('UpdateDatamapSomethingWentWrong', { brand: 'Tovira' }),
};

/**
 * Filled anew before each test, so a test may change the cloud's data, the store or the network as
 * it likes. The helpers below read these variables when they are called, and so reach the cloud
 * and store of the running test.
 */
let cloud: DevCloud;
let store: TestStore;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let warn: jest.SpyInstance;

/**
 * Compares the whole path: a fault on "locations" does not touch the path of a single location,
 * which has an id after it.
 */
const onPath = (path: string) => (req: { path: string }) => req.path === path;
const lumacor = (path: string) => `/lumacor/${path}`;
/**
 * Reads the store at each call. A result kept from before a dispatch is an old snapshot, which is
 * what lets the tests compare tables by reference.
 */
const state = () => store.getState().locationReducer;
/** A request that gets no answer; while the phone is offline the client reports "NO_INTERNET". */
const dropConnection = (path: string) =>
  cloud.addFault({ match: onPath(lumacor(path)), fault: { kind: 'close' } });
/**
 * Without a method the fault takes any request on the path. Naming one keeps the fault to that
 * kind of request, as the "DELETE" rows for a location do.
 */
const answer = (path: string, status: number, body?: unknown, method?: string) =>
  cloud.addFault({
    match: (req) => req.path === lumacor(path) && (!method || req.method === method),
    fault: { kind: 'status', status, body },
  });
/**
 * The message marks a 400 as a refusal of access. A 400 with another message, such as "Invalid
 * request body", gets the default text.
 */
const notAuthorizedBody = { message: 'NotAuthorizedException' };

/**
 * A dispatched thunk resolves even when it was rejected, so the action type is checked here;
 * otherwise a failed load would only show later, as puzzling empty tables. The load sends two
 * requests, so a test that checks requests empties cloud.received after it.
 */
async function load() {
  const action = await store.dispatch(getLocationsAndThermostats({}));
  expect(action.type).toBe('locationState/getLocationsAndThermostats/fulfilled');
  return action;
}

// The order matters: storage is cleared before the store is built, and the cloud must be running
// before signIn can use it.
beforeEach(async () => {
  await clearStorage();
  cloud = await startTestCloud({ data: seedCloudData() });
  store = storeWithHandlers();
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  // Emptied last, so that a test's list of requests starts after the sign-in.
  cloud.received.length = 0;
});

// Each test starts its own cloud, so each one is closed here. The spies are restored so that a
// canned network answer does not outlive its test.
afterEach(async () => {
  netState.mockRestore();
  warn.mockRestore();
  await cloud.close();
});

describe('getLocationsAndThermostats', () => {
  it('asks for the locations, then for the device data, and fills both tables in the cloud’s order', async () => {
    await load();
    expect(requestLines(cloud)).toEqual(['GET /lumacor/locations', 'GET /lumacor/deviceData']);
    const { locations, thermostats, responseStatus, isLoading } = state();
    expect({ responseStatus, isLoading }).toEqual({ responseStatus: 'SUCCESS', isLoading: false });
    expect(locations.ids).toEqual([HOME, LAKE]);
    expect(locations.multiLocationDetails[HOME]?.deviceIds).toEqual(HOME_DEVICES);
    // 1609.34 is the radius a location gets when none is stored on the phone. Later tests compare
    // with it to show that a failed change left the radius alone.
    expect(locations.multiLocationDetails[LAKE]?.geofencingRadiusInMeters).toBe(1609.34);
    expect(thermostats.ids).toHaveLength(5);
    expect(thermostats.multiThermostatDetails[SEED_IDS.livingRoom]?.data.commissionStatus).toBe(1);
  });

  it('loads a device listed without a location id, in the device table and in no location', async () => {
    // The devices are copied along with their data, so the faked answer is built from records of
    // its own and not from the cloud's.
    const listed = cloud.data
      .devicesOf(DEMO_ACCOUNT.id)
      .map((d) => ({ ...d, data: { ...d.data } }));
    const loose = { id: 'loose', name: 'Garage', model: 'VEVAZEV', online: true, data: {} };
    answer('deviceData', 200, [...listed, loose], 'GET');
    await load();
    const { locations, thermostats } = state();
    expect(thermostats.ids).toEqual([...listed.map((d) => d.id), 'loose']);
    expect(locations.multiLocationDetails[HOME]?.deviceIds).toEqual(HOME_DEVICES);
    // Joining the device lists of all locations shows that "loose" is in none of them: the table
    // above holds six ids, the locations together only five.
    expect(locations.ids.flatMap((id) => locations.multiLocationDetails[id]?.deviceIds)).toEqual([
      ...HOME_DEVICES,
      SEED_IDS.mainFloor,
      SEED_IDS.basement,
    ]);
  });

  it('reads the radius a geofence was registered with', async () => {
    // The stored value is one JSON record from location id to radius. It has to be there before
    // the load, which reads it while filling the location table.
    await kvStorage.setItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, JSON.stringify({ [HOME]: 4000 }));
    await load();
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(4000);
  });

  // Each row gives the case, its faults, the load's argument and the expected payload. The network
  // texts need both requests to fail offline; with only the locations request offline and device
  // data answering 200, the result is out of service. isMessageVisible follows shouldShowAlert,
  // which counts as true when left out: an empty argument gives true, an explicit false gives
  // false.
  it.each<[string, () => void, { shouldShowAlert?: boolean }, object]>([
    [
      'both requests offline: the network alert',
      () => {
        netState.mockResolvedValue(OFFLINE);
        dropConnection('locations');
        dropConnection('deviceData');
      },
      {},
      { isMessageVisible: true, ...texts.network },
    ],
    [
      'locations offline, device data 200: out of service',
      () => {
        netState.mockResolvedValue(OFFLINE);
        dropConnection('locations');
      },
      {},
      { isMessageVisible: true, title: texts.default.title, message: texts.outOfService },
    ],
    [
      'device data 500, without the alert asked for',
      () => answer('deviceData', 500),
      { shouldShowAlert: false },
      { isMessageVisible: false, title: texts.default.title, message: texts.outOfService },
    ],
    [
      'no answer while online: out of service',
      () => dropConnection('deviceData'),
      {},
      { isMessageVisible: true, title: texts.default.title, message: texts.outOfService },
    ],
    [
      'a 200 whose body is not a list: out of service',
      () => answer('locations', 200, { message: 'maintenance' }),
      {},
      { isMessageVisible: true, title: texts.default.title, message: texts.outOfService },
    ],
  ])('%s, keeping the tables of the last load', async (_case, arrange, arg, payload) => {
    await load();
    const before = state();
    cloud.received.length = 0;
    arrange();
    const action = await store.dispatch(getLocationsAndThermostats(arg));
    expect(action.payload).toEqual(payload);
    // The second request goes out whatever the first one answered.
    expect(requestLines(cloud)).toEqual(['GET /lumacor/locations', 'GET /lumacor/deviceData']);
    // The failure's texts end up in the slice as well as in the action's payload.
    expect(state()).toMatchObject({ ...payload, responseStatus: 'ERROR', isLoading: false });
    // toBe compares references, so tables rebuilt with equal content would fail here too. A failed
    // load must leave the very same objects in place, or components selecting them would render
    // again for nothing.
    expect(state().locations).toBe(before.locations);
    expect(state().thermostats).toBe(before.thermostats);
  });

  it('an aborted load leaves the state as it was, and the next load settles it', async () => {
    await load();
    const before = state();
    // LAKE is deleted in the cloud so that an applied answer could be told from a dropped one:
    // applied, it would leave only HOME. The 150 ms delay keeps the answer back until after
    // abort(), and the 250 ms wait further down outlasts it.
    cloud.data.deleteLocation(LAKE);
    cloud.addFault({ match: onPath(lumacor('locations')), fault: { kind: 'delay', ms: 150 } });
    const running = store.dispatch(getLocationsAndThermostats({}));
    running.abort();
    const action = await running;
    expect(action.meta).toMatchObject({ aborted: true });
    // Redux Toolkit rejects an aborted thunk itself, without the payload that the other failures
    // carry. Code reading the payload of a rejected load must therefore expect undefined.
    expect(action.payload).toBeUndefined();
    // The request already sent still finishes; its answer is dropped.
    await new Promise((r) => setTimeout(r, 250));
    // An abort does not end the loading state: isLoading stays true and responseStatus is still
    // that of the first load. Whoever aborts a load has to start another one, or the flag stays
    // set.
    expect(state()).toMatchObject({ isLoading: true, responseStatus: 'SUCCESS' });
    expect(state().locations).toBe(before.locations);
    expect(state().thermostats).toBe(before.thermostats);

    await load();
    expect(state()).toMatchObject({ isLoading: false, responseStatus: 'SUCCESS' });
    expect(state().locations.ids).toEqual([HOME]);
  });
});

describe('deleteLocation', () => {
  // The request lines expected for the devices of HOME, in the order in which they must go out.
  const devicePaths = HOME_DEVICES.map((id) => `DELETE /lumacor/devices/${id}`);

  it('deletes the devices in order, each once, then the location', async () => {
    await load();
    cloud.received.length = 0;
    // upstairs is passed twice: four ids go in, but three DELETEs go out and deletedDevices lists
    // three.
    const action = await store.dispatch(
      deleteLocation({ locationId: HOME, thermostatIds: [...HOME_DEVICES, SEED_IDS.upstairs] }),
    );
    expect(action.payload).toEqual({ locationId: HOME, deletedDevices: HOME_DEVICES });
    expect(requestLines(cloud)).toEqual([...devicePaths, `DELETE /lumacor/locations/${HOME}`]);
    expect(state().locations.ids).toEqual([LAKE]);
    expect(state().thermostats.ids).toEqual([SEED_IDS.mainFloor, SEED_IDS.basement]);
  });

  it('sends only the location’s DELETE for a location without devices', async () => {
    const created = await store.dispatch(
      addLocation({
        address: JSON.stringify({ address: '1 Pine Rd', apt: '' }),
        city: 'Austin',
        country: 'US',
        latitude: 30.27,
        longitude: -97.74,
        name: 'Cabin',
        postalCode: '73301',
        province: 'TX',
        timeZone: 'America/Chicago',
      }),
    );
    // The id is only known from the creation's answer. No load runs in between, so the DELETE is
    // sent from the argument alone and does not need the location to be in the tables.
    const { locationId } = created.payload as { locationId: string };
    cloud.received.length = 0;
    await store.dispatch(deleteLocation({ locationId, thermostatIds: [] }));
    expect(requestLines(cloud)).toEqual([`DELETE /lumacor/locations/${locationId}`]);
  });

  // The second of three devices fails in each row, so exactly one has been deleted by then. A
  // refused device gives the default text here, whereas deleteDevice on its own answers the same
  // refusal with the not-authorised text.
  it.each<[string, () => void, object]>([
    [
      '500 on the second device',
      () => answer(`devices/${SEED_IDS.upstairs}`, 500),
      { isMessageVisible: true, ...texts.default },
    ],
    [
      '"NO_INTERNET" on the second device',
      () => {
        netState.mockResolvedValue(OFFLINE);
        dropConnection(`devices/${SEED_IDS.upstairs}`);
      },
      { isMessageVisible: true, ...texts.network },
    ],
    [
      'a not-authorised answer on the second device',
      () => answer(`devices/${SEED_IDS.upstairs}`, 400, notAuthorizedBody),
      { isMessageVisible: true, ...texts.default },
    ],
  ])('%s stops the deletion and reports the device already deleted', async (_c, arrange, texts) => {
    await load();
    cloud.received.length = 0;
    arrange();
    const action = await store.dispatch(
      deleteLocation({ locationId: HOME, thermostatIds: HOME_DEVICES }),
    );
    // In this body `texts` is the row's third column and hides the table of the same name above.
    // The action adds to it what was already done, so the caller can tell a partial deletion from
    // one that did nothing.
    expect(action.payload).toEqual({
      ...texts,
      deletedDevices: [SEED_IDS.livingRoom],
      locationId: HOME,
    });
    // Two lines: livingRoom, which succeeded, and upstairs, which failed. The third device and the
    // location itself are not asked for, so a location is not deleted while devices may remain in
    // it.
    expect(requestLines(cloud)).toEqual(devicePaths.slice(0, 2));
    // The phone follows the cloud: the first device is gone, the location and the rest stay.
    expect(state().locations.multiLocationDetails[HOME]?.deviceIds).toEqual(HOME_DEVICES.slice(1));
    expect(state().thermostats.ids).not.toContain(SEED_IDS.livingRoom);
    expect(state()).toMatchObject({ ...texts, responseStatus: 'ERROR' });
    expect(cloud.data.locations.has(HOME)).toBe(true);
  });

  // Here both devices are gone and only the last request, the one for the location, fails. Unlike
  // a failing device, a failing location reports its httpStatusCode: "NO_INTERNET" or the number,
  // and none when the connection drops while online.
  it.each<[string, () => void, object]>([
    [
      'offline',
      () => {
        netState.mockResolvedValue(OFFLINE);
        dropConnection(`locations/${LAKE}`);
      },
      { httpStatusCode: 'NO_INTERNET', isMessageVisible: true, ...texts.network },
    ],
    [
      '500',
      () => answer(`locations/${LAKE}`, 500, undefined, 'DELETE'),
      { httpStatusCode: 500, isMessageVisible: true, ...texts.default },
    ],
    // No answer while online: a failure without a status.
    [
      'no answer',
      () => dropConnection(`locations/${LAKE}`),
      { isMessageVisible: true, ...texts.default },
    ],
  ])(
    'a location DELETE answering %s keeps the location and reports the devices',
    async (_c, arrange, texts) => {
      await load();
      const ids = [SEED_IDS.mainFloor, SEED_IDS.basement];
      arrange();
      const action = await store.dispatch(deleteLocation({ locationId: LAKE, thermostatIds: ids }));
      expect(action.payload).toEqual({ ...texts, deletedDevices: ids, locationId: LAKE });
      // The location stays in the table although both of its devices have been deleted, because
      // the cloud still has it.
      expect(state().locations.ids).toEqual([HOME, LAKE]);
    },
  );

  it('reports a not-authorised location DELETE with its own text', async () => {
    await load();
    answer(`locations/${LAKE}`, 400, notAuthorizedBody, 'DELETE');
    const ids = [SEED_IDS.mainFloor, SEED_IDS.basement];
    const action = await store.dispatch(deleteLocation({ locationId: LAKE, thermostatIds: ids }));
    expect(action.payload).toEqual({
      httpStatusCode: 400,
      isMessageVisible: true,
      title: texts.default.title,
      message: texts.notAuthorized,
      deletedDevices: ids,
      locationId: LAKE,
    });
    // An empty list, not a missing record: the devices left one by one before the location's own
    // DELETE was refused.
    expect(state().locations.multiLocationDetails[LAKE]?.deviceIds).toEqual([]);
  });
});

describe('updateDatamap', () => {
  it('writes the patch and leaves the stored data map to the caller’s merge', async () => {
    await load();
    const before = state().thermostats;
    const action = await store.dispatch(
      updateDatamap({
        deviceId: SEED_IDS.livingRoom,
        model: 'VEVAZEV',
        payload: { heatSetpoint: 22 },
      }),
    );
    // The payload repeats the device id and the patch, which is what a caller needs to merge the
    // change into the stored data map.
    expect(action.payload).toEqual({
      deviceId: SEED_IDS.livingRoom,
      payload: { heatSetpoint: 22 },
    });
    expect(cloud.received.at(-1)).toMatchObject({ method: 'PUT', body: { heatSetpoint: 22 } });
    expect(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint).toBe(22);
    // The same reference as before: the write does not touch the device table, although the cloud
    // already holds 22. A caller that forgets the merge shows the old value until a later load.
    expect(state().thermostats).toBe(before);
  });

  it.each<[string, string, string]>([
    ['a mini-split', 'ULMEX', texts.miniSplitWrite],
    ['a thermostat', 'VEVAZEV', texts.thermostatWrite],
  ])('a 500 for %s gives its write-failure text', async (_c, model, message) => {
    // Both rows write to the same device, so the model passed in the argument is what picks the
    // text: ULMEX gives the mini-split text, VEVAZEV the thermostat text.
    answer(`deviceData/${SEED_IDS.bedroomMiniSplit}`, 500);
    const action = await store.dispatch(
      updateDatamap({ deviceId: SEED_IDS.bedroomMiniSplit, model, payload: { dealerAccess: 1 } }),
    );
    expect(action.payload).toEqual({
      httpStatusCode: 500,
      isMessageVisible: true,
      title: texts.default.title,
      message,
    });
  });

  it('a device the account does not own answers not authorised', async () => {
    // No fault is set up: the refusal is the test cloud's own answer for a device id it does not
    // have for this account.
    const action = await store.dispatch(
      updateDatamap({ deviceId: 'foreign', model: 'ULMEX', payload: { a: 1 } }),
    );
    expect(action.payload).toMatchObject({ httpStatusCode: 400, message: texts.notAuthorized });
  });

  it('offline gives the network texts with the status', async () => {
    netState.mockResolvedValue(OFFLINE);
    dropConnection(`deviceData/${SEED_IDS.livingRoom}`);
    const action = await store.dispatch(
      updateDatamap({ deviceId: SEED_IDS.livingRoom, model: 'VEVAZEV', payload: { mode: 0 } }),
    );
    // A load that fails offline gives the same texts without a status; a write adds "NO_INTERNET"
    // as its httpStatusCode.
    expect(action.payload).toEqual({
      httpStatusCode: 'NO_INTERNET',
      isMessageVisible: true,
      ...texts.network,
    });
  });
});

describe('creating, changing and deleting single records', () => {
  // Used for both creation and update. The address is itself a JSON string with the street and the
  // apartment, so it travels as text and not as a nested object.
  const details = {
    address: JSON.stringify({ address: '14 Shore Rd', apt: '2' }),
    city: 'Burlington',
    country: 'US',
    latitude: 44.48,
    longitude: -73.21,
    name: 'Lake Cottage',
    postalCode: '05401',
    province: 'VT',
    timeZone: 'America/New_York',
  };

  it('a created location is reported with its new id and appears with the next load', async () => {
    const action = await store.dispatch(addLocation(details));
    const { locationId } = action.payload as { locationId: string };
    expect(action.payload).toEqual({ locationId: expect.any(String), isLocationAdded: true });
    expect(state().isLocationAdded).toBe(true);
    await load();
    expect(state().locations.ids).toContain(locationId);
    // The load sets the flag back to false, so whatever reacts to a created location has to do so
    // before the next load.
    expect(state().isLocationAdded).toBe(false);
  });

  // A creation or update that meets a server error keeps its message hidden, while a refused one
  // shows it; a device deletion shows it in both cases. The dispatch is wrapped in a function
  // because the store does not exist yet when the table is built, and because the fault has to be
  // in place first.
  it.each<[string, number, () => Promise<{ payload?: unknown }>, object]>([
    [
      'a location creation',
      400,
      () => store.dispatch(addLocation(details)),
      { isMessageVisible: true, message: texts.notAuthorized },
    ],
    [
      'a location creation',
      500,
      () => store.dispatch(addLocation(details)),
      { isMessageVisible: false, message: texts.default.message },
    ],
    [
      'a location update',
      400,
      () => store.dispatch(updateLocation({ locationId: LAKE, updatedLocationDetails: details })),
      { isMessageVisible: true, message: texts.notAuthorized },
    ],
    [
      'a location update',
      503,
      () => store.dispatch(updateLocation({ locationId: LAKE, updatedLocationDetails: details })),
      { isMessageVisible: false, message: texts.default.message },
    ],
    [
      'a device deletion',
      400,
      () => store.dispatch(deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE })),
      { isMessageVisible: true, message: texts.notAuthorized },
    ],
    [
      'a device deletion',
      500,
      () => store.dispatch(deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE })),
      { isMessageVisible: true, message: texts.default.message },
    ],
  ])('%s answering %i', async (_c, status, dispatch, expected) => {
    // One fault serves all rows: a creation uses the bare locations path, an update that path with
    // an id, and a device deletion the devices path. Only the 400 carries the not-authorised
    // message; the other statuses come without a body.
    cloud.addFault({
      match: (req) =>
        req.path.startsWith('/lumacor/locations') || req.path.startsWith('/lumacor/devices/'),
      fault: { kind: 'status', status, body: status === 400 ? notAuthorizedBody : undefined },
    });
    const action = await dispatch();
    expect(action.payload).toEqual({
      httpStatusCode: status,
      title: texts.default.title,
      ...expected,
    });
  });

  it('other 400 answers and offline answers have their own texts', async () => {
    answer('locations', 400, { message: 'Invalid request body' });
    expect((await store.dispatch(addLocation(details))).payload).toMatchObject({
      httpStatusCode: 400,
      isMessageVisible: true,
      message: texts.default.message,
    });
    netState.mockResolvedValue(OFFLINE);
    dropConnection(`devices/${SEED_IDS.basement}`);
    expect(
      (await store.dispatch(deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE })))
        .payload,
    ).toEqual({ httpStatusCode: 'NO_INTERNET', isMessageVisible: true, ...texts.network });
  });

  it('an exception inside an action reports 404 with the default texts', async () => {
    // The phone is online, so the dropped connection does not count as missing internet but as an
    // exception. The 404 is set by the action: the cloud sent no status at all.
    dropConnection(`devices/${SEED_IDS.basement}`);
    const action = await store.dispatch(
      deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE }),
    );
    expect(action.payload).toEqual({
      httpStatusCode: 404,
      isMessageVisible: true,
      ...texts.default,
    });
  });

  it('a deleted device leaves the tables', async () => {
    await load();
    const action = await store.dispatch(
      deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE }),
    );
    expect(action.payload).toEqual({ thermostatId: SEED_IDS.basement, locationId: LAKE });
    expect(state().isDeleteDeviceSuccess).toBe(true);
    // A device is recorded twice, in the device table and in its location's deviceIds. This checks
    // the second place, where a leftover id would point to a device that no longer exists.
    expect(state().locations.multiLocationDetails[LAKE]?.deviceIds).toEqual([SEED_IDS.mainFloor]);
  });

  it('a repeated device deletion loads afresh first and sends nothing for a device no longer listed', async () => {
    await load();
    // Removed in the cloud only; the phone's tables still list the device, as they would after a
    // deletion whose answer was lost.
    cloud.data.devices.delete(SEED_IDS.basement);
    cloud.received.length = 0;
    const repeat = () =>
      store.dispatch(
        deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE, isRepeat: true }),
      );
    expect((await repeat()).payload).toEqual({ thermostatId: SEED_IDS.basement, locationId: LAKE });
    // The fresh list no longer holds basement, so the two GETs are all that is sent, and the
    // repeat still counts as a success.
    expect(requestLines(cloud)).toEqual(['GET /lumacor/locations', 'GET /lumacor/deviceData']);
    expect(state().isDeleteDeviceSuccess).toBe(true);
    expect(state().locations.multiLocationDetails[LAKE]?.deviceIds).toEqual([SEED_IDS.mainFloor]);

    // A load that fails ends the repeat with its failure, and nothing is deleted.
    cloud.received.length = 0;
    answer('deviceData', 500);
    const failed = await repeat();
    expect(failed.type).toBe('locationState/deleteDevice/rejected');
    // The text is the load's "out of service", not the one of a failed deletion: without a fresh
    // list the action cannot know whether the device is still there.
    expect(failed.payload).toMatchObject({ isMessageVisible: true, message: texts.outOfService });
    expect(requestLines(cloud)).toEqual(['GET /lumacor/locations', 'GET /lumacor/deviceData']);
  });

  it('a repeated deletion of a device the cloud still lists deletes it', async () => {
    await load();
    cloud.received.length = 0;
    const action = await store.dispatch(
      deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE, isRepeat: true }),
    );
    expect(action.payload).toEqual({ thermostatId: SEED_IDS.basement, locationId: LAKE });
    // With the device still listed, the DELETE follows the two GETs. Together with the test above
    // this shows that the fresh list decides, and not the isRepeat flag alone.
    expect(requestLines(cloud)).toEqual([
      'GET /lumacor/locations',
      'GET /lumacor/deviceData',
      `DELETE /lumacor/devices/${SEED_IDS.basement}`,
    ]);
  });

  it('an updated location keeps the phone’s device list and radius', async () => {
    // Stored before the load, so that the location starts with 3000 and a fallback to 1609.34
    // after the update would be noticed.
    await kvStorage.setItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, JSON.stringify({ [LAKE]: 3000 }));
    await load();
    const action = await store.dispatch(
      updateLocation({ locationId: LAKE, updatedLocationDetails: details }),
    );
    // hasOwner is added for the request only. The record expected below does not have it, so it
    // must not find its way into the state.
    expect(cloud.received.at(-1)?.body).toEqual({ ...details, hasOwner: true });
    // The id, the device list and the radius are not part of the submitted details. They have to
    // be carried over from the record in the state, or the location would lose its devices and its
    // radius on the phone.
    const record = {
      ...details,
      id: LAKE,
      deviceIds: [SEED_IDS.mainFloor, SEED_IDS.basement],
      geofencingRadiusInMeters: 3000,
    };
    expect(action.payload).toEqual({
      locationId: LAKE,
      isLocationUpdated: true,
      updatedLocationDetails: record,
    });
    expect(state().locations.multiLocationDetails[LAKE]).toEqual(record);
  });

  it('an update the cloud accepted counts as done even when the location has left the state', async () => {
    // No load has run, so the tables are empty. The update still succeeds on the cloud's word, and
    // no record is made for a location the state does not hold.
    const action = await store.dispatch(
      updateLocation({ locationId: LAKE, updatedLocationDetails: details }),
    );
    expect(action.type).toBe('locationState/updateLocation/fulfilled');
    expect(state()).toMatchObject({ isLocationUpdated: true, responseStatus: 'SUCCESS' });
    expect(state().locations.ids).toEqual([]);
  });
});

describe('updateLocationGeofencingRadius', () => {
  // Gives the newest log entry, the last id being the latest, cut down to message and details so
  // that toEqual need not know its other fields. With an empty log it gives undefined.
  const lastLog = async () => {
    const logs = await geofencingLogger.getAllPersistedLogs();
    const entry = logs.logEntries[logs.ids.at(-1) ?? ''];
    return entry && { message: entry.message, details: entry.details };
  };
  // Loads first, because the action takes the whole location record and not just its id. A null
  // mobileDeviceId means that this phone has no registration. The new radius of 2500 differs from
  // the loaded 1609.34, so a change can be told from no change.
  const arg = async (mobileDeviceId: string | null) => {
    await load();
    const locationDetails = state().locations.multiLocationDetails[HOME];
    if (!locationDetails) throw new Error('no home');
    return { locationDetails, mobileDeviceId, geofencingRadius: 2500, isInsideThePerimeter: false };
  };

  it('sends this phone’s descriptor, stores the new radius and reports it', async () => {
    const request = await arg(SEED_IDS.homePhone);
    cloud.received.length = 0;
    const action = await store.dispatch(updateLocationGeofencingRadius(request));
    expect(action.payload).toEqual({ locationId: HOME, geofencingRadius: 2500 });
    expect(requestLines(cloud)).toEqual([`PUT /lumacor/geofencing/${HOME}/${SEED_IDS.homePhone}`]);
    const body = cloud.received[0]?.body as { name: string; isHome: boolean };
    // isHome has to agree with isInsideThePerimeter, which the argument above sets to false.
    expect(body.isHome).toBe(false);
    // The phone's descriptor travels as a JSON string inside name. Comparing the keys as a list
    // fixes their order too, while their values are left open.
    expect(Object.keys(JSON.parse(body.name))).toEqual(['na', 'ph', 's', 'ti', 'br']);
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(2500);
    // The second load fills the tables again. The radius is still 2500 only because it was also
    // stored on the phone; with the state alone changed, it would fall back to 1609.34.
    await load();
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(2500);
  });

  it('registers the location’s regions again with the new radius', async () => {
    const request = await arg(SEED_IDS.homePhone);
    // In this example the main region ends 400 m inside the chosen radius and the outer buffer 400
    // m outside it. The order of the regions is checked along with their sizes.
    await store.dispatch(updateLocationGeofencingRadius(request));
    // 2500 m gives a main region of 2100 m with buffers of 1300 m and 2900 m.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)?.map((r) => r.radius)).toEqual([
      2100, 1300, 2900,
    ]);
    // Registering also stores the location's name and the phone's id under the location's id.
    await expect(getPersistedLocationGeofencingInfo(HOME)).resolves.toEqual({
      name: request.locationDetails.name,
      mobileDeviceId: SEED_IDS.homePhone,
    });
  });

  it('without a registration of this phone sends nothing and fails with the default texts', async () => {
    const request = await arg(null);
    // The load inside arg has sent two requests; without this line they would hide whether the
    // action itself sent any.
    cloud.received.length = 0;
    const action = await store.dispatch(updateLocationGeofencingRadius(request));
    expect(action.payload).toEqual({ isMessageVisible: true, ...texts.default });
    expect(cloud.received).toHaveLength(0);
  });

  it('offline gives the network texts; another failure the default texts without status', async () => {
    const request = await arg(SEED_IDS.homePhone);
    netState.mockResolvedValue(OFFLINE);
    dropConnection(`geofencing/${HOME}/${SEED_IDS.homePhone}`);
    expect((await store.dispatch(updateLocationGeofencingRadius(request))).payload).toEqual({
      httpStatusCode: 'NO_INTERNET',
      isMessageVisible: true,
      ...texts.network,
    });
    // The mock keeps its last answer, so it has to be set back before the next case or the phone
    // would still count as offline.
    netState.mockResolvedValue(ONLINE);
    answer(`geofencing/${HOME}/${SEED_IDS.homePhone}`, 500);
    expect((await store.dispatch(updateLocationGeofencingRadius(request))).payload).toEqual({
      isMessageVisible: true,
      ...texts.default,
    });
    // Checked after both failures: neither of them may put the requested 2500 into the state,
    // since the cloud accepted neither.
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(1609.34);
  });

  it('an exception fails with the default texts and logs only the kind of error', async () => {
    const request = await arg(SEED_IDS.homePhone);
    // The system refuses the new regions; the error drags a request's secrets along.
    const refusal = Object.assign(new Error('Geofencing is not available'), {
      code: 'E_GEOFENCING_UNAVAILABLE',
      config: { headers: { Authorization: 'Bearer secret-access-token' } },
    });
    // The failure comes from the phone's region monitoring and not from the cloud, so this covers
    // the path where something throws inside the action.
    regionMonitoringControl.failNextStart(refusal);
    const action = await store.dispatch(updateLocationGeofencingRadius(request));
    expect(action.payload).toEqual({ isMessageVisible: true, ...texts.default });
    expect(state()).toMatchObject({
      isLoading: false,
      responseStatus: 'ERROR',
      isLocationGeofencingRadiusUpdateSuccess: false,
    });
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(1609.34);
    // toEqual compares the whole entry, so a config copied from the error, with its Authorization
    // header, would make this fail. Only the name, message and code of the error are kept.
    await expect(lastLog()).resolves.toEqual({
      message: 'Failed to update geofence radius due to unknown reason.',
      details: {
        error: {
          name: 'Error',
          message: 'Geofencing is not available',
          code: 'E_GEOFENCING_UNAVAILABLE',
        },
      },
    });
  });

  it('writes each outcome to the developer log with its details', async () => {
    const request = await arg(SEED_IDS.homePhone);
    const { locationDetails } = request;
    // The two shapes of logged details. sentTo is what a failed request logs; changedTo adds the
    // new radius and is used for a success and for the missing registration.
    const sentTo = { locationDetails, mobileDeviceId: SEED_IDS.homePhone };
    const changedTo = { ...sentTo, geofencingRadius: 2500 };
    await store.dispatch(
      updateLocationGeofencingRadius({ ...request, isInsideThePerimeter: true }),
    );
    await expect(lastLog()).resolves.toEqual({
      message: 'Successfully updated geofence radius.',
      details: { ...changedTo, isInsideThePerimeter: true, eventType: 'Entry' },
    });
    // The request differs only in isInsideThePerimeter: true was logged as "Entry", false as
    // "Exit". It still carries the location record read at the start, so the log shows that record
    // and not the one changed by the first dispatch.
    await store.dispatch(updateLocationGeofencingRadius(request));
    await expect(lastLog()).resolves.toEqual({
      message: 'Successfully updated geofence radius.',
      details: { ...changedTo, isInsideThePerimeter: false, eventType: 'Exit' },
    });

    await store.dispatch(updateLocationGeofencingRadius({ ...request, mobileDeviceId: null }));
    await expect(lastLog()).resolves.toEqual({
      message:
        'Failed to update geofence radius due to mobile device is already removed from geofence list from other device.',
      details: { ...changedTo, mobileDeviceId: null, isInsideThePerimeter: false },
    });

    // The two failures differ only in their status. The log keeps the 500 even though the action's
    // payload leaves it out. The descriptor depends on the phone, so only the presence of one key
    // in the string is checked.
    const failed = (httpStatusCode: unknown) => ({
      httpStatusCode,
      ...sentTo,
      encodedMobileDeviceDetails: expect.stringContaining('"s":'),
    });
    netState.mockResolvedValue(OFFLINE);
    dropConnection(`geofencing/${HOME}/${SEED_IDS.homePhone}`);
    await store.dispatch(updateLocationGeofencingRadius(request));
    await expect(lastLog()).resolves.toEqual({
      message: 'Failed to update geofence radius due to no internet.',
      details: failed('NO_INTERNET'),
    });
    netState.mockResolvedValue(ONLINE);
    answer(`geofencing/${HOME}/${SEED_IDS.homePhone}`, 500);
    await store.dispatch(updateLocationGeofencingRadius(request));
    await expect(lastLog()).resolves.toEqual({
      message: 'Failed to update geofence radius due to unknown reason.',
      details: failed(500),
    });
  });
});

describe('a refused session', () => {
  // The cloud answers this request with 401 and turns the renewal down: the session ends there.
  const endSessionAt = (method: string, url: string) => {
    // Both steps are needed: the 401 makes the client ask for a new token, and the expired refresh
    // tokens make that request fail. With the 401 alone the renewal could succeed and the session
    // would go on.
    cloud.data.expireRefreshTokens();
    cloud.addFault({
      match: (req) => req.method === method && req.path === lumacor(url),
      fault: { kind: 'status', status: 401, body: { message: 'Unauthorized' } },
    });
  };
  // The two requests a refused session leaves in the list: the one answered with 401, then the
  // attempt to renew the token.
  const refused = (method: string, url: string) => [
    `${method} ${lumacor(url)}`,
    'POST /lumacor/users/auth/token',
  ];
  // The default texts are filled in but not meant to be shown. isSessionEnded sets this apart from
  // an ordinary failure, and no httpStatusCode is given although the cloud answered 401.
  const silent = { isMessageVisible: false, ...texts.default, isSessionEnded: true };

  // The second column lists what went out before the refused request. When the locations request
  // is refused, device data is not asked for at all, unlike the ordinary failures above, where the
  // second request goes out whatever the first one answered.
  it.each([
    ['locations', []],
    ['deviceData', ['GET /lumacor/locations']],
  ])('ends the load at %s silently, sending nothing after it', async (url, sent) => {
    await load();
    cloud.received.length = 0;
    endSessionAt('GET', url);
    const action = await store.dispatch(getLocationsAndThermostats({}));
    expect(action.payload).toEqual(silent);
    expect(requestLines(cloud)).toEqual([...sent, ...refused('GET', url)]);
    expect(state()).toMatchObject({ isMessageVisible: false, responseStatus: 'ERROR' });
    expect(state().locations.ids).toEqual([HOME, LAKE]);
  });

  it('ends a location deletion at the refused device, reporting what it deleted', async () => {
    await load();
    cloud.received.length = 0;
    endSessionAt('DELETE', `devices/${SEED_IDS.upstairs}`);
    const action = await store.dispatch(
      deleteLocation({ locationId: HOME, thermostatIds: HOME_DEVICES }),
    );
    // Ending silently does not drop the report of what was done: livingRoom was deleted before the
    // session ended, so the payload still names it.
    expect(action.payload).toEqual({
      ...silent,
      deletedDevices: [SEED_IDS.livingRoom],
      locationId: HOME,
    });
    // One successful DELETE, then the refused one and the renewal. The third device and the
    // location are not tried, since they would be refused in the same way.
    expect(requestLines(cloud)).toEqual([
      `DELETE /lumacor/devices/${SEED_IDS.livingRoom}`,
      ...refused('DELETE', `devices/${SEED_IDS.upstairs}`),
    ]);
    // The part that did succeed is still applied to the tables, as it is for any other failure
    // halfway through.
    expect(state().thermostats.ids).not.toContain(SEED_IDS.livingRoom);
  });

  it.each<[string, string, string, () => Promise<{ payload?: unknown }>, object]>([
    [
      'a device deletion',
      'DELETE',
      `devices/${SEED_IDS.basement}`,
      () => store.dispatch(deleteDevice({ thermostatId: SEED_IDS.basement, locationId: LAKE })),
      {},
    ],
    [
      'the DELETE of the location itself',
      'DELETE',
      `locations/${LAKE}`,
      () => store.dispatch(deleteLocation({ locationId: LAKE, thermostatIds: [] })),
      { deletedDevices: [], locationId: LAKE },
    ],
  ])('ends %s silently', async (_c, method, url, dispatch, extra) => {
    // `extra` is what the action adds to the silent payload: nothing for a device, the empty list
    // of deleted devices and the location id for a location.
    endSessionAt(method, url);
    expect((await dispatch()).payload).toEqual({ ...silent, ...extra });
  });

  it('ends a radius change silently', async () => {
    await load();
    const locationDetails = state().locations.multiLocationDetails[HOME];
    if (!locationDetails) throw new Error('no home');
    endSessionAt('PUT', `geofencing/${HOME}/${SEED_IDS.homePhone}`);
    const action = await store.dispatch(
      updateLocationGeofencingRadius({
        locationDetails,
        mobileDeviceId: SEED_IDS.homePhone,
        geofencingRadius: 2500,
        isInsideThePerimeter: true,
      }),
    );
    expect(action.payload).toEqual(silent);
    // The refused PUT must leave the old radius in place, just as an ordinary failure does.
    expect(state().locations.multiLocationDetails[HOME]?.geofencingRadiusInMeters).toBe(1609.34);
  });

  it('ends a data-map write silently', async () => {
    endSessionAt('PUT', `deviceData/${SEED_IDS.livingRoom}`);
    const action = await store.dispatch(
      updateDatamap({ deviceId: SEED_IDS.livingRoom, model: 'VEVAZEV', payload: { a: 1 } }),
    );
    // The model would normally choose the thermostat's write-failure text; an ended session takes
    // the default texts instead, whatever was being written.
    expect(action.payload).toEqual(silent);
  });
});
