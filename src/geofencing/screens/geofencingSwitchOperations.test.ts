/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { SEED_IDS } from '../../../devcloud/seed';
import type { TestStore } from '@/app/testing/testCloud';
import { fault, geofencingLines, startScreenTest } from '@/app/testing/geofencingScreens';
import { setLogSink } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { analyticsBackend } from '@/platform/analytics';
import { location } from '@/platform/location';
import { locationControl } from '@/platform/locationStandIn';
import * as stored from '../storage/geofencingStorage';
import { selectGeofencingMobileDevices } from '../state/geofencingSlice';
import { switchGeofencingOff, switchGeofencingOn } from './geofencingSwitchOperations';

const HOME = SEED_IDS.homeLocation;
/**
 * The two points differ by 0.1 degree of latitude, roughly 11 km, which puts them on opposite
 * sides of the home region: registering with the first sends isHome true, with the second false.
 */
const AT_HOME = { latitude: 43.6473, longitude: -79.3872 };
const AWAY = { latitude: 43.7473, longitude: -79.3872 };
const GRANTED = { status: 'granted', canAskAgain: true } as const;
const REFUSED = { status: 'denied', canAskAgain: false } as const;

let cloud: DevCloud;
let store: TestStore;
let restoreLog: () => void;

/**
 * Finds the first registration request for the location, or gives undefined when none was sent, so
 * it serves both to check the body and to prove that nothing was registered.
 */
const registrationBody = () =>
  cloud.received.find((r) => r.method === 'POST' && r.path === `/lumacor/geofencing/${HOME}`)
    ?.body as { isHome: boolean } | undefined;
const isEnabledHere = () =>
  selectGeofencingMobileDevices(store.getState(), HOME).isGeofencingEnabledOnCurrentDevice;

beforeAll(() => {
  // setLogSink returns the function that puts the former sink back, kept for afterAll.
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  // Each test gets its own cloud and store, with both permissions granted, so a test arranges only
  // what departs from that.
  ({ cloud, store } = await startScreenTest());
  locationControl.setForegroundPermission(GRANTED);
  locationControl.setBackgroundPermission(GRANTED);
});

afterEach(async () => {
  // The spies sit on shared module objects and would carry over into the next test if they were
  // not restored.
  jest.restoreAllMocks();
  await cloud.close();
});

