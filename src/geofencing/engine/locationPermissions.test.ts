/*
 * Tests the location permission flows, the position request and the promise time limit against a
 * simulated platform whose answers each test sets beforehand. A flow receives the harness
 * callbacks, which append to one event list, so a test can assert the answer, the order of alerts
 * and callbacks, and how often the platform was asked. The simulated platform, the foreground
 * service state and the storage are shared by all tests, so they are reset before each one. The
 * time limit tests run on a fake clock that they move by hand.
 */
import type { AlertStatus } from '@/core/config/constants';
import { FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { i18n } from '@/i18n/translator';
import { kvStorage } from '@/platform/kvStorage';
import { foregroundServiceState } from '@/platform/foregroundService.web';
import { locationControl, type LocationPermissionAnswer } from '@/platform/locationStandIn';
import { linkingUtils } from '@/platform/systemLinks';
import {
  getPersistBackgroundLocationServicePermissionRequestStatus,
  persistBackgroundLocationServicePermissionRequestStatus,
} from '../storage/geofencingStorage';
import {
  getCurrentCoordinates,
  handleBackgroundLocationPermission,
  handleForgroundLocationPermission,
  handleForgroundLocationPermissionWithoutAlert,
  handleLocationPermissions,
  isPromiseTimeout,
  promiseTimeout,
} from './locationPermissions';
import { clearStorage } from '@/app/testing/storage';

/**
 * These answers serve both as the permission a flow finds and as the reply to its prompt.
 */
const GRANTED: LocationPermissionAnswer = { status: 'granted', canAskAgain: true };
const ASKABLE: LocationPermissionAnswer = { status: 'undetermined', canAskAgain: true };
/**
 * Equal in value to ASKABLE but used as a prompt's reply: the user closed it without choosing, so
 * the status stays undetermined and no alert is expected.
 */
const DISMISSED: LocationPermissionAnswer = { status: 'undetermined', canAskAgain: true };
const REFUSED: LocationPermissionAnswer = { status: 'denied', canAskAgain: true };
/**
 * Differs from REFUSED only in canAskAgain. Found as the current permission, it makes the flow
 * skip the prompt and go straight to onDenied and the alert.
 */
const REFUSED_FOR_GOOD: LocationPermissionAnswer = { status: 'denied', canAskAgain: false };

/** Records what the flow did, in order, across the platform, the callbacks and the alert. */
function harness() {
  // One list for all callbacks, since separate mocks would show that each ran but not which came
  // first.
  const events: string[] = [];
  const alerts: AlertStatus[] = [];
  return {
    events,
    alerts,
    showAlert: jest.fn((alert: AlertStatus) => {
      alerts.push(alert);
      // A flow may call showAlert with isVisible false, as the background one does with alerts
      // off; the separate label keeps that apart from an alert the user sees.
      events.push(alert.isVisible ? 'alert' : 'hidden alert');
    }),
    closeAlert: jest.fn(() => events.push('close')),
    onDenied: jest.fn(async () => {
      events.push('onDenied');
    }),
    onServicesOff: jest.fn(async () => {
      events.push('onServicesOff');
    }),
    // Undefined until a first alert is recorded, hence the optional calls on its result. Tests
    // press buttons by calling onPress or onCancel on it.
    lastAlert: () => alerts[alerts.length - 1],
  };
}

// Tests set only what differs from this reset state; several leave the current permission unset
// and count on the flow prompting from there.
beforeEach(async () => {
  await clearStorage();
  locationControl.reset();
  foregroundServiceState.reset();
});

// Some tests switch to fake timers and one replaces openSettings; left in place, either would
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With alerts on, onDenied runs at once only when the refusal was already final. After a refusal
// in the prompt it waits for the alert's Cancel button.
describe('foreground permission', () => {
  it.each<
    [
      string,
      LocationPermissionAnswer,
      LocationPermissionAnswer,
      boolean,
      boolean,
      string[],
      boolean,
    ]
  >([
    // case, current, prompt answer, showAlerts → answer, events, prompted
    ['already granted', GRANTED, GRANTED, true, true, [], false],
    ['granted in the prompt', ASKABLE, GRANTED, true, true, [], true],
    ['refused in the prompt', ASKABLE, REFUSED, true, false, ['alert'], true],
    ['prompt dismissed', ASKABLE, DISMISSED, true, false, [], true],
    ['refused for good', REFUSED_FOR_GOOD, GRANTED, true, false, ['onDenied', 'alert'], false],
    ['askable, alerts off', ASKABLE, GRANTED, false, false, [], false],
    ['refused for good, alerts off', REFUSED_FOR_GOOD, GRANTED, false, false, [], false],
    ['already granted, alerts off', GRANTED, GRANTED, false, true, [], false],
  ])('%s', async (_case, current, promptAnswer, showAlerts, expected, events, prompted) => {
    // Rows that expect no prompt still carry GRANTED as its reply, so a flow that wrongly prompted
    // would be granted and fail on the count, and in the refused rows on the answer too.
    locationControl.setForegroundPermission(current);
    locationControl.answerForegroundPromptWith(promptAnswer);
    const h = harness();
    await expect(
      handleForgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied, showAlerts),
    ).resolves.toBe(expected);
    expect(h.events).toEqual(events);
    expect(locationControl.count('requestForegroundPermission')).toBe(prompted ? 1 : 0);
  });

  it('after a refusal in the prompt: Cancel closes then runs onDenied, Open settings does not', async () => {
    // The refusal has to come through the prompt, because a permission found already refused for
    // good runs onDenied before the alert.
    locationControl.answerForegroundPromptWith(REFUSED);
    // Replaced so that pressing the button only records a call and opens no system settings.
    const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    const h = harness();
    await handleForgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied);
    expect(h.lastAlert()).toMatchObject({
      isVisible: true,
      title: i18n.t('GeofencingSettingsScreenEnableGeofencingAlertTitle'),
      message: i18n.t('GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage'),
      positiveBtnLabel: i18n.t('AlertButtonOpenSettings'),
      negativeBtnLabel: i18n.t('AlertButtonCancelTitle'),
    });
    h.lastAlert()?.onPress?.();
    // Gives work the button handler queued on a resolved promise a turn before the events are
    // read.
    await Promise.resolve();
    expect(h.events).toEqual(['alert', 'close']);
    expect(openSettings).toHaveBeenCalledTimes(1);

    // The same alert is used again, so the list grows: the second close and onDenied come from
    // Cancel, the first close from Open settings.
    h.lastAlert()?.onCancel?.();
    await Promise.resolve();
    expect(h.events).toEqual(['alert', 'close', 'close', 'onDenied']);
  });

  it('after a refusal for good, Cancel only closes (onDenied already ran)', async () => {
    locationControl.setForegroundPermission(REFUSED_FOR_GOOD);
    const h = harness();
    await handleForgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied);
    h.lastAlert()?.onCancel?.();
    await Promise.resolve();
    // A repeated onDenied from Cancel would appear as a fourth entry here.
    expect(h.events).toEqual(['onDenied', 'alert', 'close']);
  });
});

