/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { render } from '@/app/testing/render';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { netInfo } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { apiServices } from '@/services/rest/apiServices';
import { SignInStackNavigator } from '../navigation/SignInStackNavigator';
import { setAuthentication } from '../state/biometricSlice';

/**
 * The tests read, write and clear the stored sign-in under this name. It has to equal the name the
 * screens use: the last test stores an entry here and expects the app itself to remove it.
 */
const SERVER = 'TUH_APP_SERVER';
// The in-memory keychain of the test set-up.
const keychainEntries = (
  jest.requireMock('react-native-keychain') as { __entries: Map<string, unknown> }
).__entries;
/**
 * Has to pass the screen's own password check, otherwise the confirm button would stop at an alert
 * and no request would reach the cloud.
 */
const NEW_PASSWORD = 'Brandnew123!';
const t = (id: string) => i18n.t(id);

let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;

// Every test gets its own cloud and store, but the mocked keychain is shared by the tests of this
// module, so its entry is removed by hand. The connectivity spy is kept in `net` so that an
// offline test can change its answer halfway.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await secureStore.resetInternetCredentials(SERVER);
  net = jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Closing is awaited so that one test's cloud is down before the next test starts its own. The
// spies go first, which also gives `console.warn` back.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Lists the addresses in the order the cloud received them, so one comparison checks both how many
 * requests went out and how each was spelled. A resend from the code screen uses the same path and
 * is listed too.
 */
const resetRequests = () =>
  cloud.received
    .filter((r) => r.path === '/lumacor/users/actions/passwordReset')
    .map((r) => (r.body as { email: string }).email);

/**
 * The async `act` lets state updates that follow directly from the press settle. It does not wait
 * for an answer from the cloud, so callers follow it with `waitFor` or a `find` query.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * A test that has to deal with the launch itself passes in its own rendered tree; rendering here
 * again would mount a second navigator on the same store.
 */
async function openForgotPassword(rendered?: ReturnType<typeof render>) {
  const view = rendered ?? render(<SignInStackNavigator />, { store });
  // The link is pressed only after the loader state has been given a class name. With a tree that
  // was rendered earlier this usually holds at once.
  await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
  await act(async () => {
    fireEvent.press(screen.getByText(t('ButtonForgotPassword')));
  });
  await screen.findByTestId('screen-ForgotPasswordScreen');
  return view;
}

/**
 * Returns without waiting for a result, because the result differs by test: the code screen, an
 * alert or just a number of requests.
 */
async function requestCode(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  await press('forgot-password-reset');
}

