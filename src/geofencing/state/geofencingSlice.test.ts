/** @jest-environment node */
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { setLogSink } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getEncodedMobileDeviceDetails } from '../engine/geofencingDescriptor';
import { registerGeofencingBackgroundListener } from '../engine/geofencingListeners';
import { buildGeofencingLocationRegion } from '../model/geofencingRegions';
import * as stored from '../storage/geofencingStorage';
import { clearStorage } from '@/app/testing/storage';
import {
  deleteAllGeofencingMobileDevices,
  deleteGeofencingMobileDevice,
  getGeofencingMobileDevices,
  initialGeofencingState,
  registerGeofencingMobileDevice,
  resetAndStopAllGeofencingListenersAcrossAllLocations,
  selectGeofencingMobileDevices,
  selectLastLoadedGeofencingMobileDevices,
  updateGeofencingMobileDeviceLocation,
} from './geofencingSlice';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
/**
 * Changes only what netInfo reports; requests still reach the test cloud. Tests that need a failed
 * request therefore add a "close" fault as well.
 */
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;
/**
 * The registration Home starts with. It belongs to another phone, so deleting it must not touch
 * this phone's regions.
 */
const TABLET = SEED_IDS.homePhone;
const home = {
  id: HOME,
  name: 'Home',
  latitude: 43.6473,
  longitude: -79.3872,
  geofencingRadiusInMeters: 1609.34,
};
/**
 * Lake starts without registrations, so registering this phone there is a POST.
 */
const lake = {
  id: LAKE,
  name: 'Lake',
  latitude: 44.4759,
  longitude: -73.2121,
  geofencingRadiusInMeters: 1609.34,
};

/**
 * Looked up by the literal keys instead of translationKeys, so an action that picks the wrong key
 * fails the comparison.
 */
const texts = {
  errorTitle: i18n.t('AlertErrorTitle'),
  generic: i18n.t('AlertSomethingWentWrongDescription'),
  notAuthorized: i18n.t('GeofencingMobileDevicesNotAuthorizedExceptionMessage'),
  networkTitle: i18n.t('NetworkStatusRequestFailureAlertTitle'),
  network: i18n.t('NetworkStatusNoInternetAlertMessage'),
  noFreeSlot: i18n.t('GeofencingSettingsScreenEnableFailedNoFreeSlotAlertMessage'),
};

let cloud: DevCloud;
let store: TestStore;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let restoreLog: () => void;

/**
 * A function, because each dispatch may replace the state object; a stored reference would show
 * old values.
 */
const slice = () => store.getState().geofencingReducer;
const phonesAt = (locationId: string) =>
  selectGeofencingMobileDevices(store.getState(), locationId);
/**
 * The requests in order of arrival, shortened to the method and the part after the common prefix,
 * such as "POST" with a location id or "PUT" with a location id and a phone id.
 */
const lines = () =>
  cloud.received.map((r) => `${r.method} ${r.path.replace('/lumacor/geofencing/', '')}`);
/**
 * Makes one kind of request misbehave: "close" drops the connection, "delay" holds it for 300 ms,
 * and a number answers with that status and the given body.
 */
const fault = (method: string, path: string, status: number | 'close' | 'delay', body?: unknown) =>
  cloud.addFault({
    // The path must be equal, not merely begin alike, so a fault on a location's list leaves the
    // requests for its single entries alone.
    match: (r: ReceivedRequest) => r.method === method && r.path === `/lumacor/geofencing/${path}`,
    fault:
      status === 'close'
        ? { kind: 'close' }
        : status === 'delay'
          ? { kind: 'delay', ms: 300 }
          : { kind: 'status', status, body },
  });

/**
 * Registers through the service and not through the thunk, so the store hears nothing of it and no
 * region is set. A test has to load the list before the store knows this id as the current device.
 */