// Besides the platform's own canAskAgain, this flow keeps a stored one. It turns false once the
// prompt was shown, whether granted or refused, and stays true when no prompt was needed or
// possible.
describe('background permission', () => {
  it.each<
    [
      string,
      LocationPermissionAnswer,
      boolean,
      LocationPermissionAnswer,
      boolean,
      boolean,
      string[],
      boolean,
      boolean,
    ]
  >([
    // case, current, stored canAskAgain, prompt answer, showAlerts → answer, events, prompted, stored canAskAgain after
    ['already granted', GRANTED, true, GRANTED, true, true, [], false, true],
    ['granted when asked', ASKABLE, true, GRANTED, true, true, [], true, false],
    ['refused when asked', ASKABLE, true, REFUSED, true, false, ['onDenied', 'alert'], true, false],
    [
      'refused, alerts off',
      ASKABLE,
      true,
      REFUSED,
      false,
      false,
      ['onDenied', 'hidden alert'],
      true,
      false,
    ],
    [
      'asked once already',
      ASKABLE,
      false,
      GRANTED,
      true,
      false,
      ['onDenied', 'alert'],
      false,
      false,
    ],
    [
      'platform will not ask',
      REFUSED_FOR_GOOD,
      true,
      GRANTED,
      true,
      false,
      ['onDenied', 'alert'],
      false,
      true,
    ],
  ])(
    '%s',
    async (
      _case,
      current,
      storedCanAsk,
      promptAnswer,
      showAlerts,
      expected,
      events,
      prompted,
      canAskAfter,
    ) => {
      locationControl.setBackgroundPermission(current);
      locationControl.answerBackgroundPromptWith(promptAnswer);
      // Only false is written. Rows that start with true leave the storage empty, which reads as
      // canAskAgain true, as the already granted row shows.
      if (!storedCanAsk) {
        await persistBackgroundLocationServicePermissionRequestStatus({ canAskAgain: false });
      }
      const h = harness();
      await expect(
        handleBackgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied, showAlerts),
      ).resolves.toBe(expected);
      expect(h.events).toEqual(events);
      // The asked once already row has a platform that would prompt and grant, so a count of 0
      // there shows that the stored value alone held the prompt back.
      expect(locationControl.count('requestBackgroundPermission')).toBe(prompted ? 1 : 0);
      await expect(getPersistBackgroundLocationServicePermissionRequestStatus()).resolves.toEqual({
        canAskAgain: canAskAfter,
      });
    },
  );

  it('asks once per installation: a second call after a refusal does not ask again', async () => {
    locationControl.answerBackgroundPromptWith(REFUSED);
    const h = harness();
    await handleBackgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied);
    // The platform would still ask, but the app already did.
    locationControl.setBackgroundPermission(ASKABLE);
    await expect(
      handleBackgroundLocationPermission(h.showAlert, h.closeAlert, h.onDenied),
    ).resolves.toBe(false);
    // Counted over both calls: the first one prompted, the second went directly to onDenied and
    // the alert.
    expect(locationControl.count('requestBackgroundPermission')).toBe(1);
    expect(h.events).toEqual(['onDenied', 'alert', 'onDenied', 'alert']);
    // onDenied ran before the alert in both calls, so Cancel adds just a close.
    h.lastAlert()?.onCancel?.();
    expect(h.events).toEqual(['onDenied', 'alert', 'onDenied', 'alert', 'close']);
  });
});

