/** @jest-environment node */
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import type { AlertStatus } from '@/core/config/constants';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  GEOFENCING_REFUSED_PHONE_DELETIONS_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { setLogSink } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { locationControl } from '@/platform/locationStandIn';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getEncodedMobileDeviceDetails } from './geofencingDescriptor';
import { GeofencingEventTypes } from '../model/geofencingEnums';
import {
  checkForLocationPermissionIfGeofencingIsEnabled,
  forceUpdateGeofencingStatusForAllEnabledLocations,
  forceUpdateThermostatAwayStatusToOff,
  removeGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices,
  resetRefusedDeletionsRetryForTests,
  restoreGeofencingStatusForAllLocations,
} from './geofencingForegroundOperations';
import { registerGeofencingBackgroundListener } from './geofencingListeners';
import * as stored from '../storage/geofencingStorage';
import type { GeofencingLocationTable } from '../model/geofencingTypes';
import { clearStorage } from '@/app/testing/storage';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';

/**
 * `fetch` of `netInfo` is mocked to give this state in `beforeEach`, so a request that gets no
 * answer counts as a failure while online, unless a test switches to `OFFLINE`.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const GRANTED = { status: 'granted', canAskAgain: true } as const;

const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;
const home = {
  id: HOME,
  name: 'Home',
  latitude: 43.6473,
  longitude: -79.3872,
  geofencingRadiusInMeters: 1609.34,
  deviceIds: ['d1'],
};
const lake = {
  id: LAKE,
  name: 'Lake',
  latitude: 44.4759,
  longitude: -73.2121,
  geofencingRadiusInMeters: 1609.34,
  deviceIds: ['d2'],
};
/**
 * The order of `ids` matters: the restore and the forced update walk it from `HOME` to `LAKE`. The
 * tests put a failure at `HOME` and read from the requests to `LAKE` whether the walk went on.
 */
const locations: GeofencingLocationTable = {
  ids: [HOME, LAKE],
  multiLocationDetails: { [HOME]: home, [LAKE]: lake },
};
/**
 * About 30 metres from `home`, well inside its radius of 1609.34 m, and hundreds of kilometres
 * from `lake`. The computed sides are therefore true for `HOME` and false for `LAKE`.
 */
const AT_HOME = { latitude: 43.6475, longitude: -79.387 };

let cloud: DevCloud;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let restoreLog: () => void;
/** This phone's registration id at each location. */
let phoneAt: Record<string, string>;

/**
 * Gives the geofencing requests in the order received, shortened to the method and the rest of the
 * path, such as "PUT location/phone". Session renewals are filtered out here;
 * `requestsAfterSignIn` includes them.
 */
const geofencingRequests = () =>
  cloud.received
    .filter((r) => r.path.startsWith('/lumacor/geofencing/'))
    .map((r) => `${r.method} ${r.path.replace('/lumacor/geofencing/', '')}`);
/**
 * The `isHome` values sent to one location, oldest first. A request that was answered with a
 * failure status is listed too, because the cloud records what it receives.
 */
const putsTo = (locationId: string) =>
  cloud.received
    .filter((r) => r.method === 'PUT' && r.path.startsWith(`/lumacor/geofencing/${locationId}/`))
    .map((r) => (r.body as { isHome: boolean }).isHome);
/**
 * Makes the cloud answer a matching request with a failure status. The tests add it again before
 * each refusal they want, and expect the request after that to succeed.
 */
const answer = (method: string, locationId: string, status: number) =>
  cloud.addFault({
    // The prefix has no closing slash, so it fits both the list request at the location itself and
    // the PUT or DELETE of a phone below it.
    match: (r: ReceivedRequest) =>
      r.method === method && r.path.startsWith(`/lumacor/geofencing/${locationId}`),
    fault: { kind: 'status', status, body: { message: 'failed' } },
  });
/**
 * Leaves out the regions with BUFFER in their identifier, so a location counts once. It gives an
 * empty list when the task has no regions as well, so tests that need to see that state compare
 * `regionsOf` with null.
 */
const watchedLocations = () =>
  (regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME) ?? [])
    .map((r) => r.identifier)
    .filter((id) => !id.includes('BUFFER'));
