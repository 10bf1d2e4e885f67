/** @jest-environment node */
import React from 'react';
import { Platform, StatusBar, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { render } from '@/app/testing/render';
import { driveAppState } from '@/app/testing/appState';
import { i18n } from '@/i18n/translator';
import { biometrics } from '@/platform/biometrics';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { SignInStackNavigator } from '../navigation/SignInStackNavigator';
import { setAuthentication, setManualLogout } from '../state/biometricSlice';
import { apiServices } from '@/services/rest/apiServices';
import { updateAppUpdateStatus } from '@/core/store/settingsSlice';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';

/**
 * The key of the sign-in entry in secureStore. In that entry the username is the e-mail and the
 * password is a JSON string with accessToken, refreshToken and tokenType.
 */
const SERVER = 'TUH_APP_SERVER';
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Lists the e-mails of the sign-in requests the test cloud received, in order and spelt as sent,
 * so its length counts the tries. It reads cloud when called, which is why it can stand above the
 * declaration.
 */
const loginEmails = () =>
  cloud.received
    .filter((r) => r.path === '/lumacor/users/auth/login')
    .map((r) => (r.body as { email: string }).email);

/**
 * Set anew before each test, so received requests and store state do not carry over from one test
 * to the next.
 */
let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  // Removes an entry an earlier test may have left, as LoginScreen would otherwise resume from it
  // and never wait for the form.
  await secureStore.resetInternetCredentials(SERVER);
  // Online unless a test says otherwise; the spy is kept in net so that a test can change the
  // answer, even halfway through.
  net = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stops at once if biometrics is not mocked, since tests below program its answers and count its
  // prompts.
  expect(jest.isMockFunction(biometrics.authenticate)).toBe(true);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Renders the sign-in stack, fills in both fields and presses Log In. The sign-in need not be over
 * when this returns, so callers wait for its outcome themselves.
 */
async function logIn(email: string, password: string) {
  const view = render(<SignInStackNavigator />, { store });
  // The loader state gets a screen's tag once that screen has used it. Waiting for the tag lets
  // the start-up work of LoginScreen begin before the fields are filled.
  await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t('EmailPlaceholder')), email);
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t('PasswordPlaceholder')), password);
  await act(async () => {
    fireEvent.press(screen.getByText(i18n.t('LogIn')));
  });
  return view;
}

