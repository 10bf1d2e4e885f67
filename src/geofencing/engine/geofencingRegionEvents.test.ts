/** @jest-environment node */
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { startTestCloud } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import {
  APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY,
  GEOFENCING_NOTIFICATION_ENABLED,
} from '@/core/config/storageKeys';
import { setLogSink } from '@/platform/log/logger';
import { storedSignIn } from '@/core/session/storedSignIn';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { geofencingBackgroundClientSettings } from './geofencingBackgroundClient';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getUniqueDeviceId } from './geofencingDescriptor';
import { GeofencingEventTypes } from '../model/geofencingEnums';
import { registerGeofencingBackgroundListener } from './geofencingListeners';
import { geofencingLogger } from '../storage/geofencingLogger';
import * as stored from '../storage/geofencingStorage';
import { geofencingStatusLogger } from '../storage/geofencingStatusLogger';
import { setupGeofencingTaskManger } from './startup';
import { clearStorage } from '@/app/testing/storage';

/**
 * What the mocked netInfo reports by default. A failed update is recorded as NO_INTERNET or
 * SOMETHING_WENT_WRONG depending on this state.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const { ENTER, EXIT } = GeofencingEventTypes;

const HOME = {
  id: SEED_IDS.homeLocation,
  name: 'Home',
  latitude: 43.6473,
  longitude: -79.3872,
  geofencingRadiusInMeters: 3000,
};
const PHONE = SEED_IDS.homePhone;
/**
 * The update's path names the location and then the phone's registration, so puts() counts
 * requests for this pair alone.
 */
const PUT_PATH = `/lumacor/geofencing/${HOME.id}/${PHONE}`;
const TOKEN_PATH = '/lumacor/users/auth/token';
const INNER = `INNER_BUFFER_${HOME.id}`;
const OUTER = `OUTER_BUFFER_${HOME.id}`;

const text = (id: string) => i18n.t(id);
/**
 * Expected texts come from the translator, so a reworded translation doesn't break the tests. The
 * serverError and noInternet texts are the entry variants, since the failing crossings below are
 * entries.
 */
const body = {
  entry: text('GeofencingListenerEnteredToGeofencingAreaNotificationMessage'),
  exit: text('GeofencingListenerExitedFromGeofencingAreaNotificationMessage'),
  trying: text('GeofencingListenerTryingToUpdateMessage'),
  deleted: text('GeofencingListenerMobileDeviceAlreadyDeletedUpdateFailedNotificationMessage'),
  session: text('GeofencingListenerErrorOnRefreshAccessTokenNotificationMessage'),
  serverError: text(
    'GeofencingListenerEnteredToGeofencingAreaSomethingWentWrongNotificationMessage',
  ),
  noInternet: text('GeofencingListenerEnteredToGeofencingAreaNoInternetNotificationMessage'),
  taskError: text('GeofencingListenerTaskManagerErrorNotificationMessage'),
  unknownLocation: text('GeofencingListenerErrorOnStatusUpdateNotificationMessage'),
};

let cloud: DevCloud;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let restoreLog: () => void;
let tokens: { accessToken: string; refreshToken: string; tokenType: string };

/**
 * Reads the cloud's record of requests, so it counts what arrived there, including requests
 * answered with a fault.
 */
const puts = (): ReceivedRequest[] =>
  cloud.received.filter((r) => r.method === 'PUT' && r.path === PUT_PATH);
const putBodies = () => puts().map((r) => r.body as { name: string; isHome: boolean });
const bodies = () => localNotificationsRecord.presented.map((n) => n.body);
const failureOf = () => stored.getPersistedLocationGeofencingListenerUpdateErrorDetails(HOME.id);
/**
 * Null stands for a location without an event-log entry, which is how a removed location reads.
 */
const lastEvent = async () =>
  (await stored.getPersistedLocationGeofencingEventLog(HOME.id))?.lastGeofencingEvent ?? null;
/**
 * Undefined when nothing was logged, which matches the rows below that leave out log.
 */
