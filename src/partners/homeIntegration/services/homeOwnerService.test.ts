/** @jest-environment node */
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../../devcloud/seed';
import {
  requestLines,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { homeOwnerService } from './homeOwnerService';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

let cloud: DevCloud;
let store: TestStore;

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * The prefix takes in both endpoints of the service and leaves out the sign-in and token renewal
 * requests.
 */
const integrationRequests = () => cloud.received.filter((r) => r.path.startsWith('/vuderori/'));

/**
 * Rows of method name, expected request line and call. The call is wrapped in a function so that
 * it runs inside the test, after the cloud is up and the user is signed in.
 */
const operations = [
  ['createApiKey', 'POST /vuderori/apikey', () => homeOwnerService.createApiKey('Home Dashboard')],
  [
    'getIntegratorToken',
    'POST /vuderori/integratortoken',
    () => homeOwnerService.getIntegratorToken(DEMO_ACCOUNT.password),
  ],
] as const;

describe.each(operations)('%s', (_name, line, call) => {
  it('carries the access token and the build key, and the new token after a renewal', async () => {
    const { accessToken } = await signIn(store);
    expect((await call()).httpStatusCode).toBe(200);

    // The stored token is now out of date on the cloud's side, while the store still holds it and
    // sends it once more.
    cloud.data.expireAccessTokens();
    expect((await call()).httpStatusCode).toBe(200);
    const renewed = store.getState().authReducer.accessToken;
    expect(renewed).not.toBe(accessToken);

    // Three requests from two calls: the first call sends one, the second sends one with the
    // expired token and repeats it after the renewal. The headers below follow the same order:
    // old, old, renewed.
    expect(requestLines(cloud).filter((l) => l.includes('/vuderori/'))).toEqual([line, line, line]);
    expect(integrationRequests().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${accessToken}`,
      `Bearer ${accessToken}`,
      `Bearer ${renewed}`,
    ]);
    // The repeated request is included, so the renewal must not lose the build key.
    for (const request of integrationRequests()) {
      expect(request.headers['x-api-key']).toBe('local-integration-key');
    }
  });

  it('reports no internet without throwing while the phone is offline', async () => {
    await signIn(store);
    // A closed connection alone makes the call throw, as the last test shows; together with an
    // offline phone it becomes a normal result with `NO_INTERNET` as its status.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({
      match: (r) => r.path.startsWith('/vuderori/'),
      fault: { kind: 'close' },
    });
    await expect(call()).resolves.toMatchObject({ httpStatusCode: 'NO_INTERNET', data: null });
  });
});

it('sends the password as typed and reads the cloud refusal of a wrong one', async () => {
  await signIn(store);
  // Blanks at both ends, so that trimming anywhere on the way would show in the request body.
  const typed = '  Demo12345!  ';
  const result = await homeOwnerService.getIntegratorToken(typed);
  expect(integrationRequests().at(-1)?.body).toEqual({ password: typed });
  // The cloud's text appears twice: as `error`, and inside the untouched answer body under
  // `message`.
  expect(result).toEqual({
    error: 'Wrong password',
    httpStatusCode: 400,
    message: { message: 'Wrong password' },
    data: null,
  });
});

it('throws when the cloud gives no answer while the phone is online', async () => {
  await signIn(store);
  // The phone stays online from the setup, so the lost answer cannot be put down to the network
  // and the call rejects.
  cloud.addFault({ match: (r) => r.path === '/vuderori/apikey', fault: { kind: 'close' } });
  await expect(homeOwnerService.createApiKey('Home Dashboard')).rejects.toBeTruthy();
});
