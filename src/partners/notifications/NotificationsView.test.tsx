/** @jest-environment node */
import React from 'react';
import { Switch } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import { render } from '@/app/testing/render';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import { netInfo } from '@/platform/netInfo';
import { pushControl } from '@/platform/pushStandIn';
import { linkingUtils } from '@/platform/systemLinks';
import { customerInvitationService } from '@/services/graphql/cloudServicesRegistry';
import {
  getPushNotificationPreference,
  type NotificationPreferences,
} from './notificationPreferences';
import { NotificationsView } from './NotificationsView';

let cloud: DevCloud;
let store: TestStore;

const t = (id: string) => i18n.t(id);
/**
 * A push registration is filed under the account email, a newline and the app's UUID. The key must
 * be built exactly this way, or the lookup below finds nothing and gives undefined.
 */
const registrationKey = async () => `${DEMO_ACCOUNT.email}\n${await appIdentity.getAppUUID()}`;
/**
 * Hands back the cloud's own record, not a snapshot: a test may change its preferences to arrange
 * a case, or read them later to see what a request did.
 */
const registration = async () => cloud.data.pushRegistrations.get(await registrationKey());
/**
 * Finds the switch anew on each call, so a read after a toggle sees the value now rendered. It
 * throws when the row is not shown.
 */
const switchOf = (key: string) => screen.getByTestId(`notification-row-${key}`).findByType(Switch);

/**
 * Registers the phone straight through the service, leaving the phone's own "registered" mark
 * unset. Tests that want the view to skip registration must set that mark as well.
 */
async function registerAtCloud() {
  await customerInvitationService.registerDevice({
    email: DEMO_ACCOUNT.email,
    device_id: await appIdentity.getAppUUID(),
    device_token: 'earlier-token',
    device_type: 'ios',
    brand: 'Tovira',
  });
}

/** The settings screen's part: it hands the view its loaded record and may replace it. */
let replaceData: (data: NotificationPreferences) => void = () => undefined;
/**
 * Keeps the data in state so the view gets the same object on each render. A fresh object each
 * time would make the view drop its own flips. Calling replaceData from a test acts as the
 * settings screen loading a new record.
 */
function Host({ initial }: { initial: NotificationPreferences }) {
  const [data, setData] = React.useState(initial);
  replaceData = setData;
  return <NotificationsView data={data} />;
}

async function renderView(data: NotificationPreferences = {}, withAirQuality = true) {
  // The air quality row is chosen from the loaded location state, so the device has to report it
  // before the load on the next line.
  if (withAirQuality) cloud.data.devices.get(SEED_IDS.livingRoom)!.data.aqIndoorAvailable = 1;
  await store.dispatch(getLocationsAndThermostats());
  return render(<Host initial={data} />, { store });
}

/**
 * The `true` sent with the event has no effect on the result: the view turns over its own copy.
 * Two calls in a row therefore switch on and then off again.
 */
const toggle = async (key: string) => {
  await act(async () => {
    fireEvent(switchOf(key), 'valueChange', true);
  });
  // A cloud change is finished only when the loader goes off. The geofence path does not turn it
  // on, so there this passes at once.
  await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
};

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  // The push control outlives a single test. One test sets the token to null, which would
  // otherwise block the toggles in the tests after it.
  pushControl.reset();
  await storage.removeItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION);
  await storage.removeItem(GEOFENCING_NOTIFICATION_ENABLED);
  // Comes after sign-in, so that requests made while setting up are not counted by tests that look
  // at what the cloud received.
  cloud.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts back the spied functions, such as the network check that one test makes report offline,
  // before the next test starts.
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Makes the GraphQL path answer with status 200 and the given body, for answers that arrive well
 * at HTTP level but have an unexpected shape.
 */
const answerPreferencesWith = (body: unknown) =>
  cloud.addFault({
    match: (r) => r.path === '/tucs/graphql',
    fault: { kind: 'status', status: 200, body },
  });

