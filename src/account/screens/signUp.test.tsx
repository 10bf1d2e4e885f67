/** @jest-environment node */
import React from 'react';
import { BackHandler, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { render } from '@/app/testing/render';
import { IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { netInfo } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { SignInStackNavigator } from '../navigation/SignInStackNavigator';
import { setAuthentication } from '../state/biometricSlice';

/**
 * Taken from the signature of `addEventListener`, so the listeners collected by the back button
 * test keep the type React Native gives them.
 */
type BackPressListener = Parameters<typeof BackHandler.addEventListener>[1];

const SERVER = 'TUH_APP_SERVER';
/**
 * Has to pass the form's password check, as most tests need to get beyond the form or use this
 * value to reach a later one.
 */
const PASSWORD = 'Newpass1234!';
/**
 * Takes options because the countdown text has the number of seconds filled in.
 */
const t = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);

let cloud: DevCloud;
let store: TestStore;

// Nobody is signed in here: the tests start at the sign-in screen with an empty keychain entry, a
// new store and a new cloud that knows the seeded account.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await secureStore.resetInternetCredentials(SERVER);
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Compares the whole path, so 'users' finds the sign-up requests and leaves out 'users/auth/login'
 * and the actions below 'users'.
 */
const requests = (path: string) => cloud.received.filter((r) => r.path === `/lumacor/${path}`);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * In the question about leaving sign-up, positive leaves and negative stays. An alert with a
 * single button has the positive one.
 */
async function pressAlertButton(kind: 'positive' | 'negative') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`alert-${kind}-button`));
  });
}

/** The sign-in stack, then its create-account link up to the form. */
async function openSignUp(toForm = true) {
  const view = render(<SignInStackNavigator />, { store });
  // Waits until the loader state has been given a class name before pressing the link, as the
  // password reset tests do.
  await waitFor(() => expect(store.getState().loaderReducer.className).not.toBe(''));
  await act(async () => {
    fireEvent.press(screen.getByText(t('ButtonCreateAccount')));
  });
  await screen.findByTestId('screen-TermsAndConditionsScreen');
  // With `toForm` false the helper stops at the terms, for tests of that step itself.
  if (toForm) {
    await press('terms-agree');
    await screen.findByTestId('screen-CreateAccountScreen');
  }
  return view;
}

/**
 * Listed in the order in which the return key walks through them; the test of that key depends on
 * it.
 */
const fields = ['sign-up-first-name', 'sign-up-last-name', 'sign-up-email', 'sign-up-password'];

function fillForm(firstName: string, lastName: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-first-name'), firstName);
  fireEvent.changeText(screen.getByTestId('sign-up-last-name'), lastName);
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
}