describe('Log In', () => {
  it('signs in a capitalised e-mail on the lower-case try and stores it lower-case', async () => {
    // The outer spaces are part of the case: they must be gone from both tries, and the capitals
    // from the second alone.
    await logIn(' Demo@Example.COM ', DEMO_ACCOUNT.password);
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));

    // The order matters: the first try keeps the typed capitals and is refused, the second is in
    // lower case and succeeds. The entry below must carry the spelling that worked.
    expect(loginEmails()).toEqual(['Demo@Example.COM', 'demo@example.com']);
    const entry = await secureStore.getInternetCredentials(SERVER);
    expect(entry?.username).toBe('demo@example.com');
    expect(store.getState().userReducer.accountDetails.email).toBe(DEMO_ACCOUNT.email);
    // True for a sign-in through the form; the resuming tests further down expect false.
    expect(store.getState().authReducer.isManualLogin).toBe(true);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    // The phone was registered for push with the dealer cloud.
    expect(cloud.data.pushRegistrations.size).toBe(1);
  });

  it('sends one sign-in however often Log In or Enter is pressed while it is under way', async () => {
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
    fireEvent.changeText(
      screen.getByPlaceholderText(i18n.t('EmailPlaceholder')),
      DEMO_ACCOUNT.email,
    );
    const password = screen.getByPlaceholderText(i18n.t('PasswordPlaceholder'));
    fireEvent.changeText(password, DEMO_ACCOUNT.password);
    // Holds the answer back for 300 ms, so the sign-in is still under way when the loader is
    // checked after the presses.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/auth/login',
      fault: { kind: 'delay', ms: 300 },
    });
    // Three triggers within one act: Return twice and the button once. The list at the end must
    // still hold a single e-mail.
    await act(async () => {
      fireEvent(password, 'submitEditing');
      fireEvent(password, 'submitEditing');
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    // The loader covers the form while the sign-in is under way.
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    expect(loginEmails()).toEqual([DEMO_ACCOUNT.email]);
  });

  it('starts empty; Return on the e-mail moves to the password, and on the password signs in', async () => {
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
    const email = screen.getByPlaceholderText(i18n.t('EmailPlaceholder'));
    const password = screen.getByPlaceholderText(i18n.t('PasswordPlaceholder'));
    expect([email.props.value, password.props.value]).toEqual(['', '']);
    const focused: unknown[] = [];
    // Records the testID of the input that is given the focus. It is a plain function and not an
    // arrow because it needs the input itself as this.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID);
    });
    fireEvent(email, 'submitEditing');
    // Real time for a focus move that comes with a delay. The exact list afterwards also rules out
    // a second move to another field.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(focused).toEqual(['login-password']);
    fireEvent.changeText(email, DEMO_ACCOUNT.email);
    fireEvent.changeText(password, DEMO_ACCOUNT.password);
    await act(async () => {
      fireEvent(password, 'submitEditing');
    });
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
  });

  it('sends an unconfirmed account to the confirmation with the trimmed e-mail as typed', async () => {
    // A newly created account is not confirmed yet, unlike the demo account, which signs in
    // straight away. It keeps its capitals, so the address as typed matches on the first try.
    cloud.data.createAccount({
      email: 'New.User@example.com',
      name: 'New|User',
      password: 'Newpass1234!',
      brand: 'TV',
    });
    const view = await logIn('  New.User@example.com ', 'Newpass1234!');
    await waitFor(() => expect(view.focused()).toEqual(['ConfirmAccountScreen']));

    // One try only: a refusal for want of confirmation is not followed by the lower-case spelling.
    expect(loginEmails()).toEqual(['New.User@example.com']);
    // The sign-in screen's country and state load talks to the dealer cloud meanwhile.
    const mainCloudRequests = cloud.received.filter((r) => r.path.startsWith('/lumacor/'));
    // The last request to the main cloud must be the resend, which shows that a fresh code was
    // asked for after the refused sign-in.
    expect(mainCloudRequests.at(-1)?.path).toBe('/lumacor/users/actions/confirmUserResend');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      email: 'New.User@example.com',
      password: 'Newpass1234!',
    });
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    expect(store.getState().loaderReducer.isLoading).toBe(false);

    // Back on the form (leaving the confirmation asks first), Log In sends a new attempt.
    await act(async () => view.navigationRef.goBack());
    // Confirms the question about leaving; without this press the confirmation screen would stay
    // in view.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-positive-button'));
    });
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    // Goes from one try to two, so whatever holds back repeated presses during a sign-in has let
    // go again after the detour.
    await waitFor(() => expect(loginEmails()).toHaveLength(2));
  });

  it('a resend that fails for want of network ends silently on the form', async () => {
    cloud.data.createAccount({
      email: 'new.user@example.com',
      name: 'New|User',
      password: 'Newpass1234!',
      brand: 'TV',
    });
    const resends = () => cloud.received.filter((r) => r.path.endsWith('/confirmUserResend'));
    // Closes the connection for the resend alone; the sign-in before it still gets its proper
    // answer.
    cloud.addFault({
      match: (r) => r.path.endsWith('/confirmUserResend'),
      fault: { kind: 'close' },
    });
    // The phone loses its network once the resend is on its way.
    net.mockImplementation(async () => (resends().length > 0 ? OFFLINE : ONLINE));
    const view = await logIn('new.user@example.com', 'Newpass1234!');
    await waitFor(() => expect(resends()).toHaveLength(1));
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    // Absence cannot be waited for, as a check for no alert would pass at once. The 100 ms give a
    // late alert time to appear before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(view.focused()).toEqual(['LoginScreen']);
    expect(screen.queryByTestId('alert-positive-button')).toBeNull();
  });

  // Two ways of having no network with one expected outcome: fetch answers OFFLINE, or fetch
  // itself rejects.
  it.each`
    network
    ${'offline'}
    ${'unreadable'}
  `(
    'network $network: shows the network alert and leaves the stored sign-in untouched',
    async ({ network }) => {
      const kept = JSON.stringify({ accessToken: 'kept', refreshToken: 'r', tokenType: 'Bearer' });
      await secureStore.setInternetCredentials(SERVER, DEMO_ACCOUNT.email, kept);
      // After a sign-out by hand the form waits instead of resuming.
      store.dispatch(setManualLogout({ isManualLogout: true }));
      if (network === 'offline') net.mockResolvedValue(OFFLINE);
      else net.mockRejectedValue(new Error('no network state'));
      // Closes up to ten connections to the main cloud, so no sign-in request could succeed even
      // if one were sent.
      cloud.addFault({
        match: (r) => r.path.startsWith('/lumacor/'),
        fault: { kind: 'close' },
        times: 10,
      });

      await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      expect(await screen.findByText(i18n.t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
      expect(screen.getByText(i18n.t('AlertErrorTitle'))).toBeTruthy();

      // Compares the whole entry. Online, the entry is cleared before the sign-in request, so
      // finding it intact shows that the network is looked at before that clearing.
      await expect(secureStore.getInternetCredentials(SERVER)).resolves.toEqual({
        username: DEMO_ACCOUNT.email,
        password: kept,
      });
      // The stored token is in the state although nobody is signed in: after a sign-out by hand
      // the entry is read but not resumed.
      expect(store.getState().authReducer).toMatchObject({
        accessToken: 'kept',
        authStatus: 'LOGGED_OUT',
      });
      expect(store.getState().loaderReducer.isLoading).toBe(false);
    },
  );

  it('a wrong password alerts after both tries; a bad e-mail alerts before any request', async () => {
    await logIn(DEMO_ACCOUNT.email, 'Wrong12345!');
    expect(await screen.findByText(i18n.t('AuthErrorInvalidCredential'))).toBeTruthy();
    // The address is already in lower case, so both tries carry the same spelling and it stands in
    // the list twice.
    expect(loginEmails()).toEqual([DEMO_ACCOUNT.email, DEMO_ACCOUNT.email]);
    fireEvent.press(screen.getByText(i18n.t('AlertButtonCapsOkTitle')));
    // The first alert has to be gone before the next attempt, or its text could be mistaken for a
    // new one.
    await waitFor(() =>
      expect(screen.queryByText(i18n.t('AuthErrorInvalidCredential'))).toBeNull(),
    );

    fireEvent.changeText(screen.getByPlaceholderText(i18n.t('EmailPlaceholder')), 'not-an-email');
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    expect(screen.getByText(i18n.t('AlertInvalidEmailDescription'))).toBeTruthy();
    // Still the two tries from the wrong password: the malformed address was stopped on the phone.
    expect(loginEmails()).toHaveLength(2);

    // Each alert leaves the form open to the next attempt; a bad password offers Try again.
    fireEvent.press(screen.getByText(i18n.t('AlertButtonCapsOkTitle')));
    fireEvent.changeText(
      screen.getByPlaceholderText(i18n.t('EmailPlaceholder')),
      DEMO_ACCOUNT.email,
    );
    fireEvent.changeText(screen.getByPlaceholderText(i18n.t('PasswordPlaceholder')), 'short');
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    expect(screen.getByText(i18n.t('AlertInvalidPasswordDescription'))).toBeTruthy();
    fireEvent.press(screen.getByText(i18n.t('AlertButtonTryAgainTitle')));
    fireEvent.changeText(
      screen.getByPlaceholderText(i18n.t('PasswordPlaceholder')),
      DEMO_ACCOUNT.password,
    );
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    // Two tries with the wrong password, none for the bad e-mail, none for the short password and
    // one for the right pair make three.
    expect(loginEmails()).toHaveLength(3);
  });

  it('a failure while the app is in the background raises no alert, then or on return', async () => {
    const app = driveAppState();
    const view = render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
    fireEvent.changeText(
      screen.getByPlaceholderText(i18n.t('EmailPlaceholder')),
      DEMO_ACCOUNT.email,
    );
    fireEvent.changeText(screen.getByPlaceholderText(i18n.t('PasswordPlaceholder')), 'Wrong12345!');
    // Reported before the press, so the whole attempt, both tries included, runs and fails while
    // the app is away.
    await app.report('background');
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('LogIn')));
    });
    // Two requests mean that the lower-case try has gone out too; the loader going down next marks
    // the end of the attempt. Only then does the app come back.
    await waitFor(() => expect(loginEmails()).toHaveLength(2));
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    await app.report('active');
    // Hidden elements are searched as well, so an alert that is in the tree but out of sight would
    // also fail the test.
    expect(
      view.queryByText(i18n.t('AuthErrorInvalidCredential'), { includeHiddenElements: true }),
    ).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'on %s, sets dark status bar text each time the screen comes into view',
    async (os) => {
      // Changed for this test only; restoreAllMocks in afterEach puts the real value back.
      jest.replaceProperty(Platform, 'OS', os);
      const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      const translucent = jest.spyOn(StatusBar, 'setTranslucent');
      const barColour = jest.spyOn(StatusBar, 'setBackgroundColor');
      const view = render(<SignInStackNavigator />, { store });
      await waitFor(() => expect(barStyle).toHaveBeenCalledWith('dark-content'));
      // Android draws the screen under a see-through bar.
      if (os === 'android') {
        expect(translucent).toHaveBeenLastCalledWith(true);
        expect(barColour).toHaveBeenLastCalledWith('transparent');
      }
      await act(async () => {
        fireEvent.press(screen.getByText(i18n.t('ButtonForgotPassword')));
      });
      await waitFor(() => expect(view.focused()).toEqual(['ForgotPasswordScreen']));
      // Forgets the calls made so far, so that only a call made on the return can satisfy the last
      // check.
      barStyle.mockClear();
      await act(async () => view.navigationRef.goBack());
      await waitFor(() => expect(barStyle).toHaveBeenLastCalledWith('dark-content'));
    },
  );
});