describe('loading the preferences', () => {
  // Each row gives a name, a step that arranges the cloud, the outcome and the expected record.
  // For a failure the record is not looked at, since the result must be null.
  it.each<[string, () => Promise<void> | void, 'success' | 'failure', unknown]>([
    [
      'a registered phone: its record',
      async () => {
        await registerAtCloud();
        // Registration has to come first because it creates the record. Turning one value off
        // makes the record differ from a fresh one, so the expected mix of true, true, false can
        // only come from reading it.
        (await registration())!.preferences.IAQNotification = false;
      },
      'success',
      { DealerInvite: true, OfflineThermostat: true, IAQNotification: false },
    ],
    ['a phone the cloud does not know: nothing on', () => undefined, 'success', {}],
    [
      'an answer without a list: all off',
      () =>
        cloud.addFault({
          // With the list missing altogether, the three preferences come back as explicit false.
          // That differs from the unknown phone above, which gives an empty record.
          match: (r) => r.path === '/tucs/graphql',
          fault: { kind: 'status', status: 200, body: { data: {} } },
        }),
      'success',
      { DealerInvite: false, OfflineThermostat: false, IAQNotification: false },
    ],
    [
      'a body that is not an object: all off, no crash',
      () => answerPreferencesWith('Service Unavailable'),
      'success',
      { DealerInvite: false, OfflineThermostat: false, IAQNotification: false },
    ],
    [
      'a null body: all off, no crash',
      () => answerPreferencesWith(null),
      'success',
      { DealerInvite: false, OfflineThermostat: false, IAQNotification: false },
    ],
    [
      'a null first record: nothing on, no crash',
      () => answerPreferencesWith({ data: { getDeviceNotifications: [null] } }),
      'success',
      {},
    ],
    [
      'values that are not booleans: left out',
      () =>
        answerPreferencesWith({
          data: {
            getDeviceNotifications: [
              { DealerInvite: 'true', OfflineThermostat: 1, IAQNotification: true },
            ],
          },
        }),
      'success',
      { IAQNotification: true },
    ],
    [
      'a server error: no preferences',
      () =>
        cloud.addFault({
          match: (r) => r.path === '/tucs/graphql',
          fault: { kind: 'status', status: 500 },
        }),
      'failure',
      undefined,
    ],
  ])('%s', async (_name, arrange, outcome, record) => {
    await arrange();
    const loaded = await getPushNotificationPreference(DEMO_ACCOUNT.email);
    if (outcome === 'success') {
      expect(loaded).toEqual(record);
    } else {
      // Null sets a failed load apart from an empty record, which is a successful answer with
      // nothing switched on.
      expect(loaded).toBeNull();
    }
  });
});

