/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { render } from '@/app/testing/render';
import { watchDashboardLoad } from '@/app/testing/dashboardLoad';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { appIdentity } from '@/core/identity/appIdentity';
import { i18n } from '@/i18n/translator';
import { addInitialData } from '@/locations/state/thermostatSlice';
import { biometrics } from '@/platform/biometrics';
import { netInfo } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { expectDestructiveConfirmation } from '@/app/testing/themes';
import { setAuthentication } from '../state/biometricSlice';

// A build of the first brand, whose legal card also lists the home-integration terms.
jest.mock('@/platform/deviceInfo', () => {
  // Jest lifts this mock above the imports, so the factory can't use imported names and loads what
  // it needs itself.
  const actual =
    jest.requireActual<typeof import('@/platform/deviceInfo')>('@/platform/deviceInfo');
  const { tovira } = jest.requireActual<{ tovira: { ios: string } }>(
    '../../../config/brands/identifiers.json',
  );
  // Only the application id is replaced; the rest of `deviceInfo` stays as it is. The id must be
  // in place before the legal models load, since they read the brand once.
  return { ...actual, deviceInfo: { ...actual.deviceInfo, getApplicationId: () => tovira.ios } };
});

/**
 * The key under which the tests look for stored credentials; it has to equal the one in
 * `keyChainICServers`.
 */
const SERVER = 'TUH_APP_SERVER';
// Texts as drawn, blanks included.
const exact = (text: string) => text;
/**
 * Expected texts come from the app's own translations, so a reworded text doesn't break these
 * tests.
 */
const t = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);

let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;

// Credentials left by an earlier test are removed before `signIn`, so whatever is found under this
// server later was stored during the running test.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await secureStore.resetInternetCredentials(SERVER);
  net = jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Without biometrics the screen hides its sign-in options; the tests about them set other values
  // before they open the screen.
  jest.mocked(biometrics.supportedAuthenticationTypes).mockResolvedValue([]);
  jest.mocked(biometrics.enrolledSecurityLevel).mockResolvedValue(0);
  await signIn(store);
});

// Runs after a failed test too, so no cloud or spy is carried into the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Opens the account screen from the dashboard and returns once its user load has ended, whether it
 * succeeded or failed. `arrange` runs after the dashboard's load and before the navigation, so a
 * fault added there meets this screen's requests and not the dashboard's.
 */
async function openAccount(arrange?: () => void) {
  const dashboardLoaded = watchDashboardLoad(store);
  const view = render(<RootNavigator />, { store });
  await screen.findByTestId('screen-LocationsScreen');
  // The dashboard loads first, so that its requests do not mix with this screen's.
  await waitFor(() => expect(dashboardLoaded()).toBe(true), { timeout: 10000 });
  arrange?.();
  await act(async () =>
    view.navigationRef.navigate('DrawerNavigator', { screen: 'AccountScreen' } as never),
  );
  await screen.findByTestId('screen-AccountScreen');
  await waitFor(() => expect(store.getState().userReducer.isLoading).toBe(false));
  return view;
}

/**
 * The async `act` lets updates that follow from resolved promises settle before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Limits the search to the alert, so the same text on the screen behind it doesn't count.
 */
const alertCard = () => within(screen.getByTestId('alert-card'));
/** Waits for an alert that shows this text. */
const findInAlert = (text: string) => waitFor(() => alertCard().getByText(text));
/**
 * Gives the requests from index `start` on as short lines: a GET of "/lumacor/users/me" reads "GET
 * users/me". Tests note `cloud.received.length` before an action and pass it here to see just what
 * came after it.
 */
const linesFrom = (start: number) =>
  cloud.received.slice(start).map((r) => `${r.method} ${r.path.replace('/lumacor/', '')}`);

async function startDeletion() {
  await press('account-delete');
  expect(alertCard().getByText(t('AccountScreenDeleteAccountWarningAlertTitle'))).toBeTruthy();
  expectDestructiveConfirmation();
  // Taken before the confirming press, so that the lines read from here begin with the first
  // request of the deletion.
  const from = cloud.received.length;
  await press('alert-positive-button');
  return from;
}