describe('Log In online', () => {
  it('clears the stored sign-in and the tokens before it signs in', async () => {
    const old = JSON.stringify({ accessToken: 'old', refreshToken: 'r', tokenType: 'Bearer' });
    await secureStore.setInternetCredentials(SERVER, 'other@example.com', old);
    // After a sign-out by hand the form waits, with the stored tokens in the state.
    store.dispatch(setManualLogout({ isManualLogout: true }));
    // Bound before the spy takes its place, so the replacement can note the moment and still do
    // the real clearing.
    const reset = secureStore.resetInternetCredentials.bind(secureStore);
    // Holds how many sign-in requests had gone out at the first clearing; ??= keeps that first
    // count. The expected 0 means cleared before any request, while null would mean never cleared.
    let loginsBeforeClear: number | null = null;
    jest.spyOn(secureStore, 'resetInternetCredentials').mockImplementation(async (server) => {
      loginsBeforeClear ??= loginEmails().length;
      await reset(server);
    });

    // A wrong password keeps a new entry from being written, so the empty store and the null token
    // at the end come from the clearing.
    await logIn(DEMO_ACCOUNT.email, 'Wrong12345!');
    expect(await screen.findByText(i18n.t('AuthErrorInvalidCredential'))).toBeTruthy();
    expect(loginsBeforeClear).toBe(0);
    await expect(secureStore.getInternetCredentials(SERVER)).resolves.toBeNull();
    expect(store.getState().authReducer.accessToken).toBeNull();
  });
});