describe('sign-up form', () => {
  it('checks first name, last name, e-mail and password in that order, sending nothing', async () => {
    await openSignUp();
    for (const field of fields) expect(screen.getByTestId(field).props.value).toBe('');
    const long = 'L'.repeat(31);
    // The rows show the order of the checks by leaving later fields bad as well. In the first all
    // four are wrong and only the first name is reported; the third corrects the first name and
    // the last name is reported. A name made of spaces counts as missing.
    const cases: Array<[string[], string, string]> = [
      [['', long, 'bad', 'short'], 'AlertInvalidFirstNameTitle', 'AlertButtonCapsOkTitle'],
      [
        ['   ', 'Lee', 'ann@example.com', PASSWORD],
        'AlertInvalidFirstNameTitle',
        'AlertButtonCapsOkTitle',
      ],
      [['Ann', long, 'bad', 'short'], 'AlertInvalidLastNameTitle', 'AlertButtonCapsOkTitle'],
      [['Ann', 'Lee', 'ann@', 'short'], 'AlertInvalidEmailTitle', 'AlertButtonCapsOkTitle'],
      [
        ['Ann', 'Lee', 'ann@example.com', 'short'],
        'AlertInvalidPasswordTitle',
        'AlertButtonTryAgainTitle',
      ],
    ];
    for (const [[first, last, email, password], titleId, buttonId] of cases) {
      fillForm(first!, last!, email!, password!);
      await press('sign-up-next');
      expect(screen.getByText(t(titleId))).toBeTruthy();
      expect(screen.getByTestId('alert-positive-button')).toHaveTextContent(t(buttonId));
      await pressAlertButton('positive');
      // The first two rows expect the same title. Without waiting for the alert to go, the second
      // could pass on the alert of the first.
      await waitFor(() => expect(screen.queryByText(t(titleId))).toBeNull());
    }
    expect(requests('users')).toHaveLength(0);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('keeps the e-mail lower-case as typed and sends it trimmed; a taken e-mail alerts', async () => {
    await openSignUp();
    // The address is typed in capitals with spaces around it. The field turns it to lower case at
    // once but keeps the spaces, which are removed only when the form is sent.
    fillForm(' Ann', 'Lee', `  ${DEMO_ACCOUNT.email.toUpperCase()} `, PASSWORD);
    expect(screen.getByTestId('sign-up-email').props.value).toBe(`  ${DEMO_ACCOUNT.email} `);
    // Return on the password field does what Next does.
    await act(async () => {
      fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    });
    expect(await screen.findByText(t('CreateUserAlreadyExistsMessage'))).toBeTruthy();
    expect(screen.getByText(t('CreateUserAlreadyExistsAlertTitle'))).toBeTruthy();
    // Only the e-mail is trimmed: the space before 'Ann' is still in the name. First and last name
    // are joined by '|' here, whereas the change of name in the profile joins them by '#'.
    expect(requests('users').map((r) => r.body)).toEqual([
      { name: ' Ann|Lee', email: DEMO_ACCOUNT.email, password: PASSWORD, brand: 'TV' },
    ]);
    expect(screen.getByTestId('screen-CreateAccountScreen')).toBeTruthy();
    expect(store.getState().loaderReducer.isLoading).toBe(false);

    // A second try: while it is on its way, the loader shows and no alert does.
    await pressAlertButton('positive');
    // The answer is held back for 300 ms and the test looks after 100 ms, so it sees the form
    // while the request is on its way.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users',
      fault: { kind: 'delay', ms: 300 },
    });
    await press('sign-up-next');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    // The earlier refusal must not show again while the new request is running; the alert returns
    // only with the new answer.
    expect(screen.queryByTestId('alert-positive-button')).toBeNull();
    expect(await screen.findByText(t('CreateUserAlreadyExistsMessage'))).toBeTruthy();
  });

  it('the return key of each field moves on to the next one', async () => {
    await openSignUp();
    const focused: unknown[] = [];
    // Spying on the prototype catches the focus call of every field without needing its ref. It
    // has to be a plain function, because `this` is the input being focused and an arrow function
    // would not receive it.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID);
    });
    // The password field is left out, since its return key sends the form and has no next field to
    // move to.
    for (const field of fields.slice(0, 3)) {
      fireEvent(screen.getByTestId(field), 'submitEditing');
    }
    // Leaves time for a focus call that is made with a delay after the key press.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(focused).toEqual(fields.slice(1));
  });

  it('a sign-up taken earlier does not move a new visit to the form on', async () => {
    const view = await openSignUp();
    fillForm('Ann', 'Lee', 'new.user@example.com', PASSWORD);
    await press('sign-up-next');
    await waitFor(() => expect(view.focused()).toEqual(['ConfirmAccountScreen']));
    // Going back from the code screen asks first as well, and confirming leads straight to the
    // sign-in screen. The store lives on, so what it kept of the accepted sign-up is still there
    // for the second visit.
    await act(async () => view.navigationRef.goBack());
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));

    await act(async () => {
      fireEvent.press(screen.getByText(t('ButtonCreateAccount')));
    });
    await press('terms-agree');
    await screen.findByTestId('screen-CreateAccountScreen');
    // Typing makes the form render again, which gives a leftover success the chance to move it on.
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'Bo');
    // That nothing happens cannot be waited for: `waitFor` would pass at once. A fixed pause gives
    // an unwanted navigation the time to occur.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(view.focused()).toEqual(['CreateAccountScreen']);
  });
});

describe('the terms step', () => {
  it('opens each legal row’s own page under its own title', async () => {
    const view = await openSignUp(false);
    const site = 'https://www.tovira-home.example';
    for (const [link, titleId, page] of [
      ['termOfUse', 'TermsOfUse', `${site}/terms-of-use`],
      ['privacyPolicy', 'PrivacyPolicy', `${site}/privacy-notice`],
      ['endUserLicense', 'EndUserLicense', `${site}/end-user-license-agreement`],
    ] as const) {
      await press(`legal-row-${link}`);
      await waitFor(() => expect(view.focused()).toEqual(['WebViewScreen']));
      // The comparison is exact, so a row that opened the right page under another row's title
      // would fail.
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
        title: t(titleId),
        link: page,
      });
      // Coming back from a legal page is not leaving sign-up, so no question appears and the terms
      // are in view again.
      await act(async () => view.navigationRef.goBack());
      await screen.findByTestId('screen-TermsAndConditionsScreen');
    }
  });
});

