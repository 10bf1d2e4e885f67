/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { DevCloud } from '../../../devcloud/index';
import type { TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { setLogSink } from '@/platform/log/logger';
import { i18n, loadLanguageTable } from '@/i18n/translator';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getEncodedMobileDeviceDetails } from '../engine/geofencingDescriptor';
import { registerGeofencingBackgroundListener } from '../engine/geofencingListeners';
import {
  deleteGeofencingMobileDevice,
  getGeofencingMobileDevices,
  selectGeofencingMobileDevices,
} from '../state/geofencingSlice';
import { openRoute } from '@/app/testing/navigation';
import { settle } from '@/app/testing/clock';
import {
  OFFLINE,
  ONLINE,
  fault,
  geofencingLines,
  startScreenTest,
} from '@/app/testing/geofencingScreens';

const HOME = SEED_IDS.homeLocation;
const TABLET = SEED_IDS.homePhone;
/**
 * Carries the same id as the cloud's location, so the regions on the phone and the entries in the
 * cloud belong to one home.
 */
const home = {
  id: HOME,
  name: 'Home',
  latitude: 43.6473,
  longitude: -79.3872,
  geofencingRadiusInMeters: 1609.34,
};

/**
 * Assigned anew before each test. The helpers below read these when called, so they can be used
 * inside tests but not while the test tables are being built.
 */
let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;
let restoreLog: () => void;
let thisPhone: string;

const t = (id: string) => i18n.t(id);
const phones = () => selectGeofencingMobileDevices(store.getState(), HOME);

/** This phone geofences home: registered in the cloud, with the regions on the phone. */
async function geofenceHomeOnThisPhone(): Promise<string> {
  // The cloud goes first, because the listener on the phone is registered under the id that the
  // cloud hands out.
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    HOME,
    await getEncodedMobileDeviceDetails(true),
    true,
  );
  const id = String(result.data?.id);
  await registerGeofencingBackgroundListener(home, id, true, false);
  return id;
}

/** The settings screen, then the listing from its phones row, as the user gets there. */
async function openListing() {
  const view = await openRoute(['GeofencingSettingsScreen', { locationId: HOME }], {
    store,
    afterDashboardLoad: true,
  });
  // The phones must have reached the store before the row is pressed, so that the listing opens
  // with them.
  await waitFor(() => expect(phones().ids.length).toBeGreaterThan(0));
  await act(async () => {
    fireEvent.press(screen.getByTestId('geofencing-phones-row'));
  });
  await screen.findByTestId('screen-GeofencingDevicesListingScreen');
  return view;
}

/**
 * Goes through the listing, so the stack is settings, listing, details. The removal tests depend
 * on that to see which screen the app returns to.
 */
async function openDetails(mobileDeviceId: string) {
  const view = await openListing();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`geofencing-phone-${mobileDeviceId}`));
  });
  await screen.findByTestId('screen-GeofencingDeviceDetailsScreen');
  // Drops the requests made on the way here, so a test sees only those it causes itself. Setting
  // the length empties the array in place, and the cloud keeps the same array.
  cloud.received.length = 0;
  return view;
}

/**
 * Searches only the alert card, so a button with the same label elsewhere on the screen cannot be
 * pressed by mistake.
 */
const pressAlertButton = async (title: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('alert-card')).getByText(title));
  });
};

/** Opens the tablet's details and has its deletion fail offline, with the alert up. */
async function failTabletDeletionOffline() {
  const view = await openDetails(TABLET);
  // Network loss and fault are set only after the screens have opened; set earlier, they could
  // disturb the loading. The fault applies to a single request, which is why a later retry of the
  // same deletion gets through.
  net.mockResolvedValue(OFFLINE);
  fault(cloud, 'DELETE', `${HOME}/${TABLET}`, 'close');
  fireEvent.press(screen.getByTestId('geofencing-phone-remove'));
  await pressAlertButton(t('AlertButtonDeleteTitle'));
  expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
  return view;
}

beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  ({ cloud, store, net } = await startScreenTest());
  // Every test therefore starts with two phones at home, the seeded tablet and this one. The
  // registration is done before the requests are cleared, so it does not show up in them.
  thisPhone = await geofenceHomeOnThisPhone();
  cloud.received.length = 0;
});

