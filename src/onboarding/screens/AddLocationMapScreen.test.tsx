/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { storage } from '@/core/storage/storage';
import { registerGeofencingMobileDevice } from '@/geofencing/state/geofencingSlice';
import { clearStorage } from '@/app/testing/storage';
import { getLocationsAndThermostats, updateDatamap } from '@/locations/state/locationSlice';
import { addInitialData } from '@/locations/state/thermostatSlice';
import { advance, until, useFakeClock } from '@/app/testing/clock';
import { locationControl } from '@/platform/locationStandIn';
import { cloudClients } from '@/services/cloudClients';
import { openRoute } from '@/app/testing/navigation';
import type { LocationCreateBody } from '../addLocation/locationBody';

const LAKE = SEED_IDS.lakeLocation;
/**
 * Where the simulated phone stands in these tests, and also the place most of the forms hand over.
 */
const BURLINGTON = { latitude: 44.4759, longitude: -73.2121 };
/**
 * Some 70 metres from BURLINGTON: close enough to stay in the same time zone, yet different enough
 * to show whether a request used the moved pin or the form's position.
 */
const NEARBY = { latitude: 44.4764, longitude: -73.2115 };
/**
 * About 200 km from BURLINGTON, so a location moved here is clearly not where the phone is.
 */
const ALBANY = { latitude: 42.6526, longitude: -73.7562 };

/**
 * Builds what the form hands to the map step. The member order matters, because requests are
 * compared as JSON text. Spreading it and setting timeZone again keeps that member in its place,
 * while a new member such as hasOwner lands at the end.
 */
const body = (at: { latitude: number; longitude: number }, name = 'Cabin'): LocationCreateBody => ({
  address: '{"address":"14 Shore Rd","apt":""}',
  city: 'Burlington',
  country: 'US',
  ...at,
  name,
  postalCode: '05401',
  province: 'VT',
  timeZone: null,
});

/** The JSON text the cloud must receive, members in the body's order. */
const wire = (value: object) => JSON.stringify(value);

let cloud: DevCloud;
let store: TestStore;
let added: Array<{ locationId: string | number }>;
let stopListening: () => void;

/** The user's stored order holds no location yet. */
const noStoredOrder = () =>
  store.dispatch(
    addInitialData({
      data: { [DEMO_ACCOUNT.id]: { viewType: 'wide', locationIds: [], thermostatOrder: {} } },
    }),
  );

// The stored user id and the loaded locations must be in place before the order is emptied, since
// the order is kept per user. The phone's position is reset and then answered with BURLINGTON, so
// a test that wants a failing position has to say so.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await store.dispatch(getLocationsAndThermostats());
  noStoredOrder();
  locationControl.reset();
  locationControl.respondWithPosition(BURLINGTON);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Collects the payloads and not just a count, so that the id announced can be compared with the
  // one the cloud created.
  added = [];
  stopListening = appEventEmitter.addListener(appEvents.NEW_LOCATION_ADDED, (payload) => {
    added.push(payload);
  }).remove;
});

afterEach(async () => {
  stopListening();
  jest.restoreAllMocks();
  await clearStorage();
  await cloud.close();
});

/**
 * Lists the requests from a given index as 'METHOD path'. Taking the index just before Save keeps
 * earlier traffic out of the comparison, and comparing the whole list also catches extra or
 * reordered calls.
 */
const lines = (from = 0) =>
  cloud.received.slice(from).map((r: ReceivedRequest) => `${r.method} ${r.path}`);
/**
 * Returns the first match or undefined, so it also serves to prove that a request has not been
 * sent yet.
 */
const sent = (method: string, path: string) =>
  cloud.received.find((r) => r.method === method && r.path === path);

