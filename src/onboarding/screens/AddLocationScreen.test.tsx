/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { SEED_IDS } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { showLoader } from '@/core/store/loaderSlice';
import { getAddressObjectToUpdate } from '@/locations/locationRecords';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { locationControl } from '@/platform/locationStandIn';
import { linkingUtils } from '@/platform/systemLinks';
import { cloudClients } from '@/services/cloudClients';
import { openRoute } from '@/app/testing/navigation';

/**
 * The phone stands here in each test unless the test withholds the position or refuses the
 * permission. The dev cloud reverse geocodes this point to 220 King Street West, Toronto.
 */
const TORONTO_KING_ST = { latitude: 43.6473, longitude: -79.3872 };
/**
 * Matches lookups in both directions: an address query and a latlng query use the same path. A
 * count of zero therefore rules out both.
 */
const isGeocode = (r: { path: string }) => r.path === '/maps/geocode/json';

let cloud: DevCloud;
let store: TestStore;

// Each test gets its own cloud and store, so the recorded requests and the loaded lists start
// empty. The cloud has to run before signIn can reach it, and the location control is reset before
// its position is set.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  locationControl.reset();
  locationControl.respondWithPosition(TORONTO_KING_ST);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the console.warn spy and any spy a test made itself, such as the one on openSettings.
// Plain assignments like Platform.OS are not covered and need their own restore.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Opens the form and returns once its start-up requests are done. It needs the two seeded
 * countries to arrive, so a test in which the lists cannot load has to call openRoute itself.
 */
