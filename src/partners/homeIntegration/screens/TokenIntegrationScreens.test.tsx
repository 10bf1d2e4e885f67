/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { AppBrandCode } from '@/core/config/constants';
import { appLinks } from '@/core/identity/appLinks';
import { actAsBrand } from '@/app/testing/themes';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { openRoute } from '@/app/testing/navigation';
import { settle } from '@/app/testing/clock';

/**
 * The two answers the phone's network check can give in these tests; ONLINE is the default and a
 * test that needs OFFLINE swaps it in later.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const FIELD = 'integration-token-password';

let cloud: DevCloud;
let store: TestStore;

beforeEach(async () => {
  cloud = await startTestCloud();
  // A new store and a new cloud per test keep the recorded requests, the mails and the loader
  // state of one test out of the next.
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Signing in needs the running cloud and the store, and the screen needs the account e-mail it
  // leaves in the store, so it comes last.
  await signIn(store);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Goes through the terms screen and its agree button instead of opening the request screen
 * directly. The stack is then home integration, terms, request, which the success test needs to
 * see two screens popped.
 */
async function openRequestScreen() {
  const view = await openRoute(['HomeIntegrationScreen', 'TokenIntegrationScreen'], { store });
  fireEvent.press(screen.getByTestId('terms-agree'));
  await screen.findByTestId('screen-TokenIntegrationRequestScreen');
  return view;
}

async function sendPassword(password: string) {
  fireEvent.changeText(screen.getByTestId(FIELD), password);
  // The press starts an async handler, so it runs in an awaited act; `settle` then lets the
  // request finish and the alert appear before the caller looks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('integration-token-send'));
  });
  await settle();
}

/**
 * Filtered by path so that the sign-in and other traffic of the main stack do not count. Evaluated
 * at each call, so it sees the requests received up to then.
 */
const tokenRequests = () => cloud.received.filter((r) => r.path === '/vuderori/integratortoken');
/**
 * Throws when the field is gone, so reading it also proves that the request screen is still
 * mounted.
 */
const fieldText = () => screen.getByTestId(FIELD).props.value as string;

