/** @jest-environment node */
import { Platform } from 'react-native';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { locationControl } from '@/platform/locationStandIn';
import { linkingUtils, systemSettingsUrls } from '@/platform/systemLinks';
import React from 'react';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { i18n } from '@/i18n/translator';
import { render } from '@/app/testing/render';
import { LITE_SSID, MINI_SPLIT_SSID } from './accessPointConstants';
import {
  checkForLocationPermission,
  isConnectedToSSID,
  triggerAndroidLocationPermissionPopUp,
} from './accessPointJoin';
import type { AccessPointAlert, PermissionOutcome } from './accessPointTypes';
import { accessPointAlertRequest } from './components/accessPointAlerts';
import { useAccessPointJoin, type AccessPointReach } from './components/useAccessPointJoin';
import { startWifiTestCloud, type WifiTestCloud } from '@/app/testing/wifiTestCloud';

const PASSWORD = 'local-lite-ap-password';
let t: WifiTestCloud;

// The settings openers are replaced by mocks, so pressing an alert's button can be checked by the
// call it makes. The hook also covers the alert test at the end, which stands outside every
// describe block.
beforeEach(async () => {
  t = await startWifiTestCloud();
  locationControl.reset();
  jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
  jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
  jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
});
// Real timers come back before the cloud is closed, because the close would otherwise be awaited
// on a clock that no test advances any more. Restoring the mocks also undoes jest.replaceProperty,
// so an Android test does not leave its platform to the next one.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await t.cloud.close();
});

const translate = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);

/**
 * A screen's side of a join: the join hook over the store, the loader's changes, the alerts
 * the outcomes ask for (built as a screen builds them) and the screen's hand-overs.
 */
function screenSide() {
  // Filled in while JoiningScreen renders, since a hook can run only inside a component. The
  // non-null call in side.join relies on the render below having happened first.
  let join: ReturnType<typeof useAccessPointJoin> | undefined;
  function JoiningScreen() {
    join = useAccessPointJoin('JoiningScreen');
    return null;
  }
  render(React.createElement(JoiningScreen), { store: t.store, navigation: false });
  // Holds changes and not the starting value: [] means the loader was left alone, [true] that it
  // is still up, and [true, false] that it went up and came down again.
  const loader: boolean[] = [];
  let last = t.store.getState().loaderReducer.isLoading;
  t.store.subscribe(() => {
    const { isLoading } = t.store.getState().loaderReducer;
    // The store notifies on every dispatch, whichever slice it touched, so the value is compared
    // with the last one seen. Without this, unrelated actions would add repeated entries.
    if (isLoading !== last) loader.push(isLoading);
    last = isLoading;
  });
  const side = {
    alerts: [] as AlertRequest[],
    loader,
    hideAlert: jest.fn(),
    onDismiss: jest.fn(),
    onContinue: jest.fn(),
    show: (alert: AccessPointAlert) =>
      side.alerts.push(
        accessPointAlertRequest(translate, alert, {
          hideAlert: side.hideAlert,
          onDismiss: side.onDismiss,
          onContinue: side.onContinue,
        }),
      ),
    join: async (prefix: string, canContinue: boolean): Promise<AccessPointReach> => {
      const reach = await join!(prefix, PASSWORD, { canContinue });
      // Only a failed reach carries an alert. The other kinds go back to the test as they are, so
      // an empty alerts list shows that the outcome asked for none.
      if (reach.kind === 'failed') side.show(reach.alert);
      return reach;
    },
    lastAlert: () => side.alerts.at(-1)!,
  };
  return side;
}

/**
 * With isContinue left at true, an unreadable network name may end in the hand-over to the manual
 * join. Tests of the path without it must pass false.
 */
function join(side: ReturnType<typeof screenSide>, isContinue = true, prefix = LITE_SSID) {
  return side.join(prefix, isContinue);
}

/**
 * Both kinds count as one attempt: Android joins by the exact name a scan found, the other branch
 * by prefix.
 */
const joins = () => t.air.radioCalls.filter((c) => c.kind === 'join' || c.kind === 'joinPrefix');
const scans = () => t.air.radioCalls.filter((c) => c.kind === 'scan');
/** The join requests as the phone's Wi-Fi manager got them, its flags included. */
const joinBodies = (path: 'wifi/join' | 'wifi/joinPrefix') =>
  t.cloud.received.filter((r) => r.path === `/radio/${path}`).map((r) => r.body);