async function openForm(params?: object) {
  const view = await openRoute(['AddLocationScreen', params], { store });
  // The form loads the country and state lists when it opens.
  await waitFor(() =>
    expect(store.getState().countryAndStateReducer.allCountriesList).toHaveLength(2),
  );
  // Continue refuses to work while the loader shows, so a test that pressed it earlier would get
  // the "please try" alert instead of its own result.
  await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const typeStreet = (text: string) => type('addLocation-street-input', text);

/**
 * Opens a picker and presses the row with the given label. A string query matches the whole text,
 * and a missing label throws with its name rather than failing later on an undefined row.
 */
async function pick(pickerTestID: string, label: string) {
  fireEvent.press(screen.getByTestId(pickerTestID));
  const rows = await screen.findAllByTestId('pickerRow');
  const row = rows.find((candidate) => within(candidate).queryByText(label));
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.press(row);
}

/**
 * The async act lets the promise callbacks started by the press run and their state updates apply.
 * It does not wait for a whole network round trip, so callers still use waitFor or findBy.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('addLocation-continue'));
  });
}

/**
 * Searches all modal routes, not just the top one, so undefined means that the map step was not
 * opened at all.
 */
const mapRoute = (view: Awaited<ReturnType<typeof openForm>>) =>
  view.modalRoutes().find((route) => route.name === 'AddLocationMapScreen');

/**
 * Fills in an address the dev cloud can find, at 44.4759, -73.2121, and leaves the apartment
 * empty. The country is not picked, so the form's initial US applies. The spaces around the name
 * are handed on untrimmed, as the first test checks.
 */
async function fillUsAddress() {
  type('addLocation-name', ' Lake Cabin ');
  typeStreet('14 Shore Rd');
  type('addLocation-city', 'Burlington');
  await pick('addLocation-state', 'Vermont');
  type('addLocation-zip', '05401');
}

describe('a typed address', () => {
  it('is geocoded and handed to the map with the stored address and the normalised zip', async () => {
    const view = await openForm();
    await fillUsAddress();
    type('addLocation-apartment', '2');
    await pressContinue();

    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    // The lookup uses the codes VT and US, not the labels shown in the pickers, and leaves the
    // apartment out.
    expect(cloud.received.filter(isGeocode).at(-1)?.query.address).toBe(
      '14 Shore Rd, Burlington, VT 05401, US',
    );
    // Street and apartment travel together as one JSON string in address. toEqual treats an
    // undefined key as absent, so a locationId of undefined would also pass here.
    expect(mapRoute(view)?.params).toEqual({
      createAccObj: {
        address: '{"address":"14 Shore Rd","apt":"2"}',
        city: 'Burlington',
        country: 'US',
        latitude: 44.4759,
        longitude: -73.2121,
        name: ' Lake Cabin ',
        postalCode: '05401',
        province: 'VT',
        timeZone: null,
      },
      type: 'add',
    });
  });

  it('not found offers the phone location, which fills the form from where the phone is', async () => {
    await openForm();
    await fillUsAddress();
    // Replaces the street of an otherwise valid address with one the dev cloud does not know, so
    // the zip and state checks pass and only the lookup fails.
    typeStreet('99 Nowhere Lane');
    await pressContinue();
    expect(await screen.findByText('Address Not Found')).toBeTruthy();
    expect(screen.getByText('Retype Address')).toBeTruthy();
    // Its two long labels share the card in equal, wider buttons.
    for (const button of ['alert-positive-button', 'alert-negative-button']) {
      // flatten merges nested style arrays, so the width is found whichever layer of the button
      // sets it.
      expect(StyleSheet.flatten(screen.getByTestId(button).props.style)).toMatchObject({
        width: '49%',
      });
    }

    fireEvent.press(screen.getByTestId('alert-positive-button'));
    // Reverse geocoding found the street at the phone's position.
    await waitFor(() =>
      expect(screen.getByTestId('addLocation-street-input').props.value).toBe(
        '220 King Street West',
      ),
    );
    expect(screen.getByTestId('addLocation-city').props.value).toBe('Toronto');
    expect(screen.getByTestId('addLocation-zip').props.value).toBe('M5V 2T6');
    expect(within(screen.getByTestId('addLocation-state')).getByText('Ontario')).toBeTruthy();
    expect(within(screen.getByTestId('addLocation-country')).getByText('Canada')).toBeTruthy();
    // The first lookup was the failed address; the last one is the reverse lookup, sent as
    // latitude, then longitude.
    expect(cloud.received.filter(isGeocode).at(-1)?.query.latlng).toBe('43.6473,-79.3872');
  });

  it.each([
    ['without a network: the network alert', 'network'],
    ['with a server failure: no dialog', 'server'],
  ])('%s', async (_name, failure) => {
    const view = await openForm();
    await fillUsAddress();
    if (failure === 'network') {
      // Port 0 makes the system assign a free port. Closing the server again leaves a port where
      // nothing listens, so the request fails without a response. The port is read before the
      // close, because address() returns null afterwards.
      const server = http.createServer();
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await new Promise<void>((resolve) => server.close(() => resolve()));
      cloudClients.mapsWebServices.defaults.baseURL = `http://127.0.0.1:${port}/maps/`;
    } else {
      // Here a response does arrive, with status 500, which is what separates this case from the
      // refused connection above.
      cloud.addFault({ match: isGeocode, fault: { kind: 'status', status: 500, body: 'down' } });
    }
    await pressContinue();
    // The missing dialog and the missing map route prove something only once the lookup has ended,
    // so the wait for the loader comes first.
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    if (failure === 'network') {
      expect(await screen.findByText('Network Error')).toBeTruthy();
    } else {
      expect(screen.queryByText('OK')).toBeNull();
    }
    expect(mapRoute(view)).toBeUndefined();
  });

  it('is checked first: while the loader shows, Continue asks to wait', async () => {
    await openForm();
    await fillUsAddress();
    // Switches the loader on by hand, as if other work were under way. The address itself is
    // valid, so nothing else could stop Continue.
    act(() => {
      store.dispatch(showLoader());
    });
    await pressContinue();
    expect(await screen.findByText('Processing, please try after some seconds.')).toBeTruthy();
    // No lookup at all shows that the loader is checked before the address is sent.
    expect(cloud.received.filter(isGeocode)).toHaveLength(0);
  });
});

describe('the state picker on Android', () => {
  // Platform is one object shared by all tests in this module, so the value is saved here and put
  // back after each test, even a failed one.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('leads with the placeholder row, which chooses nothing; the states follow', async () => {
    Platform.OS = 'android';
    await openForm();
    // Vermont is chosen first so that there is a choice the placeholder row could wrongly clear.
    await pick('addLocation-state', 'Vermont');
    fireEvent.press(screen.getByTestId('addLocation-state'));
    const rows = await screen.findAllByTestId('pickerRow');
    // The pattern matches any non-empty text, so this reads the first label of each row, in list
    // order.
    const labels = rows.map((row) => within(row).queryAllByText(/./)[0]?.props.children);
    expect(labels[0]).toBe('state');
    expect(labels.slice(1)).toContain('Vermont');
    expect(labels.filter((label) => label === 'state')).toHaveLength(1);
    // Pressing the placeholder leaves the earlier choice alone: the field still reads Vermont
    // afterwards.
    fireEvent.press(rows[0]!);
    expect(within(screen.getByTestId('addLocation-state')).getByText('Vermont')).toBeTruthy();
  });
});