describe('leaving sign-up', () => {
  it('asks first on the terms step: Go back stays, OK returns to the sign-in screen', async () => {
    const view = await openSignUp(false);
    await press('terms-cancel');
    expect(screen.getByText(t('AlertCreateAccountCancelTitle'))).toBeTruthy();
    await pressAlertButton('negative');
    expect(view.focused()).toEqual(['TermsAndConditionsScreen']);
    // The header's back control raises the same question as the cancel button; the positive button
    // pressed next exists only if it did.
    await press('header-back');
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
  });

  it('a step back from outside the screen (the browser Back) asks first too and keeps the form', async () => {
    const view = await openSignUp();
    fillForm('Ann', 'Lee', 'ann@example.com', PASSWORD);
    // The step back goes to the navigation directly and touches no control of the screen, so the
    // question has to hang on leaving the screen and not on its buttons alone.
    await act(async () => view.navigationRef.goBack());
    expect(screen.getByText(t('AlertCreateAccountCancelTitle'))).toBeTruthy();
    await pressAlertButton('negative');
    expect(view.focused()).toEqual(['CreateAccountScreen']);
    // The typed name survives because the step was held back and the form never left the stack.
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Ann');
    await act(async () => view.navigationRef.goBack());
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
  });

  it('the Android back button asks first and is taken; once the steps are left it is let go', async () => {
    // The hardware back button as Android delivers it: newest listener first, and the
    // navigation's own handling when none reports the press as handled.
    const listeners: BackPressListener[] = [];
    // Installed before the screens are rendered, as they add their listeners while mounting or
    // gaining focus. Listeners for other events are ignored.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') listeners.push(handler);
      return {
        remove: () => {
          // The check allows `remove` to be called twice. Without it `indexOf` would give -1, and
          // `splice(-1, 1)` would take out the newest listener, which belongs to someone else.
          if (listeners.includes(handler)) listeners.splice(listeners.indexOf(handler), 1);
        },
      };
    });
    const view = await openSignUp();
    let handled = false;
    const pressBack = async () =>
      act(async () => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        // Works on a reversed copy, so a listener may remove itself during the call and the order
        // of registration stays intact. `some` stops at the first one that returns true, so older
        // listeners do not hear a press that was taken.
        handled = [...listeners].reverse().some((listener) => listener(event) === true);
        if (!handled) view.navigationRef.goBack();
      });

    await pressBack();
    expect(handled).toBe(true);
    expect(screen.getByText(t('AlertCreateAccountCancelTitle'))).toBeTruthy();
    await pressAlertButton('negative');
    expect(view.focused()).toEqual(['CreateAccountScreen']);
    await pressBack();
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));

    // The same press on the sign-in screen has to be left to the system. A sign-up listener that
    // stayed behind would take it and ask about a form that is no longer there.
    await pressBack();
    expect(handled).toBe(false);
    expect(screen.queryByText(t('AlertCreateAccountCancelTitle'))).toBeNull();
  });

  it('from the form, confirming returns to the sign-in screen, not to the terms', async () => {
    const view = await openSignUp();
    // Pressing the title in the header counts as a step back too. The form lies on top of the
    // terms, so a plain step back would have ended there.
    await press('header-title');
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
  });
});