describe('the account card', () => {
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['', '', ' '],
  ])('shows the name %j %j as %j', async (first, last, shown) => {
    // An account without a name is stored as an empty string, not as a lone "#", which would be
    // read as a first name.
    cloud.data.accounts.get(DEMO_ACCOUNT.id)!.name = first || last ? `${first}#${last}` : '';
    await openAccount();
    // The default normalizer trims and would turn the expected single blank into an empty text;
    // `exact` compares the text as drawn.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('account-name')).getByText(shown, { normalizer: exact }),
      ).toBeTruthy(),
    );
    expect(within(screen.getByTestId('account-email')).getByText(DEMO_ACCOUNT.email)).toBeTruthy();
  });

  it('reloads the user even with an expired access token: the renewal still has the e-mail', async () => {
    const view = await openAccount();
    await act(async () => view.navigationRef.navigate('ChangePasswordScreen'));
    await screen.findByTestId('screen-ChangePasswordScreen');
    // Expired while another screen is on top, so the reload on the way back is the first request
    // to meet the old token: it is refused, the token is renewed and the same request is sent
    // again.
    cloud.data.expireAccessTokens();
    const from = cloud.received.length;
    await act(async () => view.navigationRef.goBack());
    await waitFor(() =>
      expect(linesFrom(from)).toEqual(['GET users/me', 'POST users/auth/token', 'GET users/me']),
    );
    await waitFor(() => expect(store.getState().userReducer.responseStatus).toBe('SUCCESS'));
    expect(store.getState().userReducer.accountDetails.email).toBe(DEMO_ACCOUNT.email);
  });

  it('covers the first load with the loader, and not the reloads of later visits', async () => {
    const shown: boolean[] = [];
    let watching = false;
    // Notes the loader flag at each store change. `watching` stays false until the dashboard has
    // loaded, so that the dashboard's own loader is not taken for this screen's.
    const unsubscribe = store.subscribe(() => {
      if (watching) shown.push(store.getState().loaderReducer.isLoading);
    });
    const view = await openAccount(() => {
      watching = true;
    });
    expect(shown).toContain(true);
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));

    await act(async () => view.navigationRef.navigate('ChangePasswordScreen'));
    await screen.findByTestId('screen-ChangePasswordScreen');
    // Emptied in place, because the subscriber keeps writing to this same array.
    shown.length = 0;
    const from = cloud.received.length;
    await act(async () => view.navigationRef.goBack());
    // Waits for the request first: `isLoading` is already false before the reload begins, so
    // checking it alone could pass too early.
    await waitFor(() => expect(linesFrom(from)).toContain('GET users/me'));
    await waitFor(() => expect(store.getState().userReducer.isLoading).toBe(false));
    expect(shown).not.toContain(true);
    unsubscribe();
  });

  it('a failed first load alerts; a failed reload on a later visit says nothing', async () => {
    // Offline: the load fails with a text of its own, which the alert shows.
    const refuseUserLoad = () => {
      // Sets both the reported network state and the broken connection, as the no-internet text is
      // expected rather than the generic one. It is called again before the second visit to give
      // that reload a fault of its own.
      net.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
      cloud.addFault({
        match: (r) => r.method === 'GET' && r.path === '/lumacor/users/me',
        fault: { kind: 'close' },
      });
    };
    const view = await openAccount(refuseUserLoad);
    expect(await findInAlert(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    await press('alert-positive-button');
    await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());

    await act(async () => view.navigationRef.navigate('ChangePasswordScreen'));
    await screen.findByTestId('screen-ChangePasswordScreen');
    refuseUserLoad();
    const from = cloud.received.length;
    await act(async () => view.navigationRef.goBack());
    await waitFor(() => expect(linesFrom(from)).toContain('GET users/me'));
    await waitFor(() => expect(store.getState().userReducer.isLoading).toBe(false));
    // The absence of an alert can't be waited for, so a late one gets 200 ms to appear before the
    // check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('shows the sign-in options only where biometrics are enrolled; switching from unset stores true', async () => {
    const first = await openAccount();
    expect(screen.queryByText(t('SettingsSignInOptionsTitle'))).toBeNull();
    // The first view is removed before the second is rendered; otherwise both would react to the
    // same store, and the changed biometrics are meant to be met by a freshly opened screen.
    first.unmount();

    jest.mocked(biometrics.supportedAuthenticationTypes).mockResolvedValue([1]);
    jest.mocked(biometrics.enrolledSecurityLevel).mockResolvedValue(2);
    // Null stands for no choice made yet, which differs from a stored false; the press must turn
    // it into true.
    store.dispatch(setAuthentication({ isEnabled: null }));
    await openAccount();
    expect(await screen.findByText(t('SettingsSignInOptionsTitle'))).toBeTruthy();
    expect(await screen.findByText(t('SecurityEnable', { auth: t('TouchId') }))).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByRole('switch'), 'valueChange', true);
    });
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBe(true);
  });
  it('a stored choice sets the switch; each press stores the opposite of what it shows', async () => {
    // With type 3 the card speaks of the iris, as it speaks of Touch ID with type 1 in the test
    // before.
    jest.mocked(biometrics.supportedAuthenticationTypes).mockResolvedValue([3]);
    jest.mocked(biometrics.enrolledSecurityLevel).mockResolvedValue(2);
    store.dispatch(setAuthentication({ isEnabled: true }));
    await openAccount();
    expect(await screen.findByText(t('SecurityDescription', { auth: t('Iris') }))).toBeTruthy();
    const toggle = () => screen.getByRole('switch');
    expect(toggle().props.value).toBe(true);
    const choices: unknown[] = [];
    // The switch starts at true, so the first round sends false and the second true: each value is
    // the opposite of the one shown. The switch is looked up anew each time, to read its props
    // after the render.
    for (const value of [false, true]) {
      await act(async () => {
        fireEvent(toggle(), 'valueChange', value);
      });
      choices.push(store.getState().biometricReducer.isAuthenticationEnabled);
      expect(toggle().props.value).toBe(value);
    }
    expect(choices).toEqual([false, true]);
  });
});