const lastLogMessage = async () => {
  const { ids, logEntries } = await geofencingLogger.getAllPersistedLogs();
  const last = ids[ids.length - 1];
  return last ? logEntries[last]?.message : undefined;
};
/**
 * Serves both as a fault's matcher and as a filter over received requests; without a method it
 * matches any on that path.
 */
const onPath = (path: string, method?: string) => (req: ReceivedRequest) =>
  req.path === path && (!method || req.method === method);

/**
 * Plays the part of the system reporting a crossing. The tests read storage and requests right
 * after awaiting it, so they rely on the promise lasting until the event is fully handled.
 */
function cross(identifier: string, eventType: number): Promise<void> {
  return regionMonitoringControl.emit(GEOFENCING_TASK_NAME, {
    kind: 'region',
    eventType,
    region: { identifier },
  });
}

/**
 * Stores a failed exit update, the same direction as the last event after setup, so a following
 * EXIT is a repeat with a failure behind it.
 */
async function recordFailure() {
  await stored.persistLocationGeofencingListenerUpdateErrorDetails(HOME.id, {
    locationId: HOME.id,
    geofencingEventType: EXIT,
    errorType: 'SOMETHING_WENT_WRONG',
  });
}

// Silences the log for the whole run; setLogSink returns the function that puts the former sink
// back.
beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

// The order matters: storage is cleared before anything is stored, the cloud runs before the
// client is pointed at its address, and the sign-in gives real tokens that the background update
// later reads from storage.
beforeEach(async () => {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  cloud = await startTestCloud();
  geofencingBackgroundClientSettings.baseURL = `${cloud.url}/lumacor/`;
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  const signIn = await apiServices.authService.authenticate(
    DEMO_ACCOUNT.email,
    DEMO_ACCOUNT.password,
  );
  if (!signIn.data) throw new Error('sign-in failed');
  const { accessToken, refreshToken, tokenType } = signIn.data;
  tokens = { accessToken, refreshToken, tokenType };
  await storedSignIn.persistAuthCredentials(DEMO_ACCOUNT.email, tokens);
  await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
  // The flag is kept as the text 'false', not a boolean, as in the table rows below.
  await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'false');
  setupGeofencingTaskManger();
  // Registered while outside: the last event is the exit.
  await registerGeofencingBackgroundListener(HOME, PHONE, false, false);
  // Drops the requests made during setup, such as the sign-in, so the tests can compare the full
  // list of what an event caused.
  cloud.received.length = 0;
});

afterEach(async () => {
  netState.mockRestore();
  jest.restoreAllMocks();
  await cloud.close();
});

