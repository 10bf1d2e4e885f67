/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { SEED_IDS } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { actAsBrand } from '@/app/testing/themes';
import { AppBrandCode } from '@/core/config/constants';
import { LOCATION_ID_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { addLocation } from '@/locations/state/locationActions';
import { getPickerData, resetPickerDataForTests } from '../addDevice/deviceModels';
import { openRoute } from '@/app/testing/navigation';
import { emptyAccount } from '@/app/testing/dashboardLoad';

const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;

let cloud: DevCloud;
let store: TestStore;

// The model table is kept at module level and the stored location id outlives a store, so both are
// cleared here. Otherwise a test would see the titles or the location left by the one before it.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  resetPickerDataForTests();
  await storage.removeItem(LOCATION_ID_ASYNC_STORAGE_KEY);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Cleared again at the end, so that the Spanish titles built in one test do not remain in the
  // module.
  resetPickerDataForTests();
  await cloud.close();
});

async function loadLocations() {
  await store.dispatch(getLocationsAndThermostats());
}

const nextButton = () => screen.getByTestId('selectDevice-next');
/**
 * A button without an accessibility state counts as enabled, since only an explicit true gives
 * true.
 */
const isDisabled = (element: ReturnType<typeof nextButton>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * Opens the model picker and presses the row with this title, throwing if the current brand does
 * not list it.
 */
async function chooseModel(title: string) {
  fireEvent.press(screen.getByTestId('selectDevice-modelPicker'));
  const row = await screen.findAllByTestId('pickerRow');
  const match = row.find((r) => within(r).queryByText(title));
  if (!match) throw new Error(`no picker row ${title}`);
  fireEvent.press(match);
}

describe('the model list of each brand', () => {
  it.each([
    [
      AppBrandCode.Tovira,
      [
        'Tovira Uvo Plus Smart Thermostat',
        'Tovira Uvo Touch Smart Thermostat',
        'Tovira Uvo Lite Smart Thermostat',
        'Tovira Mini-split Wall Mount',
      ],
    ],
    [AppBrandCode.Brelo, ['Brelo Smart Thermostat', 'Tovira Uvo Lite Smart Thermostat']],
  ])('%s lists its models in order and starts on the first', async (brand, titles) => {
    // The brand is set before the screen opens, because the model table is built once and then
    // kept.
    actAsBrand(brand);
    await loadLocations();
    await openRoute(['SelectDeviceScreen', { id: HOME, navigateToRootScreen: true }], {
      store,
      afterDashboardLoad: true,
    });
    expect(
      within(screen.getByTestId('selectDevice-modelPicker')).getByText(titles[0]!),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectDevice-modelPicker'));
    const rows = await screen.findAllByTestId('pickerRow');
    // Compares the complete list, so a missing, extra or reordered model fails.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(titles);
  });

  it('the third brand has one model: the picker is closed to changes and Next opens the lite instructions', async () => {
    actAsBrand(AppBrandCode.Vintrel);
    await loadLocations();
    const view = await openRoute(
      ['SelectDeviceScreen', { id: LAKE, navigateToRootScreen: false }],
      { store, afterDashboardLoad: true },
    );
    const picker = screen.getByTestId('selectDevice-modelPicker');
    expect(within(picker).getByText('Vintrel KVMR Thermostat')).toBeTruthy();
    // With one model there is nothing to choose, but Next still works from that pre-selected
    // entry.
    expect(picker.props.accessibilityState.disabled).toBe(true);

    fireEvent.press(nextButton());
    await waitFor(() =>
      expect(view.topModalRoute()).toMatchObject({
        name: 'AddDeviceWifiInstructionsScreen',
        params: { locationId: LAKE, navigateToRootScreen: false },
      }),
    );
  });

  it('keeps the titles in the language of the moment the table was first built', async () => {
    actAsBrand(AppBrandCode.Tovira);
    await loadLocations();
    // Spanish is active only while getPickerData builds the table. The finally block restores
    // English before the screen opens, so a Spanish title on it can only come from the kept table.
    i18n.locale = 'es';
    try {
      getPickerData();
    } finally {
      i18n.locale = 'en';
    }
    await openRoute(['SelectDeviceScreen', { id: HOME }], { store, afterDashboardLoad: true });
    // The screen's own texts follow the current language; the model names do not.
    expect(screen.getByText('Add:')).toBeTruthy();
    expect(screen.getByText('Tovira Uvo Plus Termostato inteligente')).toBeTruthy();
  });
});

describe('Next', () => {
  it.each([
    [
      'Tovira Uvo Touch Smart Thermostat',
      {
        name: 'AddDeviceScreen',
        params: { model: 'RIVIZARO', locationId: LAKE, navigateToRootScreen: true },
      },
    ],
    [
      'Tovira Uvo Lite Smart Thermostat',
      {
        name: 'AddDeviceWifiInstructionsScreen',
        params: { locationId: LAKE, navigateToRootScreen: true },
      },
    ],
  ])('with %s opens its add flow for the chosen location', async (title, expected) => {
    actAsBrand(AppBrandCode.Tovira);
    await loadLocations();
    // Opened with one location and then switched to the other, so the expected id proves that Next
    // uses the tapped row and not the id from the params.
    const view = await openRoute(['SelectDeviceScreen', { id: HOME, navigateToRootScreen: true }], {
      store,
      afterDashboardLoad: true,
    });
    await chooseModel(title);
    fireEvent.press(screen.getByTestId(`selectDevice-location-${LAKE}`));
    fireEvent.press(nextButton());
    await waitFor(() => expect(view.topModalRoute()).toMatchObject(expected));
  });

  it('stores the location of a mini-split before its setup steps open', async () => {
    actAsBrand(AppBrandCode.Tovira);
    await loadLocations();
    const view = await openRoute(['SelectDeviceScreen', { id: LAKE }], {
      store,
      afterDashboardLoad: true,
    });
    await chooseModel('Tovira Mini-split Wall Mount');
    // Holds the resolver of the pending write. The test calls it later, which lets it look at the
    // screen while the write is still unfinished.
    let finishWrite: () => void = () => undefined;
    // Spied on only after the model is chosen, so the earlier steps use the real storage.
    const write = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    fireEvent.press(nextButton());
    await waitFor(() => expect(write).toHaveBeenCalledWith(LOCATION_ID_ASYNC_STORAGE_KEY, LAKE));
    // The write has started but not finished, and the screen has not moved on. Without this check,
    // a navigation that does not wait for the write would pass too.
    expect(view.topModalRoute()?.name).toBe('SelectDeviceScreen');

    await act(async () => finishWrite());
    await waitFor(() =>
      expect(view.topModalRoute()).toMatchObject({
        name: 'MiniSplitStepScreen',
        params: { shouldAddDevice: true },
      }),
    );
  });
});

describe('the location choice', () => {
  it('an account without locations shows no rows and no Next until a location is added from the footer', async () => {
    actAsBrand(AppBrandCode.Tovira);
    // Emptied before the screen opens, so no location is available to pre-select and Next has
    // nothing to work with.
    emptyAccount(cloud);
    const view = await openRoute(['SelectDeviceScreen', { navigateToRootScreen: true }], {
      store,
      afterDashboardLoad: true,
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(isDisabled(nextButton())).toBe(true);

    fireEvent.press(screen.getByText('add a new location.'));
    await waitFor(() =>
      expect(view.topModalRoute()).toMatchObject({
        name: 'AddLocationScreen',
        params: { type: 'add', backButtonType: 'back' },
      }),
    );
    // This flow adds a location, so the form must not receive an id as an edit does.
    expect(view.topModalRoute()?.params).not.toHaveProperty('id');

    // What the map step does after creating the location.
    const created = await store.dispatch(
      addLocation({
        name: 'Cabin',
        address: JSON.stringify({ address: '1 Pine Rd', apt: '' }),
        city: 'Stowe',
        province: 'VT',
        country: 'US',
        postalCode: '05672',
        latitude: 44.46,
        longitude: -72.68,
        timeZone: 'America/New_York',
      }),
    );
    const locationId = (created.payload as { locationId: string }).locationId;
    // The new id is announced while the loaded list does not yet contain it; the reload below
    // brings the row. The selection screen is still mounted under the form and has to keep the id
    // until then.
    act(() => appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId }));
    await act(async () => {
      await loadLocations();
    });
    act(() => view.navigationRef.goBack());

    const row = await screen.findByTestId(`selectDevice-location-${locationId}`);
    // The row is checked without a tap, so the announced id alone made the choice.
    expect(row).toBeChecked();
    expect(isDisabled(nextButton())).toBe(false);
  });

  it('a pre-selected location without a name has no row but counts as chosen', async () => {
    actAsBrand(AppBrandCode.Tovira);
    // Changed in the cloud before the load, so the store receives the location with an empty name.
    cloud.data.locations.get(HOME)!.name = '';
    await loadLocations();
    await openRoute(['SelectDeviceScreen', { id: HOME }], { store, afterDashboardLoad: true });
    expect(screen.queryByTestId(`selectDevice-location-${HOME}`)).toBeNull();
    // The one remaining row belongs to the other seeded location. Next is enabled all the same,
    // because the choice is held by id and does not depend on a visible row.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(isDisabled(nextButton())).toBe(false);
  });
});
