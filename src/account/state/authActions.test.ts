/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { storedSignIn } from '@/core/session/storedSignIn';
import { keyChainICServers } from '@/core/session/keyChainICServers';
import {
  authenticate,
  authStatuses,
  logout,
  updateAccessToken,
  updateAuthPersistState,
  updateAuthState,
} from './authSlice';

const SERVER = keyChainICServers.TUH_APP_SERVER;
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
/**
 * Limits a fault to the login request, so other calls to the cloud are answered normally.
 */
const onLogin = (req: { path: string }) => req.path === '/lumacor/users/auth/login';

let cloud: DevCloud;
let store: TestStore;
let warn: jest.SpyInstance;
/**
 * Kept as a handle so that a single test can switch the phone to offline.
 */
let net: jest.SpyInstance;

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  // The stored sign-in outlives the cloud and the store of a test. Without this reset, the checks
  // for a null entry could find the tokens of an earlier one.
  await secureStore.resetInternetCredentials(SERVER);
  net = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

const signIn = (email: string = DEMO_ACCOUNT.email, password: string = DEMO_ACCOUNT.password) =>
  store.dispatch(authenticate({ email, password }));

describe('authenticate', () => {
  it('writes the stored sign-in before fulfilling and holds the tokens in the state', async () => {
    const action = await signIn();
    expect(action.type).toBe('authState/authenticate/fulfilled');
    const tokens = action.payload as { accessToken: string; refreshToken: string };

    // Read straight after the dispatch settles, with no polling: a write still pending at
    // fulfilment would fail here.
    const entry = await secureStore.getInternetCredentials(SERVER);
    expect(entry?.username).toBe(DEMO_ACCOUNT.email);
    // Key order of the stored text is part of the format.
    expect(entry?.password).toBe(
      JSON.stringify({
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        tokenType: 'Bearer',
      }),
    );
    expect(store.getState().authReducer).toMatchObject({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType: 'Bearer',
      isManualLogin: true,
      // Only the screens' own last step signs the user in.
      authStatus: authStatuses.LOGGED_OUT,
    });
    // The caller passes only the e-mail and password; authenticate adds the brand itself.
    expect(cloud.received.at(-1)?.body).toEqual({
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      brand: 'TV',
    });
  });

  // Shared by every 400 case: the title and message stay the same whatever the body says, and only
  // messageId varies.
  const invalid = { httpStatusCode: 400, isMessageVisible: false, title: 'AlertErrorTitle' };
  // A recognised identifier is passed on as messageId, which is how logInWithTwoTries tells an
  // unconfirmed account from a wrong password. Any other body, JSON or plain text, gives no
  // messageId.
  it.each([
    ['a wrong password', { message: 'NotAuthorizedException' }, 'NotAuthorizedException'],
    [
      'an unconfirmed account',
      { message: 'UserNotConfirmedException' },
      'UserNotConfirmedException',
    ],
    ['a refused brand', { message: 'BrandException' }, 'BrandException'],
    ['an unknown identifier', { message: 'Invalid request body' }, undefined],
    ['a body that is no identifier', 'plain text', undefined],
  ])('rejects 400 for %s with the invalid-credential id', async (_case, body, messageId) => {
    cloud.addFault({ match: onLogin, fault: { kind: 'status', status: 400, body } });
    const action = await signIn();
    // For a wrong password this expects messageId 'NotAuthorizedException' beside the message
    // 'AuthErrorInvalidCredential'; for plain text the messageId is absent.
    expect(action.payload).toEqual({
      ...invalid,
      ...(messageId ? { messageId } : {}),
      message: 'AuthErrorInvalidCredential',
    });
    expect(store.getState().authReducer.accessToken).toBeNull();
  });

  // The faults are wrapped in functions because the table is built before beforeEach has assigned
  // cloud. A dropped connection and a 200 answer without tokens both end as status 404, while a
  // real 500 keeps its own status.
  it.each([
    [
      'a server error',
      () => cloud.addFault({ match: onLogin, fault: { kind: 'status', status: 500 } }),
      { httpStatusCode: 500, isMessageVisible: false },
    ],
    [
      'no answer while online',
      () => cloud.addFault({ match: onLogin, fault: { kind: 'close' } }),
      { httpStatusCode: 404, isMessageVisible: false },
    ],
    [
      'an answer without tokens',
      () =>
        cloud.addFault({ match: onLogin, fault: { kind: 'status', status: 200, body: { a: 1 } } }),
      { httpStatusCode: 404, isMessageVisible: false },
    ],
  ])('rejects %s with the generic ids', async (_case, arrange, expected) => {
    arrange();
    const action = await signIn();
    expect(action.payload).toEqual({
      ...expected,
      title: 'AlertErrorTitle',
      message: 'AlertSomethingWentWrongDescription',
    });
    // A failed sign-in must not leave an entry behind, even when the server answered 200 but gave
    // no tokens.
    await expect(secureStore.getInternetCredentials(SERVER)).resolves.toBeNull();
  });

  it('rejects offline with the no-internet ids and leaves the stored sign-in alone', async () => {
    // An entry from an earlier sign-in, there to show that a failed attempt neither overwrites nor
    // removes it.
    await secureStore.setInternetCredentials(SERVER, 'kept@example.com', '{"accessToken":"k"}');
    net.mockResolvedValue(OFFLINE);
    // The same dropped connection gives a 404 with generic ids while online, so the network state
    // alone decides between the two failures. This is also the one with isMessageVisible true.
    cloud.addFault({ match: onLogin, fault: { kind: 'close' } });
    const action = await signIn();
    expect(action.payload).toEqual({
      httpStatusCode: 'NO_INTERNET',
      isMessageVisible: true,
      messageId: 'NO_INTERNET',
      title: 'NetworkStatusRequestFailureAlertTitle',
      message: 'NetworkStatusNoInternetAlertMessage',
    });
    await expect(secureStore.getInternetCredentials(SERVER)).resolves.toMatchObject({
      username: 'kept@example.com',
    });
  });

  it('rejects with status 404 when the stored sign-in cannot be written', async () => {
    // The login request itself succeeds here; only the write to the secure store fails, and only
    // once.
    jest.spyOn(secureStore, 'setInternetCredentials').mockRejectedValueOnce(new Error('locked'));
    const action = await signIn();
    expect(action.payload).toMatchObject({
      httpStatusCode: 404,
      message: 'AlertSomethingWentWrongDescription',
    });
    // Tokens that could not be stored must not reach the state either, so the state and the secure
    // store agree that nobody signed in.
    expect(store.getState().authReducer.accessToken).toBeNull();
  });
});

