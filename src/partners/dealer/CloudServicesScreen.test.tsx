/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { watchDashboardLoad } from '@/app/testing/dashboardLoad';
import { i18n } from '@/i18n/translator';
import type { CloudDevice } from '@/services/rest/deviceService';
import { deviceAccessRow, isLocationSwitchOn } from './dealerAccess';

/**
 * Both are made anew for each test, so levels written by one test do not reach the next.
 */
let cloud: DevCloud;
let store: TestStore;

/**
 * The order matters: bulk writes are compared with this list position by position, and it matches
 * the order of the rows on the screen.
 */
const HOME_DEVICES = [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit];
/**
 * The device writes the cloud received, in order of arrival, as pairs of device id and body. Other
 * requests are left out, so an empty result means no device was written, not that nothing was
 * sent.
 */
const writes = () =>
  cloud.received
    .filter((r) => r.method === 'PUT' && r.path.startsWith('/lumacor/deviceData/'))
    .map((r) => [r.path.slice('/lumacor/deviceData/'.length), r.body]);
/**
 * Reads the cloud's own data rather than the store, to show that a write really arrived. The data
 * is looked up at each call, so the same id can be checked before and after a press.
 */
const cloudAccess = (id: string) => cloud.data.devices.get(id)?.data.dealerAccess;
const t = (id: string) => i18n.t(id);

/**
 * Opens the screen on top of a loaded dashboard and returns once its first load has ended. The
 * defaults suit the home location.
 */
async function openLocation(
  locationId: string,
  servicesEnabled = true,
  title = 'Home',
  arrange?: () => void,
) {
  // The watch is set up before rendering so that it covers the load from its start.
  const dashboardLoaded = watchDashboardLoad(store);
  const view = render(<MainStackNavigator />, { store });
  await waitFor(() => expect(view.navigationRef.isReady()).toBe(true));
  // The dashboard underneath loads first; only this screen's requests are counted.
  await waitFor(() => expect(dashboardLoaded()).toBe(true), { timeout: 10000 });
  // Empties the array in place, because the cloud keeps adding to this same array. arrange runs
  // after this and before navigating, so a fault it adds meets this screen's fetch and not one of
  // the dashboard's.
  cloud.received.length = 0;
  arrange?.();
  act(() => {
    view.navigationRef.navigate('CloudServicesScreen', { servicesEnabled, title, locationId });
  });
  await screen.findByTestId('screen-CloudServicesScreen');
  // The screen renders neither list nor error text while the loader is on, so looking for rows
  // before this would fail.
  await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
  return view;
}

/**
 * Sends true whichever way the switch stands. The screen ignores the value and works out the
 * direction from the devices' levels, so the same helper switches on and off.
 */
const pressLocationSwitch = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('cloud-services-location-switch'), 'valueChange', true);
  });
  await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
};

// Sign-in needs the running cloud, and the requests it causes are cleared so that tests start with
// an empty record.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  cloud.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Closes the cloud even after a failed test, so that no server outlives its test.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('a device’s row and the location switch', () => {
  // Only the online flag, the model and the data vary between the cases; the other fields are
  // filler.
  const device = (online: boolean, model: string, data: Record<string, unknown>): CloudDevice => ({
    id: 'd',
    locationId: 'l',
    name: 'n',
    model,
    firmware: '1',
    online,
    data,
  });

  // Each case gives the device, the text its row should show and whether the row can be pressed. A
  // device that is offline or has an unknown level such as 7 shows the plain word "offline" and is
  // disabled. A missing key reads as "no access" but leaves the row enabled.
  it.each<[string, CloudDevice, string, boolean]>([
    ['offline', device(false, 'VEVAZEV', { dealerAccess: 2 }), 'offline', false],
    [
      'a mini-split',
      device(true, 'ULMEX', { dealerAccess: 2 }),
      t('DealerServicesUnsupported'),
      false,
    ],
    [
      'level 0',
      device(true, 'VEVAZEV', { dealerAccess: 0 }),
      t('DealerServicesNoAccessPermission'),
      true,
    ],
    [
      'level 1',
      device(true, 'RIVIZARO', { dealerAccess: 1 }),
      t('DealerServicesMonitorPermission'),
      true,
    ],
    [
      'level 2',
      device(true, 'UVOLITE_CT', { dealerAccess: 2 }),
      t('DealerServicesAdjustSettingsPermission'),
      true,
    ],
    ['no key', device(true, 'VEVAZEV', {}), t('DealerServicesNoAccessPermission'), true],
    ['an unknown level', device(true, 'VEVAZEV', { dealerAccess: 7 }), 'offline', false],
  ])('%s', (_name, d, label, enabled) => {
    // The label is either a translation key or finished text, as isTranslated tells. Translating
    // only when it is set compares what the user would read.
    const row = deviceAccessRow(d);
    expect([row.isTranslated ? t(row.label) : row.label, row.enabled]).toEqual([label, enabled]);
  });

  // The switch is off only when the devices are online and have an explicit 0. One offline device,
  // one level above 0 or one missing key is enough to turn it on, although the row of a device
  // without the key reads "no access".
  it.each<[string, CloudDevice[], boolean]>([
    ['all online at 0', [device(true, 'VEVAZEV', { dealerAccess: 0 })], false],
    ['one offline at 0', [device(false, 'VEVAZEV', { dealerAccess: 0 })], true],
    [
      'one at 1',
      [device(true, 'VEVAZEV', { dealerAccess: 0 }), device(true, 'X', { dealerAccess: 1 })],
      true,
    ],
    ['one without the key', [device(true, 'VEVAZEV', {})], true],
  ])('the switch with %s', (_name, devices, on) => {
    expect(isLocationSwitchOn(devices)).toBe(on);
  });
});

