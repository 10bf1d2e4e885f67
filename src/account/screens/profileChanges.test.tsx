/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { render } from '@/app/testing/render';
import { i18n } from '@/i18n/translator';
import { netInfo } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { apiServices } from '@/services/rest/apiServices';
import { setAuthentication } from '../state/biometricSlice';
import { updateAccountDetails } from '../state/userSlice';

/**
 * The tests judge the stored sign-in by whether an entry exists under this name: it stays after a
 * refusal and goes after a successful change.
 */
const SERVER = 'TUH_APP_SERVER';
/**
 * Has to be well formed and differ from the seeded password, or the screen would stop at one of
 * its own checks.
 */
const NEW_PASSWORD = 'Changed123!';
const t = (id: string) => i18n.t(id);

let cloud: DevCloud;
let store: TestStore;

// The order matters: signing in needs the running cloud and the new store, and the keychain is
// cleared before it because the tests rely on the entry that the sign-in leaves behind.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await secureStore.resetInternetCredentials(SERVER);
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  // A definite choice is recorded so that finding null later proves that a change has reset it.
  store.dispatch(setAuthentication({ isEnabled: true }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Matches the method too, so that other traffic on the same path, such as a read of 'users/me', is
 * not counted as a change.
 */
const sent = (method: string, path: string) =>
  cloud.received.filter((r) => r.method === method && r.path === `/lumacor/${path}`);

/**
 * The signed-in navigator starts on the locations screen, and navigation waits until that is
 * shown. The route is a plain string here, so its parameters cannot be matched to a route's type
 * and are cast.
 */
async function open(route: string, params?: object) {
  const view = render(<RootNavigator />, { store });
  await screen.findByTestId('screen-LocationsScreen');
  await act(async () => view.navigationRef.navigate(route, params as never));
  await screen.findByTestId(`screen-${route}`);
  return view;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Looks the card up afresh at each call and throws while there is none, which is why `findInAlert`
 * retries it inside `waitFor`.
 */
const alertCard = () => within(screen.getByTestId('alert-card'));
/** Waits for an alert that shows this text. */
const findInAlert = (text: string) => waitFor(() => alertCard().getByText(text));

/** Presses the action, expects the alert with these ids, and closes it. */
async function expectAlert(action: string, titleId: string, buttonId = 'AlertButtonCapsOkTitle') {
  await press(action);
  expect(await findInAlert(t(titleId))).toBeTruthy();
  expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(t(buttonId));
  await press('alert-positive-button');
  // Waiting for the card to go keeps the next step from finding this alert again and taking it for
  // its own.
  await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
}

describe('changing the name', () => {
  const type = (first: string, last: string) => {
    fireEvent.changeText(screen.getByTestId('profile-first-name'), first);
    fireEvent.changeText(screen.getByTestId('profile-last-name'), last);
  };

  it('reports an invalid name even unchanged, and does nothing for valid unchanged names', async () => {
    // The stored first name is null and the screen is opened without one, so nothing differs from
    // the store. The alert still shows, which means validity is judged before the comparison with
    // the stored names.
    store.dispatch(
      updateAccountDetails({
        id: DEMO_ACCOUNT.id,
        email: DEMO_ACCOUNT.email,
        firstName: null,
        lastName: 'Demo',
      }),
    );
    await open('ChangeProfileNameScreen', { lastName: 'Demo' });
    await expectAlert('profile-name-update', 'AlertInvalidFirstNameTitle');
    // A last name of 31 characters is refused; the first name is valid now, so the check gets as
    // far as the last name.
    type('Dana', 'D'.repeat(31));
    await expectAlert('profile-name-update', 'AlertInvalidLastNameTitle');

    // The store is changed under the open screen to the very names typed next. Valid and unchanged
    // names end the update quietly, with neither an alert nor a request.
    store.dispatch(
      updateAccountDetails({
        id: DEMO_ACCOUNT.id,
        email: DEMO_ACCOUNT.email,
        firstName: 'Dana',
        lastName: 'Demo',
      }),
    );
    type('Dana', 'Demo');
    await press('profile-name-update');
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(sent('PUT', 'users/me')).toHaveLength(0);
  });

  it('sends a changed name once, confirms it, and clears the success message', async () => {
    await open('ChangeProfileNameScreen', { firstName: 'Dana', lastName: 'Demo' });
    type('Ann', 'Lee');
    await press('profile-name-update');
    expect(await findInAlert(t('AccountScreenUpdateNameSuccessMessage'))).toBeTruthy();
    // The two names travel as one string joined by '#', so 'Ann' and 'Lee' become 'Ann#Lee', and
    // the cloud keeps them in that form.
    expect(sent('PUT', 'users/me').map((r) => r.body)).toEqual([{ name: 'Ann#Lee' }]);
    expect(cloud.data.accounts.get(DEMO_ACCOUNT.id)?.name).toBe('Ann#Lee');
    await press('alert-positive-button');
    // Closing the alert is what clears the success message from the store.
    expect(store.getState().userReducer).toMatchObject({ isMessageVisible: false, message: null });
    // The stored names now equal the fields: a second press sends nothing.
    await press('profile-name-update');
    expect(sent('PUT', 'users/me')).toHaveLength(1);
  });
});

describe('changing the e-mail', () => {
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('change-email-new-email'), email);
    fireEvent.changeText(screen.getByTestId('change-email-password'), password);
  };

  it('checks e-mail, password presence, password form, then change, sending nothing', async () => {
    await open('ChangeEmailScreen');
    // Each row passes the checks of the rows before it and fails the next one. The first has a bad
    // address and no password, and the address is reported. The last has two valid values and
    // fails only because the address is the current one.
    const cases: Array<[string, string, string, string?]> = [
      ['not-an-email', '', 'AlertInvalidEmailChangeEmailTitle'],
      ['new@example.com', '', 'AlertPasswordRequiredChangeEmailTitle', 'AlertButtonTryAgainTitle'],
      ['new@example.com', 'Ninechar1', 'AlertIncorrectPasswordChangeEmailDescription'],
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'AlertChangeEmailUniqueEmailRequiredTitle'],
    ];
    for (const [email, password, textId, buttonId] of cases) {
      type(email, password);
      // Rows without a fourth element pass undefined, which makes `expectAlert` fall back to its
      // default OK button.
      await expectAlert('change-email-update', textId, buttonId);
    }
    expect(sent('POST', 'users/me/email')).toHaveLength(0);
  });

  it.each([
    [
      'a wrong password',
      'other@example.com',
      'Wrong12345!',
      'AlertIncorrectPasswordChangeEmailDescription',
    ],
    // The current address with other capitals counts as changed and goes out in lower case.
    [
      'the own address in capitals',
      DEMO_ACCOUNT.email.toUpperCase(),
      DEMO_ACCOUNT.password,
      'AlertEmailExistsChangeEmailDescription',
    ],
  ])('%s: the cloud refuses and the sign-in stays', async (_case, email, password, textId) => {
    await open('ChangeEmailScreen');
    type(email, password);
    await expectAlert('change-email-update', textId);
    // The local comparison with the current address minds capitals, so the own address in capitals
    // is let through. It is put in lower case for the request, and the cloud then reports it as
    // taken.
    expect(sent('POST', 'users/me/email').map((r) => r.body)).toEqual([
      { email: email.toLowerCase(), password },
    ]);
    expect(await secureStore.getInternetCredentials(SERVER)).not.toBeNull();
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
  });

  it('after a change the stored sign-in is gone, and OK signs out', async () => {
    await open('ChangeEmailScreen');
    type('Dana.New@Example.com', DEMO_ACCOUNT.password);
    await press('change-email-update');
    expect(await findInAlert(t('AlertEmailUpdateSuccessChangeEmailDescription'))).toBeTruthy();
    expect(cloud.data.accounts.get(DEMO_ACCOUNT.id)?.email).toBe('dana.new@example.com');
    // Checked while the alert is still open: the stored sign-in and the biometric choice go as
    // soon as the change succeeds, though the session itself lasts until OK is pressed.
    expect(await secureStore.getInternetCredentials(SERVER)).toBeNull();
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBeNull();
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');

    await press('alert-positive-button');
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
  });
});