async function registerThisPhoneInCloud(locationId: string): Promise<string> {
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    locationId,
    await getEncodedMobileDeviceDetails(false),
    false,
  );
  if (!result.data?.id) throw new Error('registration failed');
  return result.data.id;
}

/**
 * The type is checked so that a failed load stops the test here, not later in an assertion about
 * an empty list.
 */
async function load(locationId: string) {
  const action = await store.dispatch(getGeofencingMobileDevices({ locationId }));
  expect(action.type).toBe('geofencingState/getGeofencingMobileDevices/fulfilled');
}

// Log output is swallowed for the whole file, and the function returned here is called once at the
// end to undo that.
beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

// The order counts: storage is emptied before the store is built, and the cloud and the mocked
// online state are in place before signing in.
beforeEach(async () => {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  cloud = await startTestCloud();
  store = storeWithHandlers();
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  await signIn(store);
  // Drops whatever signing in sent, so assertions on the received requests see only those of the
  // test itself.
  cloud.received.length = 0;
});

afterEach(async () => {
  netState.mockRestore();
  await cloud.close();
});

describe('the phone lists, one per location', () => {
  it('a late answer for one location never stands in for another’s list', async () => {
    const atHome = await registerThisPhoneInCloud(HOME);
    // Holds back the answer for Home, so its load starts first but ends after the one for Lake.
    fault('GET', HOME, 'delay');
    const homeLoad = store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    await load(LAKE);
    await homeLoad;

    expect(phonesAt(HOME)).toMatchObject({ ids: [TABLET, atHome], currentDeviceId: atHome });
    expect(phonesAt(LAKE)).toMatchObject({ ids: [], currentDeviceId: null });
    // The last loaded list follows the order in which answers arrive, not the order of the
    // requests, so it is Home's.
    expect(selectLastLoadedGeofencingMobileDevices(store.getState()).currentDeviceId).toBe(atHome);

    // Enabling the lake registers a new phone there, not the home registration.
    cloud.received.length = 0;
    await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: lake, isInsideThePerimeter: false }),
    );
    // A PUT here would mean that the id from Home's list had been used for Lake.
    expect(lines()).toEqual([`POST ${LAKE}`]);
    expect(phonesAt(HOME).currentDeviceId).toBe(atHome);
    expect(phonesAt(LAKE).currentDeviceId).not.toBeNull();
  });

  // The faults are set up by functions called inside the test, because the cloud and the netInfo
  // mock do not exist yet when this table is built.
  it.each<[string, () => void, object]>([
    [
      'offline',
      () => {
        netState.mockResolvedValue(OFFLINE);
        fault('GET', HOME, 'close');
      },
      { isMessageVisible: true, title: texts.networkTitle, message: texts.network },
    ],
    [
      'not authorised',
      () => fault('GET', HOME, 400, { message: 'NotAuthorizedException' }),
      { isMessageVisible: true, title: texts.errorTitle, message: texts.notAuthorized },
    ],
    [
      'a server error',
      () => fault('GET', HOME, 500),
      { isMessageVisible: true, title: texts.errorTitle, message: texts.generic },
    ],
  ])('a list that fails %s rejects with its texts', async (_case, arrange, payload) => {
    arrange();
    const action = await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    expect(action.payload).toEqual(payload);
    // The rejected payload is also spread into the expected state, so the reducer must store the
    // same title, text and visibility that the action returned.
    expect(slice()).toMatchObject({ responseStatus: 'ERROR', isLoading: false, ...payload });
  });
});