// Setup leaves EXIT as the last event, so ENTER is a new crossing and EXIT a repeat. A main region
// sends on a new crossing; on a repeat, both main and buffer regions send only when a failure is
// recorded and the launch is not fresh. A buffer never acts on a new direction.
describe('the decision on a region event', () => {
  // In expected, sent lists the isHome value of each update in order, last is the stored event
  // afterwards, and notes are the notification texts. A missing log means that nothing may be
  // logged.
  type Row = [
    name: string,
    region: string,
    eventType: number,
    failure: boolean,
    freshLaunch: 'true' | 'false',
    expected: { sent: boolean[]; last: number; notes: string[]; log?: string },
  ];
  // A main region logs this when it skips a repeat, while a buffer skips silently.
  const SKIP = 'Skipping the second region call because no error has been recorded previously.';
  const RETRY = 'Last attempt to update the thermostat status failed so trying again.';
  it.each<Row>([
    [
      'main, new crossing',
      HOME.id,
      ENTER,
      false,
      'false',
      { sent: [true], last: ENTER, notes: [body.entry], log: 'Entering the Home' },
    ],
    [
      'main, new crossing after a failure',
      HOME.id,
      ENTER,
      true,
      'false',
      { sent: [true], last: ENTER, notes: [body.entry], log: 'Entering the Home' },
    ],
    [
      'main, repeat after a failure',
      HOME.id,
      EXIT,
      true,
      'false',
      { sent: [false], last: EXIT, notes: [body.trying], log: RETRY },
    ],
    [
      'main, repeat without failure',
      HOME.id,
      EXIT,
      false,
      'false',
      { sent: [], last: EXIT, notes: [], log: SKIP },
    ],
    [
      'main, repeat after a failure on a fresh launch',
      HOME.id,
      EXIT,
      true,
      'true',
      { sent: [], last: EXIT, notes: [], log: SKIP },
    ],
    ['buffer, new direction', INNER, ENTER, true, 'false', { sent: [], last: EXIT, notes: [] }],
    [
      'buffer, repeat after a failure',
      OUTER,
      EXIT,
      true,
      'false',
      { sent: [false], last: EXIT, notes: [body.trying], log: RETRY },
    ],
    [
      'buffer, repeat without failure',
      OUTER,
      EXIT,
      false,
      'false',
      { sent: [], last: EXIT, notes: [] },
    ],
    [
      'buffer, repeat after a failure on a fresh launch',
      INNER,
      EXIT,
      true,
      'true',
      { sent: [], last: EXIT, notes: [] },
    ],
  ])('%s', async (_name, region, eventType, failure, freshLaunch, expected) => {
    if (failure) await recordFailure();
    // Replaces the 'false' from setup. A fresh launch makes a repeat count as not worth retrying
    // even with a failure recorded.
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, freshLaunch);
    await cross(region, eventType);

    expect(putBodies().map((b) => b.isHome)).toEqual(expected.sent);
    // For the buffer row with ENTER this must still be EXIT: a buffer event does not move the
    // stored side, otherwise the main region's own ENTER would later look like a repeat.
    await expect(lastEvent()).resolves.toBe(expected.last);
    expect(bodies()).toEqual(expected.notes);
    await expect(lastLogMessage()).resolves.toBe(expected.log);
    // A successful update clears the location's failure.
    if (expected.sent.length > 0) await expect(failureOf()).resolves.toBeNull();
  });

  // Setup registered with notify off and so wrote no status-log entry; the first entry found is
  // this crossing's. 3000 m / 1609.344 = 1.864, shown as 1.86 miles.
  it('a new crossing writes an Entry status-log entry with the stored radius', async () => {
    await cross(HOME.id, ENTER);
    const [entry] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entry).toMatchObject({
      locationId: HOME.id,
      locationName: 'Home',
      radius: '1.86 miles',
      eventType: 'Entry',
    });
  });

  it('an error event and an event of an unknown location send nothing and say so', async () => {
    // An error event carries no region, so it can't be tied to a location, and its notification is
    // the general one.
    await regionMonitoringControl.emit(GEOFENCING_TASK_NAME, {
      kind: 'error',
      error: { code: 1, message: 'location unavailable' },
    });
    await cross('another-location', ENTER);
    expect(cloud.received).toHaveLength(0);
    expect(bodies()).toEqual([body.taskError, body.unknownLocation]);
    // The failure is stored under the unknown identifier itself, although no info exists for it.
    await expect(
      stored.getPersistedLocationGeofencingListenerUpdateErrorDetails('another-location'),
    ).resolves.toEqual({
      locationId: 'another-location',
      geofencingEventType: ENTER,
      errorType: 'SOMETHING_WENT_WRONG',
    });
  });

  // The setting silences the notifications alone; the update still goes to the cloud.
  it('shows nothing while geofencing notifications are off', async () => {
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, false);
    await cross(HOME.id, ENTER);
    expect(puts()).toHaveLength(1);
    expect(bodies()).toEqual([]);
  });

  it('handles one location’s events one at a time, so an exit during an entry is not lost', async () => {
    // The entry's update is slow; the exit comes while it is on the way.
    cloud.addFault({ match: onPath(PUT_PATH), fault: { kind: 'delay', ms: 300 } });
    // Both events are emitted before either is finished. If the exit were judged against the EXIT
    // stored before the entry, it would be a repeat without a failure and be skipped, leaving the
    // cloud with isHome true for a phone that has left.
    await Promise.all([cross(HOME.id, ENTER), cross(HOME.id, EXIT)]);
    expect(putBodies().map((b) => b.isHome)).toEqual([true, false]);
    await expect(lastEvent()).resolves.toBe(EXIT);
  });
});