describe('all permissions', () => {
  it('with services off and alerts on: onServicesOff, then the services-off alert; no permission read', async () => {
    locationControl.setServicesEnabled(false);
    const h = harness();
    await expect(
      handleLocationPermissions(h.showAlert, h.closeAlert, h.onDenied, h.onServicesOff),
    ).resolves.toBe(false);
    expect(h.events).toEqual(['onServicesOff', 'alert']);
    expect(h.lastAlert()).toMatchObject({
      title: i18n.t('GeofencingSettingsScreenEnableGeofencingAlertTitle'),
      message: i18n.t('GeofencingSettingsScreenLocationServiceDisabledAlertMessage'),
      positiveBtnLabel: i18n.t('AlertOkayBtnLabel'),
    });
    // With no negative label the alert offers one button, and pressing it closes the alert.
    expect(h.lastAlert()?.negativeBtnLabel).toBeUndefined();
    h.lastAlert()?.onPress?.();
    expect(h.closeAlert).toHaveBeenCalledTimes(1);
    // Comparing the whole call list shows that the flow stopped at the services check, before
    // reading either permission.
    expect(locationControl.calls).toEqual(['hasServicesEnabled']);
  });

  it('with services off and alerts off answers false only', async () => {
    locationControl.setServicesEnabled(false);
    const h = harness();
    await expect(
      handleLocationPermissions(h.showAlert, h.closeAlert, h.onDenied, h.onServicesOff, false),
    ).resolves.toBe(false);
    // Turning alerts off silences onServicesOff as well, not just the alert.
    expect(h.events).toEqual([]);
  });

  it('with everything granted: enables the network provider and starts the service once', async () => {
    locationControl.setForegroundPermission(GRANTED);
    locationControl.setBackgroundPermission(GRANTED);
    const h = harness();
    // Both onDenied and onServicesOff are left out here, so the granted path must work without
    // them.
    await expect(handleLocationPermissions(h.showAlert, h.closeAlert)).resolves.toBe(true);
    // The order matters: services, then foreground, then background, and the network provider only
    // after all three have passed.
    expect(locationControl.calls).toEqual([
      'hasServicesEnabled',
      'getForegroundPermission',
      'getBackgroundPermission',
      'enableNetworkProvider',
    ]);
    expect(foregroundServiceState.notification).not.toBeNull();
    // The running flag is stored as the text 'true', not as a boolean.
    await expect(kvStorage.getItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY)).resolves.toBe(
      'true',
    );
    expect(h.events).toEqual([]);
  });

  it('asks for the background permission only once the foreground one is granted', async () => {
    locationControl.setForegroundPermission(REFUSED_FOR_GOOD);
    const h = harness();
    await expect(handleLocationPermissions(h.showAlert, h.closeAlert, h.onDenied)).resolves.toBe(
      false,
    );
    // Not even the current background permission is read after a foreground refusal, so no prompt
    // for it can follow.
    expect(locationControl.count('getBackgroundPermission')).toBe(0);
    expect(locationControl.count('enableNetworkProvider')).toBe(0);
    expect(foregroundServiceState.notification).toBeNull();
  });

  it('starts nothing when the background permission is refused', async () => {
    locationControl.setForegroundPermission(GRANTED);
    locationControl.answerBackgroundPromptWith(REFUSED);
    const h = harness();
    await expect(handleLocationPermissions(h.showAlert, h.closeAlert, h.onDenied)).resolves.toBe(
      false,
    );
    expect(h.events).toEqual(['onDenied', 'alert']);
    expect(locationControl.count('enableNetworkProvider')).toBe(0);
    // Storage was cleared before the test, so null means the running flag was never written.
    await expect(
      kvStorage.getItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY),
    ).resolves.toBeNull();
  });

  // The services off row pairs with GRANTED, so its false can come only from the services check.
  // The ASKABLE row would show a prompt if this variant made one.
  it.each<[string, boolean, LocationPermissionAnswer, boolean]>([
    ['services off', false, GRANTED, false],
    ['not yet granted', true, ASKABLE, false],
    ['refused for good', true, REFUSED_FOR_GOOD, false],
    ['granted', true, GRANTED, true],
  ])(
    'without alerts, %s → %p, never asking or alerting',
    async (_case, services, current, expected) => {
      locationControl.setServicesEnabled(services);
      locationControl.setForegroundPermission(current);
      const h = harness();
      await expect(
        handleForgroundLocationPermissionWithoutAlert(h.showAlert, h.closeAlert, h.onDenied),
      ).resolves.toBe(expected);
      expect(h.events).toEqual([]);
      expect(locationControl.count('requestForegroundPermission')).toBe(0);
    },
  );
});