/** Opens the map step over the form, as the form hands a location over. */
async function openMap(
  params: object,
  opener?: { name: string; params?: object },
  bottom: 'SelectDeviceScreen' | 'AddLocationScreen' = 'AddLocationScreen',
) {
  const view = await openRoute(
    [bottom, bottom === 'SelectDeviceScreen' ? { id: LAKE } : undefined],
    { store, opener: opener, afterDashboardLoad: true },
  );
  // The checks start after the dashboard's first load, whose order sync took the locations in.
  cloud.received.length = 0;
  // Emptied once more so that after an add the order holds the new id alone; otherwise the ids
  // synced by the dashboard would stand beside it.
  noStoredOrder();
  // Builds the deeper stack of device picker, form and map. A save then has two screens to close,
  // and the picker beneath shows whether exactly two were closed.
  if (bottom === 'SelectDeviceScreen') {
    await act(async () =>
      view.navigationRef.navigate('ModalScreensNavigator', {
        screen: 'AddLocationScreen',
      } as never),
    );
  }
  await act(async () =>
    view.navigationRef.navigate('ModalScreensNavigator', {
      screen: 'AddLocationMapScreen',
      params,
    } as never),
  );
  // Waits for the map step itself, because the screens beneath may still be mounted and answer to
  // queries of their own.
  await screen.findByTestId('screen-AddLocationMapScreen');
  return view;
}

/**
 * Takes the last match, which belongs to the screen on top if more than one map is mounted.
 */
const map = () => screen.getAllByTestId('locationPickerMap-map').at(-1)!;
/**
 * Reports the map as ready first and then, if a place is given, as having come to rest there.
 * Without an argument the pin stays where the form put it, so the save uses the position in
 * createAccObj.
 */