describe('joining the access point', () => {
  // checkAccessPoint tests the name with includes, so the prefix matches in the middle of this
  // one. It answers before any join is begun, which is why the loader list stays empty too.
  it('is on the access point at once when the current name contains the prefix anywhere', async () => {
    t.air.radio.currentSsid = 'Lobby-THERMOSTAT-2';
    const side = screenSide();
    expect((await join(side)).kind).toBe('onAccessPoint');
    expect(side.loader).toEqual([]);
    expect(side.alerts).toEqual([]);
    expect(joins()).toEqual([]);
  });

  it('iOS: joins by the prefix with the factory password and keeps the loader up', async () => {
    t.air.startThermostatSetup();
    const side = screenSide();
    expect((await join(side)).kind).toBe('onAccessPoint');
    expect(joins()).toEqual([{ kind: 'joinPrefix', target: 'THERMOSTAT', password: PASSWORD }]);
    // A protected network, not WEP.
    expect(joinBodies('wifi/joinPrefix')).toEqual([
      { prefix: 'THERMOSTAT', password: PASSWORD, isWEP: false },
    ]);
    expect(t.air.radio.currentSsid).toBe('THERMOSTAT_4F2A');
    expect(side.loader).toEqual([true]);
  });

  it('iOS: retries for 20 s when the thermostat is not in setup, then shows the access-point-mode alert', async () => {
    useFakeClock();
    const side = screenSide();
    let result: AccessPointReach | undefined;
    // Not awaited, because the join cannot end until the test moves the clock. The result variable
    // stays undefined for as long as the join is running.
    void join(side).then((r) => (result = r));

    // The counts are lower bounds: the join loop has no pause between attempts here, so their
    // exact number depends on how fast the answers come.
    await until(() => joins().length >= 3, 'several attempts');
    await advance(19_999);
    await until(() => joins().length >= 6, 'attempts while time is left');
    expect(result).toBeUndefined();
    // The loop goes on while the elapsed time is below 20,000 ms. At 19,999 another attempt may
    // start; one millisecond later the test is false, and the loop ends once the attempt under way
    // has finished.
    await advance(1);
    await until(() => result !== undefined, 'the window to close');

    expect(result?.kind).toBe('failed');
    // The count is taken after the result and compared again after settling, which shows that no
    // attempt goes on in the background once the alert is due.
    const attempts = joins().length;
    await settle();
    expect(joins()).toHaveLength(attempts);
    expect(side.loader).toEqual([true, false]);
    expect(side.lastAlert()).toMatchObject({
      title: en.AlertToviraLiteAPModeErrorTitle,
      message: en.AlertToviraLiteAPModeErrorDescription,
      positiveBtnLabel: 'OK',
    });
    side.lastAlert().onPress!();
    expect(side.hideAlert).toHaveBeenCalledTimes(1);
    expect(side.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('Android: each attempt scans twice, 3 s apart, and none starts after the 20 s window', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    useFakeClock();
    const side = screenSide();
    let result: AccessPointReach | undefined;
    void join(side, true, MINI_SPLIT_SSID).then((r) => (result = r));

    // One pass per attempt. An attempt that finds nothing lasts 3 s, so seven passes cover the
    // starts from 0 to 18 s. The last one ends at 21 s, past the window, and no eighth begins.
    for (let second = 0; second < 21 && result === undefined; second += 3) {
      // The parity tells where an attempt stands: an odd count means it is between its two scans,
      // waiting for the clock, and an even one that both were made.
      await until(() => scans().length % 2 === 1 || result !== undefined, 'a first scan');
      await advance(3000);
      await until(() => scans().length % 2 === 0, 'the second scan');
    }
    await until(() => result !== undefined, 'the window to close');

    // Attempts start at 0, 3, ..., 18 s.
    expect(scans()).toHaveLength(14);
    expect(joins()).toEqual([]);
    expect(side.lastAlert()).toMatchObject({ title: en.AlertMiniSplitAPModeErrorTitle });
  });

  it('Android: an access point that shows up on the second scan is joined in the same attempt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    useFakeClock();
    const side = screenSide();
    const joined = join(side);

    await until(() => scans().length >= 1, 'the first scan');
    // The second scan waits its 3 s.
    await settle();
    expect(scans()).toHaveLength(1);
    // The access point appears only after the first scan has come back empty, so the second scan
    // must be the one that finds it. Two scans in total then prove that no new attempt was needed.
    t.air.startThermostatSetup();
    await advance(3000);

    expect((await joined).kind).toBe('onAccessPoint');
    expect(scans()).toHaveLength(2);
    expect(joins()).toEqual([{ kind: 'join', target: 'THERMOSTAT_4F2A', password: PASSWORD }]);
    // Exactly the network found, as a protected one: not WEP, not hidden.
    expect(joinBodies('wifi/join')).toEqual([
      { ssid: 'THERMOSTAT_4F2A', password: PASSWORD, isWEP: false, isHidden: false },
    ]);
  });

  it.each([
    ['the user turns down', 'userDenied'],
    ['the platform finds no such network for', 'didNotFindNetwork'],
  ])('a join %s hides the loader and ends without an alert', async (_case, code) => {
    t.air.startThermostatSetup();
    // The code in the 409 body becomes the attempt's errorCode. These two codes end the join loop
    // at once; another, such as unableToConnect, would keep it trying until the window closes.
    t.cloud.addFault({
      match: (r) => r.path === '/radio/wifi/joinPrefix',
      fault: { kind: 'status', status: 409, body: { code } },
    });
    const side = screenSide();
    expect((await join(side)).kind).toBe('stopped');
    expect(side.loader).toEqual([true, false]);
    expect(side.alerts).toEqual([]);
    // One attempt: no retry after either answer.
    expect(joinBodies('wifi/joinPrefix')).toHaveLength(1);
  });

  describe('when the current name cannot be read', () => {
    // The access point is in reach in all of these tests, so an empty joins list means that no
    // join was tried, not that there was nothing to join.
    beforeEach(() => {
      t.air.startThermostatSetup();
      t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    });

    it('iOS with a way to the manual join: hands over at once, with no alert and no join', async () => {
      const side = screenSide();
      expect((await join(side, true)).kind).toBe('continueByHand');
      expect(side.alerts).toEqual([]);
      expect(joins()).toEqual([]);
    });

    // The same code as in the test above, but with canContinue false it falls through to the
    // general cannotConnect alert.
    it('iOS without it: the can-not-connect alert, whose Ok closes it', async () => {
      const side = screenSide();
      expect((await join(side, false)).kind).toBe('failed');
      expect(side.lastAlert()).toMatchObject({
        title: en.AlertWifiFailureTitle,
        message: en.AlertWifiFailureDescription,
        positiveBtnLabel: 'Ok',
        isWifiEnableAlert: false,
      });
      side.lastAlert().onPress!();
      expect(side.hideAlert).toHaveBeenCalled();
      expect(side.onContinue).not.toHaveBeenCalled();
    });

    // Android is checked before canContinue, so the alert comes up even though the manual join is
    // allowed here.
    it('Android with Wi-Fi off: the Wi-Fi access alert leads to the Wi-Fi settings', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      t.air.radio.wifiEnabled = false;
      const side = screenSide();
      expect((await join(side)).kind).toBe('failed');
      expect(side.lastAlert()).toMatchObject({
        title: en.AlertWifiAccessTitle,
        message: en.AlertWifiDetailsFailureDescription,
        isWifiEnableAlert: true,
      });
      side.lastAlert().onPress!();
      expect(side.hideAlert).toHaveBeenCalled();
      expect(linkingUtils.openWifiSettings).toHaveBeenCalled();
    });

    // Working Wi-Fi outweighs the unreadable name, and checkAccessPoint answers mustJoin. The
    // first scan succeeds, so there is no 3 s wait and no need for a fake clock.
    it('Android with Wi-Fi on: the join goes ahead, on the first scan that finds it', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const side = screenSide();
      expect((await join(side)).kind).toBe('onAccessPoint');
      expect(joins()).toHaveLength(1);
      expect(scans()).toHaveLength(1);
    });

    // Only couldNotDetectSSID can hand over directly. For other codes canContinue travels inside
    // the alert, where it makes the button lead on.
    it('iOS, any other failure to read the name: the can-not-connect alert, whose Continue leads on', async () => {
      t.air.radio.currentSsidFailure = 'unableToConnect';
      const side = screenSide();
      expect((await join(side, true, MINI_SPLIT_SSID)).kind).toBe('failed');
      expect(side.lastAlert()).toMatchObject({
        title: en.AlertMiniSplitWifiFailureIOSTitle,
        positiveBtnLabel: 'Continue',
      });
      side.lastAlert().onPress!();
      expect(side.onContinue).toHaveBeenCalledTimes(1);
      expect(joins()).toEqual([]);
    });

    // This code is tested first in readFailure, ahead of the platform and of canContinue.
    it('a missing location permission: the location-access alert, leading to the app settings', async () => {
      t.air.radio.currentSsidFailure = 'locationPermissionDenied';
      const side = screenSide();
      expect((await join(side)).kind).toBe('failed');
      expect(side.lastAlert()).toMatchObject({ title: en.AlertLocationPermissionDeniedTitle });
      side.lastAlert().onPress!();
      expect(linkingUtils.openSettings).toHaveBeenCalled();
    });
  });
});