describe('switching on', () => {
  // Each arrangement is a function run inside the test. Executed while the table is built, it
  // would come before beforeEach, which grants the permissions again.
  it.each([
    [
      'location services off',
      () => locationControl.setServicesEnabled(false),
      'GeofencingSettingsScreenLocationServiceDisabledAlertMessage',
    ],
    [
      'the permission refused for good',
      () => locationControl.setForegroundPermission(REFUSED),
      'GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage',
    ],
  ])(
    'with %s hands back the alert that asks for it and sends nothing',
    async (_case, arrange, messageId) => {
      arrange();
      const outcome = await switchGeofencingOn(store, HOME, AT_HOME);
      expect(outcome).toMatchObject({
        kind: 'permissionMissing',
        alert: { isVisible: true, message: i18n.t(messageId) },
      });
      expect(geofencingLines(cloud)).toEqual([]);
    },
  );

  it('a permission read that fails ends as failed, before the permissions were passed', async () => {
    jest.spyOn(location, 'getForegroundPermission').mockRejectedValueOnce(new Error('x'));
    await expect(switchGeofencingOn(store, HOME, null)).resolves.toEqual({
      kind: 'failed',
      isPermissionGranted: false,
    });
    expect(registrationBody()).toBeUndefined();
  });

  it('an analytics event that fails stops nothing', async () => {
    // Rejects every event, not just the first, so no analytics call along the way may break the
    // registration.
    jest.spyOn(analyticsBackend, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(switchGeofencingOn(store, HOME, AT_HOME)).resolves.toMatchObject({
      kind: 'registered',
    });
    expect(isEnabledHere()).toBe(true);
  });

  it('with a position given registers with its side and asks for no fix', async () => {
    // The simulated fix is deliberately on the other side from the position passed in: isHome true
    // can then only come from the argument.
    locationControl.respondWithPosition(AWAY);
    const outcome = await switchGeofencingOn(store, HOME, AT_HOME);
    expect(outcome).toEqual({ kind: 'registered', fix: { kind: 'notAsked' } });
    expect(locationControl.count('getCurrentPosition')).toBe(0);
    expect(registrationBody()?.isHome).toBe(true);
    expect(isEnabledHere()).toBe(true);
  });

  it('without a position takes a fix, stores it and registers with its side', async () => {
    // With null passed, the fix is the only source of a position, so isHome false shows that it
    // was used.
    locationControl.respondWithPosition(AWAY);
    const outcome = await switchGeofencingOn(store, HOME, null);
    expect(outcome).toEqual({ kind: 'registered', fix: { kind: 'fixed', position: AWAY } });
    expect(registrationBody()?.isHome).toBe(false);
    await expect(stored.getPersistedCurrentGeoCoordinates()).resolves.toMatchObject({
      currentCoordinates: AWAY,
    });
    await expect(stored.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe(
      'COMPLETED',
    );
  });

  it('without a fix stores the failed fetch and sends nothing', async () => {
    locationControl.failPosition();
    const outcome = await switchGeofencingOn(store, HOME, null);
    expect(outcome).toEqual({ kind: 'noPosition', fix: { kind: 'failed' } });
    await expect(stored.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('ERROR');
    expect(geofencingLines(cloud)).toEqual([]);
  });

  it('for a location the account does not hold sends nothing', async () => {
    // A position is given and the permissions are granted, so only the unknown location can cause
    // this outcome. It is noPosition all the same, with no fix asked for.
    const outcome = await switchGeofencingOn(store, 'gone', AT_HOME);
    expect(outcome).toEqual({ kind: 'noPosition', fix: { kind: 'notAsked' } });
    expect(geofencingLines(cloud)).toEqual([]);
  });

  it('a registration the cloud refuses still ends as registered: the state carries the failure', async () => {
    fault(cloud, 'POST', HOME, 500);
    const outcome = await switchGeofencingOn(store, HOME, AT_HOME);
    // The kind tells that the registration was attempted, not that it was accepted. A caller has
    // to look at responseStatus in the store to learn of the failure.
    expect(outcome.kind).toBe('registered');
    expect(store.getState().geofencingReducer.responseStatus).toBe('ERROR');
    expect(isEnabledHere()).not.toBe(true);
  });
});

describe('switching off', () => {
  it('without a registration of this phone sends nothing', async () => {
    await expect(switchGeofencingOff(store, HOME)).resolves.toEqual({ kind: 'notRegistered' });
    expect(geofencingLines(cloud)).toEqual([]);
  });

  it.each([
    [200, { kind: 'removed', isServiceStopped: false }, false],
    [500, { kind: 'refused' }, true],
  ])(
    'sends at home, then the removal; answered %p it ends %p',
    async (status, expected, stillEnabled) => {
      // Registered from away, so the isHome true expected below cannot be left over from the
      // registration.
      await switchGeofencingOn(store, HOME, AWAY);
      const entry = selectGeofencingMobileDevices(store.getState(), HOME).currentDeviceId;
      // Drops the registration's own requests, so that the first entry received afterwards is the
      // update sent by switching off.
      cloud.received.length = 0;
      // Only the removal is made to fail; the update before it still succeeds. After a 500 the
      // phone must stay enabled in the store, as its registration was not removed.
      if (status !== 200) fault(cloud, 'DELETE', `${HOME}/${entry}`, status);

      await expect(switchGeofencingOff(store, HOME)).resolves.toEqual(expected);
      // The order matters here: the update addresses the same entry that the removal then deletes.
      expect(geofencingLines(cloud)).toEqual([`PUT ${HOME}/${entry}`, `DELETE ${HOME}/${entry}`]);
      expect((cloud.received[0]?.body as { isHome: boolean }).isHome).toBe(true);
      expect(isEnabledHere()).toBe(stillEnabled);
    },
  );
});
