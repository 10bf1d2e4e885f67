/** @jest-environment node */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import {
  addSecondAccount,
  SECOND_ACCOUNT,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, inviteDemoAccount } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { render } from '@/app/testing/render';
import { resetAuthState } from '@/account/state/authSlice';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { i18n } from '@/i18n/translator';
import { setShowModalState } from '@/locations/state/remoteControlViewSlice';
import { pushControl } from '@/platform/pushStandIn';
import { PushNotificationListener } from '../notifications/PushNotificationListener';
import { fetchDealerLocationInformation } from '../state/dealerServicesSlice';

/**
 * Both are made anew in beforeEach, so the request log and the Redux state do not carry over
 * between tests.
 */
let cloud: DevCloud;
let store: TestStore;

/**
 * Counts over the whole life of the cloud, so tests compare two readings instead of expecting a
 * fixed number. The path is tested first, because the body is then read as one with a query
 * string.
 */
const invitationQueries = () =>
  cloud.received.filter(
    (r) =>
      r.path === '/tucs/graphql' &&
      (r.body as { query: string }).query.includes('getInvitedCustomerDealerInfoV2'),
  ).length;
/**
 * A function, so the text is looked up when a test asks for it and not while the module loads.
 */
const INVITE_TITLE = () => i18n.t('AlertJoinDealerServicesTitle');

/**
 * Renders the navigator beside the push listener, which brings the alert, then fetches the
 * invitation by hand. The alert's own effect fetches on mount only if the flag is already up, so a
 * fresh store would otherwise show nothing.
 */
async function renderApp() {
  const view = render(
    <>
      <MainStackNavigator />
      <PushNotificationListener />
    </>,
    { store },
  );
  await act(async () => {
    await store.dispatch(fetchDealerLocationInformation());
  });
  return view;
}

/**
 * Filled by the AppState spy and called by comeBackToForeground, which plays the platform's part
 * in announcing state changes.
 */
let appStateListeners: Array<(state: string) => void> = [];

// The order matters: the invitation must be in the cloud before renderApp fetches, and the
// AppState spy must stand before components mount and subscribe.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  inviteDemoAccount(cloud.data);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    // Removal does nothing, so a listener stays in the list after its component unmounts, until
    // the next beforeEach starts a new array.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Sends the app to the background and back in two separate act calls. The alert fetches when
 * appState changes; in one act both updates could collapse into a single render that still reads
 * 'active', and the effect would not run.
 */