describe('confirming the e-mailed code', () => {
  const email = 'new.user@example.com';

  async function signUpNewUser() {
    const view = await openSignUp();
    // Capitals and spaces are added on purpose: the route checked below has to carry the cleaned
    // address, since the code is confirmed for that one. The password travels along because it is
    // needed to sign in right after the confirmation.
    fillForm('Ann', 'Lee', ' New.User@Example.com  ', PASSWORD);
    await press('sign-up-next');
    await waitFor(() => expect(view.focused()).toEqual(['ConfirmAccountScreen']));
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ email, password: PASSWORD });
    return view;
  }
  const codeField = () => screen.getByTestId('code-input');
  const typeCode = (code: string) => fireEvent.changeText(codeField(), code);

  it('refuses a short code locally, clears a wrong one, then signs the new account in', async () => {
    // Sets a definite choice, so that the null found at the end can only come from a reset.
    store.dispatch(setAuthentication({ isEnabled: false }));
    await signUpNewUser();
    // Can be read only after the sign-up, which is what makes the cloud issue a code for this
    // address.
    const code = cloud.data.lastCodeFor(email, 'confirmation')!;

    // Five of the six digits: the length is judged on the phone, and the cloud hears nothing of
    // it.
    typeCode(code.slice(0, 5));
    await press('confirm-account-confirm');
    expect(screen.getByText(t('AlertRequiredOtpDescription'))).toBeTruthy();
    expect(requests('users/actions/confirmUser')).toHaveLength(0);
    await pressAlertButton('positive');

    // Chosen to differ from the real code in any case, so that the attempt has the right length
    // and is refused by the cloud.
    const wrong = code === '000000' ? '111111' : '000000';
    typeCode(wrong);
    await press('confirm-account-confirm');
    expect(await screen.findByText(t('CodeMismatchExceptionAlertDescription'))).toBeTruthy();
    expect(codeField().props.value).toBe('');
    await pressAlertButton('positive');

    typeCode(code);
    await press('confirm-account-confirm');
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    // Two entries for three presses: the short code was never sent, and the wrong one did not use
    // up the right one.
    expect(requests('users/actions/confirmUser').map((r) => r.body)).toEqual([
      { email, code: wrong },
      { email, code },
    ]);
    // One sign-in with the values from the route, made without asking the user for the password
    // again.
    expect(requests('users/auth/login').map((r) => r.body)).toEqual([
      { email, password: PASSWORD, brand: 'TV' },
    ]);
    // The name sent as 'Ann|Lee' comes back as two separate fields.
    expect(store.getState().userReducer.accountDetails).toMatchObject({
      email,
      firstName: 'Ann',
      lastName: 'Lee',
    });
    expect((await secureStore.getInternetCredentials(SERVER))?.username).toBe(email);
    // The choice was reset, so a phone with biometrics would be asked afresh.
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBeNull();
    // The flag is written some time after the status has changed, so storage is read again until
    // it is there.
    await waitFor(async () =>
      expect(await storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).toBe('true'),
    );
  });

  it('a confirmed account whose sign-in is refused: OK returns to the sign-in screen', async () => {
    const view = await signUpNewUser();
    // Only the sign-in fails; the confirmation before it succeeds. The account is then confirmed
    // and the code is spent, so the user is sent to sign in by hand instead of staying with the
    // code.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/auth/login',
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    typeCode(cloud.data.lastCodeFor(email, 'confirmation')!);
    await press('confirm-account-confirm');
    await screen.findByTestId('alert-positive-button');
    expect(requests('users/actions/confirmUser')).toHaveLength(1);
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
  });

  it('its header names the account creation and asks first, as the steps before it do', async () => {
    const view = await signUpNewUser();
    expect(screen.getByTestId('header-title')).toHaveTextContent(t('CreateAccount'));
    expect(screen.queryByText(t('ConfirmAccount'))).toBeNull();
    // Confirms the question from the third step as well, and skips both the form and the terms on
    // the way out.
    await press('header-title');
    expect(screen.getByText(t('AlertCreateAccountCancelTitle'))).toBeTruthy();
    await pressAlertButton('positive');
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
  });

  it('takes digits only: a paste with anything else leaves the code as it was', async () => {
    await signUpNewUser();
    typeCode('12');
    // A value with a foreign character is dropped as a whole. If it were filtered instead, '12 3'
    // would leave '123', but the field still holds '12'.
    typeCode('12a');
    typeCode('12 3');
    expect(codeField().props.value).toBe('12');
    typeCode('123456');
    expect(codeField().props.value).toBe('123456');
    // Touching the third cell clears it and those after it; each cell says which digit it is.
    expect(screen.getByRole('button', { name: 'confirm account 3' })).toBe(
      screen.getByTestId('code-input-cell-2'),
    );
    // The test IDs of the cells count from 0 and their spoken names from 1, so this is the third
    // cell. Of '123456' the two digits before it remain.
    fireEvent.press(screen.getByTestId('code-input-cell-2'));
    expect(codeField().props.value).toBe('12');
  });

  it('a resend e-mails a new code and shows the countdown in place of the link', async () => {
    await signUpNewUser();
    typeCode('123');
    await press('confirm-account-resend');
    await screen.findByTestId('resend-countdown');
    // The countdown starts at 60, and the text is read right after it appears, before the first
    // second has passed.
    expect(screen.getByText(t('ConfirmAccountResendDescription', { seconds: 60 }))).toBeTruthy();
    expect(screen.queryByTestId('confirm-account-resend')).toBeNull();
    expect(codeField().props.value).toBe('');
    // One message came from the sign-up and one from the resend.
    expect(cloud.data.outbox.filter((m) => m.to === email)).toHaveLength(2);
  });
});