describe('whether the phone is on a given network', () => {
  // The match is exact, unlike the prefix check: HomeNet-5G contains HomeNet but is not it. An
  // unreadable name counts as connected, and only the error status tells it apart from a real
  // match.
  it.each([
    ['the very network', 'HomeNet', { isConnected: true, status: 'success' }],
    [
      'a network whose name only contains it',
      'HomeNet-5G',
      { isConnected: false, status: 'success' },
    ],
    ['a network whose name it contains', 'Home', { isConnected: false, status: 'success' }],
    ['a name that cannot be read', null, { isConnected: true, status: 'error' }],
  ])('on %s', async (_case, current, expected) => {
    t.air.radio.currentSsid = current;
    expect(await isConnectedToSSID('HomeNet')).toEqual(expected);
  });
});

/** A permission check as a screen reads it: the outcome, and the alert a refusal asks for. */
async function permission(
  check: () => Promise<PermissionOutcome>,
  side = { alerts: [] as AlertRequest[], hideAlert: jest.fn() },
) {
  const outcome = await check();
  if (outcome.status === 'denied') {
    side.alerts.push(accessPointAlertRequest(translate, outcome.alert, side));
  }
  return { status: outcome.status, alert: side.alerts.at(-1), hideAlert: side.hideAlert };
}

