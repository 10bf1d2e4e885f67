/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { DevCloud } from '../../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE } from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { storage } from '@/core/storage/storage';
import { setAuthentication } from '@/account/state/biometricSlice';
import { i18n } from '@/i18n/translator';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { systemSettings } from '@/platform/systemSettings';
import { regionMonitoring, regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { GEOFENCING_TASK_NAME } from '@/geofencing/model/geofencingConstants';
import {
  getPersistedLocationGeofencingInfoMap,
  persistLocationGeofencingInfo,
} from '@/geofencing/storage/geofencingStorage';
import { openRoute } from '@/app/testing/navigation';
import { settle } from '@/app/testing/clock';
import { driveAppState } from '@/app/testing/appState';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Looked up through i18n, so the tests follow the translations when the wording changes.
 */
const ON_MESSAGE = i18n.t('HomeIntegrationDeveloperModeToggleOnAlertMessage');
const OFF_MESSAGE = i18n.t('HomeIntegrationDeveloperModeToggleOffAlertMessage');
const DEVELOPER_ROW = 'home-integration-developer';

let cloud: DevCloud;
let store: TestStore;
const originalOS = Platform.OS;

// No sign-in here: the developer mode tests run without an account, and the reset tests sign in
// through their own helper.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  await storage.removeItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE);
  // Logging out keeps these stored credentials, as the first reset test checks, so they have to be
  // removed by hand between tests.
  await secureStore.resetInternetCredentials('TUH_APP_SERVER');
  await cloud.close();
});

/**
 * The taps follow one another without waiting, as quick tapping would.
 */
const tapDescription = (times: number) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId('home-integration-description'));
  }
};
const pressOk = () => fireEvent.press(screen.getByTestId('alert-positive-button'));
/**
 * Gives the raw stored text, 'true' or 'false', or null when nothing was ever written. The
 * difference between 'false' and null shows whether a switch took place.
 */
const storedFlag = () => storage.getItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE);