/** The cloud answers with 401 and turns the renewal down: the session ends there. */
const endSessionAt = (method: string, locationId: string) => {
  // Must come with the 401: with a valid refresh token the renewal could succeed and the session
  // would go on instead of ending.
  cloud.data.expireRefreshTokens();
  cloud.addFault({
    match: (r: ReceivedRequest) =>
      r.method === method && r.path.startsWith(`/lumacor/geofencing/${locationId}`),
    fault: { kind: 'status', status: 401, body: { message: 'Unauthorized' } },
  });
};
/** The connection drops while the phone is online: the request gets no answer at all. */
const noAnswerAt = (method: string, locationId: string) =>
  cloud.addFault({
    match: (r: ReceivedRequest) =>
      r.method === method && r.path.startsWith(`/lumacor/geofencing/${locationId}`),
    fault: { kind: 'close' },
  });
/**
 * Written in the form `requestsAfterSignIn` produces: the path of the token request without its
 * `/lumacor/` prefix.
 */
const RENEWAL = 'POST users/auth/token';
/**
 * Covers what came after the sign-in because `beforeEach` empties `cloud.received` once the set-up
 * requests are through.
 */
const requestsAfterSignIn = () =>
  cloud.received
    .filter((r) => r.path.startsWith('/lumacor/geofencing/') || r.path.endsWith('/auth/token'))
    .map(
      (r) => `${r.method} ${r.path.replace('/lumacor/geofencing/', '').replace('/lumacor/', '')}`,
    );
const failureOf = (locationId: string) =>
  stored.getPersistedLocationGeofencingListenerUpdateErrorDetails(locationId);

/**
 * Registers through the real service with this phone's own details, so that
 * `findThisPhoneRegistration` later recognises the entry in the location's list. The phone is
 * registered as at home everywhere, which makes the false sent to `LAKE` a real change.
 */
async function registerThisPhoneAt(locationId: string): Promise<string> {
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    locationId,
    await getEncodedMobileDeviceDetails(true),
    true,
  );
  // Stops the set-up here with a clear message; otherwise an undefined id would turn up later
  // inside the expected paths.
  if (!result.data?.id) throw new Error('registration failed');
  return result.data.id;
}

/**
 * Puts both locations in the state the permission check looks for: stored geofencing info and
 * watched regions. It works on the phone alone and sends the cloud nothing, so tests can compare
 * the request list right after it. The last argument turns the notifications off.
 */
async function geofenceBoth() {
  await registerGeofencingBackgroundListener(home, phoneAt[HOME] as string, true, false);
  await registerGeofencingBackgroundListener(lake, phoneAt[LAKE] as string, false, false);
}

beforeAll(() => {
  // Several tests provoke failures that the code logs as warnings; the empty sink keeps them out
  // of the test output.
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  locationControl.reset();
  // Permissions and a position are there by default, so each test changes just the condition it is
  // about.
  locationControl.setForegroundPermission(GRANTED);
  locationControl.setBackgroundPermission(GRANTED);
  locationControl.respondWithPosition(AT_HOME);
  cloud = await startTestCloud();
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  // The sign-in has to come before the registrations below, which go to the cloud in this session.
  await signIn(storeWithHandlers());
  await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
  // Kept deletions are stored under this account id and sent again for it; with an empty id the
  // retry returns at once.
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  phoneAt = { [HOME]: await registerThisPhoneAt(HOME), [LAKE]: await registerThisPhoneAt(LAKE) };
  // Drops the sign-in and registration requests, so the tests can compare the complete list of
  // what the tested call sent.
  cloud.received.length = 0;
  // The record of accounts already retried lives in the module and outlasts a test. Without this
  // reset, the first check in a later test would skip the kept deletions.
  resetRefusedDeletionsRetryForTests();
});

afterEach(async () => {
  netState.mockRestore();
  await cloud.close();
});