describe('registering this phone', () => {
  it('a new registration posts the descriptor, registers the regions and adds the entry', async () => {
    await load(LAKE);
    const action = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: lake, isInsideThePerimeter: true }),
    );
    expect(action.type).toBe('geofencingState/registerGeofencingMobileDevice/fulfilled');
    // The side of the perimeter travels as its own field in the body, next to the descriptor.
    const { isHome } = cloud.received.at(-1)?.body as { isHome: boolean };
    expect(isHome).toBe(true);
    const list = phonesAt(LAKE);
    expect(list.ids).toHaveLength(1);
    expect(list).toMatchObject({
      currentDeviceId: list.ids[0],
      isGeofencingEnabledOnCurrentDevice: true,
    });
    expect(list.multiGeofencingMobileDeviceDetails[list.ids[0] as string]).toMatchObject({
      isThisDevice: true,
      isInsideThePerimeter: true,
    });
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)?.[0]?.identifier).toBe(LAKE);
    // The stored info must hold the id the cloud gave, the same one the list shows, since it ties
    // the location to its registration.
    await expect(stored.getPersistedLocationGeofencingInfo(LAKE)).resolves.toEqual({
      name: 'Lake',
      mobileDeviceId: list.ids[0],
    });
    expect(localNotificationsRecord.presented).toHaveLength(0); // notifications are off by default
  });

  // The load matters: without it the store would not know this phone's entry, and the action would
  // send a POST.
  it('a known registration is updated with a PUT and not listed twice', async () => {
    const atHome = await registerThisPhoneInCloud(HOME);
    await load(HOME);
    cloud.received.length = 0;
    const action = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: home, isInsideThePerimeter: false }),
    );
    // Comparing the whole list of requests also proves that no POST went out beside the PUT.
    expect(lines()).toEqual([`PUT ${HOME}/${atHome}`]);
    expect(action.payload).toMatchObject({ isNewRegistration: false });
    expect(phonesAt(HOME).ids).toEqual([TABLET, atHome]);
  });

  it('registering this phone again drops the location’s kept deletion at once; a failed one keeps it', async () => {
    // Deletions kept when geofencing went off here, whose DELETE the cloud did not take.
    const atHome = await registerThisPhoneInCloud(HOME);
    await stored.persistRefusedGeofencingPhoneDeletion(HOME, atHome, 'account-a');
    await stored.persistRefusedGeofencingPhoneDeletion(LAKE, 'old-lake-entry', 'account-a');
    // Gives just the location ids that still have a deletion kept; the fallback covers a storage
    // that holds none.
    const kept = async () =>
      Object.keys((await stored.getPersistedRefusedGeofencingPhoneDeletions()) ?? {});

    // A refused POST has created no new registration at Lake, so the deletion kept for that
    // location has to remain.
    fault('POST', LAKE, 500);
    await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: lake, isInsideThePerimeter: true }),
    );
    await expect(kept()).resolves.toEqual([HOME, LAKE]);

    await load(HOME);
    const action = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: home, isInsideThePerimeter: true }),
    );
    expect(action.type).toBe('geofencingState/registerGeofencingMobileDevice/fulfilled');
    // Only the location registered successfully loses its kept deletion; Lake's is untouched by
    // what happens at Home.
    await expect(kept()).resolves.toEqual([LAKE]);
  });

  it('without a free slot sends nothing and says why', async () => {
    // Six locations geofenced fill iOS's twenty regions.
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      await stored.persistLocationGeofencingRegion(
        id,
        buildGeofencingLocationRegion(id, 1, 1, 1000),
      );
    }
    const action = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: lake, isInsideThePerimeter: true }),
    );
    // An exact comparison, so it also shows that this failure has no title.
    expect(action.payload).toEqual({ isMessageVisible: true, message: texts.noFreeSlot });
    // The check for free slots comes before the request, so the cloud must not have seen anything.
    expect(cloud.received).toEqual([]);
  });

  // Both cases answer with the same body, which has an id and the not-authorised message. The 201
  // is still a failure in spite of its id, and gets the generic text because that message counts
  // only with a 400.
  it.each<[string, number, object]>([
    ['201', 201, { isMessageVisible: true, message: texts.generic }],
    ['400 not authorised', 400, { isMessageVisible: true, message: texts.notAuthorized }],
  ])('a POST answered %s fails and registers no region', async (_case, status, payload) => {
    fault('POST', LAKE, status, { message: 'NotAuthorizedException', id: 'x' });
    const action = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: lake, isInsideThePerimeter: true }),
    );
    expect(action.payload).toEqual(payload);
    // Null means that nothing was ever registered for the task, so the refused request did not
    // reach the step that sets the regions.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
  });

  it('an update of this phone’s side replaces its entry and reports the retry as done', async () => {
    const atHome = await registerThisPhoneInCloud(HOME);
    await load(HOME);
    await store.dispatch(
      updateGeofencingMobileDeviceLocation({
        locationDetails: home,
        mobileDeviceId: atHome,
        isInsideThePerimeter: true,
      }),
    );
    // The phone was registered as outside, so true can only come from the update.
    expect(phonesAt(HOME).multiGeofencingMobileDeviceDetails[atHome]?.isInsideThePerimeter).toBe(
      true,
    );
    // A successful update also sets a visible message, here the one for a background update that
    // was retried.
    expect(slice()).toMatchObject({
      isUpdateGeofencingMobileDeviceLocationSuccess: true,
      isMessageVisible: true,
      message: i18n.t('LocationSettingsScreenFailedGeofencingBackgroundRetrySuccessMessage'),
    });
  });
});