describe('resuming the stored sign-in at launch', () => {
  // Signs in through the service and stores the tokens and the user id the way a finished sign-in
  // leaves them, so LoginScreen finds an entry the test cloud accepts. It sends a sign-in request
  // of its own, which counts in cloud.received. The access token is returned for comparison.
  async function storeRealSignIn() {
    const result = await apiServices.authService.authenticate(
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.password,
    );
    if (!result.data) throw new Error('sign-in failed');
    const { accessToken, refreshToken, tokenType } = result.data;
    await secureStore.setInternetCredentials(
      SERVER,
      DEMO_ACCOUNT.email,
      JSON.stringify({ accessToken, refreshToken, tokenType }),
    );
    await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
    return accessToken;
  }

  it('signs in by itself without a prompt and loads the user', async () => {
    const accessToken = await storeRealSignIn();
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    // The very token from the entry must be in the state: a fresh sign-in would have been another
    // way to get here, and isManualLogin would then be true.
    expect(store.getState().authReducer).toMatchObject({ accessToken, isManualLogin: false });
    await waitFor(() =>
      expect(store.getState().userReducer.accountDetails.id).toBe(DEMO_ACCOUNT.id),
    );
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    // A resumed sign-in also asks the dealer cloud for a pending invitation.
    await waitFor(() =>
      expect(
        cloud.received.some(
          (r) =>
            r.path === '/tucs/graphql' && r.bodyText.includes('getInvitedCustomerDealerInfoV2'),
        ),
      ).toBe(true),
    );
  });

  it('without a stored user id, loads the user before it signs in', async () => {
    await storeRealSignIn();
    await storage.removeItem(LOGGED_IN_USER_ID);
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    const main = cloud.received.filter((r) => r.path.startsWith('/lumacor/'));
    // Index 0 is the sign-in sent by storeRealSignIn, so index 1 is the first request the app
    // itself makes to the main cloud. It has to be the user load.
    expect(main.map((r) => `${r.method} ${r.path}`).slice(1, 2)).toEqual(['GET /lumacor/users/me']);
    // The id removed above is back, written in the course of that load.
    expect(await storage.getItem(LOGGED_IN_USER_ID)).toBe(DEMO_ACCOUNT.id);
  });

  it('puts the stored e-mail into the state, so an expired token is renewed on the way', async () => {
    await storeRealSignIn();
    // The stored access token is out of date before the screen opens, so the user can be loaded
    // only after a renewal, which shows as a request to the token path.
    cloud.data.expireAccessTokens();
    render(<SignInStackNavigator />, { store });
    await waitFor(() =>
      expect(store.getState().userReducer.accountDetails.id).toBe(DEMO_ACCOUNT.id),
    );
    expect(cloud.received.map((r) => r.path)).toContain('/lumacor/users/auth/token');
  });

  it('reads the stored sign-in again on each return to the screen, not on leaving it', async () => {
    await storeRealSignIn();
    const phone = jest.mocked(biometrics);
    // These answers make the phone one that can prompt, and each prompt ends as cancelled. Nobody
    // gets signed in that way, so the number of prompts tells how often the stored entry was taken
    // up.
    phone.supportedAuthenticationTypes.mockResolvedValue([1]);
    phone.enrolledSecurityLevel.mockResolvedValue(2);
    phone.authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    try {
      store.dispatch(setAuthentication({ isEnabled: true }));
      const view = render(<SignInStackNavigator />, { store });
      await waitFor(() => expect(phone.authenticate).toHaveBeenCalledTimes(1));
      await act(async () => {
        fireEvent.press(screen.getByText(i18n.t('ButtonForgotPassword')));
      });
      await waitFor(() => expect(view.focused()).toEqual(['ForgotPasswordScreen']));
      // Time for a prompt that leaving the screen might set off by mistake; the count must still
      // be 1 afterwards and reach 2 only on the return.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      expect(phone.authenticate).toHaveBeenCalledTimes(1);
      await act(async () => view.navigationRef.goBack());
      await waitFor(() => expect(phone.authenticate).toHaveBeenCalledTimes(2));
      expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
      // No alert on the way: every read found the entry.
      expect(screen.queryByText(i18n.t('AlertErrorTitle'))).toBeNull();
    } finally {
      // Put back in finally, even when an expectation fails, because the mocked biometrics object
      // is shared with the tests that follow and they expect no prompt.
      phone.supportedAuthenticationTypes.mockResolvedValue([]);
      phone.enrolledSecurityLevel.mockResolvedValue(0);
      phone.authenticate.mockResolvedValue({ success: false, error: 'not_available' });
    }
  });

  it('loads the countries and states when none are kept, and only then', async () => {
    // Told apart by the body, since different queries go to the same GraphQL path.
    const countryLoads = () =>
      cloud.received.filter(
        (r) => r.path === '/tucs/graphql' && r.bodyText.includes('getCountries'),
      ).length;
    const first = render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(countryLoads()).toBe(1));
    // The list must be in the store before the unmount; otherwise the second render would rightly
    // find none and load again.
    await waitFor(() =>
      expect(store.getState().countryAndStateReducer.allCountriesList.length).toBeGreaterThan(0),
    );
    first.unmount();

    // A new screen over the same store, which now holds the countries. The 300 ms below give an
    // unwanted second load time to reach the cloud.
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(countryLoads()).toBe(1);
  });

  it('shows the loader while it looks for the stored sign-in, and drops it when there is none', async () => {
    // Replaced by the spy below with a function that lets the pending read go on. Until it is
    // called the read stays open, so the loader can be observed in the middle of the look-up.
    let release: () => void = () => undefined;
    const read = secureStore.getInternetCredentials.bind(secureStore);
    jest
      .spyOn(secureStore, 'getInternetCredentials')
      .mockImplementation(
        (server) => new Promise((resolve) => (release = () => resolve(read(server)))),
      );
    render(<SignInStackNavigator />, { store });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    expect(screen.getByText(i18n.t('LogIn'))).toBeTruthy();
  });

  it('without a stored entry nothing resumes, though an earlier user id is kept', async () => {
    // An id alone is no sign-in: without tokens there must be neither a resume nor a request for
    // the user.
    await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
    render(<SignInStackNavigator />, { store });
    await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(cloud.received.filter((r) => r.path === '/lumacor/users/me')).toHaveLength(0);
  });

  it('without a stored user id, a user load that fails drops the loader and the form waits', async () => {
    await storeRealSignIn();
    await storage.removeItem(LOGGED_IN_USER_ID);
    // Answers up to ten user loads with a server error, so a repeated request fails like the
    // first.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/me',
      fault: { kind: 'status', status: 500, body: {} },
      times: 10,
    });
    render(<SignInStackNavigator />, { store });
    // Waits for the request first, because the loader could also be down before the load has
    // begun.
    await waitFor(() =>
      expect(cloud.received.some((r) => r.path === '/lumacor/users/me')).toBe(true),
    );
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    // The loader is checked once more after 300 ms, to catch it being raised again once the
    // failure has been handled.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    expect(screen.getByText(i18n.t('LogIn'))).toBeTruthy();
  });

  it('does not resume while an app update is offered', async () => {
    await storeRealSignIn();
    store.dispatch(updateAppUpdateStatus({ isUpdateAvailable: true }));
    render(<SignInStackNavigator />, { store });
    // The tag shows that LoginScreen has come as far as using its loader, so the wait that follows
    // covers the time in which it would resume.
    await waitFor(() => expect(store.getState().loaderReducer.className).toBe('LoginScreen'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The token stays null too, unlike after a sign-out by hand, where the stored tokens are in
    // the state while the form waits.
    expect(store.getState().authReducer).toMatchObject({
      authStatus: 'LOGGED_OUT',
      accessToken: null,
    });
    expect(screen.getByText(i18n.t('LogIn'))).toBeTruthy();
  });
});
