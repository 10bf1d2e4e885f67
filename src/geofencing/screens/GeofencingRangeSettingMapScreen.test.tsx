/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import type { TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { setLogSink } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { locationControl } from '@/platform/locationStandIn';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getEncodedMobileDeviceDetails } from '../engine/geofencingDescriptor';
import {
  convertGeofencingRadiusFromMetersToMiles,
  getGeofencingMarkerCoordinates,
} from '../model/geofencingGeometry';
import { registerGeofencingBackgroundListener } from '../engine/geofencingListeners';
import { geofencingStatusLogger } from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import { openRoute } from '@/app/testing/navigation';
import { settle, until } from '@/app/testing/clock';
import {
  getLocationsAndThermostats,
  updateLocationStateMessage,
} from '@/locations/state/locationSlice';
import { OFFLINE, fault, geofencingLines, startScreenTest } from '@/app/testing/geofencingScreens';

/**
 * The seed's Home location. The tests act on this one id, so requests, the stored radius and the
 * main region are all looked up under it.
 */
const HOME = SEED_IDS.homeLocation;
const CENTRE = { latitude: 43.6473, longitude: -79.3872 };
/**
 * The radius is one mile in metres. Test expectations build on it: 1609.34 m is the range before
 * any save, and 1609.34 * 0.75 = 1207.005 m is the radius of the main region that goes with it.
 */
const home = { id: HOME, name: 'Home', ...CENTRE, geofencingRadiusInMeters: 1609.34 };
// 2.5 km north: inside a 3 km circle, outside the 1 mile one.
const NORTH = { latitude: 43.6473 + 2500 / 111320, longitude: -79.3872 };

/**
 * Assigned anew by `beforeEach`, so helpers must read these variables when called and not capture
 * them while the tests are being defined.
 */
let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;
let restoreLog: () => void;
let thisPhone: string;

const t = (id: string) => i18n.t(id);
/**
 * Reads the store at the moment of the call; a record kept from earlier would still show the old
 * radius after a save.
 */
const homeRecord = () => store.getState().locationReducer.locations.multiLocationDetails[HOME];

/**
 * Registers this phone in the cloud first, because the background listener needs the id the cloud
 * answers with. The phone is registered as not at home, which fits NORTH: 2500 m away is outside
 * the 1609.34 m circle.
 */
async function geofenceHomeOnThisPhone(): Promise<string> {
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    HOME,
    await getEncodedMobileDeviceDetails(false),
    false,
  );
  const id = String(result.data?.id);
  await registerGeofencingBackgroundListener(home, id, false, false);
  return id;
}

/** The settings screen (which loads the phones), then the map from its range row. */
async function openMapFromSettings() {
  const view = await openRoute(['GeofencingSettingsScreen', { locationId: HOME }], {
    store,
    afterDashboardLoad: true,
  });
  // The range row stays disabled until the phone list shows this phone as geofenced, and a press
  // on a disabled row would open nothing.
  await waitFor(() =>
    expect(screen.getByTestId('geofencing-range-row').props.accessibilityState.disabled).toBe(
      false,
    ),
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('geofencing-range-row'));
  });
  await screen.findByTestId('screen-GeofencingRangeSettingMapScreen');
  // Drops the requests made while opening, so the lists of geofencing calls compared later hold
  // just what the save sent.
  cloud.received.length = 0;
  return view;
}

/**
 * Gives the edge marker the coordinates that lie `meters` from the centre. The map has to work the
 * radius out from them, as it would after a real drag.
 */
async function dropEdgeAt(meters: number) {
  await act(async () => {
    fireEvent(
      screen.getByTestId('geofencing-range-edge'),
      'dragEnd',
      getGeofencingMarkerCoordinates(CENTRE, meters),
    );
  });
}