describe('requesting an integration token', () => {
  it('with the account password: "Request sent" naming the e-mail, and OK returns two screens back', async () => {
    const view = await openRequestScreen();
    await sendPassword(DEMO_ACCOUNT.password);
    expect(
      screen.getByText(i18n.t('TokenIntegrationRequestScreenSuccessfulRequestAlertTitle')),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `An email has been sent to ${DEMO_ACCOUNT.email} with your integration token.`,
      ),
    ).toBeTruthy();
    // One request, with the password as its whole body: the e-mail is used for the message and is
    // not sent along.
    expect(tokenRequests().map((r) => r.body)).toEqual([{ password: DEMO_ACCOUNT.password }]);
    // Matching against an array also fixes its length, so a second mail would fail here.
    expect(cloud.data.integrationMails).toMatchObject([
      { to: DEMO_ACCOUNT.email, kind: 'integratorToken' },
    ]);
    // Cleared by the OK that leaves the screen, not before.
    expect(fieldText()).toBe(DEMO_ACCOUNT.password);

    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));
    // The loader is down but keeps the tag of the screen that used it last.
    expect(store.getState().loaderReducer).toEqual({
      isLoading: false,
      className: 'TokenIntegrationRequestScreen',
    });
  });

  // Columns: label, typed text, alert title, alert message, and whether a request reaches the
  // cloud. The limit is eight characters counted as typed: `Abc1234` has seven and stops on the
  // phone, while eight blanks pass the check and are refused by the cloud.
  it.each([
    // A refusal of the cloud: the password went as typed, eight blanks included.
    [
      'a wrong password',
      'Wrong-password-1',
      'Request Failed',
      'Please enter the correct password',
      true,
    ],
    ['eight blanks', '        ', 'Request Failed', 'Please enter the correct password', true],
    // Refused before sending: nothing goes out and the text stays to be corrected.
    [
      'seven characters',
      'Abc1234',
      'Invalid Input',
      'Password should be minimum of 8 characters.',
      false,
    ],
    ['nothing', '', 'Invalid Input', 'Password should be minimum of 8 characters.', false],
  ])('with %s (%p): "%s"', async (_label, password, title, message, sent) => {
    const view = await openRequestScreen();
    await sendPassword(password);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Covers both kinds of row: one request with the exact text when sent, an empty list when the
    // phone refused it.
    expect(tokenRequests().map((r) => r.body)).toEqual(sent ? [{ password }] : []);
    // Kept to be corrected or sent again.
    expect(fieldText()).toBe(password);
    // After a refusal the same OK button just closes the alert. The text and the focused screen
    // stay, so the leaving callback did not run.
    fireEvent.press(screen.getByTestId('alert-positive-button'));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(fieldText()).toBe(password);
    expect(view.focused()).toEqual(['TokenIntegrationRequestScreen']);
    expect(cloud.data.integrationMails).toEqual([]);
  });

  it('offline: "Network Error" and the user stays on the screen', async () => {
    const view = await openRequestScreen();
    // Swapped in after the screen is open, so that sign-in and navigation still ran online. The
    // closed connection makes the request itself fail, and the network check then turns that
    // failure into the offline outcome.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({
      match: (r) => r.path === '/vuderori/integratortoken',
      fault: { kind: 'close' },
    });
    await sendPassword(DEMO_ACCOUNT.password);
    expect(screen.getByText(i18n.t('NetworkStatusRequestFailureAlertTitle'))).toBeTruthy();
    expect(view.focused()).toEqual(['TokenIntegrationRequestScreen']);
    expect(fieldText()).toBe(DEMO_ACCOUNT.password);
  });

  it('another refusal of the cloud ends without a visible alert and with the loader down', async () => {
    await openRequestScreen();
    // A status 500 with a message other than the wrong-password one, to reach the outcome that has
    // no alert.
    cloud.addFault({
      match: (r) => r.path === '/vuderori/integratortoken',
      fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
    });
    await sendPassword(DEMO_ACCOUNT.password);
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // With no alert to show, a loader left up would block the screen without explanation.
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(fieldText()).toBe(DEMO_ACCOUNT.password);
  });
});

describe('the terms screen', () => {
  it('Cancel returns to the home integration screen', async () => {
    const view = await openRoute(['HomeIntegrationScreen', 'TokenIntegrationScreen'], { store });
    fireEvent.press(screen.getByTestId('terms-cancel'));
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));
  });

  it('opens the integration token terms in the web view under their title', async () => {
    const view = await openRoute(['HomeIntegrationScreen', 'TokenIntegrationScreen'], { store });
    fireEvent.press(screen.getByText('integration token terms'));
    await screen.findByTestId('screen-WebViewScreen');
    const route = view.navigationRef.getCurrentRoute();
    // The whole parameter object is compared, so the web view gets the title and the link and
    // nothing else.
    expect(route?.params).toEqual({
      title: 'integration token terms',
      link: appLinks.integratorTokenTerms,
    });
  });

  it.each([
    [AppBrandCode.Tovira, 'Tovira Uvo'],
    [AppBrandCode.Brelo, 'Brelo'],
    [AppBrandCode.Vintrel, 'Vintrel'],
  ])('in the %s build names "%s" in the terms', async (brand, name) => {
    // Set before the route opens, so that the terms are drawn with this brand from the start.
    actAsBrand(brand);
    await openRoute(['HomeIntegrationScreen', 'TokenIntegrationScreen'], { store });
    // The pattern matches a part of the sentence and holds the name twice, so both places must
    // carry the brand.
    expect(
      screen.getByText(new RegExp(`access to your ${name} account and to any ${name} thermostat`)),
    ).toBeTruthy();
  });
});