afterEach(async () => {
  // Undoes the network spy, so a test that went offline does not leave the next one offline.
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the phones listing', () => {
  it('lists the phones in the cloud’s order, this one marked', async () => {
    await openListing();
    // The label is looked for inside each row, since a search of the whole screen could not tell
    // which phone carries it.
    const tablet = screen.getByTestId(`geofencing-phone-${TABLET}`);
    const mine = screen.getByTestId(`geofencing-phone-${thisPhone}`);
    expect(within(tablet).getByText('Tablet')).toBeTruthy();
    expect(
      within(tablet).queryByText(t('GeofencingDevicesListingScreenThisDeviceLabel')),
    ).toBeNull();
    expect(within(mine).getByText(t('GeofencingDevicesListingScreenThisDeviceLabel'))).toBeTruthy();
  });

  it('Reset All asks, removes every phone and returns to the settings, whose switch shows off', async () => {
    const view = await openListing();
    // Unlike openDetails, openListing keeps the requests of loading, so they are dropped here
    // before the exact comparison below.
    cloud.received.length = 0;
    fireEvent.press(screen.getByTestId('geofencing-phones-reset'));
    expect(
      screen.getByText(t('GeofencingDevicesListingScreenResetAllConfirmAlertMessage')),
    ).toBeTruthy();
    await pressAlertButton(t('AlertButtonYesTitle'));

    await waitFor(() => expect(view.focused()).toEqual(['GeofencingSettingsScreen']));
    // Both sides are sorted, because the order in which the phones are deleted is not part of what
    // is promised.
    expect(geofencingLines(cloud).sort()).toEqual(
      [`DELETE ${HOME}/${TABLET}`, `DELETE ${HOME}/${thisPhone}`].sort(),
    );
    expect(phones()).toMatchObject({ ids: [], currentDeviceId: null });
    // Removing this phone must also stop the monitoring on it: null means that the task has no
    // regions, not merely an empty answer from the cloud.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    const row = screen.getByTestId('geofencing-switch-row');
    // Components that pass the role on would match as well. Host elements have a string as their
    // type, so this finds the switch that is really rendered and the value it received.
    const [hostSwitch] = row.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch',
    );
    expect(hostSwitch?.props.value).toBe(false);
  });

  it('a cancelled Reset All removes nothing; an empty list disables the button', async () => {
    await openListing();
    fireEvent.press(screen.getByTestId('geofencing-phones-reset'));
    await pressAlertButton(t('AlertCancelBtnLabel'));
    // The requests of opening the screens are still in the record, hence the filter on DELETE.
    expect(geofencingLines(cloud).filter((line) => line.startsWith('DELETE'))).toEqual([]);

    // Empties the cloud behind the app's back and then loads, so the list becomes empty without
    // Reset All having run.
    cloud.data.geofencingPhones.clear();
    await act(async () => {
      await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    });
    expect(screen.getByText(t('GeofencingDevicesListingScreenNoDevicesMessage'))).toBeTruthy();
    expect(screen.getByTestId('geofencing-phones-reset').props.accessibilityState.disabled).toBe(
      true,
    );
  });
  it.each([
    ['refresh', () => fault(cloud, 'GET', HOME, 'close')],
    ['Reset All', () => fault(cloud, 'DELETE', `${HOME}/${TABLET}`, 'close')],
  ])('a failed %s shows why; OK clears the message and stays', async (what, arrange) => {
    // arrange is a function because the table is built before beforeEach has created the cloud;
    // calling it here, after the listing has opened, also leaves the first load undisturbed.
    const view = await openListing();
    net.mockResolvedValue(OFFLINE);
    arrange();
    if (what === 'Reset All') {
      fireEvent.press(screen.getByTestId('geofencing-phones-reset'));
      await pressAlertButton(t('AlertButtonYesTitle'));
    } else {
      // There is no pull gesture to fire, so the control's handler is called directly. The search
      // is limited to this screen, because UNSAFE_getByType throws on more than one match and the
      // settings screen below may still be mounted.
      await act(async () => {
        within(screen.getByTestId('screen-GeofencingDevicesListingScreen'))
          .UNSAFE_getByType(RefreshControl)
          .props.onRefresh();
      });
    }
    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    await pressAlertButton(t('AlertOkayBtnLabel'));
    expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'))).toBeNull();
    // The message must be gone from the store too; closing the alert alone would leave it pending
    // there.
    expect(store.getState().geofencingReducer.isMessageVisible).toBe(false);
    expect(view.focused()).toEqual(['GeofencingDevicesListingScreen']);
  });
});