describe('the background update', () => {
  it('sends this phone’s descriptor with the stored token and keeps the script running 25 s', async () => {
    // A spy without a replacement still calls the real method, so the timer behaves as usual while
    // its argument is recorded.
    const keepRunning = jest.spyOn(backgroundTimer, 'keepRunningFor');
    await cross(HOME.id, ENTER);
    const [request] = puts();
    expect(request?.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
    const sent = request?.body as { name: string; isHome: boolean };
    expect(sent.isHome).toBe(true);
    // The name field holds a JSON text, so it is parsed before its keys can be compared.
    expect(JSON.parse(sent.name)).toMatchObject({ ph: await getUniqueDeviceId(), s: 1, br: 'TV' });
    expect(keepRunning).toHaveBeenCalledWith(25000);
  });

  // The puts column counts requests that reached the cloud, failure is the recorded errorType or
  // null, and notification is the text expected after the entry one. For a success the entry text
  // stands alone.
  type StatusRow = [
    name: string,
    arrange: () => Promise<void> | void,
    puts: number,
    failure: string | null,
    notification: string,
  ];
  // The arrange steps are functions because the table is built before beforeEach has started a
  // cloud; they must run inside the test.
  it.each<StatusRow>([
    ['200', () => undefined, 1, null, body.entry],
    [
      '500 while online',
      () => cloud.addFault({ match: onPath(PUT_PATH), fault: { kind: 'status', status: 500 } }),
      1,
      'SOMETHING_WENT_WRONG',
      body.serverError,
    ],
    [
      'no answer while online',
      () => cloud.addFault({ match: onPath(PUT_PATH), fault: { kind: 'close' } }),
      1,
      'SOMETHING_WENT_WRONG',
      body.serverError,
    ],
    [
      'no answer while offline',
      () => {
        // The cloud closes the connection exactly as in the row above. The reported network state
        // alone turns the failure from SOMETHING_WENT_WRONG into NO_INTERNET.
        netState.mockResolvedValue(OFFLINE);
        cloud.addFault({ match: onPath(PUT_PATH), fault: { kind: 'close' } });
      },
      1,
      'NO_INTERNET',
      body.noInternet,
    ],
    [
      'no stored sign-in',
      () => storedSignIn.clearPersistedAuthCredentials(),
      0,
      'UNAUTHORIZED',
      body.session,
    ],
  ])('%s', async (_name, arrange, putCount, failure, notification) => {
    await arrange();
    await cross(HOME.id, ENTER);
    expect(puts()).toHaveLength(putCount);
    // A missing record reads as undefined, so it is turned into null to match the table.
    expect((await failureOf())?.errorType ?? null).toBe(failure);
    if (failure) {
      expect((await failureOf())?.geofencingEventType).toBe(ENTER);
      // The notification carries the same three fields as the stored record, and toEqual rejects
      // extra ones.
      expect(localNotificationsRecord.presented.at(-1)?.data).toEqual({
        locationId: HOME.id,
        geofencingEventType: ENTER,
        errorType: failure,
      });
    }
    // The crossing is announced first whatever becomes of the update, so a failure adds a second
    // notification and does not replace the first.
    expect(bodies()).toEqual(failure ? [body.entry, notification] : [body.entry]);
    // The regions stay in every case but a 400.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
  });

  it('a 400 removes the location’s three regions and leaves no failure record', async () => {
    // An older failure is stored first, so the null below shows that the removal deleted it and
    // not merely that none was written.
    await recordFailure();
    cloud.addFault({
      match: onPath(PUT_PATH),
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    await cross(HOME.id, ENTER);
    // Home is the sole registered location, so removing it stops the task and leaves null, not an
    // empty list.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    await expect(failureOf()).resolves.toBeNull();
    await expect(stored.getPersistedLocationGeofencingInfo(HOME.id)).resolves.toBeNull();
    await expect(lastEvent()).resolves.toBeNull();
    expect(bodies()).toEqual([body.entry, body.deleted]);
    // The notification still names the error type, although no failure record is left in storage.
    expect(localNotificationsRecord.presented[1]?.data).toMatchObject({
      errorType: 'MOBILE_DEVICE_ALREADY_DELETED',
    });
  });

  it('a 401 renews the token and sends the update again with the new one', async () => {
    cloud.data.expireAccessTokens();
    await cross(HOME.id, ENTER);
    // The full list in order: the refused update, one renewal, then the update again. An extra
    // request of any kind would fail here.
    expect(cloud.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT ${PUT_PATH}`,
      `POST ${TOKEN_PATH}`,
      `PUT ${PUT_PATH}`,
    ]);
    expect(cloud.received[1]?.body).toEqual({
      email: DEMO_ACCOUNT.email,
      refreshToken: tokens.refreshToken,
    });
    // The renewal identifies itself by email and refresh token in its body and must not carry the
    // expired access token.
    expect(cloud.received[1]?.headers.authorization).toBeUndefined();
    const entry = await storedSignIn.getPersistedAuthCredentials();
    expect(entry?.accessToken).not.toBe(tokens.accessToken);
    // Renewing replaces the access token and keeps the refresh token, which the next renewal
    // needs.
    expect(entry?.refreshToken).toBe(tokens.refreshToken);
    // The second update must use the token just stored, not the one read when the event came in.
    expect(cloud.received[2]?.headers.authorization).toBe(`Bearer ${entry?.accessToken}`);
    await expect(storedSignIn.getUsernameFromKeychain()).resolves.toBe(DEMO_ACCOUNT.email);
    await expect(failureOf()).resolves.toBeNull();
  });

  it('a refused renewal records the session failure and keeps the stored sign-in', async () => {
    cloud.data.expireAccessTokens();
    cloud.data.expireRefreshTokens();
    await cross(HOME.id, ENTER);
    // No second update follows, as there is no new token to send it with.
    expect(cloud.received.map((r) => r.path)).toEqual([PUT_PATH, TOKEN_PATH]);
    expect((await failureOf())?.errorType).toBe('UNAUTHORIZED');
    expect(bodies()).toEqual([body.entry, body.session]);
    // The old tokens stay as they were: a renewal refused in the background does not sign the user
    // out.
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(tokens);
    const { logEntries } = await geofencingLogger.getAllPersistedLogs();
    expect(Object.values(logEntries).map((e) => e.message)).toContain(
      'Failed to update the device away mode because refresh token api failed with 400.',
    );
  });

  it('stops renewing after two rounds while the cloud keeps refusing renewed tokens', async () => {
    // Five refusals are more than the three updates expected, so the sending ends because of the
    // limit and not because the fault has run out.
    cloud.addFault({
      match: onPath(PUT_PATH),
      fault: { kind: 'status', status: 401, body: { message: 'Unauthorized' } },
      times: 5,
    });
    await cross(HOME.id, ENTER);
    // Update, renewal, update, renewal, update: two rounds of renewing give three updates, and the
    // third refusal is recorded as UNAUTHORIZED.
    expect(puts()).toHaveLength(3);
    expect(cloud.received.filter(onPath(TOKEN_PATH))).toHaveLength(2);
    expect((await failureOf())?.errorType).toBe('UNAUTHORIZED');
  });

  it('a renewal that ends after a new sign-in leaves the new sign-in’s tokens in place', async () => {
    cloud.data.expireAccessTokens();
    // Holds the renewal's answer back for 300 ms, leaving time for another sign-in to be stored
    // while it is on the way.
    cloud.addFault({ match: onPath(TOKEN_PATH), fault: { kind: 'delay', ms: 300 } });
    const signedInMeanwhile = {
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      tokenType: 'Bearer',
    };
    const crossing = cross(HOME.id, ENTER);
    // 100 ms is meant to be long enough for the first update to be refused and the renewal to
    // start, yet shorter than its 300 ms delay. With a wait past the delay, the renewal would end
    // before the new sign-in and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await storedSignIn.persistAuthCredentials('other@example.com', signedInMeanwhile);
    await crossing;
    // Had the late renewal been written, the new account would hold an access token issued for the
    // former one.
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(signedInMeanwhile);
    await expect(storedSignIn.getUsernameFromKeychain()).resolves.toBe('other@example.com');
  });
});