describe('the legal card', () => {
  it('adds the developers’ terms once developer mode is switched on', async () => {
    const developerMode = jest.spyOn(appIdentity, 'isDeveloperModeOn').mockResolvedValue(false);
    await openAccount();
    expect(screen.getByTestId('legal-row-integratorTokenTerms')).toBeTruthy();
    expect(screen.queryByTestId('legal-row-b2bTerms')).toBeNull();

    // The new answer must be in place before the event, since it is the event that makes the open
    // screen ask for the mode again.
    developerMode.mockResolvedValue(true);
    await act(async () => appEventEmitter.emit(appEvents.DEVELOPER_MODE_TOGGLE));
    await screen.findByTestId('legal-row-b2bTerms');
    expect(screen.getByTestId('legal-row-openApiTerms')).toBeTruthy();
  });

  it('each home-integration row opens its own page under its own title', async () => {
    jest.spyOn(appIdentity, 'isDeveloperModeOn').mockResolvedValue(true);
    const view = await openAccount();
    // The developer mode is read asynchronously, so the rows that depend on it may come after the
    // screen itself.
    await screen.findByTestId('legal-row-b2bTerms');
    const pages = 'https://static.tovira-home.example/legal';
    for (const [link, titleId, page] of [
      ['integratorTokenTerms', 'HomeIntegrationTokenTermsTitle', 'integrator-token-terms.html'],
      ['b2bTerms', 'HomeIntegrationB2BTitle', 'business-account-terms.html'],
      ['openApiTerms', 'HomeIntegrationApiTermsTitle', 'open-api-terms.html'],
    ] as const) {
      await press(`legal-row-${link}`);
      // Waits until the web view has the focus; before that, the current route would still be the
      // account screen and have other params.
      await waitFor(() => expect(view.focused().at(-1)).toBe('WebViewScreen'));
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
        title: t(titleId),
        link: `${pages}/${page}`,
      });
      // Back to the list, as the next round presses another row of it.
      await act(async () => view.navigationRef.goBack());
      await screen.findByTestId('screen-AccountScreen');
    }
  });
});