describe('asking for a reset code', () => {
  it('asks with the e-mail as typed, then once in lower case; the code screen gets the one that worked', async () => {
    const view = await openForgotPassword();
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
    await requestCode('  Demo@Example.com ');
    await waitFor(() => expect(view.focused()).toEqual(['confirmOtpScreen']));
    expect(resetRequests()).toEqual(['Demo@Example.com', DEMO_ACCOUNT.email]);
    // The route carries the spelling the cloud accepted, not the typed one. The code screen uses
    // it for its later requests, so the typed spelling would fail there.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ email: DEMO_ACCOUNT.email });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('an e-mail that works as typed is asked for once; Enter in the field asks too', async () => {
    const view = await openForgotPassword();
    // The leading space is trimmed and the rest already matches the account, so the first request
    // succeeds and the lower-case retry is not made.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), ` ${DEMO_ACCOUNT.email}`);
    await act(async () => {
      fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
    });
    await waitFor(() => expect(view.focused()).toEqual(['confirmOtpScreen']));
    expect(resetRequests()).toEqual([DEMO_ACCOUNT.email]);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it.each([
    ['no such account', 'Nobody@Example.com', 'AlertInvalidEmailForgotPasswordDescription'],
    ['not an e-mail address', 'nobody@', 'AlertInvalidEmailForgotPasswordDescription'],
  ])('%s: the invalid e-mail alert', async (_case, email, messageId) => {
    const view = await openForgotPassword();
    await requestCode(email);
    expect(await screen.findByText(t(messageId))).toBeTruthy();
    expect(resetRequests()).toEqual(email.includes('.com') ? [email, email.toLowerCase()] : []);
    expect(view.focused()).toEqual(['ForgotPasswordScreen']);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it.each([
    ['a refusal of another kind', 400, 'LimitExceededException'],
    ['a server failure', 500, 'InternalError'],
  ])(
    '%s: neither the invalid e-mail nor the network alert, and the loader is off',
    async (_c, status, message) => {
      // The fault has to cover two requests, because a failed first try is repeated even when the
      // address is already in lower case. With `times: 1` the second try would succeed and open
      // the code screen.
      cloud.addFault({
        match: (r) => r.path === '/lumacor/users/actions/passwordReset',
        fault: { kind: 'status', status, body: { message } },
        times: 2,
      });
      const view = await openForgotPassword();
      await requestCode(DEMO_ACCOUNT.email);
      // Both requests have to be seen before the loader and the missing alerts are judged. Checked
      // earlier, those expectations could pass simply because nothing had happened yet.
      await waitFor(() => expect(resetRequests()).toHaveLength(2));
      await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
      expect(screen.queryByText(t('AlertInvalidEmailForgotPasswordDescription'))).toBeNull();
      expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'))).toBeNull();
      expect(view.focused()).toEqual(['ForgotPasswordScreen']);
    },
  );

  it('offline: both requests are made and the network alert shows once', async () => {
    // The connectivity answer does not stop a request by itself, so the fault below also closes
    // the connection. One makes the requests fail, the other tells the app why.
    net.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/actions/passwordReset',
      fault: { kind: 'close' },
      times: 2,
    });
    await openForgotPassword();
    await requestCode(DEMO_ACCOUNT.email);
    // Two requests fail but the user is told once; the count would catch an alert for each
    // failure.
    expect(await screen.findAllByText(t('NetworkStatusNoInternetAlertMessage'))).toHaveLength(1);
    expect(resetRequests()).toEqual([DEMO_ACCOUNT.email, DEMO_ACCOUNT.email]);
  });
});

describe('resetting with the code', () => {
  // Reaching this screen already leaves one reset request in the cloud's log, so the tests below
  // count a resend as the second.
  async function openCodeScreen(rendered?: ReturnType<typeof render>) {
    const view = await openForgotPassword(rendered);
    await requestCode(DEMO_ACCOUNT.email);
    await waitFor(() => expect(view.focused()).toEqual(['confirmOtpScreen']));
    return view;
  }
  // Looks the code up at each call, so it gives the latest one after a resend. It may be called
  // only once a code has been requested, as the `!` takes its existence for granted.
  const code = () => cloud.data.lastCodeFor(DEMO_ACCOUNT.email, 'passwordReset')!;
  const fill = (digits: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('code-input'), digits);
    fireEvent.changeText(screen.getByTestId('confirm-otp-password'), password);
  };
  const confirmRequests = () =>
    cloud.received.filter((r) => r.path === '/lumacor/users/actions/confirmPasswordReset');

  it('judges the code before the password, and a wrong code clears only the code', async () => {
    await openCodeScreen();
    // Both values are bad here, five digits and a short password, so the alert about the code
    // shows which check runs first.
    fill('12345', 'short');
    await press('confirm-otp-reset');
    expect(screen.getByText(t('AlertRequiredOtpDescription'))).toBeTruthy();
    await press('alert-positive-button');

    // Six digits pass the local check of the code, so now the password is judged. 'Ninechar1' is
    // refused although it has nine characters, a capital and a digit.
    fill('123456', 'Ninechar1');
    await press('confirm-otp-reset');
    expect(
      within(screen.getByTestId('alert-card')).getByText(t('AlertInvalidPasswordDescription')),
    ).toBeTruthy();
    expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(
      t('AlertButtonTryAgainTitle'),
    );
    await press('alert-positive-button');
    // Neither alert so far came from the cloud: both checks stop the reset before a request is
    // made.
    expect(confirmRequests()).toHaveLength(0);

    // Picks six digits that are sure to differ from the real code, so the refusal comes from the
    // cloud and not from the local length check.
    const wrong = code() === '000000' ? '111111' : '000000';
    fill(wrong, NEW_PASSWORD);
    await press('confirm-otp-reset');
    expect(await screen.findByText(t('AlertInvalidOtpForgotPasswordDescription'))).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByTestId('confirm-otp-password').props.value).toBe(NEW_PASSWORD);
  });

  it('a resend asks for a new code, clears the code and counts down in place of the link', async () => {
    await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    await press('confirm-otp-resend');
    await screen.findByTestId('resend-countdown');
    expect(screen.queryByTestId('confirm-otp-resend')).toBeNull();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    // One request came from opening the screen and one from the resend. The resend uses the
    // address handed over by the route and needs a single try.
    expect(resetRequests()).toEqual([DEMO_ACCOUNT.email, DEMO_ACCOUNT.email]);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('a resend that fails keeps the link and the code; offline it says so', async () => {
    await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    // One failure is enough here: a resend is not repeated in lower case as the first request is.
    // A second try would get past this fault and start the countdown.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/actions/passwordReset',
      fault: { kind: 'status', status: 500, body: { message: 'InternalError' } },
      times: 1,
    });
    await press('confirm-otp-resend');
    await waitFor(() => expect(resetRequests()).toHaveLength(2));
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByTestId('code-input').props.value).toBe('123');
    expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'))).toBeNull();

    net.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/actions/passwordReset',
      fault: { kind: 'close' },
      times: 1,
    });
    await press('confirm-otp-resend');
    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  it('a reset refused for another reason keeps the code and shows no code alert', async () => {
    const view = await openCodeScreen();
    expect(screen.getByTestId('confirm-otp-password').props.value).toBe('');
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/actions/confirmPasswordReset',
      fault: { kind: 'status', status: 400, body: { message: 'LimitExceededException' } },
      times: 1,
    });
    // Whether these digits match the real code does not matter, as the fault decides the answer.
    // The refusal has the same status family as a wrong code but another message, and the screen
    // has to tell them apart.
    fill('123456', NEW_PASSWORD);
    await press('confirm-otp-reset');
    await waitFor(() => expect(confirmRequests()).toHaveLength(1));
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    expect(screen.queryByText(t('AlertInvalidOtpForgotPasswordDescription'))).toBeNull();
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    expect(view.focused()).toEqual(['confirmOtpScreen']);
  });

  it('a reset forgets the stored sign-in before the sign-in screen can resume it', async () => {
    // A stored sign-in that could not be resumed at launch: the phone was offline.
    const signedIn = await apiServices.authService.authenticate(
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.password,
    );
    // Written straight to the keychain before anything is rendered, so the sign-in screen finds it
    // at launch as it would after a restart.
    await secureStore.setInternetCredentials(
      SERVER,
      DEMO_ACCOUNT.email,
      JSON.stringify(signedIn.data),
    );
    await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
    // A recorded choice of false makes the later check meaningful: null can then only be the
    // result of a reset, not of a choice that was never made.
    store.dispatch(setAuthentication({ isEnabled: false }));
    net.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    const launched = render(<SignInStackNavigator />, { store });
    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    await press('alert-positive-button');
    net.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
    // A secure store that takes its time to clear, as a phone's does.
    const { resetInternetCredentials } = secureStore;
    // The real function is taken out first, because the spy replaces the property and calling it
    // through `secureStore` would call the mock again. With 300 ms to clear, a screen that
    // navigates without waiting would still show the entry in the snapshot below.
    jest.spyOn(secureStore, 'resetInternetCredentials').mockImplementation(async (server) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await resetInternetCredentials(server);
    });

    const view = await openCodeScreen(launched);
    // What the sign-in screen finds the moment it is back in view.
    let onReturn: { entry: boolean; biometric: unknown } | null = null;
    view.navigationRef.addListener('state', () => {
      // Only the first arrival at the sign-in screen is recorded. A later snapshot could hide an
      // entry that was cleared too late, after the screen had the chance to resume it.
      if (onReturn || view.focused().at(-1) !== 'LoginScreen') return;
      onReturn = {
        entry: keychainEntries.has(SERVER),
        biometric: store.getState().biometricReducer,
      };
    });
    fill(code(), NEW_PASSWORD);
    await press('confirm-otp-reset');
    // The longer timeout leaves room for the confirm request and the slowed clearing before the
    // navigation.
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']), { timeout: 3000 });
    // Half a second for an unwanted resume to show itself; without it the LOGGED_OUT check below
    // could pass before such a sign-in had finished.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });

    expect(onReturn).toEqual({
      entry: false,
      biometric: { isAuthenticationEnabled: null, isManualLogout: false },
    });
    expect(await secureStore.getInternetCredentials(SERVER)).toBeNull();
    expect(store.getState().biometricReducer).toEqual({
      isAuthenticationEnabled: null,
      isManualLogout: false,
    });
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    // The new password is the one the cloud now takes.
    const again = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, NEW_PASSWORD);
    expect(again.httpStatusCode).toBe(200);
  });
});
