/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { inviteDemoAccount, SEED_IDS } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { watchDashboardLoad } from '@/app/testing/dashboardLoad';
import { i18n } from '@/i18n/translator';
import { netInfo } from '@/platform/netInfo';
import { joinDealerServiceProgram } from '../state/dealerServicesSlice';

let cloud: DevCloud;
let store: TestStore;

const t = (id: string) => i18n.t(id);
/**
 * Searches all requests, whatever their path, so a missing body or one without a query has to be
 * passed over by the optional chaining.
 */
const statusQueries = () =>
  cloud.received.filter((r) =>
    (r.body as { query?: string } | undefined)?.query?.includes('getTUCSStatusWithAccessToken'),
  ).length;

/**
 * Runs arrange after the dashboard has loaded and before navigating, so a fault set there meets
 * this screen's request and is not used up by the dashboard.
 */
async function openScreen(arrange?: () => void) {
  const dashboardLoaded = watchDashboardLoad(store);
  const view = render(<MainStackNavigator />, { store });
  await waitFor(() => expect(view.navigationRef.isReady()).toBe(true));
  // The dashboard underneath loads first, so that its requests do not mix with this screen's.
  await waitFor(() => expect(dashboardLoaded()).toBe(true), { timeout: 10000 });
  arrange?.();
  act(() => {
    view.navigationRef.navigate('DrawerNavigator', { screen: 'DealerServicesScreen' });
  });
  await screen.findByTestId('screen-DealerServicesScreen');
  // Waits until the loader state carries this screen's tag, a sign that its loading has run.
  // Several tests then read the text with getByText, which does not wait.
  await waitFor(() =>
    expect(store.getState().loaderReducer.className).toBe('DealerServicesScreen'),
  );
  return view;
}

// No invitation is made here: the account starts without a dealer, and a test that needs one
// arranges it.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the dealer services screen', () => {
  it('lists each location; a served one with its dealer, each opening its cloud services', async () => {
    inviteDemoAccount(cloud.data);
    // Joins before anything is rendered, with a grant for the lake location alone. Home is left
    // unserved, so the list has one row of each kind.
    await store.dispatch(
      joinDealerServiceProgram({ locations: [{ id: SEED_IDS.dealerLake, dealerAccess: 1 }] }),
    );
    const view = await openScreen();
    expect(screen.getByText(t('CloudServicesDealerInfoAvailableDescription'))).toBeTruthy();
    for (const line of [
      'Northwind Heating & Cooling',
      'service@northwind-hvac.example',
      '+1 416 555 0142',
      'https://northwind-hvac.example',
    ]) {
      // Two locations are listed but one is served, so each dealer line must appear exactly once.
      expect(screen.getAllByText(line)).toHaveLength(1);
    }
    expect(screen.getByText(t('HomeIntegrationContactDescription'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('dealer-services-location-0'));
    // The first row is Home, which no dealer serves: it still opens, with servicesEnabled false.
    await waitFor(() =>
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
        servicesEnabled: false,
        title: 'Home',
        locationId: SEED_IDS.homeLocation,
      }),
    );
    act(() => view.navigationRef.goBack());
    // One status query came from opening the screen and the second comes from returning to it.
    // Waiting for it keeps the next press from running ahead of the refresh.
    await waitFor(() => expect(statusQueries()).toBe(2));
    fireEvent.press(screen.getByTestId('dealer-services-location-1'));
    await waitFor(() =>
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
        servicesEnabled: true,
        title: 'Lake House',
        locationId: SEED_IDS.lakeLocation,
      }),
    );
  });

  it('shows dealer lines only under the locations the dealer serves, whatever else the answer carries', async () => {
    // Gives both locations the same dealer details, so they differ in the exists flag besides name
    // and id. That leaves exists as the one thing that can decide whether the lines show.
    const dealerOf = (exists: boolean, name: string, id: string) => ({
      exists,
      location_id: id,
      location_name: name,
      dealer_name: 'Old Dealer Ltd',
      dealer_email: 'old@dealer.example',
      dealer_phonenumber: '+1 555 0100',
      dealer_website: 'https://old-dealer.example',
    });
    // With status 200 the fault is no failure but a prepared answer, used to send dealer details
    // for a location that is not served.
    await openScreen(() =>
      cloud.addFault({
        // Limited to the status query, so that no other GraphQL request receives this body.
        match: (r) =>
          r.path === '/tucs/graphql' &&
          JSON.stringify(r.body).includes('getTUCSStatusWithAccessToken'),
        fault: {
          kind: 'status',
          status: 200,
          body: {
            data: {
              getTUCSStatusWithAccessToken: {
                exists: true,
                locations: [
                  dealerOf(false, 'Home', SEED_IDS.homeLocation),
                  dealerOf(true, 'Lake House', SEED_IDS.lakeLocation),
                ],
              },
            },
          },
        },
      }),
    );
    await screen.findByText('Lake House');
    for (const line of [
      'Old Dealer Ltd',
      'old@dealer.example',
      '+1 555 0100',
      'https://old-dealer.example',
    ]) {
      // A count of two would mean that Home shows the dealer although its exists is false.
      expect(screen.getAllByText(line)).toHaveLength(1);
    }
  });

  it('an account without dealer services says so and still offers cloud services', async () => {
    const view = await openScreen();
    expect(screen.getByText(t('CloudServicesNoDealerInfoAvailableDescription'))).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    fireEvent.press(screen.getByTestId('dealer-services-no-dealer'));
    // With no location to name, the title and the location ID are passed on empty.
    await waitFor(() =>
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
        servicesEnabled: false,
        title: '',
        locationId: '',
      }),
    );
  });

  // Each row gives a name, a way to break the request and the ID of the text to expect. The
  // arrangement is handed to openScreen and so takes effect after the dashboard's loading.
  it.each<[string, () => void, string]>([
    [
      'offline',
      () => {
        // Both halves of being offline are set up: the network state reports no connection, and
        // the request itself is cut off by the closing fault.
        jest
          .spyOn(netInfo, 'fetch')
          .mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
        cloud.addFault({ match: () => true, fault: { kind: 'close' } });
      },
      'NetworkStatusNoInternetAlertMessage',
    ],
    [
      'a server error',
      () =>
        cloud.addFault({
          match: (r) => r.path === '/tucs/graphql',
          fault: { kind: 'status', status: 500 },
        }),
      'AlertSomethingWentWrongDescription',
    ],
  ])('%s: its text and Try Again', async (_name, arrange, textId) => {
    await openScreen(arrange);
    expect(screen.getByText(t(textId))).toBeTruthy();
    // Puts the real netInfo.fetch back, so that the retry no longer sees an offline device. The
    // fault needs no removal, having been used up by the first attempt.
    jest.restoreAllMocks();
    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    });
    // The account has no dealer, so the text for that case shows that the retry got a real answer.
    expect(
      await screen.findByText(t('CloudServicesNoDealerInfoAvailableDescription')),
    ).toBeTruthy();
  });
});