describe('the notification toggles', () => {
  it('without a device reporting air quality only geofence events shows', async () => {
    // Passing false leaves the living room device as seeded, without the air quality flag, so the
    // load offers no device for that row.
    await renderView({}, false);
    expect(screen.getByText(t('NotificationsGeofencingEventsTitle'))).toBeTruthy();
    expect(screen.queryByText(t('IAQNotificationsTitle'))).toBeNull();
  });

  it('geofence events on an unregistered phone: stored on the phone, nothing registered', async () => {
    await renderView({ GeofencingEvents: false });
    await toggle('GeofencingEvents');
    // The view stores a boolean, but storage reads back as text, hence the comparison with 'true'.
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('true');
    expect(switchOf('GeofencingEvents').props.value).toBe(true);
    // The location load in renderView has already run by now, so this also relies on that load
    // sending nothing under this path.
    expect(cloud.received.filter((r) => r.path.startsWith('/tucs/'))).toHaveLength(0);
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBeNull();
  });

  it('air quality on an unregistered phone: registers, then sends the change, then marks it', async () => {
    await renderView({ IAQNotification: false });
    await toggle('IAQNotification');
    const registered = await registration();
    // The token is the one from the push control, which shows that the view made this registration
    // and not the helper with its 'earlier-token'.
    expect(registered).toMatchObject({ device_token: 'stand-in-push-token' });
    // The view writes this mark without waiting for it, so it may land after the loader has gone
    // off and has to be polled.
    await waitFor(async () =>
      expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBe('true'),
    );
    expect(registered?.preferences.IAQNotification).toBe(true);
    expect(switchOf('IAQNotification').props.value).toBe(true);
  });

  it.each([
    ['Open Settings', 1],
    ['Cancel', 0],
  ])(
    'without a push token any toggle asks for the permission and stays; %s closes the alert (settings opened %i times)',
    async (button, opened) => {
      const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
      // The token is checked before anything else, so even the geofence toggle, which needs no
      // cloud, stops at the alert.
      pushControl.setToken(null);
      await renderView({ GeofencingEvents: true, IAQNotification: false });
      await toggle('GeofencingEvents');
      const card = screen.getByTestId('alert-card');
      expect(within(card).getByText(t('AlertUnableToRegisterDeviceTitle'))).toBeTruthy();
      // The switch was on and stays on, because the view returns before it flips its copy. The
      // stored preference is untouched too, so it is still absent.
      expect(switchOf('GeofencingEvents').props.value).toBe(true);
      await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBeNull();
      fireEvent.press(within(card).getByText(button));
      expect(screen.queryByTestId('alert-card')).toBeNull();
      expect(openSettings).toHaveBeenCalledTimes(opened);
    },
  );

  it('a change sent while offline springs back and says so', async () => {
    // Registered at the cloud and, on the next line, marked on the phone: the view then goes
    // straight to the change, and the failure under test is that of the change alone.
    await registerAtCloud();
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    await renderView({ IAQNotification: true });
    jest
      .spyOn(netInfo, 'fetch')
      .mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    // Each request is cut off while the network check reports no connection. Together they make
    // the failure count as a network one, which gets its own alert title.
    cloud.addFault({ match: () => true, fault: { kind: 'close' } });
    await toggle('IAQNotification');
    expect(await screen.findByText(t('NetworkStatusRequestFailureAlertTitle'))).toBeTruthy();
    // The copy goes from true to false at once, then back to true when the change fails. The
    // cloud's record below was never changed.
    expect(switchOf('IAQNotification').props.value).toBe(true);
    expect((await registration())?.preferences.IAQNotification).toBe(true);
  });

  it('the loader covers the registration and the change, and is off after', async () => {
    await renderView({ IAQNotification: false });
    const loadingAt: string[] = [];
    // Notes the loader's state at the moment each request reaches the cloud. Requests for other
    // operations do not match the pattern and are ignored.
    cloud.onRequest((r) => {
      const operation = /sendCustomerDeviceInfo|updateDeviceNotification/.exec(r.bodyText)?.[0];
      if (operation) loadingAt.push(`${operation} ${store.getState().loaderReducer.isLoading}`);
    });
    await toggle('IAQNotification');
    // Now registered: the second change goes alone.
    await toggle('IAQNotification');
    // The first toggle sends two requests and the second only one, because the first success left
    // the phone marked as registered. The order also shows that registration precedes the change.
    expect(loadingAt).toEqual([
      'sendCustomerDeviceInfo true',
      'updateDeviceNotification true',
      'updateDeviceNotification true',
    ]);
    // Two toggles from false: on after the first, off after the second.
    expect(switchOf('IAQNotification').props.value).toBe(false);
  });

  it('a failed registration: loader off, nothing sent, the toggle stays, no alert', async () => {
    await renderView({ IAQNotification: false });
    cloud.addFault({
      // Matching on the operation name fails the registration only, so a change sent by mistake
      // would still get through and be seen below.
      match: (r) => r.bodyText.includes('sendCustomerDeviceInfo'),
      fault: { kind: 'status', status: 500 },
    });
    await toggle('IAQNotification');
    // The rejected registration throws before the flip, so no change is sent and the switch never
    // leaves false.
    expect(cloud.received.some((r) => r.bodyText.includes('updateDeviceNotification'))).toBe(false);
    expect(switchOf('IAQNotification').props.value).toBe(false);
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBeNull();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('a change the cloud refuses springs back without "Network Error"', async () => {
    await registerAtCloud();
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    await renderView({ IAQNotification: true });
    cloud.addFault({
      // Only the change is refused. The network check is left alone here, so the failure is not
      // taken for a lost connection.
      match: (r) => r.bodyText.includes('updateDeviceNotification'),
      fault: { kind: 'status', status: 500 },
    });
    await toggle('IAQNotification');
    expect(switchOf('IAQNotification').props.value).toBe(true);
    expect(screen.queryByText(t('NetworkStatusRequestFailureAlertTitle'))).toBeNull();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('shows each toggle as the data has it, and new data from the screen replaces the copy', async () => {
    await renderView({ IAQNotification: false, GeofencingEvents: true });
    expect(switchOf('IAQNotification').props.value).toBe(false);
    expect(switchOf('GeofencingEvents').props.value).toBe(true);
    // The new data replaces the copy as a whole and is not merged into it. Geofence events is
    // missing from it, and a missing value shows as off, although it was on before.
    act(() => replaceData({ IAQNotification: true }));
    expect(switchOf('IAQNotification').props.value).toBe(true);
    expect(switchOf('GeofencingEvents').props.value).toBe(false);
  });
});