describe('developer mode', () => {
  // Both platforms take the path where the description reacts to taps, and must behave alike.
  it.each(['android', 'web'] as const)(
    '%s: five taps switch it on and five more switch it off, each stored and announced once',
    async (os) => {
      Platform.OS = os;
      const toggles = jest.fn();
      // Counts the announcements, so a switch that announced itself twice would fail. The emitter
      // is shared, hence the removal at the end.
      const subscription = appEventEmitter.addListener('DEVELOPER_MODE_TOGGLE', toggles);
      await openRoute(['HomeIntegrationScreen'], { store, afterDashboardLoad: true });

      // Four taps are one short of DEVELOPER_MODE_TAP_COUNT. The settle gives a premature switch
      // time to show before its absence is checked.
      tapDescription(4);
      await settle();
      expect(screen.queryByText(ON_MESSAGE)).toBeNull();
      expect(screen.queryByTestId(DEVELOPER_ROW)).toBeNull();
      tapDescription(1);
      expect(await screen.findByText(ON_MESSAGE)).toBeTruthy();
      // The row appears together with the alert, before OK is pressed.
      expect(screen.getByTestId(DEVELOPER_ROW)).toBeTruthy();
      expect(await storedFlag()).toBe('true');
      expect(toggles).toHaveBeenCalledTimes(1);
      pressOk();
      await waitFor(() => expect(screen.queryByText(ON_MESSAGE)).toBeNull());

      // The count stands at 5 after switching on, and five taps bring it down to 0, which switches
      // off.
      tapDescription(5);
      expect(await screen.findByText(OFF_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId(DEVELOPER_ROW)).toBeNull();
      expect(await storedFlag()).toBe('false');
      expect(toggles).toHaveBeenCalledTimes(2);
      subscription.remove();
    },
  );

  it('Android: a partial count is lost when the app goes to the background and back', async () => {
    Platform.OS = 'android';
    const appState = driveAppState();
    await openRoute(['HomeIntegrationScreen'], { store, afterDashboardLoad: true });
    // Three taps, a trip to the background, then two more: kept counts would add up to 5 and
    // switch. The return sets the count to 0, so it stands at 2 instead.
    tapDescription(3);
    await appState.report('background');
    await appState.report('active');
    tapDescription(2);
    await settle();
    expect(screen.queryByText(ON_MESSAGE)).toBeNull();
    // Null rather than 'false': nothing was written, neither by the taps nor by reading the mode.
    expect(await storedFlag()).toBeNull();
    // Completes the 2 taps made since the return to 5, which proves that those did count.
    tapDescription(3);
    expect(await screen.findByText(ON_MESSAGE)).toBeTruthy();
  });

  it('iOS: taps switch nothing; the system setting at 1 shows the row on return to the app', async () => {
    Platform.OS = 'ios';
    // On iOS the mode is read from the system setting, with 0 standing for off in this test.
    const setting = jest.spyOn(systemSettings, 'get').mockReturnValue(0);
    const appState = driveAppState();
    await openRoute(['HomeIntegrationScreen'], { store, afterDashboardLoad: true });
    tapDescription(5);
    await settle();
    expect(screen.queryByText(ON_MESSAGE)).toBeNull();
    expect(screen.queryByTestId(DEVELOPER_ROW)).toBeNull();

    // The new value is noticed only when the app state changes and the screen reads the mode
    // again.
    setting.mockReturnValue(1);
    await appState.report('background');
    await appState.report('active');
    expect(screen.getByTestId(DEVELOPER_ROW)).toBeTruthy();
    // Following the system setting leaves the stored flag unwritten.
    expect(await storedFlag()).toBeNull();
  });
});

describe('reset integrations', () => {
  // Prepares something for each part of the reset to clear: biometric sign-in, loaded locations
  // and an integrator token at the cloud. It returns with the confirmation open, so a test only
  // has to press one of its buttons.
  async function signedInWithLocations() {
    await signIn(store);
    store.dispatch(setAuthentication({ isEnabled: true }));
    await store.dispatch(getLocationsAndThermostats({ shouldShowAlert: false }));
    // Without locations here, the later check for an empty list would pass even if nothing had
    // been cleared.
    expect(store.getState().locationReducer.locations.ids.length).toBeGreaterThan(0);
    // The id is known only after the sign-in, and the token has to be filed under it for the reset
    // to find.
    const accountId = store.getState().userReducer.accountDetails.id as string;
    cloud.data.integratorTokens.set(accountId, ['an-integrator-token']);
    await openRoute(['HomeIntegrationScreen'], { store, afterDashboardLoad: true });
    fireEvent.press(screen.getByText(i18n.t('HomeIntegrationResetButtonTitle')));
    expect(screen.getByText(i18n.t('HomeIntegrationResetConfirmAlertMessage'))).toBeTruthy();
    return accountId;
  }

  it('revokes at the cloud, stops geofencing, clears the local sign-in choices at once and signs out on OK', async () => {
    // This phone geofences a location: after the reset it must switch no thermostat.
    regionMonitoringControl.reset();
    // The stored entry and the watched region are separate things, and the test checks that both
    // are gone.
    await persistLocationGeofencingInfo('home', { name: 'Home', mobileDeviceId: 'phone-1' });
    await regionMonitoring.startRegions(GEOFENCING_TASK_NAME, [
      {
        identifier: 'home',
        latitude: 43.65,
        longitude: -79.39,
        radius: 1609,
        notifyOnEnter: true,
        notifyOnExit: true,
      },
    ]);
    const accountId = await signedInWithLocations();
    fireEvent.press(
      screen.getByText(i18n.t('HomeIntegrationResetConfirmAlertPositiveButtonTitle')),
    );
    expect(await screen.findByText(i18n.t('HomeIntegrationResetSuccessAlertMessage'))).toBeTruthy();

    // The revocation is the last request received, so the local clearing sends none after it.
    expect(cloud.received.at(-1)?.path).toBe('/lumacor/users/auth/forceLogout');
    expect(cloud.data.integratorTokens.has(accountId)).toBe(false);
    // The sign-out steps run unawaited beside the alert. Clearing the locations is the last of
    // them, so once the list is empty the checks below can read the results of the earlier steps.
    await waitFor(() => expect(store.getState().locationReducer.locations.ids).toEqual([]));
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    expect(await getPersistedLocationGeofencingInfoMap()).toBeFalsy();
    const state = store.getState();
    // Null means that the choice is cleared, which differs from false, a choice against biometric
    // sign-in.
    expect(state.biometricReducer).toEqual({ isAuthenticationEnabled: null, isManualLogout: true });
    // The loader is off but still carries the tag of the screen that used it last.
    expect(state.loaderReducer).toEqual({ isLoading: false, className: 'HomeIntegrationScreen' });
    // Signed in until OK; the stored sign-in stays for the next launch.
    expect(state.authReducer.authStatus).toBe('AUTHENTICATED');

    // Only this press logs out, while the clearing above was already done.
    pressOk();
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT'));
    expect(await secureStore.getInternetCredentials('TUH_APP_SERVER')).toBeTruthy();
  });

  it('offline: the network alert, and the user stays signed in with everything kept', async () => {
    const accountId = await signedInWithLocations();
    // Goes offline only now, because the sign-in and the loading of locations in the helper need
    // the cloud.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({ match: (r) => r.path.endsWith('/forceLogout'), fault: { kind: 'close' } });
    fireEvent.press(
      screen.getByText(i18n.t('HomeIntegrationResetConfirmAlertPositiveButtonTitle')),
    );
    expect(await screen.findByText(i18n.t('NetworkStatusRequestFailureAlertTitle'))).toBeTruthy();
    // OK on a failure only closes the alert: the logout callback handed over with the outcome must
    // not run.
    pressOk();
    await settle();
    const state = store.getState();
    expect(state.authReducer.authStatus).toBe('AUTHENTICATED');
    expect(state.biometricReducer.isAuthenticationEnabled).toBe(true);
    expect(state.locationReducer.locations.ids.length).toBeGreaterThan(0);
    // The token is still at the cloud, so the local state and the cloud agree that no reset took
    // place.
    expect(cloud.data.integratorTokens.get(accountId)).toEqual(['an-integrator-token']);
  });

  it('Cancel leaves everything as it was', async () => {
    await signedInWithLocations();
    // Counted after the helper's own requests, so that any further one comes from pressing Cancel.
    const sent = cloud.received.length;
    fireEvent.press(screen.getByTestId('alert-negative-button'));
    await settle();
    expect(screen.queryByText(i18n.t('HomeIntegrationResetConfirmAlertMessage'))).toBeNull();
    expect(cloud.received.length).toBe(sent);
  });
});
