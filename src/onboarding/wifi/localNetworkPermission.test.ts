/** @jest-environment node */
import { Platform } from 'react-native';
import { setLogSink } from '@/platform/log/logger';
import { en } from '@/i18n/locales/en';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import { linkingUtils } from '@/platform/systemLinks';
import type { ProvisioningAlert } from './accessPointTypes';
import {
  checkIosLocalNetworkPermission,
  requestLocalNetworkPermission,
} from './localNetworkPermission';
import { startWifiTestCloud, type WifiTestCloud } from '@/app/testing/wifiTestCloud';

let t: WifiTestCloud;
beforeEach(async () => {
  t = await startWifiTestCloud();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await t.cloud.close();
});

function alertSide() {
  const order: string[] = [];
  let alert: ProvisioningAlert | undefined;
  return {
    order,
    setAlert: (next: ProvisioningAlert) => (alert = next),
    closeAlert: () => order.push('close'),
    alert: () => alert,
  };
}

it('Android grants without asking and shows nothing, whatever the radio says', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  t.air.radio.localNetworkAccess = false;
  const side = alertSide();
  expect(await checkIosLocalNetworkPermission(side.setAlert, side.closeAlert)).toEqual({
    isGranted: true,
  });
  expect(side.alert()).toBeUndefined();
});

it('iOS with access refused: not granted, and the alert leads to the settings after closing', async () => {
  t.air.radio.localNetworkAccess = false;
  const side = alertSide();
  jest.spyOn(linkingUtils, 'openSettings').mockImplementation(async () => {
    side.order.push('settings');
  });

  expect(await checkIosLocalNetworkPermission(side.setAlert, side.closeAlert)).toEqual({
    isGranted: false,
  });
  expect(side.alert()).toMatchObject({
    isVisible: true,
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
  expect(await checkIosLocalNetworkPermission(side.setAlert, side.closeAlert)).toEqual({
    isGranted: true,
  });
  expect(side.alert()).toBeUndefined();
});

it('a check that fails inside the request leaves one warning and resolves', async () => {
  const lines: string[] = [];
  const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
  jest.spyOn(localNetworkAccess, 'check').mockRejectedValue({ reason: 'no module' });
  try {
    await expect(requestLocalNetworkPermission()).resolves.toBeUndefined();
  } finally {
    restore();
  }
  expect(lines).toEqual(['warn [requestLocalNetworkAccess] {"reason":"no module"}']);
});