describe('position and time limit', () => {
  it('gives the fix that comes within the limit', async () => {
    jest.useFakeTimers();
    // The delay is in milliseconds while the limit passed to getCurrentCoordinates is in seconds:
    // the fix arrives at 39 s, one second before the limit of 40.
    locationControl.respondWithPosition({ latitude: 45.5, longitude: -73.6 }, 39_000);
    const result = getCurrentCoordinates(40);
    await jest.advanceTimersByTimeAsync(39_000);
    await expect(result).resolves.toEqual({ latitude: 45.5, longitude: -73.6 });
  });

  it('gives null when no fix comes within 40 seconds', async () => {
    jest.useFakeTimers();
    locationControl.withholdPosition();
    const result = getCurrentCoordinates(40);
    // Stops one millisecond short of the limit; the single millisecond added below reaches 40,000
    // and settles the result.
    await jest.advanceTimersByTimeAsync(39_999);
    let settled = false;
    // Awaiting the result here would hang, as the fake clock stands still, so a flag records
    // whether it has settled.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
  });

  it('gives null when the position request fails', async () => {
    locationControl.failPosition();
    // The failed request is turned into null instead of a rejection, so callers see the same value
    // as for a timeout.
    await expect(getCurrentCoordinates()).resolves.toBeNull();
  });

  it('settles with the step when it comes first, with "timeout" otherwise', async () => {
    jest.useFakeTimers();
    await expect(promiseTimeout(Promise.resolve('joined'), 30_000)).resolves.toBe('joined');
    // A rejection of the step itself passes through unchanged and is not reported as a timeout.
    await expect(promiseTimeout(Promise.reject(new Error('refused')), 30_000)).rejects.toThrow(
      'refused',
    );
    const slow = promiseTimeout(new Promise(() => undefined), 30_000);
    // The handler is attached before the clock moves, because the promise rejects while the time
    // advances and would otherwise count as an unhandled rejection.
    const caught = slow.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    // The rejection value is the plain string 'timeout', not an Error, and isPromiseTimeout
    // recognises it.
    await expect(caught).resolves.toBe('timeout');
    expect(isPromiseTimeout(await caught)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