describe('deleting registrations', () => {
  // Sets this phone up at Home in three places: the cloud, the system's regions and the loaded
  // list. The load comes last so that the list is read with the other two in place, and the
  // requests made so far are then forgotten.
  async function geofenceHome(): Promise<string> {
    const atHome = await registerThisPhoneInCloud(HOME);
    await registerGeofencingBackgroundListener(home, atHome, false, false);
    await load(HOME);
    cloud.received.length = 0;
    return atHome;
  }

  it('deleting this phone’s entry removes the regions; another phone’s leaves them', async () => {
    const atHome = await geofenceHome();
    await store.dispatch(
      deleteGeofencingMobileDevice({ locationId: HOME, mobileDeviceId: TABLET }),
    );
    // One geofenced location has three regions, and all of them survive the deletion of another
    // phone's entry.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
    expect(phonesAt(HOME)).toMatchObject({
      ids: [atHome],
      currentDeviceId: atHome,
      isGeofencingEnabledOnCurrentDevice: true,
    });

    await store.dispatch(
      deleteGeofencingMobileDevice({ locationId: HOME, mobileDeviceId: atHome }),
    );
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    expect(phonesAt(HOME)).toMatchObject({
      ids: [],
      currentDeviceId: null,
      isGeofencingEnabledOnCurrentDevice: false,
    });
    // The caller did not pass shouldSetIsDeleteSuccess, so this also checks that it counts as true
    // by default.
    expect(slice().isDeleteDeviceSuccess).toBe(true);
  });

  it('delete-all with a failure in the middle deletes the others and drops them from the list', async () => {
    const atHome = await geofenceHome();
    // A third registration with a descriptor that is not this phone's, so that entries stand on
    // both sides of the one that will fail.
    const other = await apiServices.geofencingService.registerGeofencingMobileDevice(
      HOME,
      '{"na":"Watch"}',
      true,
    );
    // The list loaded during the setup lacks the third entry, so it has to be fetched again.
    await load(HOME);
    const ids = [TABLET, atHome, other.data?.id as string];
    // The refused entry is this phone's own, so its regions and its enabled flag must stay as they
    // are.
    fault('DELETE', `${HOME}/${atHome}`, 500);
    const action = await store.dispatch(
      deleteAllGeofencingMobileDevices({ locationId: HOME, mobileDevicesIds: ids }),
    );

    expect(action.type).toBe('geofencingState/deleteAllGeofencingMobileDevice/rejected');
    // The first and third ids are reported as deleted, which shows that the walk went on past the
    // 500.
    expect(action.payload).toEqual({
      hasFullyFailed: false,
      isGeofencingEnabledOnCurrentDevice: true,
      deletedMobileDeviceIds: [TABLET, ids[2]],
      isMessageVisible: true,
      title: texts.errorTitle,
      message: texts.generic,
    });
    // The action was rejected, yet the entries it names as deleted leave the list.
    expect(phonesAt(HOME).ids).toEqual([atHome]);
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
    // Asks the cloud directly, so the check does not rest on what the store believes.
    await expect(
      apiServices.geofencingService
        .getGeofencingMobileDevices(HOME)
        .then((r) => r.data?.map((p) => p.id)),
    ).resolves.toEqual([atHome]);
  });

  it('delete-all without a connection at the second entry stops there', async () => {
    const atHome = await geofenceHome();
    // The first DELETE still succeeds, since the mock blocks no traffic. The second loses its
    // connection, and only then does the reported state make the failure count as offline.
    netState.mockResolvedValue(OFFLINE);
    fault('DELETE', `${HOME}/${atHome}`, 'close');
    const action = await store.dispatch(
      deleteAllGeofencingMobileDevices({ locationId: HOME, mobileDevicesIds: [TABLET, atHome] }),
    );
    expect(action.payload).toMatchObject({ hasFullyFailed: true, message: texts.network });
    // The first entry is gone in the cloud but stays listed until the list is loaded again.
    expect(phonesAt(HOME).ids).toEqual([TABLET, atHome]);
    // The walk ended before this phone's entry was deleted, so its regions remain.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
  });

  it('delete-all of this phone’s only entry removes the regions; of none it fulfils', async () => {
    const atHome = await geofenceHome();
    // Removes the other phone first, so the walk that follows has a single entry and can succeed
    // completely.
    await store.dispatch(
      deleteGeofencingMobileDevice({ locationId: HOME, mobileDeviceId: TABLET }),
    );
    const action = await store.dispatch(
      deleteAllGeofencingMobileDevices({ locationId: HOME, mobileDevicesIds: [atHome] }),
    );
    expect(action.type).toBe('geofencingState/deleteAllGeofencingMobileDevice/fulfilled');
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    // With no ids the walk has nothing to do, and the counts of deleted and requested entries are
    // equal at zero.
    const none = await store.dispatch(
      deleteAllGeofencingMobileDevices({ locationId: LAKE, mobileDevicesIds: [] }),
    );
    expect(none.type).toBe('geofencingState/deleteAllGeofencingMobileDevice/fulfilled');
    expect(phonesAt(LAKE).ids).toEqual([]);
  });
});