describe('auth state', () => {
  it('logout changes the status and closes the session; the tokens and the stored sign-in stay', async () => {
    await signIn();
    // A sign-in alone leaves authStatus at LOGGED_OUT, so the state is moved on first to give
    // logout something to change.
    store.dispatch(updateAuthPersistState());
    const before = store.getState().authReducer;
    const stored = await secureStore.getInternetCredentials(SERVER);

    await store.dispatch(logout());
    // The tokens stay for a later resume; its session is closed, so nothing uses them.
    expect(store.getState().authReducer).toEqual({
      ...before,
      authStatus: authStatuses.LOGGED_OUT,
      isSessionOpen: false,
    });
    await expect(secureStore.getInternetCredentials(SERVER)).resolves.toEqual(stored);
    // The login is still the last request the cloud received, so logout works locally and sends
    // nothing.
    expect(cloud.received.at(-1)?.path).toBe('/lumacor/users/auth/login');
  });

  it('a renewal by its type text keeps the refresh token', () => {
    store.dispatch(updateAuthState({ accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer' }));
    expect(updateAccessToken.type).toBe('authState/updateAccessToken');
    // Dispatched as a plain object, so the type text itself is what the reducer must answer to;
    // renaming the slice or the action would break such senders. The payload carries no refresh
    // token: 'a' becomes 'b' while 'r' has to survive.
    store.dispatch({
      type: 'authState/updateAccessToken',
      payload: { accessToken: 'b', accessTokenExpiresIn: 3600, tokenType: 'Bearer' },
    });
    expect(store.getState().authReducer).toMatchObject({ accessToken: 'b', refreshToken: 'r' });
  });
});

describe('credential reader', () => {
  // Each row is a stored password text that yields no usable access token. An empty token counts
  // as missing, and valid JSON is not enough unless it is an object.
  it.each([
    ['not JSON', 'not json'],
    ['no access token', '{"refreshToken":"r"}'],
    ['an empty access token', '{"accessToken":"","refreshToken":"r"}'],
    ['JSON that is no object', '"text"'],
  ])('reads an entry with %s as none, still giving its user name', async (_case, password) => {
    await secureStore.setInternetCredentials(SERVER, 'ann@example.com', password);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toBeNull();
    // The user name is kept beside the password text, not inside it, so a damaged text does not
    // hide it.
    await expect(storedSignIn.getUsernameFromKeychain()).resolves.toBe('ann@example.com');
  });

  it('logs a failed read as a fixed line with the error kind, never the failure text', async () => {
    const secret = 'the-refresh-token-value';
    // Rejects on every call, not just once, because both readers below go to the secure store.
    jest
      .spyOn(secureStore, 'getInternetCredentials')
      .mockRejectedValue(new TypeError(`cannot parse ${secret}`));
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toBeNull();
    await expect(storedSignIn.getUsernameFromKeychain()).resolves.toBeNull();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    // Comparing the whole list shows one line for each of the two reads. Only the error's name,
    // TypeError, gets through, so the token inside its message stays out of the log.
    expect(lines).toEqual([
      '[StoredSignIn] Reading the stored sign-in failed (TypeError)',
      '[StoredSignIn] Reading the stored sign-in failed (TypeError)',
    ]);
  });
});