const comeBackToForeground = async () => {
  await act(async () => {
    for (const listener of appStateListeners) listener('background');
  });
  act(() => {
    for (const listener of appStateListeners) listener('active');
  });
  // Long enough for a fetch (it waits 100 ms first) to reach the cloud and be answered.
  await act(async () => {
    // Real time, not fake timers: of the 400 ms about 300 are left for the answer. Tests that
    // expect no fetch need the wait too, or they would pass before a wrong one had been recorded.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

describe('the invitation alert', () => {
  it('shows a pending invitation with the dealer’s name and its three answers', async () => {
    await renderApp();
    expect(await screen.findByText(INVITE_TITLE())).toBeTruthy();
    expect(
      screen.getByText(
        i18n.t('AlertJoinDealerServicesDescription', { dealerName: 'Northwind Heating & Cooling' }),
      ),
    ).toBeTruthy();
    for (const id of [
      'AlertJoinDealerServicesAccept',
      'AlertJoinDealerServicesDecline',
      'AlertJoinDealerServicesLater',
    ]) {
      expect(screen.getByText(i18n.t(id))).toBeTruthy();
    }
  });

  // Each cause is raised and lifted before the next, so every disappearance has one possible
  // reason. Signing out comes last because nothing afterwards needs the alert back.
  it('hides while the loader shows, while signed out and while the control view is open', async () => {
    await renderApp();
    await screen.findByText(INVITE_TITLE());
    act(() => {
      store.dispatch(showLoader());
    });
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
    act(() => {
      store.dispatch(hideLoader({ className: 'test' }));
    });
    expect(screen.getByText(INVITE_TITLE())).toBeTruthy();

    act(() => {
      // The alert view does not select this flag itself; the hiding has to come from whatever
      // hosts it.
      store.dispatch(setShowModalState({ shouldShow: true }));
    });
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
    act(() => {
      store.dispatch(setShowModalState({ shouldShow: false }));
    });
    await screen.findByText(INVITE_TITLE());

    act(() => {
      store.dispatch(resetAuthState());
    });
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
  });

  it('Join Now opens the permission screen; the invitation stays in the state', async () => {
    const view = await renderApp();
    fireEvent.press(await screen.findByText(i18n.t('AlertJoinDealerServicesAccept')));
    await waitFor(() => expect(view.focused()).toEqual(['DealerServicesPermissionScreen']));
    // Joining lowers the flag but leaves fetchedLocation alone. The permission screen builds its
    // rows from that list, so finding 'Lake House' below shows that the locations survived.
    expect(store.getState().dealerServicesReducer).toMatchObject({
      isDealerServicesAlertVisible: false,
    });
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
    // The screen's code arrives on its first opening.
    expect((await screen.findAllByText('Lake House')).length).toBeGreaterThan(0);
  });

  it('Decline declines at the cloud; a failed decline offers Try Again and Cancel', async () => {
    await renderApp();
    // Matching on 'decline' leaves the invitation fetch unharmed. The fault is used up by one
    // request: the retry below succeeds without it being removed.
    cloud.addFault({
      match: (r) =>
        r.path === '/tucs/graphql' && (r.body as { query: string }).query.includes('decline'),
      fault: { kind: 'status', status: 500 },
    });
    await act(async () => {
      fireEvent.press(await screen.findByText(i18n.t('AlertJoinDealerServicesDecline')));
    });
    expect(await screen.findByText(i18n.t('AlertButtonTryAgainTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('AlertSomethingWentWrongDescription'))).toBeTruthy();
    // The refused request must not have changed anything at the cloud; otherwise the retry would
    // have nothing left to decline.
    expect(cloud.data.dealerInvitations.has(DEMO_ACCOUNT.id)).toBe(true);

    await act(async () => {
      // With declineInviteErr set, the positive button runs onDecline again; in the ordinary
      // prompt the same button joins.
      fireEvent.press(screen.getByText(i18n.t('AlertButtonTryAgainTitle')));
    });
    await waitFor(() => expect(cloud.data.dealerInvitations.has(DEMO_ACCOUNT.id)).toBe(false));
    expect(screen.queryByText(i18n.t('AlertButtonTryAgainTitle'))).toBeNull();
    // onDecline switches the loader only while its navigation is focused. A loader that is off and
    // carries this tag shows that the retry also reached its closing loader(false).
    expect(store.getState().loaderReducer).toMatchObject({
      isLoading: false,
      className: 'DealerServicesAlertView',
    });
  });

  it('Cancel after a failed decline lowers the flag and keeps the invitation', async () => {
    await renderApp();
    cloud.addFault({
      match: (r) =>
        r.path === '/tucs/graphql' && (r.body as { query: string }).query.includes('decline'),
      fault: { kind: 'status', status: 500 },
    });
    await act(async () => {
      fireEvent.press(await screen.findByText(i18n.t('AlertJoinDealerServicesDecline')));
    });
    // After a failure the negative button is wired to onLater, so it merely hides the alert. In
    // the ordinary prompt that button would send a decline.
    fireEvent.press(await screen.findByText(i18n.t('AlertButtonCancelTitle')));
    expect(store.getState().dealerServicesReducer.isDealerServicesAlertVisible).toBe(false);
    // The seeded invitation covers two locations, Home and Lake House, and both remain for a later
    // answer.
    expect(store.getState().dealerServicesReducer.fetchedLocation).toHaveLength(2);
  });

  it('a return to the foreground fetches again only while an invitation is pending', async () => {
    await renderApp();
    await screen.findByText(INVITE_TITLE());
    const before = invitationQueries();
    await comeBackToForeground();
    // Exactly one more: the pass through the background must not fetch as well.
    expect(invitationQueries()).toBe(before + 1);

    // Answered elsewhere meanwhile: gone after that fetch.
    cloud.data.dealerInvitations.clear();
    // The flag is still up when this return begins, so it fetches once more, and the empty answer
    // lowers the flag.
    await comeBackToForeground();
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();

    const after = invitationQueries();
    await comeBackToForeground();
    // The effect reads the flag through a ref on each return; with the flag down it leaves before
    // dispatching.
    expect(invitationQueries()).toBe(after);
  });

  it('Maybe Later hides the alert and stops the foreground fetches', async () => {
    await renderApp();
    fireEvent.press(await screen.findByText(i18n.t('AlertJoinDealerServicesLater')));
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
    const before = invitationQueries();
    await comeBackToForeground();
    // hideAlert lowers the flag that guards the foreground fetch, although both locations are
    // still in the state, as the last check shows.
    expect(invitationQueries()).toBe(before);
    expect(store.getState().dealerServicesReducer.fetchedLocation).toHaveLength(2);
  });
});

describe('after the drawer’s sign-out', () => {
  const INVITE = {
    data: { category: 'DEALER_SERVICES_INVITE' },
    notification: { title: 'Invitation', body: 'Your dealer invites you' },
  };

  it('nothing is sent for the last account, and the next one is not offered its invitation', async () => {
    // Read before the sign-out, to search later requests for this account's token.
    const accessToken = store.getState().authReducer.accessToken ?? '';
    pushControl.reset();
    // The app's root: the sign-in switch, the push listener and its invitation alert.
    render(
      <>
        <RootNavigator />
        <PushNotificationListener />
      </>,
      { store },
    );
    await screen.findByTestId('screen-LocationsScreen');
    await act(async () => {
      await store.dispatch(fetchDealerLocationInformation());
    });
    await screen.findByText(INVITE_TITLE());

    // Marks the end of the log, so the slice taken later holds just what was sent from the
    // sign-out on, including anything the sign-out itself sends.
    const from = cloud.received.length;
    // The test does not open the drawer, so its button may count as hidden and the query has to
    // allow for that.
    fireEvent.press(screen.getByTestId('drawer-sign-out', { includeHiddenElements: true }));
    await screen.findByTestId('login-button');
    // The sign-in screen holds the stored sign-in again, for a resume the user may ask for.
    await waitFor(() => expect(store.getState().authReducer.accessToken).toBe(accessToken));
    await act(async () => {
      // Both ways a push can reach the app are tried: arriving while it is in front, and being
      // opened by the user.
      await pushControl.deliver('foreground', INVITE);
      await pushControl.deliver('opened', INVITE);
    });
    await comeBackToForeground();
    const sent = cloud.received.slice(from);
    // The token may travel in the body or in the authorization header, so both are searched. An
    // empty list as the expected value makes a failure print the offending requests.
    expect(
      sent.filter(
        (r) => r.bodyText.includes(accessToken) || r.headers.authorization?.includes(accessToken),
      ),
    ).toEqual([]);
    // A request for a new token need not carry the old access token, so the search above could
    // miss it; the path is checked separately.
    expect(sent.filter((r) => r.path === '/lumacor/users/auth/token')).toEqual([]);

    // Only the demo account was invited, so an alert after this sign-in could come only from state
    // that the first account left behind.
    addSecondAccount(cloud);
    await act(async () => {
      await signIn(store, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    });
    await screen.findByTestId('screen-LocationsScreen');
    expect(screen.queryByText(INVITE_TITLE())).toBeNull();
    // A lowered flag alone would not do: leftover locations or a dealer name could appear as soon
    // as something raised the flag again.
    expect(store.getState().dealerServicesReducer).toMatchObject({
      isDealerServicesAlertVisible: false,
      fetchedLocation: [],
      dealerName: '',
    });
  });
});