describe('deleting the account', () => {
  it('deletes phones, devices and locations in the cloud’s order, then the account, and signs out on OK', async () => {
    // Gives the account an entry in the thermostat state, so that its absence after the deletion
    // proves a removal.
    store.dispatch(
      addInitialData({
        data: {
          [DEMO_ACCOUNT.id]: { viewType: 'wide', locationIds: [], thermostatOrder: {} },
        },
      }),
    );
    await openAccount();
    const from = await startDeletion();
    expect(await findInAlert(t('AccountScreenDeleteAccountSuccessMessage'))).toBeTruthy();
    const home = SEED_IDS.homeLocation;
    const lake = SEED_IDS.lakeLocation;
    // The whole order counts: after the two loads, each location goes through its phone list, its
    // phones, its devices and then itself. The lake location has no phones, so its list is
    // followed directly by a device. The account comes last, when nothing belongs to it any more.
    expect(linesFrom(from)).toEqual([
      'GET locations',
      'GET deviceData',
      `GET geofencing/${home}`,
      `DELETE geofencing/${home}/${SEED_IDS.homePhone}`,
      `DELETE devices/${SEED_IDS.livingRoom}`,
      `DELETE devices/${SEED_IDS.upstairs}`,
      `DELETE devices/${SEED_IDS.bedroomMiniSplit}`,
      `DELETE locations/${home}`,
      `GET geofencing/${lake}`,
      `DELETE devices/${SEED_IDS.mainFloor}`,
      `DELETE devices/${SEED_IDS.basement}`,
      `DELETE locations/${lake}`,
      'DELETE users/me',
    ]);
    expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(false);
    // Forgotten before the user confirms; signed out only on OK.
    expect(await secureStore.getInternetCredentials(SERVER)).toBeNull();
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBeNull();
    expect(store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]).toBeUndefined();
    // The success alert is still open here. Signing out now would take the user away from it, so
    // the status may change only after the press below.
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');

    await press('alert-positive-button');
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
  });

  it('goes through when the load lists a device that belongs to no location', async () => {
    await openAccount(() => {
      // The devices are copied, so the faked answer keeps the list as it was now, even when the
      // cloud's own records change during the deletion.
      const listed = cloud.data
        .devicesOf(DEMO_ACCOUNT.id)
        .map((d) => ({ ...d, data: { ...d.data } }));
      cloud.addFault({
        match: (r) => r.method === 'GET' && r.path === '/lumacor/deviceData',
        fault: {
          kind: 'status',
          status: 200,
          body: [...listed, { id: 'loose', name: 'Garage', model: 'VEVAZEV', online: true }],
        },
      });
    });
    const from = await startDeletion();
    expect(await findInAlert(t('AccountScreenDeleteAccountSuccessMessage'))).toBeTruthy();
    expect(linesFrom(from).slice(0, 2)).toEqual(['GET locations', 'GET deviceData']);
    expect(linesFrom(from).at(-1)).toBe('DELETE users/me');
    expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(false);
  });

  it('a refused account deletion offers Try again for that step alone; Cancel stays signed in', async () => {
    // Twice, so that both the first attempt and the retry are refused and the alert has to come
    // back a second time.
    cloud.addFault({
      match: (r) => r.method === 'DELETE' && r.path === '/lumacor/users/me',
      fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
      times: 2,
    });
    await openAccount();
    await startDeletion();
    expect(await findInAlert(t('AccountScreenDeleteAccountFailureMessage'))).toBeTruthy();
    expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(
      t('AlertButtonTryAgainTitle'),
    );

    const beforeRetry = cloud.received.length;
    await press('alert-positive-button');
    // Locations and devices are already gone, so the retry neither loads nor deletes them again:
    // the account request is the only one.
    await waitFor(() => expect(linesFrom(beforeRetry)).toEqual(['DELETE users/me']));
    expect(await findInAlert(t('AccountScreenDeleteAccountFailureMessage'))).toBeTruthy();

    await press('alert-negative-button');
    await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(true);
    // Cancel doesn't bring back what was deleted before the refusal: the locations are gone, while
    // the account and the stored credentials remain.
    expect(cloud.data.locationsOf(DEMO_ACCOUNT.id)).toEqual([]);
    expect(await secureStore.getInternetCredentials(SERVER)).not.toBeNull();
  });

  it('stops at the first failing step with its own message; the rest is kept', async () => {
    cloud.addFault({
      match: (r) =>
        r.method === 'DELETE' && r.path === `/lumacor/locations/${SEED_IDS.homeLocation}`,
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    await openAccount();
    const from = await startDeletion();
    expect(
      await findInAlert(t('GeofencingMobileDevicesNotAuthorizedExceptionMessage')),
    ).toBeTruthy();
    // The refused location is the last request: neither the lake location nor the account is tried
    // after it.
    expect(linesFrom(from).at(-1)).toBe(`DELETE locations/${SEED_IDS.homeLocation}`);
    expect(cloud.data.locations.has(SEED_IDS.lakeLocation)).toBe(true);
    expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(true);
  });

  describe('a step refused half-way shows the generic failure; Try again repeats that request and goes on', () => {
    const home = SEED_IDS.homeLocation;
    const lake = SEED_IDS.lakeLocation;
    const OTHER_PHONE = 'other-phone-at-home';
    // The last column lists requests that must directly follow the repeated one. An empty list
    // makes no claim about them: `slice(3, 3)` is empty and equals it.
    it.each([
      ['the phone list', 'GET', `geofencing/${home}`, []],
      ['one of two phone entries', 'DELETE', `geofencing/${home}/${OTHER_PHONE}`, []],
      [
        'the second device',
        'DELETE',
        `devices/${SEED_IDS.upstairs}`,
        [`DELETE devices/${SEED_IDS.bedroomMiniSplit}`, `DELETE locations/${home}`],
      ],
      ['the second location', 'DELETE', `locations/${lake}`, []],
    ])('%s', async (_name, method, path, nextAtHome) => {
      // A second phone at home, so that a refusal can hit one entry while the other is deleted.
      cloud.data.geofencingPhones.set(OTHER_PHONE, {
        id: OTHER_PHONE,
        locationId: home,
        name: 'Other phone',
        isHome: false,
      });
      await openAccount();
      // Added once the screen is open, and without `times`, so it refuses a single request: the
      // retry of the same request gets through.
      cloud.addFault({
        match: (r) => r.method === method && r.path === `/lumacor/${path}`,
        fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
      });
      const from = await startDeletion();
      expect(await findInAlert(t('AlertSomethingWentWrongDescription'))).toBeTruthy();
      expect(alertCard().getByText(t('AlertErrorTitle'))).toBeTruthy();
      expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(
        t('AlertButtonTryAgainTitle'),
      );
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      expect(linesFrom(from).at(-1)).toBe(`${method} ${path}`);
      expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(true);

      const beforeRetry = cloud.received.length;
      await press('alert-positive-button');
      expect(await findInAlert(t('AccountScreenDeleteAccountSuccessMessage'))).toBeTruthy();
      const retried = linesFrom(beforeRetry);
      // A fresh load, the refused request, then only what was not yet done.
      expect(retried.slice(0, 3)).toEqual(['GET locations', 'GET deviceData', `${method} ${path}`]);
      expect(retried.slice(3, 3 + nextAtHome.length)).toEqual(nextAtHome);
      expect(retried.filter((line) => line === `${method} ${path}`)).toHaveLength(1);
      // A set drops duplicates, so equal sizes mean that the retry sent no request twice.
      expect(new Set(retried).size).toBe(retried.length);
      expect(retried.at(-1)).toBe('DELETE users/me');
      expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(false);
      expect(cloud.data.locationsOf(DEMO_ACCOUNT.id)).toEqual([]);
      expect(cloud.data.phonesAt(home)).toEqual([]);
    });

    // Each row names the deletion left without an answer, how to carry it out in the cloud's data,
    // and the requests expected after the fresh load. With the upstairs device gone, the next is
    // the bedroom device; with the home location gone, the lake's phone list.
    it.each([
      [
        'a device',
        `devices/${SEED_IDS.upstairs}`,
        (data: DevCloud['data']) => data.devices.delete(SEED_IDS.upstairs),
        [`DELETE devices/${SEED_IDS.bedroomMiniSplit}`, `DELETE locations/${home}`],
      ],
      [
        'a location',
        `locations/${home}`,
        (data: DevCloud['data']) => data.deleteLocation(home),
        [`GET geofencing/${lake}`],
      ],
    ])(
      'Try again after %s deletion that got no answer, though the cloud did it, goes on past it',
      async (_name, path, cloudDidIt, next) => {
        await openAccount();
        cloud.addFault({
          match: (r) => r.method === 'DELETE' && r.path === `/lumacor/${path}`,
          fault: { kind: 'close' },
        });
        await startDeletion();
        expect(await findInAlert(t('AlertSomethingWentWrongDescription'))).toBeTruthy();
        // The closed connection only gave the app a failure; the record is removed here by hand,
        // after the alert, so that the retry's fresh load no longer lists it.
        cloudDidIt(cloud.data);

        const beforeRetry = cloud.received.length;
        await press('alert-positive-button');
        expect(await findInAlert(t('AccountScreenDeleteAccountSuccessMessage'))).toBeTruthy();
        const retried = linesFrom(beforeRetry);
        expect(retried.slice(0, 2 + next.length)).toEqual([
          'GET locations',
          'GET deviceData',
          ...next,
        ]);
        // Deleting a record that the fresh load no longer lists would fail again and block the
        // retry, so it must be passed over.
        expect(retried).not.toContain(`DELETE ${path}`);
        expect(retried.at(-1)).toBe('DELETE users/me');
        expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(false);
      },
    );

    it('Cancel leaves the rest in the cloud and the user signed in', async () => {
      await openAccount();
      // The lake's phone list is asked for only after the home location is deleted, so this
      // refusal leaves one location gone and one whole.
      cloud.addFault({
        match: (r) => r.method === 'GET' && r.path === `/lumacor/geofencing/${lake}`,
        fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
      });
      await startDeletion();
      expect(await findInAlert(t('AlertSomethingWentWrongDescription'))).toBeTruthy();
      const before = cloud.received.length;
      await press('alert-negative-button');
      await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
      // Cancel must not send anything: the count is the same as before the press.
      expect(cloud.received.length).toBe(before);
      expect(cloud.data.locations.has(home)).toBe(false);
      expect(cloud.data.locations.has(lake)).toBe(true);
      expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
    });
  });

  it('without network the first step fails and the no-internet alert shows', async () => {
    await openAccount();
    // The network goes down only after the screen has loaded, so the alert found below comes from
    // the deletion and not from the first load.
    net.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    cloud.addFault({
      match: (r) => r.path.startsWith('/lumacor/'),
      fault: { kind: 'close' },
      times: 5,
    });
    await startDeletion();
    expect(await findInAlert(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    // Both locations are still there, as the failure came before anything was deleted; the loader
    // must be gone too, or it would cover the screen.
    expect(cloud.data.locationsOf(DEMO_ACCOUNT.id)).toHaveLength(2);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });
});
