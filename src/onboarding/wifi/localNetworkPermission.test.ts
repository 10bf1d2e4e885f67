/** @jest-environment node */
import { Platform } from 'react-native';
import { setLogSink } from '@/platform/log/logger';
import { en } from '@/i18n/locales/en';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import { linkingUtils } from '@/platform/systemLinks';
import { i18n } from '@/i18n/translator';
import { accessPointAlertRequest } from './components/accessPointAlerts';
import {
  checkIosLocalNetworkPermission,
  requestLocalNetworkPermission,
} from './localNetworkPermission';
import { startWifiTestCloud, type WifiTestCloud } from '@/app/testing/wifiTestCloud';

/**
 * Assigned in `beforeEach`, so it can be read inside a test or hook but not while the module
 * loads.
 */
let t: WifiTestCloud;
beforeEach(async () => {
  t = await startWifiTestCloud();
});
afterEach(async () => {
  // Undoes the replaced `Platform.OS` and the spies. The iOS tests set no platform of their own,
  // so an 'android' left over from the first test would change what they check.
  jest.restoreAllMocks();
  await t.cloud.close();
});

/** The check as a screen reads it: the outcome, and the alert a refusal asks for. */
function alertSide() {
  // Steps in the order they happen: `hideAlert` adds 'close' here, and a test can add its own
  // steps through the returned array.
  const order: string[] = [];
  let alert: ReturnType<typeof accessPointAlertRequest> | undefined;
  return {
    order,
    // A refusal is turned into the alert request a screen would show. The result carries
    // `isGranted` alone, so `toEqual` can match it exactly while the alert is examined apart.
    check: async () => {
      const access = await checkIosLocalNetworkPermission();
      if (!access.isGranted) {
        alert = accessPointAlertRequest((id) => i18n.t(id), access.alert, {
          hideAlert: () => order.push('close'),
        });
      }
      return { isGranted: access.isGranted };
    },
    // A function, because `alert` is filled when `check` runs. Returning the variable itself would
    // fix it at undefined.
    alert: () => alert,
  };
}

it('Android grants without asking and shows nothing, whatever the radio says', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The radio refuses here, so the grant expected below cannot come from this flag.
  t.air.radio.localNetworkAccess = false;
  const side = alertSide();
  expect(await side.check()).toEqual({
    isGranted: true,
  });
  expect(side.alert()).toBeUndefined();
});

it('iOS with access refused: not granted, and the alert leads to the settings after closing', async () => {
  t.air.radio.localNetworkAccess = false;
  const side = alertSide();
  // Replaces the real call and records when it happens, which lets the last expectation tell
  // "close, then settings" from the reverse order.
  jest.spyOn(linkingUtils, 'openSettings').mockImplementation(async () => {
    side.order.push('settings');
  });

  expect(await side.check()).toEqual({
    isGranted: false,
  });
  expect(side.alert()).toMatchObject({
    title: en.AlertIOSLocalNetworkAccessRequiredTitle,
    message: en.AlertIOSLocalNetworkAccessRequiredDescription,
    positiveBtnLabel: 'Open Settings',
    negativeBtnLabel: 'Cancel',
  });
  side.alert()!.onPress!();
  expect(side.order).toEqual(['close', 'settings']);
});

it('iOS with access: granted, no alert', async () => {
  const side = alertSide();
  expect(await side.check()).toEqual({
    isGranted: true,
  });
  expect(side.alert()).toBeUndefined();
});

it('a check that fails inside the request leaves one warning and resolves', async () => {
  const lines: string[] = [];
  const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
  // Rejects with a plain object, which `JSON.stringify` writes out as `{"reason":"no module"}`. An
  // `Error` would give `{}`, since its message is not enumerable.
  jest.spyOn(localNetworkAccess, 'check').mockRejectedValue({ reason: 'no module' });
  try {
    await expect(requestLocalNetworkPermission()).resolves.toBeUndefined();
  } finally {
    // In `finally`, so a failed expectation does not leave the collecting sink in place for later
    // tests.
    restore();
  }
  expect(lines).toEqual(['warn [requestLocalNetworkAccess] {"reason":"no module"}']);
});