describe('a suggestion of the address search', () => {
  it('fills the form and goes straight to the map; a later edit geocodes the typed address', async () => {
    const view = await openForm();
    type('addLocation-name', 'Studio');
    typeStreet('marfa');
    // Typing has to lead to a request and an answer before the row exists, so this waits up to
    // three seconds instead of the library's default of one.
    const suggestion = await screen.findByTestId(
      'addLocation-street-suggestion-0',
      {},
      { timeout: 3000 },
    );
    const autocomplete = cloud.received.find((r) => r.path === '/maps/place/autocomplete/json');
    // The whole query is compared, so an extra or missing parameter fails the test. The country
    // restriction comes from the form's initial country, as none was picked.
    expect(autocomplete?.query).toEqual({
      input: 'marfa',
      key: 'local-maps-key',
      language: 'en',
      components: 'country:us',
    });
    await act(async () => {
      fireEvent.press(suggestion);
    });
    // A place without number and route gives its whole address as the street.
    await waitFor(() =>
      expect(screen.getByTestId('addLocation-street-input').props.value).toBe(
        'Marfa, TX 79843, USA',
      ),
    );
    expect(screen.getByTestId('addLocation-city').props.value).toBe('Marfa');
    // The place has no zip: a picked place is not zip-checked, nor geocoded.
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(mapRoute(view)?.params).toMatchObject({
      createAccObj: { latitude: 30.3094, longitude: -104.0206, province: 'TX', postalCode: '' },
    });
    // The picked place brought its own coordinates, so the map opens without any lookup.
    expect(cloud.received.filter(isGeocode)).toHaveLength(0);

    // The form stayed mounted under the map, with Marfa and TX still filled in. Typing a new
    // street ends the special treatment of the picked place, so the empty zip now stops Continue,
    // and with a zip the typed address is geocoded.
    act(() => view.navigationRef.goBack());
    typeStreet('500 Highland Ave');
    await pressContinue();
    expect(await screen.findByText('Invalid zip code')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    type('addLocation-zip', '79843');
    await pressContinue();
    await screen.findByText('Address Not Found');
    expect(cloud.received.filter(isGeocode).at(-1)?.query.address).toBe(
      '500 Highland Ave, Marfa, TX 79843, US',
    );
  });

  it('is asked for within the chosen country only, and a new country empties the address', async () => {
    await openForm();
    expect(screen.getByPlaceholderText('zip code')).toBeTruthy();
    expect(within(screen.getByTestId('addLocation-state')).getByText('state')).toBeTruthy();
    // Fills the address with US values first, so that the change of country has something to
    // empty.
    await fillUsAddress();
    await pick('addLocation-country', 'Canada');
    for (const id of ['addLocation-street-input', 'addLocation-city', 'addLocation-zip']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(screen.getByPlaceholderText('postal code')).toBeTruthy();
    // The state field shows its placeholder again, now worded for Canada, so the chosen Vermont is
    // gone as well.
    expect(within(screen.getByTestId('addLocation-state')).getByText('province')).toBeTruthy();

    typeStreet('shore');
    // The street typed earlier may have sent a request for the US, so the check polls the latest
    // request rather than the first.
    await waitFor(
      () =>
        expect(
          cloud.received.filter((r) => r.path === '/maps/place/autocomplete/json').at(-1)?.query
            .components,
        ).toBe('country:ca'),
      { timeout: 3000 },
    );
    expect(screen.queryByTestId('addLocation-street-suggestion-0')).toBeNull();

    type('addLocation-name', 'Condo');
    type('addLocation-city', 'Toronto');
    // The mask of the new country upper-cases the code and puts a space after the third character:
    // m5v2t6 becomes M5V 2T6.
    type('addLocation-zip', 'm5v2t6');
    expect(screen.getByTestId('addLocation-zip').props.value).toBe('M5V 2T6');
    // Everything but the province is filled in, so the province is the one thing Continue can
    // object to.
    await pressContinue();
    expect(await screen.findByText('Invalid province')).toBeTruthy();
  });
});

describe('the phone position', () => {
  it('is asked for quietly when the form opens: a refusal shows nothing', async () => {
    // Set before the form opens, because opening it already asks for the permission. The count of
    // one below shows that the prompt was made although nothing appeared.
    locationControl.answerForegroundPromptWith({ status: 'denied', canAskAgain: true });
    await openForm();
    expect(locationControl.count('requestForegroundPermission')).toBe(1);
    expect(screen.queryByText('Location Access Permission')).toBeNull();
  });

  it('refused when asked for, offers the settings; back from them, the not-found alert goes to the map with the position', async () => {
    locationControl.answerForegroundPromptWith({ status: 'denied', canAskAgain: true });
    // Stubbed so that no real settings call is made. The test plays the return from the settings
    // itself, by changing the answer to the next permission prompt.
    const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    const view = await openForm();
    await fillUsAddress();
    typeStreet('99 Nowhere Lane');
    await pressContinue();
    await screen.findByText('Address Not Found');
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    expect(await screen.findByText('Location Access Permission')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Back from the settings with the permission given, the same address is not found again.
    locationControl.answerForegroundPromptWith({ status: 'granted', canAskAgain: true });
    await pressContinue();
    await screen.findByText('Address Not Found');
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    // Only the coordinates come from the phone. The street and city stay as typed, unlike the
    // earlier test, where the phone position refilled the whole form.
    expect(mapRoute(view)?.params).toMatchObject({
      createAccObj: {
        address: '{"address":"99 Nowhere Lane","apt":""}',
        city: 'Burlington',
        ...TORONTO_KING_ST,
      },
    });
  });

  it('that cannot be had shows the location error', async () => {
    await openForm();
    // Withheld only after the form has opened, so the quiet request at opening is not affected and
    // only the button's request goes unanswered.
    locationControl.withholdPosition();
    // Faked only now, as opening the form depends on real timers and network traffic. setImmediate
    // and nextTick stay real so that Node's own callbacks and the flushing of promises go on
    // working.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      fireEvent.press(screen.getByTestId('addLocation-usePhoneLocation'));
      await act(async () => {
        // Moves the clock on by a minute at once. The async variant lets promises settle between
        // timers, so a timeout can reach the screen within this act.
        await jest.advanceTimersByTimeAsync(60000);
      });
    } finally {
      // Real timers must return even when the press fails, because findByText below polls and the
      // cloud still has to close.
      jest.useRealTimers();
    }
    expect(await screen.findByText('Location Error')).toBeTruthy();
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });
});

describe('editing a location', () => {
  // Builds the params from the stored location, so the locations are loaded before the update
  // object is made. The changes are spread last and override stored fields. The id has to exist in
  // the loaded list, as the result is asserted to be non-null.
  async function openEdit(
    changes: Record<string, unknown> = {},
    id: string = SEED_IDS.lakeLocation,
  ) {
    await store.dispatch(getLocationsAndThermostats());
    const { locations } = store.getState().locationReducer;
    const updateObject = {
      ...getAddressObjectToUpdate(locations, id)!,
      ...changes,
    };
    return openForm({ type: 'update', id, updateObject });
  }

  it('a Canadian location opened before the country lists have loaded keeps its country', async () => {
    // Guards the premise: if the lists were already loaded, the test would say nothing about
    // opening the form early.
    expect(store.getState().countryAndStateReducer.allCountriesList).toHaveLength(0);
    const view = await openEdit({}, SEED_IDS.homeLocation);
    expect(within(screen.getByTestId('addLocation-country')).getByText('Canada')).toBeTruthy();
    expect(within(screen.getByTestId('addLocation-state')).getByText('Ontario')).toBeTruthy();
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(mapRoute(view)?.params).toMatchObject({
      type: 'update',
      locationId: SEED_IDS.homeLocation,
      createAccObj: { country: 'CA', province: 'ON' },
    });
  });

  it('a Canadian location opened while no country list can be had keeps its country, state and postal code', async () => {
    await store.dispatch(getLocationsAndThermostats());
    const { locations } = store.getState().locationReducer;
    const updateObject = getAddressObjectToUpdate(locations, SEED_IDS.homeLocation)!;
    // Added after the locations were read, so it can only hit later requests. Closing the
    // connection leaves the form without any country list.
    cloud.addFault({ match: (r) => r.path === '/tucs/graphql', fault: { kind: 'close' } });
    const view = await openRoute(
      ['AddLocationScreen', { type: 'update', id: SEED_IDS.homeLocation, updateObject }],
      { store },
    );
    await waitFor(() => expect(cloud.received.some((r) => r.path === '/tucs/graphql')).toBe(true));
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    await waitFor(() => expect(screen.getByTestId('addLocation-name').props.value).toBe('Home'));
    // With the list still empty, the country and province below can only come from the stored
    // location.
    expect(store.getState().countryAndStateReducer.allCountriesList).toHaveLength(0);
    // Read through the postal-code mask, not the zip mask.
    expect(screen.getByTestId('addLocation-zip').props.value).toBe('M5V 2T6');

    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(mapRoute(view)?.params).toMatchObject({
      type: 'update',
      locationId: SEED_IDS.homeLocation,
      createAccObj: { country: 'CA', province: 'ON', postalCode: 'M5V 2T6' },
    });
  });

  it('fills the form from the stored location and hands the edit over with its id', async () => {
    const view = await openEdit();
    expect(screen.getByTestId('addLocation-name').props.value).toBe('Lake House');
    expect(screen.getByTestId('addLocation-street-input').props.value).toBe('14 Shore Rd');
    expect(within(screen.getByTestId('addLocation-state')).getByText('Vermont')).toBeTruthy();
    // The text may appear in more than one place, so this asks for at least one match; getByText
    // would throw on two.
    expect(screen.getAllByText('update location').length).toBeGreaterThan(0);
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(mapRoute(view)?.params).toMatchObject({
      type: 'update',
      locationId: SEED_IDS.lakeLocation,
      createAccObj: { latitude: 44.4759, longitude: -73.2121, name: 'Lake House' },
    });
  });

  it('keeps the stored apartment', async () => {
    const view = await openEdit({ apartment: '4B' });
    expect(screen.getByTestId('addLocation-apartment').props.value).toBe('4B');
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    // The apartment has no field of its own in the body; it travels as apt inside the address
    // string.
    expect(mapRoute(view)?.params).toMatchObject({
      createAccObj: { address: '{"address":"14 Shore Rd","apt":"4B"}' },
    });
  });

  it('a stored country that the loaded list lacks becomes "US"', async () => {
    // The loaded list holds two countries and MX is not one of them. The replacement raises no
    // alert: Continue still leads to the map, now with US.
    const view = await openEdit({ country: 'MX' }, SEED_IDS.homeLocation);
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(mapRoute(view)?.params).toMatchObject({ createAccObj: { country: 'US' } });
  });

  it('without stored coordinates, Continue does nothing until the address changes', async () => {
    // The form takes 0, 0 as "no coordinates", although the map screen's own check would accept
    // such a body.
    const view = await openEdit({ latitude: 0, longitude: 0 });
    await pressContinue();
    expect(mapRoute(view)).toBeUndefined();
    expect(cloud.received.filter(isGeocode)).toHaveLength(0);

    // Typing in an address field marks the address as changed, so this Continue looks it up. The
    // count of exactly one confirms that the first press sent nothing.
    type('addLocation-city', 'Burlington');
    await pressContinue();
    await waitFor(() => expect(mapRoute(view)).toBeDefined());
    expect(cloud.received.filter(isGeocode)).toHaveLength(1);
  });
});