describe('the reset at sign-out', () => {
  it('with nothing geofenced stops nothing and returns the state to its start', async () => {
    // Loading first moves the state away from its start, otherwise the comparison at the end would
    // pass without any reset.
    await load(HOME);
    const action = await store.dispatch(resetAndStopAllGeofencingListenersAcrossAllLocations());
    expect(action.payload).toBe(true);
    // No call at all reached the region monitoring, not even one to stop it.
    expect(regionMonitoringControl.calls).toEqual([]);
    expect(slice()).toEqual(initialGeofencingState);
  });

  it('stops the regions and forgets the maps, keeping the radii and the cloud’s registrations', async () => {
    // Sets regions and stored info without a request to the cloud; the id only has to be one that
    // can be stored.
    await registerGeofencingBackgroundListener(home, TABLET, true, false);
    await store.dispatch(resetAndStopAllGeofencingListenersAcrossAllLocations());
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    await expect(stored.getPersistedLocationGeofencingInfoMap()).resolves.toBeNull();
    // The radius is kept apart from the maps that are forgotten, so it is still there after the
    // reset.
    await expect(stored.getPersistedLocationGeofencingRadius(HOME)).resolves.toBe(1609.34);
    // Nothing was sent, so the phone's registrations in the cloud outlive the sign-out.
    expect(cloud.received).toEqual([]);
  });
});