describe('restoring geofencing after a sign-in', () => {
  // Each location is finished, list first and then update, before the next one starts, which is
  // why the requests come in pairs.
  it('sends each location the side the phone is on and registers its regions quietly', async () => {
    const steps: string[] = [];
    const outcome = await restoreGeofencingStatusForAllLocations(
      locations,
      () => void steps.push('start'),
      () => void steps.push('end'),
    );
    expect(steps).toEqual(['start', 'end']);
    expect(outcome).toEqual({ kind: 'done' });
    expect(geofencingRequests()).toEqual([
      `GET ${HOME}`,
      `PUT ${HOME}/${phoneAt[HOME]}`,
      `GET ${LAKE}`,
      `PUT ${LAKE}/${phoneAt[LAKE]}`,
    ]);
    expect([...putsTo(HOME), ...putsTo(LAKE)]).toEqual([true, false]);
    expect(watchedLocations()).toEqual([HOME, LAKE]);
    // The stored event follows the side that was sent: inside gives ENTER, outside gives EXIT.
    await expect(stored.getPersistedMultiLocationGeofencingEventLogMap()).resolves.toEqual({
      [HOME]: { lastGeofencingEvent: GeofencingEventTypes.ENTER },
      [LAKE]: { lastGeofencingEvent: GeofencingEventTypes.EXIT },
    });
    // Notifications are enabled in storage, so the silence comes from the false that the restore
    // passes when it registers the regions.
    expect(localNotificationsRecord.presented).toEqual([]);
  });

  // Covers two ways of skipping: a list that is answered but holds no entry for this phone, and an
  // update answered with 500. A failure status is an answer, so unlike a missing one it does not
  // end the walk.
  it('skips a location whose list lacks this phone or whose update fails, and goes on', async () => {
    await apiServices.geofencingService.deleteGeofencingMobileDevice(HOME, phoneAt[HOME] as string);
    answer('PUT', LAKE, 500);
    // A further location after the two skipped ones shows that the walk also goes on after the
    // failed update.
    const second = { ...lake, id: 'third' };
    cloud.received.length = 0;
    await restoreGeofencingStatusForAllLocations({
      ids: [HOME, LAKE, 'third'],
      multiLocationDetails: { [HOME]: home, [LAKE]: lake, third: second },
    });
    expect(geofencingRequests()).toEqual([
      `GET ${HOME}`,
      `GET ${LAKE}`,
      `PUT ${LAKE}/${phoneAt[LAKE]}`,
      'GET third',
    ]);
    // Regions are registered after a successful update, and none succeeded here.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
  });

  it('waits 60 s for a position; a location without one is skipped and the next goes on', async () => {
    // The wait for a position is 60 seconds long, so the test moves a fake clock instead of
    // waiting.
    useFakeClock();
    try {
      locationControl.withholdPosition();
      let outcome: unknown;
      // Not awaited, because the walk hangs on the withheld position until the clock is moved.
      // `outcome` stays undefined until then, and the wait further down uses that to see the end.
      void restoreGeofencingStatusForAllLocations(locations).then((o) => (outcome = o));
      // The first request for a position must be out before positions are allowed again, or it
      // would be answered too and nothing would time out.
      await until(() => locationControl.count('getCurrentPosition') === 1, 'the first fix asked');
      // From now on a fix comes at once: only the first location's request stays unanswered.
      locationControl.respondWithPosition(AT_HOME);
      // One millisecond short of the limit. `settle` then lets pending work run, so a time-out
      // that came too early would show as a request to `LAKE`.
      await advance(59_999);
      await settle();
      expect(geofencingRequests()).toEqual([`GET ${HOME}`]);
      // Reaches 60,000 ms: the position comes back empty, `HOME` is skipped without an update, and
      // `LAKE` gets its own position and is restored.
      await advance(1);
      await until(() => outcome !== undefined, 'the walk to end');
      expect(geofencingRequests()).toEqual([
        `GET ${HOME}`,
        `GET ${LAKE}`,
        `PUT ${LAKE}/${phoneAt[LAKE]}`,
      ]);
      expect(watchedLocations()).toEqual([LAKE]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  // Each row breaks the walk at `HOME`, and no request to `LAKE` may follow. The arrangements are
  // functions because the cloud they act on is started in `beforeEach`, after this table is built.
  it.each<[string, () => void, string[]]>([
    // what happens to the first location's request → the requests sent
    ['a list without an answer', () => noAnswerAt('GET', HOME), [`GET ${HOME}`]],
    [
      'an update without an answer',
      () => noAnswerAt('PUT', HOME),
      [`GET ${HOME}`, `PUT ${HOME}/:id`],
    ],
    ['a refused session at the list', () => endSessionAt('GET', HOME), [`GET ${HOME}`, RENEWAL]],
  ])('%s ends the walk there; onEnd still runs', async (_case, arrange, sent) => {
    arrange();
    const steps: string[] = [];
    await restoreGeofencingStatusForAllLocations(
      locations,
      () => void steps.push('start'),
      () => void steps.push('end'),
    );
    // The table holds ":id" as a placeholder, since the phone's registration ids are known only
    // once `beforeEach` has run.
    expect(requestsAfterSignIn()).toEqual(
      sent.map((line) => line.replace(':id', phoneAt[HOME] as string)),
    );
    expect(steps).toEqual(['start', 'end']);
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
  });

  it('skips every location while the permissions are missing, and hands back their alert', async () => {
    locationControl.setBackgroundPermission({ status: 'denied', canAskAgain: false });
    const outcome = await restoreGeofencingStatusForAllLocations(locations);
    // The list is asked for before the permissions are checked, so both GETs go out and no update
    // follows.
    expect(geofencingRequests()).toEqual([`GET ${HOME}`, `GET ${LAKE}`]);
    // The kind depends on whether an alert was handed over: the walk itself ran to its end, yet
    // the outcome is "failed" because there is something to show.
    expect(outcome).toMatchObject({
      kind: 'failed',
      alert: {
        isVisible: true,
        message: i18n.t('GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage'),
      },
    });
  });
});

describe('the forced update of every location', () => {
  // Reduces the outcome to its kind and an alert that is null unless the run is done, so tests can
  // check both without narrowing the type. The position is passed in, not asked from the phone.
  const run = async () => {
    const outcome = await forceUpdateGeofencingStatusForAllEnabledLocations(locations, AT_HOME);
    return { kind: outcome.kind, alert: outcome.kind === 'done' ? outcome.alert : null };
  };
  const failure = { locationId: LAKE, geofencingEventType: 2, errorType: 'NO_INTERNET' } as const;

  it('sends every location its side, clears the failure records and shows the success alert', async () => {
    // Stored beforehand so that the test can see it cleared; it would be null from the start
    // otherwise.
    await stored.persistLocationGeofencingListenerUpdateErrorDetails(LAKE, failure);
    const { kind, alert } = await run();
    expect([...putsTo(HOME), ...putsTo(LAKE)]).toEqual([true, false]);
    await expect(failureOf(LAKE)).resolves.toBeNull();
    expect(kind).toBe('done');
    expect(alert).toMatchObject({
      isVisible: true,
      title: i18n.t('LocationSettingsScreenGeofencingAlertTitle'),
      message: i18n.t('LocationsScreenGeofencingForceUpdateSuccessAlertMessage'),
    });
    // Regions and the event log are not touched.
    expect(regionMonitoringControl.calls).toEqual([]);
  });

  // Stricter than the restore: a list answered with 500 ends the run here, where the restore would
  // skip the location. The failure records stay because they are cleared after the loop, which
  // these runs leave early.
  it.each<[string, () => void, string, string[]]>([
    // the failure at the first location → the outcome and the requests sent
    ['a list answered 500', () => answer('GET', HOME, 500), 'offerRetry', [`GET ${HOME}`]],
    [
      'a refused session at the list',
      () => endSessionAt('GET', HOME),
      'sessionEnded',
      [`GET ${HOME}`, RENEWAL],
    ],
    [
      'a refused session at the update',
      () => endSessionAt('PUT', HOME),
      'sessionEnded',
      [`GET ${HOME}`, `PUT ${HOME}/:id`, RENEWAL],
    ],
  ])(
    'after %s the run ends there and keeps the failure records',
    async (_case, arrange, kind, sent) => {
      await stored.persistLocationGeofencingListenerUpdateErrorDetails(LAKE, failure);
      arrange();
      expect((await run()).kind).toBe(kind);
      expect(requestsAfterSignIn()).toEqual(
        sent.map((line) => line.replace(':id', phoneAt[HOME] as string)),
      );
      await expect(failureOf(LAKE)).resolves.toEqual(failure);
    },
  );

  // The update to `HOME` is refused, so `LAKE` is not even asked for its list. No success alert
  // comes back, and the caller is told to offer a retry.
  it('fails as a whole at the first refused update, keeping the failure records', async () => {
    await stored.persistLocationGeofencingListenerUpdateErrorDetails(LAKE, failure);
    answer('PUT', HOME, 500);
    const { kind, alert } = await run();
    expect(geofencingRequests()).toEqual([`GET ${HOME}`, `PUT ${HOME}/${phoneAt[HOME]}`]);
    expect(kind).toBe('offerRetry');
    expect(alert).toBeNull();
    await expect(failureOf(LAKE)).resolves.toEqual(failure);
  });

  it('switching the away state off sends "at home" and answers whether the cloud took it', async () => {
    await expect(forceUpdateThermostatAwayStatusToOff(HOME, phoneAt[HOME] as string)).resolves.toBe(
      true,
    );
    answer('PUT', HOME, 500);
    await expect(forceUpdateThermostatAwayStatusToOff(HOME, phoneAt[HOME] as string)).resolves.toBe(
      false,
    );
    // The refused second call is listed as well: both calls sent true, and only their answers
    // differ.
    expect(putsTo(HOME)).toEqual([true, true]);
  });
});

describe('disabling geofencing after the permission is lost', () => {
  // With `canAskAgain` false the phone cannot ask the user for the permission again, so the check
  // treats it as lost.
  const denyForGood = () =>
    locationControl.setBackgroundPermission({ status: 'denied', canAskAgain: false });
  const check = () => checkForLocationPermissionIfGeofencingIsEnabled();

  // With no stored geofencing info the check returns before the permission steps, so the denied
  // permission is not even looked at.
  it('with nothing geofenced asks for nothing', async () => {
    denyForGood();
    await check();
    expect(locationControl.calls).toEqual([]);
    expect(cloud.received).toEqual([]);
  });

  // Reads the kept deletion of one location, and gives null both when nothing is stored at all and
  // when that location has no entry.
  const refusedAt = async (locationId: string) =>
    (await stored.getPersistedRefusedGeofencingPhoneDeletions())?.[locationId] ?? null;

  // Decides which answers settle a deletion: 200, 404 and 400 end it, as a later try would change
  // nothing, while 500 and being offline leave it to be sent again.
  it.each<[string, () => void, boolean]>([
    // the cloud's answer to the first location's DELETE → whether the deletion is kept
    ['200', () => undefined, false],
    ['404', () => answer('DELETE', HOME, 404), false],
    ['400', () => answer('DELETE', HOME, 400), false],
    ['500', () => answer('DELETE', HOME, 500), true],
    [
      'offline',
      () => {
        // Offline is not the same as a missing answer while online: the failure belongs to `HOME`
        // alone and the walk still sends the DELETE for `LAKE`. The fault matches `HOME`, so the
        // second request is answered normally.
        netState.mockResolvedValue(OFFLINE);
        cloud.addFault({
          match: (r) => r.method === 'DELETE' && r.path.includes(HOME),
          fault: { kind: 'close' },
        });
      },
      true,
    ],
  ])(
    'a DELETE answered %s: the regions go at once, a refused deletion is kept',
    async (_status, arrange, kept) => {
      await geofenceBoth();
      denyForGood();
      arrange();
      await check();
      // Both requests go out in every row, so a failure at the first location does not keep the
      // second from being deleted.
      expect(geofencingRequests()).toEqual([
        `DELETE ${HOME}/${phoneAt[HOME]}`,
        `DELETE ${LAKE}/${phoneAt[LAKE]}`,
      ]);
      expect(watchedLocations()).toEqual([]);
      await expect(stored.getPersistedLocationGeofencingInfo(HOME)).resolves.toBeNull();
      await expect(stored.getPersistedLocationGeofencingInfo(LAKE)).resolves.toBeNull();
      // Nothing to offer a retry for: the phone has nothing geofenced any more.
      await expect(failureOf(HOME)).resolves.toBeNull();
      // The kept entry carries the account id, because a deletion may be sent again only in the
      // session of the account that made it.
      await expect(refusedAt(HOME)).resolves.toEqual(
        kept ? { mobileDeviceId: phoneAt[HOME], accountId: DEMO_ACCOUNT.id } : null,
      );
      await expect(refusedAt(LAKE)).resolves.toBeNull();
    },
  );

  it.each<[string, () => void, string]>([
    // what switched geofencing off → the message of the alert handed over
    [
      'a lost permission',
      denyForGood,
      'GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage',
    ],
    [
      'location services off',
      () => locationControl.setServicesEnabled(false),
      'GeofencingSettingsScreenLocationServiceDisabledAlertMessage',
    ],
  ])(
    'after %s, a DELETE without any answer stops the requests; every region goes, the unsent are kept and the alert still comes back',
    async (_cause, arrange, message) => {
      await geofenceBoth();
      arrange();
      // The phone stays online here, so the closed connection counts as a request without any
      // answer and stops further requests.
      cloud.addFault({
        match: (r) => r.method === 'DELETE' && r.path.includes(HOME),
        fault: { kind: 'close' },
      });
      const outcome = await check();
      expect(outcome).toMatchObject({
        kind: 'alert',
        alert: { isVisible: true, message: i18n.t(message) },
      });
      // `LAKE` gets no DELETE once the walk is stopped. Its deletion counts as not over and is
      // kept just like the one that failed, which the last expectation checks.
      expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
      expect(watchedLocations()).toEqual([]);
      await expect(refusedAt(HOME)).resolves.toEqual({
        mobileDeviceId: phoneAt[HOME],
        accountId: DEMO_ACCOUNT.id,
      });
      await expect(refusedAt(LAKE)).resolves.toEqual({
        mobileDeviceId: phoneAt[LAKE],
        accountId: DEMO_ACCOUNT.id,
      });
    },
  );

  it('a refused session at a DELETE stops the walk without an alert; every region still goes', async () => {
    await geofenceBoth();
    denyForGood();
    endSessionAt('DELETE', HOME);
    // The error is thrown after the loop has gone through the locations, so the regions are
    // already removed when the caller sees it.
    await expect(check()).rejects.toMatchObject({ isSessionEnded: true });
    expect(requestsAfterSignIn()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`, RENEWAL]);
    expect(watchedLocations()).toEqual([]);
  });

  it('after a refused DELETE the alert and the request do not come back with every load; the next app start sends it once more', async () => {
    await geofenceBoth();
    denyForGood();
    answer('DELETE', HOME, 500);
    const alerts: AlertStatus[] = [];
    // Plays the part of the caller after a dashboard load, collecting the alert it would show.
    const checkAfterLoad = async () => {
      const outcome = await checkForLocationPermissionIfGeofencingIsEnabled();
      if (outcome.kind === 'alert') alerts.push(outcome.alert);
    };
    // The first load disables geofencing and empties the stored info. The next two find nothing
    // geofenced and return without an alert. They do not send the kept deletion either, because
    // the first load already marked the account as done for this run.
    for (let load = 0; load < 3; load += 1) await checkAfterLoad();
    expect(alerts.filter((alert) => alert.isVisible)).toHaveLength(1);
    expect(geofencingRequests()).toEqual([
      `DELETE ${HOME}/${phoneAt[HOME]}`,
      `DELETE ${LAKE}/${phoneAt[LAKE]}`,
    ]);

    // A new run of the app: one more try at its first check, refused again, and none after.
    resetRefusedDeletionsRetryForTests();
    cloud.received.length = 0;
    // The earlier fault was used up by the first DELETE, so the refusal in the new run needs one
    // of its own.
    answer('DELETE', HOME, 500);
    for (let load = 0; load < 3; load += 1) await checkAfterLoad();
    expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
    await expect(refusedAt(HOME)).resolves.toMatchObject({ mobileDeviceId: phoneAt[HOME] });

    // The run after that: the cloud takes it, and it is forgotten.
    resetRefusedDeletionsRetryForTests();
    cloud.received.length = 0;
    await checkAfterLoad();
    expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
    await expect(refusedAt(HOME)).resolves.toBeNull();
    // Still the single alert from the very first load: sending a kept deletion again shows nothing
    // to the user.
    expect(alerts.filter((alert) => alert.isVisible)).toHaveLength(1);
  });

  it('a location geofenced again drops its old refused deletion unsent', async () => {
    // Stored before the location is registered, so the registration itself drops it. The test
    // further down stores it afterwards and covers the other way.
    await stored.persistRefusedGeofencingPhoneDeletion(HOME, 'old-registration', DEMO_ACCOUNT.id);
    await geofenceBoth();
    await check();
    expect(geofencingRequests()).toEqual([]);
    await expect(refusedAt(HOME)).resolves.toBeNull();
    expect(watchedLocations()).toEqual([HOME, LAKE]);
  });

  // The same answers as in the table above, now met by the retry: nothing is geofenced, so the
  // single DELETE comes from the kept entry and the check ends without touching the permissions.
  it.each<[string, number, boolean]>([
    // the cloud's answer to a kept deletion at the next start → whether it is still kept
    ['200', 200, false],
    ['404', 404, false],
    ['400', 400, false],
    ['500', 500, true],
  ])('a kept deletion answered %s at the next start', async (_status, status, kept) => {
    await stored.persistRefusedGeofencingPhoneDeletion(
      HOME,
      phoneAt[HOME] as string,
      DEMO_ACCOUNT.id,
    );
    // Without a fault the cloud answers the DELETE with success, so the row for 200 needs no
    // arrangement.
    if (status !== 200) answer('DELETE', HOME, status);
    await check();
    expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
    await expect(refusedAt(HOME)).resolves.toEqual(
      kept ? { mobileDeviceId: phoneAt[HOME], accountId: DEMO_ACCOUNT.id } : null,
    );
  });

  it('a kept deletion without an answer at the next start leaves the rest for the run after', async () => {
    await stored.persistRefusedGeofencingPhoneDeletion(
      HOME,
      phoneAt[HOME] as string,
      DEMO_ACCOUNT.id,
    );
    await stored.persistRefusedGeofencingPhoneDeletion(
      LAKE,
      phoneAt[LAKE] as string,
      DEMO_ACCOUNT.id,
    );
    // The retry stops at the first missing answer: `LAKE` is not sent, and both entries stay for
    // the next run.
    noAnswerAt('DELETE', HOME);
    await check();
    expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
    await expect(refusedAt(HOME)).resolves.not.toBeNull();
    await expect(refusedAt(LAKE)).resolves.not.toBeNull();
  });

  it('a kept deletion of a location geofenced now is dropped unsent at the next start', async () => {
    // Left by a version of the app that kept it while the location was geofenced again.
    await geofenceBoth();
    // Stored after the registration, which therefore cannot drop it. The retry must notice that
    // the location is geofenced and discard the entry; sending it would delete the registration in
    // use.
    await stored.persistRefusedGeofencingPhoneDeletion(
      HOME,
      phoneAt[HOME] as string,
      DEMO_ACCOUNT.id,
    );
    await check();
    expect(geofencingRequests()).toEqual([]);
    await expect(refusedAt(HOME)).resolves.toBeNull();
    expect(watchedLocations()).toEqual([HOME, LAKE]);
  });

  it('a kept deletion is sent only in the session of the account that made it', async () => {
    const OTHER = 'another-account';
    await stored.persistRefusedGeofencingPhoneDeletion(
      HOME,
      phoneAt[HOME] as string,
      DEMO_ACCOUNT.id,
    );
    // One entry for each account, so each check below shows which one the session may send.
    await stored.persistRefusedGeofencingPhoneDeletion(LAKE, phoneAt[LAKE] as string, OTHER);

    // Another account signs in on this phone: the first account's deletion waits.
    await storage.setItem(LOGGED_IN_USER_ID, OTHER);
    await check();
    expect(geofencingRequests()).toEqual([`DELETE ${LAKE}/${phoneAt[LAKE]}`]);
    await expect(refusedAt(HOME)).resolves.toEqual({
      mobileDeviceId: phoneAt[HOME],
      accountId: DEMO_ACCOUNT.id,
    });
    await expect(refusedAt(LAKE)).resolves.toBeNull();

    // The first account signs in again in the same run: its own deletion goes now.
    cloud.received.length = 0;
    // No reset is needed in between: the retry is remembered per account, and the check so far ran
    // only for the other one.
    await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
    await check();
    expect(geofencingRequests()).toEqual([`DELETE ${HOME}/${phoneAt[HOME]}`]);
    await expect(refusedAt(HOME)).resolves.toBeNull();
  });

  it('a kept deletion stored without its account is never sent, and goes when the location is geofenced again', async () => {
    // As an earlier version of the app stored it; and one whose account is not a text.
    await storage.setItem(GEOFENCING_REFUSED_PHONE_DELETIONS_ASYNC_STORAGE_KEY, {
      [HOME]: { mobileDeviceId: phoneAt[HOME] },
      [LAKE]: { mobileDeviceId: phoneAt[LAKE], accountId: 7 },
    });
    await check();
    // Checks a second run too, so the entries are shown to stay unsent and not merely put off to
    // the next start.
    resetRefusedDeletionsRetryForTests();
    await check();
    expect(geofencingRequests()).toEqual([]);
    // A missing account and one that is a number are both read back as null, which equals no
    // signed-in account id, so neither entry is sent.
    await expect(refusedAt(HOME)).resolves.toEqual({
      mobileDeviceId: phoneAt[HOME],
      accountId: null,
    });
    await expect(refusedAt(LAKE)).resolves.toEqual({
      mobileDeviceId: phoneAt[LAKE],
      accountId: null,
    });

    // Registering at `HOME` drops the entry of that location alone; the one for `LAKE` stays.
    await registerGeofencingBackgroundListener(home, phoneAt[HOME] as string, true, false);
    await expect(refusedAt(HOME)).resolves.toBeNull();
    await expect(refusedAt(LAKE)).resolves.not.toBeNull();
  });
});

describe('the permission check with location services off', () => {
  // The last value serves as the number of calls to the callback and as the number of alerts, as
  // both are expected to go together: one each with alerts on, none with alerts off.
  it.each([
    // alerts, times the caller is told and the alert shown
    ['on', true, 1],
    ['off', false, 0],
  ])(
    'with alerts %s, tells the caller and switches geofencing off only then',
    async (_name, on, told) => {
      await geofenceBoth();
      locationControl.setServicesEnabled(false);
      const alerts: AlertStatus[] = [];
      const onServicesOff = jest.fn();
      const outcome = await checkForLocationPermissionIfGeofencingIsEnabled(onServicesOff, on);
      if (outcome.kind === 'alert') alerts.push(outcome.alert);
      expect(onServicesOff).toHaveBeenCalledTimes(told);
      expect(alerts).toHaveLength(told);
      // Telling the caller and deleting the registrations happen in the same callback. When it is
      // not called, no request goes out and the regions stay.
      expect(geofencingRequests()).toEqual(
        on ? [`DELETE ${HOME}/${phoneAt[HOME]}`, `DELETE ${LAKE}/${phoneAt[LAKE]}`] : [],
      );
      expect(watchedLocations()).toEqual(on ? [] : [HOME, LAKE]);
    },
  );
});

describe('clean-ups', () => {
  it('remove the regions only of the geofenced locations that have no device', async () => {
    await geofenceBoth();
    // `HOME` has a device and keeps its regions. The third location has no device but was not
    // geofenced either, so there is nothing to remove for it.
    await removeGeofencingFromLocationsWithoutThermostatDevices({
      ids: [HOME, LAKE, 'not-geofenced'],
      multiLocationDetails: {
        [HOME]: home,
        [LAKE]: { ...lake, deviceIds: [] },
        'not-geofenced': { ...lake, id: 'not-geofenced', deviceIds: [] },
      },
    });
    expect(watchedLocations()).toEqual([HOME]);
    // Two registrations and one removal. A further call would mean that the location without
    // geofencing was handled as well.
    expect(regionMonitoringControl.calls).toHaveLength(3);
  });

  it('remove the regions of deleted locations and of locations without devices, not the cloud’s', async () => {
    await geofenceBoth();
    // Only the keys of the record count here: `LAKE` is absent from it and so is taken as deleted.
    await removeGeofencingFromDeletedLocations({ [HOME]: home });
    expect(watchedLocations()).toEqual([HOME]);
    await removeGeofencingFromLocationsWithoutThermostatDevices({
      ids: [HOME],
      multiLocationDetails: { [HOME]: { ...home, deviceIds: [] } },
    });
    // With the last location gone the task has no regions left at all, which reads as null and not
    // as an empty list.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    // These clean-ups work on the phone alone: the registrations in the cloud are left as they
    // are.
    expect(cloud.received).toEqual([]);
  });
});