describe('a phone’s details', () => {
  it.each([
    [
      'at home, seen seconds ago',
      { na: 'Old', ph: 'x1', s: 1, ti: Date.now() - 10 * 1000, br: 'TV' },
      t('GeofencingDeviceDetailsScreenLastUpdatedSecondsAgoMessage'),
      'GeofencingDeviceDetailsScreenStatusAtHomeLabel',
    ],
    [
      'away, seen 3 hours ago',
      { na: 'Old', ph: 'x1', s: 0, ti: Date.now() - 3 * 3600000, br: 'TV' },
      '3 hours ago',
      'GeofencingDeviceDetailsScreenStatusAwayLabel',
    ],
    [
      'without a time or a side',
      { na: 'Old', ph: 'x1', br: 'TV' },
      t('GeofencingDeviceDetailsScreenLastSeenUnknownLabel'),
      'GeofencingDeviceDetailsScreenStatusUnknownLabel',
    ],
  ])('shows where and when a phone was seen: %s', async (_case, descriptor, lastSeen, statusId) => {
    // The name in the cloud holds the descriptor as JSON. isHome is false in every case, yet the
    // first one expects "at home", so the status shown has to come from the descriptor and not
    // from this field. The phone is added before the screens open, so that their load finds it.
    cloud.data.geofencingPhones.set('old-phone', {
      id: 'old-phone',
      locationId: HOME,
      name: JSON.stringify(descriptor),
      isHome: false,
    });
    await openDetails('old-phone');
    expect(within(screen.getByTestId('geofencing-phone-location')).getByText('Home')).toBeTruthy();
    expect(
      within(screen.getByTestId('geofencing-phone-last-seen')).getByText(lastSeen),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('geofencing-phone-status')).getByText(t(statusId)),
    ).toBeTruthy();
  });

  it('in Spanish, says "seconds ago" in Spanish and any other time as the phone sent it', async () => {
    await loadLanguageTable('es');
    // The id is also used as the key and inside the descriptor, so the two phones differ only in
    // name and age.
    const seen = (id: string, seconds: number) =>
      cloud.data.geofencingPhones.set(id, {
        id,
        locationId: HOME,
        name: JSON.stringify({ na: id, ph: id, s: 1, ti: Date.now() - seconds * 1000, br: 'TV' }),
        isHome: true,
      });
    // Ten seconds falls under "seconds ago", while 3 * 3600 = 10800 seconds gives "3 hours ago".
    seen('just-now', 10);
    seen('earlier', 3 * 3600);
    const view = await openRoute(['GeofencingSettingsScreen', { locationId: HOME }], {
      store,
      afterDashboardLoad: true,
      language: { languageTag: 'es', isRTL: false },
    });
    // The details are opened directly, without passing the listing, so the phones must already be
    // in the store.
    await waitFor(() => expect(phones().ids).toContain('earlier'));
    const lastSeenOf = async (id: string) => {
      await view.open(['GeofencingDeviceDetailsScreen', { locationId: HOME, mobileDeviceId: id }]);
      // Details opened earlier may still be mounted underneath, so the last row is taken as the
      // one just opened.
      const rows = screen.getAllByTestId('geofencing-phone-last-seen');
      return rows[rows.length - 1]!;
    };
    expect(within(await lastSeenOf('just-now')).getByText('hace unos segundos')).toBeTruthy();
    // This text stays English although the language is Spanish; only the "seconds ago" case has a
    // translation.
    expect(within(await lastSeenOf('earlier')).getByText('3 hours ago')).toBeTruthy();
  });

  it('removing another phone goes back to the listing without it', async () => {
    const view = await openDetails(TABLET);
    fireEvent.press(screen.getByTestId('geofencing-phone-remove'));
    await pressAlertButton(t('AlertButtonDeleteTitle'));

    await waitFor(() => expect(view.focused()).toEqual(['GeofencingDevicesListingScreen']));
    // The exact match also shows that no reload follows: the phone leaves the list without another
    // GET.
    expect(geofencingLines(cloud)).toEqual([`DELETE ${HOME}/${TABLET}`]);
    expect(screen.queryByTestId(`geofencing-phone-${TABLET}`)).toBeNull();
    expect(screen.getByTestId(`geofencing-phone-${thisPhone}`)).toBeTruthy();
    // This phone still geofences.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
  });

  it('removing the last phone returns to the settings', async () => {
    // Taken out before any screen loads, so the tablet is the only phone listed and its removal
    // empties the list.
    cloud.data.geofencingPhones.delete(thisPhone);
    const view = await openDetails(TABLET);
    fireEvent.press(screen.getByTestId('geofencing-phone-remove'));
    await pressAlertButton(t('AlertButtonDeleteTitle'));

    // With no phone left the listing is skipped as well, unlike after a removal that leaves
    // others.
    await waitFor(() => expect(view.focused()).toEqual(['GeofencingSettingsScreen']));
    expect(geofencingLines(cloud)).toEqual([`DELETE ${HOME}/${TABLET}`]);
    expect(phones().ids).toEqual([]);
  });

  it('this phone removing itself returns to the settings with the switch off and the regions gone', async () => {
    const view = await openDetails(thisPhone);
    fireEvent.press(screen.getByTestId('geofencing-phone-remove'));
    await pressAlertButton(t('AlertButtonDeleteTitle'));

    await waitFor(() => expect(view.focused()).toEqual(['GeofencingSettingsScreen']));
    expect(geofencingLines(cloud)).toEqual([`DELETE ${HOME}/${thisPhone}`]);
    expect(phones()).toMatchObject({
      currentDeviceId: null,
      isGeofencingEnabledOnCurrentDevice: false,
    });
    // The phone's own entry was deleted, so its monitoring has to end too, in contrast to the
    // removal of another phone.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
  });

  it('an entry gone meanwhile shows the after-delete text and, with phones left, the remove row', async () => {
    await openDetails(TABLET);
    // Deleted in the cloud only; the screen learns of it from the reload that follows. This phone
    // is still listed, which keeps the remove row.
    cloud.data.geofencingPhones.delete(TABLET);
    await act(async () => {
      await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    });
    expect(screen.getByText(t('GeofencingDeviceDetailsScreenAfterDeleteMessage'))).toBeTruthy();
    expect(screen.getByTestId('geofencing-phone-remove')).toBeTruthy();

    // No phone left: nothing to remove.
    cloud.data.geofencingPhones.clear();
    await act(async () => {
      await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    });
    expect(screen.queryByTestId('geofencing-phone-remove')).toBeNull();
  });

  it('a pull to refresh reloads the list under the refresh control, not the loader', async () => {
    const view = await openDetails(TABLET);
    // Gives the refresh a visible result: once the answer is in, the after-delete text appears.
    cloud.data.geofencingPhones.delete(TABLET);
    // The answer is held back, so that the screen is seen while it waits for it.
    cloud.addFault({
      // Holds back only the list of this home, so other requests are answered at once.
      match: (r) => r.method === 'GET' && r.path === `/lumacor/geofencing/${HOME}`,
      fault: { kind: 'delay', ms: 2000 },
    });
    const refreshControl = () =>
      within(screen.getByTestId('screen-GeofencingDeviceDetailsScreen')).UNSAFE_getByType(
        RefreshControl,
      );
    // This act ends long before the delayed answer, so the checks below see the refresh still
    // running.
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    expect(store.getState().loaderReducer.isLoading).toBe(false);

    // The answer takes 2000 ms, longer than a find waits by default, hence the explicit timeout.
    expect(
      await screen.findByText(
        t('GeofencingDeviceDetailsScreenAfterDeleteMessage'),
        {},
        {
          timeout: 10000,
        },
      ),
    ).toBeTruthy();
    // Exactly one GET: the pull does not cause a second load.
    expect(geofencingLines(cloud)).toEqual([`GET ${HOME}`]);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(view.focused()).toEqual(['GeofencingDeviceDetailsScreen']);
  });

  it('a message that comes while another screen lies over the details shows no alert there', async () => {
    const view = await openDetails(TABLET);
    // Lies on top of the details, which stay mounted but lose the focus.
    await view.open('ChangePasswordScreen');
    net.mockResolvedValue(OFFLINE);
    fault(cloud, 'GET', HOME, 'close');
    await act(async () => {
      await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    });
    // Proves that the message was raised, so the missing alert below is the screen's doing and not
    // a request that went well.
    expect(store.getState().geofencingReducer.isMessageVisible).toBe(true);
    // An alert could still turn up a moment later, so everything pending is given time before its
    // absence is checked.
    await settle();
    // The covered screen is hidden from the accessibility tree, not unmounted: look there too.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'), hidden)).toBeNull();
    expect(screen.queryByText(t('AlertButtonTryAgainTitle'), hidden)).toBeNull();

    // Nor does a deletion that succeeds meanwhile take the covered screen away.
    net.mockResolvedValue(ONLINE);
    // Dispatched directly, because the remove row cannot be pressed under the other screen.
    await act(async () => {
      await store.dispatch(
        deleteGeofencingMobileDevice({ locationId: HOME, mobileDeviceId: TABLET }),
      );
    });
    expect(store.getState().geofencingReducer.responseStatus).toBe('SUCCESS');
    await settle();
    // On focused details a successful deletion leads back, as the tests above show; covered, they
    // must leave the navigation alone.
    expect(view.focused()).toEqual(['ChangePasswordScreen']);
    expect(screen.getByTestId('screen-GeofencingDeviceDetailsScreen', hidden)).toBeTruthy();
  });

  it('Cancel after a failed deletion closes the alert and clears the message', async () => {
    const view = await failTabletDeletionOffline();

    await pressAlertButton(t('AlertButtonCancelTitle'));
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(store.getState().geofencingReducer).toMatchObject({
      isMessageVisible: false,
      message: null,
    });
    expect(view.focused()).toEqual(['GeofencingDeviceDetailsScreen']);
    // Still the one failed request: Cancel does not try again.
    expect(geofencingLines(cloud)).toEqual([`DELETE ${HOME}/${TABLET}`]);
  });

  it('Try again after a failed refresh refreshes again, deletes nothing and stays', async () => {
    const view = await openDetails(TABLET);
    net.mockResolvedValue(OFFLINE);
    fault(cloud, 'GET', HOME, 'close');
    await act(async () => {
      await store.dispatch(getGeofencingMobileDevices({ locationId: HOME }));
    });
    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();

    // Back online before the retry. The fault was used up by the first GET, so the second is
    // answered.
    net.mockResolvedValue(ONLINE);
    await pressAlertButton(t('AlertButtonTryAgainTitle'));
    await waitFor(() => expect(store.getState().geofencingReducer.responseStatus).toBe('SUCCESS'));
    // Two GETs and no DELETE: the retry repeats the action that failed, although this screen can
    // also delete.
    expect(geofencingLines(cloud)).toEqual([`GET ${HOME}`, `GET ${HOME}`]);
    expect(phones().ids).toContain(TABLET);
    // A mistaken way back would come only after the success, so the focus is checked once things
    // have settled.
    await settle();
    expect(view.focused()).toEqual(['GeofencingDeviceDetailsScreen']);
  });

  it('Try again after a failed deletion deletes again', async () => {
    const view = await failTabletDeletionOffline();
    // The failed deletion must not have left the screen; only the successful one below does.
    expect(view.focused()).toEqual(['GeofencingDeviceDetailsScreen']);

    net.mockResolvedValue(ONLINE);
    await pressAlertButton(t('AlertButtonTryAgainTitle'));
    await waitFor(() => expect(view.focused()).toEqual(['GeofencingDevicesListingScreen']));
    // The cloud records a request even when a fault cuts it off, so the failed attempt and the
    // retry both appear.
    expect(geofencingLines(cloud)).toEqual([
      `DELETE ${HOME}/${TABLET}`,
      `DELETE ${HOME}/${TABLET}`,
    ]);
  });
});
