/*
 * Mounts the whole sign-in switch against a real store and checks which screens are focused as the
 * auth status changes. The first suite makes the signed-in navigators' module fail or arrive late,
 * to check the failure view, its sign-out and retry, and an invitation held back meanwhile. The
 * second checks that switching stacks leaves no history to go back to. Both drive the app by
 * dispatching to the store and read the result through the focused route names; the module mock's
 * state is shared between them and is not reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authStatuses, updateAuthStatus } from '@/account/state/authSlice';
import { settle } from '@/app/testing/clock';
import { i18n, translationKeys } from '@/i18n/translator';
import { PushNotificationListener } from '@/partners/notifications/PushNotificationListener';
import { fetchDealerLocationInformation } from '@/partners/state/dealerServicesSlice';
import { RootNavigator } from './RootNavigator';
import { render } from '@/app/testing/render';

// The signed-in navigators' module can be made to fail its next loads, as a chunk that does not
// arrive, or to arrive only when the test lets it (under Jest an import() adopts a thenable
// module).
const mockNavigators = { failuresLeft: 0, arrival: Promise.resolve() };
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names begin with "mock". A factory that throws leaves nothing in the module registry, so the
// next import runs it again and spends another failure.
jest.mock('./MainStackNavigator', () => {
  if (mockNavigators.failuresLeft > 0) {
    mockNavigators.failuresLeft -= 1;
    throw new Error('Loading module MainStackNavigator failed.');
  }
  const actual = jest.requireActual('./MainStackNavigator');
  return {
    ...actual,
    // Resolves with the actual module, which has no `then`, so adoption ends there; resolving with
    // the mock itself would call this again without end. The arrival promise is read at adoption
    // time, so a test must replace it before the load starts.
    then: (resolve: (module: unknown) => void) =>
      void mockNavigators.arrival.then(() => resolve(actual)),
  };
});

/**
 * A promise opened by hand. The executor runs synchronously, so `open` is assigned before the
 * return, which is what the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('the signed-in navigators', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const t = translationKeys;
  const inviteTitle = () => i18n.t(t.alertTitle.joinDealerServices);
  // Puts the invitation into the store as if the request had succeeded: only the fulfilled action
  // is dispatched, with "invitation" as its request id, and the thunk does not run.
  const offerInvitation = (view: ReturnType<typeof render>) =>
    act(() => {
      view.store.dispatch(
        fetchDealerLocationInformation.fulfilled(
          {
            locations: [
              {
                id: 'dealer-home',
                address: '1 Maple Street',
                city: 'Springfield',
                state: 'IL',
                zip_code: '62701',
                country: 'US',
                alreadyUsed: false,
                location_name: 'Home',
              },
            ],
            isAlertVisible: true,
            dealerName: 'Cool Air Co',
            dealerPhone: '',
            dealerEmail: '',
          },
          'invitation',
        ),
      );
    });
  const signInAgain = (view: ReturnType<typeof render>) =>
    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.AUTHENTICATED }));
    });

  it('when their code fails to arrive, offer a retry and a sign-out; an invitation waits for them, and Join opens its screen once they are there', async () => {
    mockNavigators.failuresLeft = 3;
    // The listener is a sibling of the navigator, so it stays mounted while the stacks are
    // switched and can hold an invitation across the change.
    const view = render(
      <>
        <RootNavigator />
        <PushNotificationListener />
      </>,
    );
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    // The preload starts from a zero-delay timer set on mount, so the count is read only after
    // that has run.
    await settle();
    // Fetched ahead behind the sign-in screen: the first failure.
    expect(mockNavigators.failuresLeft).toBe(2);

    signInAgain(view);
    offerInvitation(view);
    const failure = await screen.findByTestId('lazy-load-failure');
    expect(within(failure).getByText(i18n.t(t.alertTitle.error))).toBeTruthy();
    expect(within(failure).getByText(i18n.t(t.alertButtonTitle.retry))).toBeTruthy();
    // Join could open nothing here: the invitation waits.
    expect(screen.queryByText(inviteTitle())).toBeNull();

    // The drawer's sign-out, from the failure itself.
    fireEvent.press(within(failure).getByText(i18n.t(t.SignOut)));
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    expect(view.store.getState().authReducer.authStatus).toBe(authStatuses.LOGGED_OUT);
    expect(view.store.getState().biometricReducer.isManualLogout).toBe(true);
    // The sign-out steps run unawaited after the press, so the test waits for the loader to go off
    // before signing in again.
    await waitFor(() => expect(view.store.getState().loaderReducer.isLoading).toBe(false));

    // The next sign-in asks for the code again, which fails once more, then comes slowly.
    signInAgain(view);
    offerInvitation(view);
    const again = await screen.findByTestId('lazy-load-failure');
    // The three failures are now spent: 3 to 2 by the preload, to 1 by the first sign-in, to 0 by
    // the second. The retry below therefore gets the module.
    expect(mockNavigators.failuresLeft).toBe(0);
    const slow = gate();
    // Set before the press, since the retry's import picks up whichever promise is here when it
    // adopts the module.
    mockNavigators.arrival = slow.promise;
    fireEvent.press(within(again).getByText(i18n.t(t.alertButtonTitle.retry)));
    expect(await screen.findByTestId('lazy-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByText(inviteTitle())).toBeNull();

    await act(async () => slow.open());
    expect(await screen.findByTestId('screen-LocationsScreen')).toBeTruthy();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    // The invitation dispatched before the retry shows now without being offered again.
    expect(await screen.findByText(inviteTitle())).toBeTruthy();
    fireEvent.press(screen.getByText(i18n.t(t.alertButtonTitle.joinDealerServicesAccept)));
    await waitFor(() => expect(view.focused()).toEqual(['DealerServicesPermissionScreen']));
  });
});

describe('sign-in switch', () => {
  it('shows the sign-in stack, the dashboard after sign-in and the first sign-in screen after sign-out', async () => {
    const view = render(<RootNavigator />);
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));

    // Gives the sign-in stack some history, so that the `canGoBack` check after sign-in proves it
    // was dropped.
    act(() => view.navigationRef.navigate('CreateAccountScreen'));
    expect(view.focused()).toEqual(['CreateAccountScreen']);

    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.AUTHENTICATED }));
    });
    expect(await screen.findByTestId('screen-LocationsScreen')).toBeTruthy();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(view.navigationRef.canGoBack()).toBe(false);

    // The same for the main stack: a screen is opened over the drawer before signing out.
    act(() => view.navigationRef.navigate('ChangePasswordScreen'));
    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.LOGGED_OUT }));
    });
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    expect(view.navigationRef.canGoBack()).toBe(false);
  });
});