/**
 * Returns once the press is handled, not once the update is answered; a test has to wait for the
 * outcome it expects.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('geofencing-range-save'));
  });
}

beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  // The parentheses are needed because a statement starting with a brace would be read as a block
  // and not as a destructuring assignment.
  ({ cloud, store, net } = await startScreenTest());
  locationControl.setForegroundPermission({ status: 'granted', canAskAgain: true });
  locationControl.setBackgroundPermission({ status: 'granted', canAskAgain: true });
  // Permissions and position are in place before the phone is registered and a screen opens, so
  // each test begins with a phone that may be located and stands 2.5 km from home.
  locationControl.respondWithPosition(NORTH);
  thisPhone = await geofenceHomeOnThisPhone();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('saving the range', () => {
  it('sends this phone’s side of the new circle, registers the regions anew and closes', async () => {
    const view = await openMapFromSettings();
    await dropEdgeAt(3000);
    await save();

    await waitFor(() => expect(view.focused()).toEqual(['GeofencingSettingsScreen']));
    expect(geofencingLines(cloud)).toEqual([`PUT ${HOME}/${thisPhone}`]);
    // `name` is itself a JSON string inside the body, so it has to be parsed before its own `s`
    // can be compared.
    const body = cloud.received.at(-1)?.body as { isHome: boolean; name: string };
    // The side is judged against the chosen radius: 2500 m is inside 3000 m. Against the stored
    // 1609.34 m it would have been false.
    expect(body.isHome).toBe(true);
    expect(JSON.parse(body.name).s).toBe(1);
    expect(homeRecord()?.geofencingRadiusInMeters).toBe(3000);
    await expect(stored.getPersistedLocationGeofencingRadius(HOME)).resolves.toBe(3000);
    // Above 2 km the main region is 400 m smaller than the location's radius.
    const main = regionMonitoringControl
      .regionsOf(GEOFENCING_TASK_NAME)
      ?.find((region) => region.identifier === HOME);
    expect(main?.radius).toBe(2600);
    const entries = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entries.find((entry) => entry.eventType === 'Radius Updated')).toMatchObject({
      locationId: HOME,
      radius: convertGeofencingRadiusFromMetersToMiles(3000),
    });
    // The settings screen shows the new range.
    expect(
      within(screen.getByTestId('geofencing-range-row')).getByText(
        convertGeofencingRadiusFromMetersToMiles(3000),
      ),
    ).toBeTruthy();
    // The screen lowers both flags before it closes. They live in the store and outlast the
    // screen, so a flag left up would still be there for the next save.
    expect(store.getState().locationReducer).toMatchObject({
      isLocationGeofencingRadiusUpdating: false,
      isLocationGeofencingRadiusUpdateSuccess: false,
    });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('keeps the loader up while the position is fetched and until the update is answered', async () => {
    await openMapFromSettings();
    // Held back after the map is open, so the one held request counted below belongs to the save
    // and not to the settings screen.
    locationControl.holdPosition(NORTH);
    await dropEdgeAt(3000);
    await save();
    await waitFor(() => expect(locationControl.heldRequestCount).toBe(1));
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    expect(geofencingLines(cloud)).toEqual([]);
    // A reload of the locations that ends meanwhile is not the save's: the loader stays.
    await act(async () => {
      // The reload raises and lowers the slice's `isLoading`. The map follows that flag just while
      // a radius update is marked as running, and here the save has not dispatched its update yet.
      await store.dispatch(getLocationsAndThermostats());
    });
    expect(store.getState().locationReducer.isLoading).toBe(false);
    expect(store.getState().loaderReducer.isLoading).toBe(true);

    // The update's answer is held back too: the loader stays up until it comes.
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path === `/lumacor/geofencing/${HOME}/${thisPhone}`,
      fault: { kind: 'delay', ms: 2000 },
    });
    await act(async () => locationControl.releasePosition());
    // Waits for both signs together: the request has reached the cloud and the slice is loading.
    // Checking the loader earlier could catch the time before the update began.
    await until(
      () => geofencingLines(cloud).length > 0 && store.getState().locationReducer.isLoading,
      'the update to be under way',
    );
    expect(geofencingLines(cloud)).toEqual([`PUT ${HOME}/${thisPhone}`]);
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    await until(() => !store.getState().loaderReducer.isLoading, 'the loader to go');
    expect(homeRecord()?.geofencingRadiusInMeters).toBe(3000);
  });

  it('without a change of radius goes back at once, asking nothing', async () => {
    const view = await openMapFromSettings();
    // Counted after opening, because the settings screen may have fetched a position of its own;
    // the test compares against this number and not against zero.
    const fixes = locationControl.count('getCurrentPosition');
    await save();
    expect(view.focused()).toEqual(['GeofencingSettingsScreen']);
    expect(locationControl.count('getCurrentPosition')).toBe(fixes);
    expect(geofencingLines(cloud)).toEqual([]);
  });

  /** The map opened without the settings screen's phone list: no entry of this phone is known. */
  async function openMapWithoutPhoneList() {
    const view = await openRoute(
      [
        'ModalScreensNavigator',
        { screen: 'GeofencingRangeSettingMapScreen', params: { locationId: HOME } },
      ],
      { store, screenTestID: 'screen-GeofencingRangeSettingMapScreen', afterDashboardLoad: true },
    );
    // As in `openMapFromSettings`, what opening the map requested is dropped, so an empty list
    // later means that the save sent nothing.
    cloud.received.length = 0;
    return view;
  }

  // The columns are the case name, how the map is opened, what is arranged afterwards and the
  // expected message. Opening and arranging are functions because the table is built before
  // `beforeEach` has made a cloud and a store.
  it.each([
    [
      'no position comes',
      () => openMapFromSettings(),
      () => locationControl.failPosition(),
      'AlertCouldNotRetrieveLocationDesc',
    ],
    [
      'this phone is no longer registered',
      () => openMapWithoutPhoneList(),
      () => undefined,
      'GeofencingDeviceDetailsScreenAfterDeleteMessage',
    ],
  ])(
    'when %s, tells the user and stays with the chosen radius',
    async (_case, open, arrange, messageId) => {
      const view = await open();
      // Arranged after opening, so a failing position meets the save and not the screens on the
      // way to the map.
      arrange();
      await dropEdgeAt(3000);
      await save();

      expect(await screen.findByText(t(messageId))).toBeTruthy();
      expect(view.focused()).toEqual(['ModalScreensNavigator', 'GeofencingRangeSettingMapScreen']);
      expect(geofencingLines(cloud)).toEqual([]);
      // The record keeps the old radius while the label below shows 3000 m in miles: the choice
      // lives in the screen until an update succeeds.
      expect(homeRecord()?.geofencingRadiusInMeters).toBe(1609.34);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      expect(screen.getByTestId('geofencing-range-label')).toHaveTextContent(
        convertGeofencingRadiusFromMetersToMiles(3000),
      );
    },
  );

  it('a location message from another action shows no alert on the map', async () => {
    await openMapFromSettings();
    await act(async () => {
      store.dispatch(
        updateLocationStateMessage({ isMessageVisible: true, message: 'The locations failed' }),
      );
    });
    // Gives an alert time to appear; without the wait the two checks below could pass before the
    // screen had reacted.
    await settle();
    expect(screen.queryByText('The locations failed')).toBeNull();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('an update that fails offline shows the network alert; the old radius stays', async () => {
    const view = await openMapFromSettings();
    net.mockResolvedValue(OFFLINE);
    // The connection closes on this phone's PUT while the network reads as offline, the pair that
    // leads to the network message and not to a general error.
    fault(cloud, 'PUT', `${HOME}/${thisPhone}`, 'close');
    await dropEdgeAt(3000);
    await save();

    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'GeofencingRangeSettingMapScreen']);
    expect(homeRecord()?.geofencingRadiusInMeters).toBe(1609.34);
    // The flag goes down as the alert comes up, so a later message from another location action is
    // not taken for this update's.
    expect(store.getState().locationReducer.isLocationGeofencingRadiusUpdating).toBe(false);
    const main = regionMonitoringControl
      .regionsOf(GEOFENCING_TASK_NAME)
      ?.find((region) => region.identifier === HOME);
    // Still the region from the setup, 1609.34 * 0.75 = 1207.005 m: a failed update must not
    // register regions for the new radius. The comparison is rounded because the value is a
    // floating-point product.
    expect(main?.radius).toBeCloseTo(1609.34 * 0.75, 6);

    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertOkayBtnLabel')));
    });
    // OK has to clear the message in the store too, not just hide the card; otherwise the same
    // message could not show up as a change next time.
    expect(store.getState().locationReducer.isMessageVisible).toBe(false);
    expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'))).toBeNull();
  });
});