function readyAndMoveTo(at?: { latitude: number; longitude: number }) {
  act(() => fireEvent(map(), 'mapReady'));
  if (at)
    act(() =>
      fireEvent(map(), 'regionChangeComplete', {
        ...at,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      }),
    );
}
/**
 * Flushes the first promise steps after the press; the requests that follow one another are
 * awaited by the tests themselves.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('addLocationMap-save'));
  });
}

describe('adding a location', () => {
  it('saves at the pin with the time zone there, announces it, reloads and closes the map and the form', async () => {
    const view = await openMap(
      { createAccObj: body(BURLINGTON), type: 'add' },
      undefined,
      'SelectDeviceScreen',
    );
    readyAndMoveTo(NEARBY);
    const from = cloud.received.length;
    await save();

    await waitFor(() => expect(view.topModalRoute()?.name).toBe('SelectDeviceScreen'));
    // The time zone comes first because the create body needs it. The last two requests are the
    // reload, which brings the new location into the store before the screens close.
    expect(lines(from)).toEqual([
      'GET /maps/timezone/json',
      'POST /lumacor/locations',
      'GET /lumacor/locations',
      'GET /lumacor/deviceData',
    ]);
    // The coordinates of NEARBY and not of BURLINGTON: the zone is looked up at the pin, not at
    // the address the form came with.
    expect(cloud.received[from]?.query.location).toBe('44.4764,-73.2115');
    expect(sent('POST', '/lumacor/locations')?.bodyText).toBe(
      wire({ ...body(NEARBY), timeZone: 'Eastern Standard Time' }),
    );
    // The id is given by the cloud, so it has to be found by the name the form sent.
    const newId = [...cloud.data.locations.values()].find((l) => l.name === 'Cabin')?.id;
    expect(added).toEqual([{ locationId: newId }]);
    expect(store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.locationIds).toEqual([newId]);
    // The device picker beneath heard it and chose the new location.
    const row = await screen.findByTestId(`selectDevice-location-${newId}`);
    expect(row).toBeChecked();
    // The loader is down once the reload has finished; this flow does not leave it for another
    // screen to lower.
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  // Guards against reacting to a shared success status. If the unrelated success closed the
  // screens as well, the picker beneath would be closed too, or the announcement would come twice.
  it('closes the map and the form once, even when another action succeeds during the reload', async () => {
    const view = await openMap(
      { createAccObj: body(BURLINGTON), type: 'add' },
      undefined,
      'SelectDeviceScreen',
    );
    readyAndMoveTo();
    // The reload's first answer is held back, so that the other success lands inside it.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === '/lumacor/locations',
      fault: { kind: 'delay', ms: 2000 },
    });
    const from = cloud.received.length;
    await save();
    // Waits until the reload has reached the cloud. Its answer is held for 2000 ms, so the action
    // dispatched next is sure to land between request and answer.
    await until(() => lines(from).includes('GET /lumacor/locations'));
    // A data-map write elsewhere ends well: the shared status reads success again, while the
    // location state still tells of the add.
    act(() => {
      // Dispatched by hand as an already fulfilled action, so the status changes without any
      // request that would show up in the list below.
      store.dispatch(
        updateDatamap.fulfilled({ deviceId: SEED_IDS.livingRoom, payload: { a: 1 } }, 'elsewhere', {
          deviceId: SEED_IDS.livingRoom,
          model: 'VEVAZEV',
          payload: { a: 1 },
        }),
      );
    });

    // The held answer alone takes 2 seconds, longer than waitFor's default of one second, hence
    // the wider limit.
    await waitFor(() => expect(view.topModalRoute()?.name).toBe('SelectDeviceScreen'), {
      timeout: 5000,
    });
    // A second round of closing or saving would show here as repeated requests, just as a second
    // announcement would show in added.
    expect(lines(from)).toEqual([
      'GET /maps/timezone/json',
      'POST /lumacor/locations',
      'GET /lumacor/locations',
      'GET /lumacor/deviceData',
    ]);
    expect(added).toHaveLength(1);
  });

  // No fault is set for these: the coordinates alone make the test cloud answer with the unusual
  // zone. In the second case the dialog names Pacific/Pago_Pago while the request carries the
  // cloud's own entry for it, 'UTC-11', so the two texts differ on purpose.
  it.each([
    [
      'Etc/Unknown',
      { latitude: 48.9851, longitude: -123.0767 },
      'Using Central Standard Time (CST) timezone.',
      'Central Standard Time',
    ],
    [
      'Etc/GMT+12',
      { latitude: 0.1936, longitude: -176.4769 },
      'Using Pacific/Pago_Pago timezone',
      'UTC-11',
    ],
  ])(
    'where the time zone is %s, tells what is used and saves with it after OK',
    async (_id, at, note, entry) => {
      await openMap({ createAccObj: body(at), type: 'add' });
      readyAndMoveTo();
      await save();
      expect(await screen.findByText('Timezone Not Supported')).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
      // Nothing may be saved while the dialog is open, since the user has not yet acknowledged the
      // substitute zone.
      expect(sent('POST', '/lumacor/locations')).toBeUndefined();

      await act(async () => {
        fireEvent.press(screen.getByText('Ok'));
      });
      await waitFor(() => expect(sent('POST', '/lumacor/locations')).toBeDefined());
      expect(sent('POST', '/lumacor/locations')?.bodyText).toBe(
        wire({ ...body(at), timeZone: entry }),
      );
    },
  );

  // Different from the two zones above: here no dialog has to be confirmed and the save goes
  // straight on.
  it('a time zone the cloud has no entry for is sent as null', async () => {
    cloud.addFault({
      match: (r) => r.path === '/maps/timezone/json',
      fault: {
        kind: 'status',
        status: 200,
        body: { status: 'OK', timeZoneId: 'Antarctica/Troll' },
      },
    });
    await openMap({ createAccObj: body(BURLINGTON), type: 'add' });
    readyAndMoveTo();
    await save();
    await waitFor(() => expect(sent('POST', '/lumacor/locations')).toBeDefined());
    // The form's body already has timeZone null, so an equal text means that the member is sent as
    // null and not left out.
    expect(sent('POST', '/lumacor/locations')?.bodyText).toBe(wire(body(BURLINGTON)));
  });

  it('without a network for the time zone, saves nothing; the next Save asks again at the moved pin', async () => {
    await openMap({ createAccObj: body(BURLINGTON), type: 'add' });
    readyAndMoveTo();
    // Only the client for the map services is redirected. The location requests could still
    // succeed, so the missing POST comes from the failed time zone lookup and not from a dead
    // network.
    const mapsBase = cloudClients.mapsWebServices.defaults;
    // Remembered because this is a plain setting on a shared client, which jest.restoreAllMocks
    // does not put back.
    const working = mapsBase.baseURL;
    mapsBase.baseURL = 'http://127.0.0.1:9/maps/';
    await save();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // A failed lookup has to lower the loader itself, as no save or reload follows that would do
    // it.
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Ok'));

    mapsBase.baseURL = working;
    // The pin moves between the two attempts, so a reused position or zone from the first one
    // would be noticed.
    act(() =>
      fireEvent(map(), 'regionChangeComplete', {
        ...NEARBY,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      }),
    );
    await save();
    await waitFor(() => expect(sent('POST', '/lumacor/locations')).toBeDefined());
    // The first lookup never reached the cloud, so the first one found belongs to the second Save
    // and must carry the moved pin.
    expect(cloud.received.find((r) => r.path === '/maps/timezone/json')?.query.location).toBe(
      '44.4764,-73.2115',
    );
  });

  it("a refused location shows the action's message and stays", async () => {
    // Only the POST is refused. The time zone lookup still works, so the message shown comes from
    // the create action.
    cloud.addFault({
      match: (r) => r.method === 'POST' && r.path === '/lumacor/locations',
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    const view = await openMap({ createAccObj: body(BURLINGTON), type: 'add' });
    readyAndMoveTo();
    await save();
    expect(
      await screen.findByText(/not authorized|not authorised/i, {}, { timeout: 3000 }),
    ).toBeTruthy();
    // Staying on the map keeps the form's data and the pin, so the user can try again.
    expect(view.topModalRoute()?.name).toBe('AddLocationMapScreen');
    expect(added).toEqual([]);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  // The location state is shared with the rest of the app. The screen may act on an outcome only
  // after its own Save, or a failed reload elsewhere would raise an alert here.
  it('before Save, an outcome the location state holds from elsewhere is left alone', async () => {
    const view = await openMap({ createAccObj: body(BURLINGTON), type: 'add' });
    readyAndMoveTo();
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === '/lumacor/locations',
      fault: { kind: 'status', status: 500 },
    });
    await act(async () => {
      await store.dispatch(getLocationsAndThermostats());
    });
    const { responseStatus, message } = store.getState().locationReducer;
    // Makes sure that the failure really reached the state; without this the next check could pass
    // for want of any error.
    expect(responseStatus).toBe('ERROR');
    expect(screen.queryByText(message!)).toBeNull();
    expect(view.topModalRoute()?.name).toBe('AddLocationMapScreen');
  });
});

describe('editing a location', () => {
  // The screen the edit was started from, and the one it must return to.
  const listing = { name: 'LocationAndDeviceListingScreen', params: { locationId: LAKE } };

  it('sends the whole location with its owner flag and returns to its listing', async () => {
    const view = await openMap(
      { createAccObj: body(ALBANY, 'Lake House'), type: 'update', locationId: LAKE },
      listing,
    );
    readyAndMoveTo();
    // Counted just before Save, so a position asked for while the map was opening does not disturb
    // the comparison.
    const asked = locationControl.count('getCurrentPosition');
    await save();
    await waitFor(() => expect(view.focused()).toEqual(['LocationAndDeviceListingScreen']));
    expect(view.modalRoutes()).toEqual([]);
    // The phone's position is not even asked for.
    expect(locationControl.count('getCurrentPosition')).toBe(asked);
    // The PUT replaces the location, so every member goes along, also the unchanged ones. hasOwner
    // stands last because it is added to the form's body.
    expect(sent('PUT', `/lumacor/locations/${LAKE}`)?.bodyText).toBe(
      wire({ ...body(ALBANY, 'Lake House'), timeZone: 'Eastern Standard Time', hasOwner: true }),
    );
    // The edit flow has no reload after it, as the request lists below show, so the new position
    // must reach the store through the update itself.
    expect(store.getState().locationReducer.locations.multiLocationDetails[LAKE]?.latitude).toBe(
      ALBANY.latitude,
    );
    // This phone is not registered for geofencing at the location, so there is no home or away
    // state to correct.
    expect(cloud.received.some((r) => r.path.startsWith('/lumacor/geofencing/'))).toBe(false);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('of a location this phone geofences, sends its home or away state for the new place first', async () => {
    const record = store.getState().locationReducer.locations.multiLocationDetails[LAKE]!;
    // Registers the phone as inside the perimeter. The false sent after the move therefore has to
    // come from a new calculation and cannot be the old state passed on.
    const registered = await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: record, isInsideThePerimeter: true }),
    );
    // The cloud gives the registration its id, and the later update addresses the phone by it in
    // the path.
    const phoneId = (registered.payload as { geofencingMobileDeviceDetails: { id: string } })
      .geofencingMobileDeviceDetails.id;
    const view = await openMap(
      { createAccObj: body(ALBANY, 'Lake House'), type: 'update', locationId: LAKE },
      listing,
    );
    readyAndMoveTo();
    // Taken after registering and opening, so the registration's own requests stay out of the
    // list.
    const from = cloud.received.length;
    await save();

    await waitFor(() => expect(view.focused()).toEqual(['LocationAndDeviceListingScreen']));
    // The geofence update comes after the location's PUT, because the home or away state depends
    // on the place just saved. The screen returns to the listing once it is done.
    expect(lines(from)).toEqual([
      'GET /maps/timezone/json',
      `PUT /lumacor/locations/${LAKE}`,
      `PUT /lumacor/geofencing/${LAKE}/${phoneId}`,
    ]);
    // The phone is still in Burlington, far from the location's new place.
    expect(
      (sent('PUT', `/lumacor/geofencing/${LAKE}/${phoneId}`)?.body as { isHome: boolean }).isHome,
    ).toBe(false);
    // Lowered again, so that the geofence range screen does not take it for its own success.
    expect(store.getState().locationReducer.isLocationGeofencingRadiusUpdateSuccess).toBe(false);
  });

  // Two ways to end up without a position: an error at once, and silence that has to run into the
  // 60 second limit. In both the location itself is already saved, so the edit still counts as
  // done.
  it.each([
    ['the position fails', () => locationControl.failPosition(), false],
    ['no position comes within 60 s', () => locationControl.withholdPosition(), true],
  ])(
    'of a location this phone geofences, when %s: back to the listing, the geofence untouched',
    async (_name, arrange, waitsOut) => {
      const record = store.getState().locationReducer.locations.multiLocationDetails[LAKE]!;
      await store.dispatch(
        registerGeofencingMobileDevice({ locationDetails: record, isInsideThePerimeter: true }),
      );
      const view = await openMap(
        { createAccObj: body(ALBANY, 'Lake House'), type: 'update', locationId: LAKE },
        listing,
      );
      readyAndMoveTo();
      // Arranged only now, so that opening the map still gets a normal position and the failure
      // hits the request made by Save.
      arrange();
      // Switched on after the screens are open, since the setup relies on real time. The case that
      // fails at once needs no clock.
      if (waitsOut) useFakeClock();
      const from = cloud.received.length;
      const asked = locationControl.count('getCurrentPosition');
      await save();
      if (waitsOut) {
        // The limit starts with the position request. Advancing before it was made would use up
        // time that does not count.
        await until(() => locationControl.count('getCurrentPosition') > asked, 'the position');
        // One millisecond before the limit the map is still open; the next one completes 60,000
        // and lets the screen leave. The pair pins the limit exactly.
        await advance(59_999);
        expect(view.focused().at(-1)).toBe('AddLocationMapScreen');
        await advance(1);
      }
      await waitFor(() => expect(view.focused()).toEqual(['LocationAndDeviceListingScreen']));
      // No geofencing request follows: without a position the phone cannot tell home from away, so
      // the state in the cloud stays as it was.
      expect(lines(from)).toEqual(['GET /maps/timezone/json', `PUT /lumacor/locations/${LAKE}`]);
      // Giving up on the position must lower the loader as well, or the listing would stay
      // blocked.
      expect(store.getState().loaderReducer.isLoading).toBe(false);
    },
  );
});