describe('the cloud services screen', () => {
  it('without dealer services explains how to join and sends nothing', async () => {
    // The location id is empty here, which does no harm because the fetch returns early when
    // services are disabled.
    await openLocation('', false, '');
    expect(
      screen.getByText(
        i18n.t('CloudServicesDisabledDescription', { title: t('CloudServicesTitle') }),
      ),
    ).toBeTruthy();
    expect(cloud.received).toHaveLength(0);
  });

  it('all devices at 0: the switch is off with no rows; switching on writes 2 to each in turn', async () => {
    // Each write is held a while at the cloud: a write sent before the previous one was
    // answered would arrive within a few milliseconds of it.
    const arrivals: number[] = [];
    // Records when each write arrives. The gaps between these times show whether the writes went
    // out one after another or all together.
    cloud.onRequest((r) => {
      if (r.method === 'PUT') arrivals.push(Date.now());
    });
    // One delay for each of the three home devices.
    cloud.addFault({
      match: (r) => r.method === 'PUT',
      fault: { kind: 'delay', ms: 120 },
      times: 3,
    });
    await openLocation(SEED_IDS.homeLocation);
    // The home devices start online at level 0, so the switch is off and the rows are hidden.
    expect(screen.getByTestId('cloud-services-location-switch').props.value).toBe(false);
    expect(screen.queryByText('Living Room')).toBeNull();

    await pressLocationSwitch();
    expect(writes()).toEqual(HOME_DEVICES.map((id) => [id, { dealerAccess: 2 }]));
    // With each answer held for 120 ms, writes in turn arrive about 120 ms apart, while writes
    // sent together would arrive almost at once. The limit of 100 leaves room for timer
    // inaccuracy.
    for (let i = 1; i < arrivals.length; i += 1) {
      expect((arrivals[i] as number) - (arrivals[i - 1] as number)).toBeGreaterThanOrEqual(100);
    }
    expect(HOME_DEVICES.map(cloudAccess)).toEqual([2, 2, 2]);
    // All three devices now have level 2, yet only two rows say so: the mini-split is written like
    // the others but its row keeps the "unsupported" text.
    expect(screen.getAllByText(t('DealerServicesAdjustSettingsPermission'))).toHaveLength(2);
    expect(screen.getByText(t('DealerServicesUnsupported'))).toBeTruthy();

    // The levels are now 2, so the same press goes the other way and writes 0 to each device.
    await pressLocationSwitch();
    expect(HOME_DEVICES.map(cloudAccess)).toEqual([0, 0, 0]);
    expect(screen.queryByText('Living Room')).toBeNull();
  });

  // The second of three writes fails. The first stays written, since nothing is rolled back, and
  // the third is not sent.
  it('a bulk write stops at the first failure and shows the write’s own texts', async () => {
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.endsWith(SEED_IDS.upstairs),
      fault: { kind: 'status', status: 500, body: { message: 'boom' } },
    });
    await openLocation(SEED_IDS.homeLocation);
    await pressLocationSwitch();
    // The failed write is in the list because the cloud records the request before refusing it;
    // the mini-split's id is missing because its write was not attempted.
    expect(writes().map(([id]) => id)).toEqual([SEED_IDS.livingRoom, SEED_IDS.upstairs]);
    expect(HOME_DEVICES.map(cloudAccess)).toEqual([2, 0, 0]);
    // The alert shows the app's own text for a failed write, not the "boom" from the response
    // body.
    expect(
      await screen.findByText(i18n.t('UpdateDatamapSomethingWentWrong', { brand: 'Tovira' })),
    ).toBeTruthy();
    // The store has to follow the cloud after a partial write: the one successful device is at 2,
    // the others still at 0.
    const listed = store.getState().dealerServicesReducer.devicesListInALocation;
    expect(listed.map((d) => d.data.dealerAccess)).toEqual([2, 0, 0]);
  });

  // An offline device makes the switch show on whatever the levels are. Pressing it then brings up
  // the alert instead of a bulk write.
  it('with a device offline the switch shows on and pressing it writes nothing', async () => {
    await openLocation(SEED_IDS.lakeLocation, true, 'Lake House');
    expect(screen.getByTestId('cloud-services-location-switch').props.value).toBe(true);
    expect(screen.getByText('offline')).toBeTruthy();
    await pressLocationSwitch();
    expect(await screen.findByText(t('AlertDealerServicesNotAllPermissionSetTitle'))).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('a failed fetch shows its text and Try Again, which fetches again', async () => {
    // The fault is added through arrange, once the dashboard has loaded. It applies to one
    // request, so the fetch started by Try Again succeeds.
    await openLocation(SEED_IDS.lakeLocation, true, 'Lake House', () =>
      cloud.addFault({
        match: (r) => r.path === '/lumacor/deviceData',
        fault: { kind: 'status', status: 500 },
      }),
    );
    expect(screen.getByText(t('AlertSomethingWentWrongDescription'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    });
    expect(await screen.findByText('Main Floor')).toBeTruthy();
  });

  it('sets one device from its own screen; the list shows the new level at once', async () => {
    // With every home device at 0 the rows would be hidden. Raising another device turns the
    // switch on while Living Room stays at 0.
    cloud.data.devices.get(SEED_IDS.upstairs)!.data.dealerAccess = 2;
    const view = await openLocation(SEED_IDS.homeLocation);
    fireEvent.press(screen.getByText('Living Room'));
    await screen.findByTestId('screen-CloudServicesPermissionScreen');
    // The params are what the permission screen works from. Living Room is first in the list,
    // hence index 0.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      thermostatName: 'Living Room',
      model: 'VEVAZEV',
      permission: 0,
      deviceId: SEED_IDS.livingRoom,
      index: 0,
    });
    // The switch is on at level 0, "no access" selected with its description.
    expect(screen.getByTestId('device-access-switch').props.value).toBe(true);
    // Named by the row's title, the device's name.
    expect(screen.getByRole('switch', { name: 'Living Room' })).toBe(
      screen.getByTestId('device-access-switch'),
    );
    expect(screen.getByText(t('DealerServicesNoAccessPermissionDescription'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-access-1'));
    expect(screen.getByText(t('DealerServicesMonitorPermissionDescription'))).toBeTruthy();
    // Remembered so that only requests made from the submit onwards are compared below.
    const requestsBefore = cloud.received.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-access-submit'));
    });
    // Finding the list again shows that the screen closed itself after the successful write.
    await screen.findByTestId('screen-CloudServicesScreen');
    expect(cloudAccess(SEED_IDS.livingRoom)).toBe(1);
    // Back on the list without a new fetch.
    expect(cloud.received.slice(requestsBefore).map((r) => r.method)).toEqual(['PUT']);
    expect(screen.getByText(t('DealerServicesMonitorPermission'))).toBeTruthy();
  });

  it('switching a device off writes 0, back on selects "adjust settings"; a device without the key opens nothing', async () => {
    cloud.data.devices.get(SEED_IDS.livingRoom)!.data.dealerAccess = 2;
    // The row of a device without the key is enabled, so the press does reach the handler, which
    // returns because undefined is not an access level.
    delete cloud.data.devices.get(SEED_IDS.upstairs)!.data.dealerAccess;
    await openLocation(SEED_IDS.homeLocation);
    fireEvent.press(screen.getByText('Upstairs'));
    expect(screen.queryByTestId('screen-CloudServicesPermissionScreen')).toBeNull();

    fireEvent.press(screen.getByText('Living Room'));
    await screen.findByTestId('screen-CloudServicesPermissionScreen');
    // Switched back on, the device is at "adjust settings", not at the level it had.
    fireEvent.press(screen.getByTestId('device-access-1'));
    fireEvent(screen.getByTestId('device-access-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('device-access-switch'), 'valueChange', true);
    expect(screen.getByTestId('device-access-2').props.accessibilityState?.checked).toBe(true);
    // Off again hides the options and sets the selection to 0, which is the value submitted next.
    fireEvent(screen.getByTestId('device-access-switch'), 'valueChange', false);
    expect(screen.queryByTestId('device-access-0')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-access-submit'));
    });
    await waitFor(() => expect(cloudAccess(SEED_IDS.livingRoom)).toBe(0));
  });

  it('a failed device write keeps the screen with the write’s texts', async () => {
    await openLocation(SEED_IDS.homeLocation);
    // Raises the devices to 2 first, because the rows are hidden while all are at 0. The fault is
    // added only afterwards so that it meets the single device's write.
    await pressLocationSwitch();
    fireEvent.press(screen.getByText('Living Room'));
    await screen.findByTestId('screen-CloudServicesPermissionScreen');
    cloud.addFault({
      match: (r) => r.method === 'PUT',
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-access-submit'));
    });
    // This failure has its own text: the exception name in the response body is turned into a
    // translated message instead of being shown as it came.
    expect(
      await screen.findByText(t('GeofencingMobileDevicesNotAuthorizedExceptionMessage')),
    ).toBeTruthy();
    expect(screen.getByTestId('screen-CloudServicesPermissionScreen')).toBeTruthy();
  });
});
