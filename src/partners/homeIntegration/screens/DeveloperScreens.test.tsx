/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE } from '@/core/config/storageKeys';
import { appLinks } from '@/core/identity/appLinks';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { openRoute } from '@/app/testing/navigation';
import { settle } from '@/app/testing/clock';
import { driveAppState } from '@/app/testing/appState';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const FIELD = 'developer-app-name';
const DELETE_ROW = 'developer-delete-key';
const INVALID_NAME = 'App name should be a string with minimum of 1 and maximum 128 of characters';

/**
 * Both are replaced before each test, so requests, keys and sign-in state do not carry over.
 */
let cloud: DevCloud;
let store: TestStore;
const originalOS = Platform.OS;

beforeEach(async () => {
  Platform.OS = 'android';
  // Must be stored before a developer screen opens, because these screens leave when they find
  // developer mode off.
  await storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, true);
  cloud = await startTestCloud();
  store = storeWithHandlers();
  // The network state is fixed to online, so that a test has to choose to be offline.
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Signing in comes last, as it needs the running cloud, the store and the online state.
  await signIn(store);
});

afterEach(async () => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  // The flag lives in storage, outside the store, and would otherwise reach the next test.
  await storage.removeItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE);
  await cloud.close();
});

/**
 * Home integration has to lie at the bottom, since the request screen leaves by popping two levels
 * and the tests expect to land there.
 */
const developerStack = ['HomeIntegrationScreen', 'DeveloperScreen'] as const;

/**
 * Goes through the terms screen and agrees, which gives the real stack of three screens. The
 * settle at the end lets the key load finish, so callers can read the field and the delete row at
 * once.
 */
async function openRequestScreen() {
  const view = await openRoute([...developerStack], { store });
  fireEvent.press(screen.getByTestId('terms-agree'));
  await screen.findByTestId('screen-DeveloperRequestScreen');
  await settle();
  return view;
}

const field = () => screen.getByTestId(FIELD);
const pressOk = () => fireEvent.press(screen.getByTestId('alert-positive-button'));
/**
 * Reads the keys held by the cloud itself, so a test can tell a real deletion from a mere success
 * message.
 */
const keysOf = (accountId: string) =>
  [...cloud.data.integratorApiKeys.values()].filter((k) => k.accountId === accountId);
const apiKeyRequests = () => cloud.received.filter((r) => r.path === '/vuderori/apikey');