describe('changing the password', () => {
  const type = (current: string, next: string) => {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  };

  it('checks the current password, sameness, then the new one’s form, sending nothing', async () => {
    await open('ChangePasswordScreen');
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
    expect(screen.getByTestId('change-password-new').props.value).toBe('');
    // The middle row fixes the order: 'weak' is badly formed, yet the alert is about sameness, so
    // that is judged before the form. In the last row the two passwords differ, and the check of
    // the form is reached.
    const cases: Array<[string, string, string, string, string]> = [
      [
        '',
        'weak',
        'AlertInvalidPasswordTitle',
        'AlertInvalidPasswordDescription',
        'AlertButtonTryAgainTitle',
      ],
      [
        'weak',
        'weak',
        'AlertErrorTitle',
        'ChangePasswordScreenNewPasswordMatchesCurrentPasswordErrorMessage',
        'AlertButtonCapsOkTitle',
      ],
      [
        DEMO_ACCOUNT.password,
        'weak',
        'AlertInvalidPasswordTitle',
        'AlertInvalidPasswordDescription',
        'AlertButtonTryAgainTitle',
      ],
    ];
    // Title, description and button are all compared here, as the title alone does not identify an
    // alert; `expectAlert` looks for one text only.
    for (const [current, next, titleId, textId, buttonId] of cases) {
      type(current, next);
      await press('change-password-submit');
      expect(await findInAlert(t(titleId))).toBeTruthy();
      expect(within(screen.getByTestId('alert-card')).getByText(t(textId))).toBeTruthy();
      expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(t(buttonId));
      await press('alert-positive-button');
      await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
    }
    expect(sent('POST', 'users/me/password')).toHaveLength(0);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('a wrong current password is refused by the cloud with its own message', async () => {
    await open('ChangePasswordScreen');
    // Both values satisfy the screen's own checks, so it takes the cloud to find that the current
    // password is wrong.
    type('Wrong12345!', NEW_PASSWORD);
    await expectAlert(
      'change-password-submit',
      'ChangePasswordScreenIncorrectCurrentPasswordMessage',
    );
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('success keeps the sign-in until OK, which forgets it and signs out', async () => {
    await open('ChangePasswordScreen');
    type(DEMO_ACCOUNT.password, NEW_PASSWORD);
    await press('change-password-submit');
    expect(await findInAlert(t('ChangePasswordScreenSuccessMessage'))).toBeTruthy();
    expect(sent('POST', 'users/me/password').map((r) => r.body)).toEqual([
      { newPassword: NEW_PASSWORD, currentPassword: DEMO_ACCOUNT.password },
    ]);
    // Unlike a change of e-mail, a change of password leaves the stored sign-in in place until the
    // alert is confirmed.
    expect(await secureStore.getInternetCredentials(SERVER)).not.toBeNull();

    await press('alert-positive-button');
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT'));
    // Read without waiting: by the time the status is LOGGED_OUT, the entry has to be gone
    // already, so that the sign-in screen finds nothing to resume.
    expect(await secureStore.getInternetCredentials(SERVER)).toBeNull();
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBeNull();
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    // Asks the cloud directly, without the screens, whether the new password is in force.
    const again = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, NEW_PASSWORD);
    expect(again.httpStatusCode).toBe(200);
  });
});