describe('location permission for scanning', () => {
  it('iOS with location services off: the location-access alert, leading to their settings', async () => {
    locationControl.setServicesEnabled(false);
    const read = await permission(checkForLocationPermission);
    expect(read.status).toBe('denied');
    expect(read.alert).toMatchObject({
      title: en.AlertLocationPermissionDeniedTitle,
      message: en.AlertLocationPermissionDeniedDescription,
    });
    read.alert!.onPress!();
    expect(read.hideAlert).toHaveBeenCalled();
    expect(linkingUtils.openURL).toHaveBeenCalledWith(systemSettingsUrls.locationServiceIOS);
  });

  // Off Android the check asks only whether location services are on, so a refused permission does
  // not change its answer.
  it('iOS with the permission refused but services on: counts as granted', async () => {
    locationControl.setForegroundPermission({ status: 'denied', canAskAgain: false });
    const read = await permission(checkForLocationPermission);
    expect(read.status).toBe('granted');
    expect(read.alert).toBeUndefined();
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned t.
  // Each row sets its condition inside the test, just before the check runs.
  it.each([
    [
      'fine location refused',
      () => {
        t.air.radio.locationPermission = false;
      },
      checkForLocationPermission,
    ],
    [
      'location services left off',
      () => {
        t.air.radio.locationServices = false;
        t.air.radio.locationServicesPrompt = 'decline';
      },
      triggerAndroidLocationPermissionPopUp,
    ],
  ] as const)(
    'Android, %s: denied, with the alert to the app settings',
    async (_name, arrange, check) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      arrange();
      const read = await permission(check);
      expect(read.status).toBe('denied');
      read.alert!.onPress!();
      expect(linkingUtils.openSettings).toHaveBeenCalled();
    },
  );

  it('Android: a location-services prompt the user accepts grants', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    t.air.radio.locationServices = false;
    expect((await permission(triggerAndroidLocationPermissionPopUp)).status).toBe('granted');
  });
});

// The trailing spaces belong to the translated texts. Since the sentence adds its own space, the
// message reads "THERMOSTAT_XXXX  and" with two, and trimming either side would break the
// comparison.
it.each([
  [MINI_SPLIT_SSID, en.AlertMiniSplitWifiAccessPointTitle, 'ToviraSETUP_XXXXX ', '802417395361 '],
  [LITE_SSID, en.AlertThermostatWifiAccessPointTitle, 'THERMOSTAT_XXXX ', '193750284 '],
])(
  'the not-in-access-point-mode alert for %s names its own network and password',
  (prefix, title, ssid, key) => {
    const hideAlert = jest.fn();
    const popToTop = jest.fn();
    const alert = accessPointAlertRequest(
      translate,
      { kind: 'offAccessPoint', prefix },
      { hideAlert, popToTop },
    );
    expect(alert).toMatchObject({
      title,
      message: `To continue you will need to go to your mobile app WiFi settings. \n\n Select ${ssid} and enter ${key} as the password.`,
    });
    // Cancel leaves through popToTop, while the main button closes the alert and opens the Wi-Fi
    // settings.
    alert.onCancel!();
    expect(popToTop).toHaveBeenCalled();
    alert.onPress!();
    expect(hideAlert).toHaveBeenCalled();
    expect(linkingUtils.openWifiSettings).toHaveBeenCalled();
  },
);