/**
 * The async act and the settle after it let the request and the resulting alert come through
 * before the caller checks anything.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('an account with keys', () => {
  it('shows the first key locked, and deletes that one only; OK returns to home integration', async () => {
    // Joins the seeded key, and a Map keeps insertion order, so the seeded 'Home Dashboard' stays
    // the first one and 'Second App' must survive the deletion.
    cloud.data.integratorApiKeys.set('second-key', {
      id: 'second-key',
      accountId: DEMO_ACCOUNT.id,
      name: 'Second App',
      createdAt: '2025-02-01T10:00:00.000Z',
    });
    const view = await openRequestScreen();
    expect(field().props.value).toBe('Home Dashboard');
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Resend Credentials')).toBeTruthy();

    fireEvent.press(screen.getByTestId(DELETE_ROW));
    expect(
      screen.getByText(i18n.t('DeveloperRequestScreenConfirmDeleteAlertMessage')),
    ).toBeTruthy();
    await press('alert-positive-button');
    expect(screen.getByText('Delete successful')).toBeTruthy();
    // Looking at the last request also shows that nothing more was sent after the deletion.
    expect(cloud.received.at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/lumacor/tokens/integratorApiKey/${SEED_IDS.apiKey}`,
    });
    expect(keysOf(DEMO_ACCOUNT.id).map((k) => k.name)).toEqual(['Second App']);

    // OK runs onDone, which pops the request and terms screens.
    pressOk();
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));
  });

  it('sends the existing name again for Resend Credentials', async () => {
    await openRequestScreen();
    await press('developer-send');
    // The body carries only the name, and exactly one request may go out.
    expect(apiKeyRequests().map((r) => r.body)).toEqual([{ appName: 'Home Dashboard' }]);
    expect(
      screen.getByText(`An email has been sent ${DEMO_ACCOUNT.email} with your open API key.`),
    ).toBeTruthy();
  });

  it('a refused deletion leaves the key and the screen as they were', async () => {
    const view = await openRequestScreen();
    // Added after the screen has loaded its key, and matched on DELETE alone, so only the deletion
    // is refused.
    cloud.addFault({
      match: (r) => r.method === 'DELETE',
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
    });
    fireEvent.press(screen.getByTestId(DELETE_ROW));
    await press('alert-positive-button');
    expect(screen.queryByText('Delete successful')).toBeNull();
    // One key is the seeded one, still present because the refusal came before any change.
    expect(keysOf(DEMO_ACCOUNT.id)).toHaveLength(1);
    expect(view.focused()).toEqual(['DeveloperRequestScreen']);
    expect(screen.getByTestId(DELETE_ROW)).toBeTruthy();
  });
});

describe('an account without a key', () => {
  // Runs after the outer beforeEach, so it empties the key map of the cloud just started for this
  // test.
  beforeEach(() => cloud.data.integratorApiKeys.clear());

  it('registers the typed app name; OK returns two screens back and the next visit shows it', async () => {
    const view = await openRequestScreen();
    expect(field().props.editable).toBe(true);
    expect(screen.getByText('Send Request')).toBeTruthy();
    expect(screen.queryByTestId(DELETE_ROW)).toBeNull();

    fireEvent.changeText(field(), 'Garage Panel');
    await press('developer-send');
    expect(apiKeyRequests().map((r) => r.body)).toEqual([{ appName: 'Garage Panel' }]);
    expect(screen.getByText('Request sent')).toBeTruthy();
    pressOk();
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));

    // Opens the screens anew, so the name comes from a fresh load from the cloud and not from
    // state left by the first visit.
    fireEvent.press(screen.getByTestId('home-integration-developer'));
    await screen.findByTestId('screen-DeveloperScreen');
    fireEvent.press(screen.getByTestId('terms-agree'));
    await waitFor(() => expect(field().props.value).toBe('Garage Panel'));
  });

  // 129 is one character past the limit of 128. The blanks have a valid length of 4 and are still
  // refused, so length alone does not decide.
  it.each([
    ['129 characters', 'x'.repeat(129)],
    ['blanks only', '    '],
    ['nothing', ''],
  ])('refuses an app name of %s before sending', async (_label, name) => {
    await openRequestScreen();
    fireEvent.changeText(field(), name);
    await press('developer-send');
    expect(screen.getByText('Invalid Input')).toBeTruthy();
    expect(screen.getByText(INVALID_NAME)).toBeTruthy();
    // The name is checked on the phone: the cloud must not see a request at all.
    expect(apiKeyRequests()).toEqual([]);
  });

  it('offline while loading: "Network Error" and the no-key mode', async () => {
    // Set after the sign-in of beforeEach, which needs the network, and before the screen opens
    // and loads.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    // With a key at the cloud, the editable field can only come from the failed load, not from an
    // account that has none.
    cloud.data.integratorApiKeys.set('k', {
      id: 'k',
      accountId: DEMO_ACCOUNT.id,
      name: 'Hidden',
      createdAt: '2025-02-01T10:00:00.000Z',
    });
    // The exact path limits the closed connection to the key list. Together with the offline state
    // the failure is told as a network error.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/tokens/integratorApiKey',
      fault: { kind: 'close' },
    });
    await openRequestScreen();
    expect(screen.getByText(i18n.t('NetworkStatusRequestFailureAlertTitle'))).toBeTruthy();
    expect(field().props.editable).toBe(true);
    expect(screen.queryByTestId(DELETE_ROW)).toBeNull();
  });
});

describe('the developer screens', () => {
  it('leave together for home integration when the app returns with developer mode off', async () => {
    const appState = driveAppState();
    const view = await openRequestScreen();
    await appState.report('background');
    // Switched off while the app is in the background, so the return to 'active' is the moment at
    // which the screens can notice it.
    await storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, false);
    await appState.report('active');
    // Two screens go at once, request and terms, leaving the bottom one focused.
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));
  });

  it('the terms screen leaves alone when it is on top', async () => {
    const appState = driveAppState();
    // Only two screens are stacked here, so leaving must pop one.
    const view = await openRoute([...developerStack], { store });
    await storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, false);
    await appState.report('background');
    await appState.report('active');
    await waitFor(() => expect(view.focused()).toEqual(['HomeIntegrationScreen']));
  });

  it.each([
    ['B2B terms', appLinks.b2bTerms],
    ['API terms', appLinks.openApiTerms],
  ])('opens the %s in the web view under their title', async (title, link) => {
    const view = await openRoute([...developerStack], { store });
    fireEvent.press(screen.getByText(title));
    await screen.findByTestId('screen-WebViewScreen');
    // The pressed text doubles as the title of the web view, and toEqual rejects further params
    // that carry a value.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ title, link });
  });
});
