/** @jest-environment node */
import type { DevCloud } from '../../devcloud/index';
import { defaultPeers } from '../../devcloud/peers';
import { DEMO_ACCOUNT, seedCloudData } from '../../devcloud/seed';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { homeIntegrationClient } from '@/partners/services/homeIntegrationClient';
import { callService } from './serviceCall';
import { cloudServicesRegistry } from './graphql/cloudServicesRegistry';
import { apiServices, cloudApiClient } from './rest/apiServices';
import {
  requestLines,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '../../devcloud/appClients';

const SERVER_KEY = 'TUH_APP_SERVER';
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const UNDETERMINED: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: null };

let cloud: DevCloud;
let store: TestStore;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let warn: jest.SpyInstance;

const onPath = (path: string) => (req: { path: string }) => req.path === path;

beforeEach(async () => {
  const data = seedCloudData();
  // A stand-in for the home-integration cloud that answers every request.
  cloud = await startTestCloud({
    data,
    peers: { ...defaultPeers(data), '/vuderori/': () => ({ status: 200, body: { ok: true } }) },
  });
  store = storeWithHandlers();
  await secureStore.resetInternetCredentials(SERVER_KEY);
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  // Failed requests are logged; the log test reads what was written.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  netState.mockRestore();
  warn.mockRestore();
  await cloud.close();
});

const authorizationOf = (index: number) => cloud.received[index]?.headers.authorization;

describe('Authorization header', () => {
  it('is built from absent values before the first sign-in, then carries the token', async () => {
    await apiServices.userService.confirmUserResend('nobody@example.com');
    expect(authorizationOf(0)).toBe('null null');
    const { accessToken } = await signIn(store);
    await apiServices.userService.getUserDetails();
    expect(cloud.received.at(-1)?.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('goes to the home-integration cloud beside its key, never to the dealer cloud', async () => {
    const { accessToken } = await signIn(store);
    await callService(homeIntegrationClient, { method: 'GET', url: 'apikey' });
    const integration = cloud.received.at(-1);
    expect(integration?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(integration?.headers['x-api-key']).toBe('local-integration-key');
    await cloudServicesRegistry.customerInvitationService.getCountryList();
    const dealer = cloud.received.at(-1);
    expect(dealer?.headers.authorization).toBeUndefined();
    expect(dealer?.headers['x-api-key']).toBe('local-dealer-cloud-key');
  });
});

describe('token renewal on 401', () => {
  it('renews at the main cloud, stores the new sign-in and re-issues the request once', async () => {
    const first = await signIn(store);
    cloud.data.expireAccessTokens();
    const result = await apiServices.userService.getUserDetails();

    expect(result.httpStatusCode).toBe(200);
    expect(result.data).toMatchObject({ email: DEMO_ACCOUNT.email });
    expect(requestLines(cloud).slice(-3)).toEqual([
      'GET /lumacor/users/me',
      'POST /lumacor/users/auth/token',
      'GET /lumacor/users/me',
    ]);
    expect(cloud.received.at(-2)?.body).toEqual({
      email: DEMO_ACCOUNT.email,
      refreshToken: first.refreshToken,
    });
    const auth = store.getState().authReducer;
    expect(auth.accessToken).not.toBe(first.accessToken);
    expect(auth.refreshToken).toBe(first.refreshToken);
    expect(cloud.received.at(-1)?.headers.authorization).toBe(`Bearer ${auth.accessToken}`);

    const stored = await secureStore.getInternetCredentials(SERVER_KEY);
    expect(stored?.username).toBe(DEMO_ACCOUNT.email);
    // Keys in this order: the text is what later launches read.
    expect(stored?.password).toBe(
      JSON.stringify({
        accessToken: auth.accessToken,
        refreshToken: first.refreshToken,
        tokenType: 'Bearer',
      }),
    );
  });

  it('renews for real when the access token lifetime runs out', async () => {
    cloud.setTokenLifetimes({ accessTokenMs: 50 });
    await signIn(store);
    await new Promise((r) => setTimeout(r, 80));
    cloud.setTokenLifetimes({ accessTokenMs: 60_000 });
    const result = await apiServices.locationService.getAllLocations();
    expect(result.httpStatusCode).toBe(200);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(1);
  });

  it('does not renew twice when the re-issued request answers 401 again', async () => {
    await signIn(store);
    cloud.addFault({
      match: onPath('/lumacor/users/me'),
      fault: { kind: 'status', status: 401 },
      times: 2,
    });
    const result = await apiServices.userService.getUserDetails();
    expect(result.httpStatusCode).toBe(401);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(1);
    expect(requestLines(cloud, '/lumacor/users/me')).toHaveLength(2);
  });

  it('does not renew the renewal: a 401 of the token request passes the first 401 on', async () => {
    await signIn(store);
    cloud.data.expireAccessTokens();
    cloud.addFault({
      match: onPath('/lumacor/users/auth/token'),
      fault: { kind: 'status', status: 401 },
    });
    const result = await apiServices.userService.getUserDetails();
    expect(result.httpStatusCode).toBe(401);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(1);
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
  });

  it('signs out when the refresh token is refused: stored sign-in deleted, caller gets 401', async () => {
    await signIn(store);
    await secureStore.setInternetCredentials(SERVER_KEY, DEMO_ACCOUNT.email, '{}');
    store.dispatch({
      type: 'authState/updateAuthStatus',
      payload: { authStatus: 'AUTHENTICATED' },
    });
    cloud.data.expireAccessTokens();
    cloud.data.expireRefreshTokens();

    const result = await apiServices.locationService.getAllLocations();

    expect(result.httpStatusCode).toBe(401);
    expect(await secureStore.getInternetCredentials(SERVER_KEY)).toBeNull();
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
  });

  it.each([
    ['500', { kind: 'status', status: 500 } as const],
    [
      '400 with another identifier',
      { kind: 'status', status: 400, body: { message: 'Other' } } as const,
    ],
  ])('changes nothing when the renewal answers %s', async (_label, fault) => {
    const first = await signIn(store);
    await secureStore.setInternetCredentials(SERVER_KEY, DEMO_ACCOUNT.email, 'kept');
    store.dispatch({
      type: 'authState/updateAuthStatus',
      payload: { authStatus: 'AUTHENTICATED' },
    });
    cloud.data.expireAccessTokens();
    cloud.addFault({ match: onPath('/lumacor/users/auth/token'), fault });

    const result = await apiServices.userService.getUserDetails();

    expect(result.httpStatusCode).toBe(401);
    expect((await secureStore.getInternetCredentials(SERVER_KEY))?.password).toBe('kept');
    expect(store.getState().authReducer).toMatchObject({
      accessToken: first.accessToken,
      authStatus: 'AUTHENTICATED',
    });
  });

  it.each([
    [
      'no refresh token',
      {
        type: 'authState/updateAuthState',
        payload: { accessToken: 'stale', refreshToken: '', tokenType: 'Bearer' },
      },
    ],
    [
      'no e-mail',
      {
        type: 'userState/updateAccountDetails',
        payload: { id: '', email: '', firstName: '', lastName: '' },
      },
    ],
  ])('sends no renewal with %s', async (_label, action) => {
    await signIn(store);
    store.dispatch(action);
    cloud.data.expireAccessTokens();
    const result = await apiServices.userService.getUserDetails();
    expect(result.httpStatusCode).toBe(401);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(0);
  });

  it('makes the call fail with an exception when the renewal gets no answer', async () => {
    await signIn(store);
    cloud.data.expireAccessTokens();
    cloud.addFault({ match: onPath('/lumacor/users/auth/token'), fault: { kind: 'close' } });
    await expect(apiServices.userService.getUserDetails()).rejects.toThrow();
  });

  it('renews for a 401 of the dealer cloud and re-issues there with the query rebuilt', async () => {
    const first = await signIn(store);
    cloud.data.expireAccessTokens();
    const result = await cloudServicesRegistry.dealerServicesService.fetchDealerServicesList(
      first.accessToken,
    );
    expect(result.httpStatusCode).toBe(200);
    expect(requestLines(cloud)).toEqual([
      'POST /lumacor/users/auth/login',
      'POST /tucs/graphql',
      'POST /lumacor/users/auth/token',
      'POST /tucs/graphql',
    ]);
    const renewed = store.getState().authReducer.accessToken as string;
    const queries = cloud.received
      .filter((r) => r.path === '/tucs/graphql')
      .map((r) => (r.body as { query: string }).query);
    expect(queries[0]).toContain(JSON.stringify(first.accessToken));
    expect(queries[1]).toContain(JSON.stringify(renewed));
    expect(queries[1]).not.toContain(first.accessToken);
  });

  it('renews for a 401 of the home-integration cloud and re-issues there', async () => {
    await signIn(store);
    cloud.addFault({ match: onPath('/vuderori/apikey'), fault: { kind: 'status', status: 401 } });
    const result = await callService(homeIntegrationClient, {
      method: 'POST',
      url: 'apikey',
      data: { name: 'x' },
    });
    expect(result.httpStatusCode).toBe(200);
    expect(requestLines(cloud).slice(-3)).toEqual([
      'POST /vuderori/apikey',
      'POST /lumacor/users/auth/token',
      'POST /vuderori/apikey',
    ]);
    const renewed = store.getState().authReducer.accessToken as string;
    expect(cloud.received.at(-1)?.headers.authorization).toBe(`Bearer ${renewed}`);
    expect(cloud.received.at(-1)?.body).toEqual({ name: 'x' });
  });

  it('lets 401s that arrive together each renew and succeed', async () => {
    await signIn(store);
    cloud.data.expireAccessTokens();
    const results = await Promise.all([
      apiServices.userService.getUserDetails(),
      apiServices.locationService.getAllLocations(),
    ]);
    expect(results.map((r) => r.httpStatusCode)).toEqual([200, 200]);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(2);
  });
});

describe('offline detection', () => {
  const NO_INTERNET = { error: 'NO_INTERNET' };

  it('reports an error answer that arrives while the phone has no connection as no internet', async () => {
    netState.mockResolvedValue(OFFLINE);
    const result = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, 'wrong password');
    expect(result).toEqual({
      error: NO_INTERNET,
      httpStatusCode: 'NO_INTERNET',
      message: NO_INTERNET,
      data: null,
    });
  });

  it('reports a request without an answer while offline as no internet, not as an exception', async () => {
    netState.mockResolvedValue(OFFLINE);
    cloud.addFault({ match: onPath('/lumacor/locations'), fault: { kind: 'close' } });
    const result = await apiServices.locationService.getAllLocations();
    expect(result.httpStatusCode).toBe('NO_INTERNET');
  });

  it('asks again after 200 ms while reachability is undetermined', async () => {
    netState.mockResolvedValueOnce(UNDETERMINED).mockResolvedValueOnce(ONLINE);
    const result = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, 'wrong password');
    expect(result.httpStatusCode).toBe(400);
    expect(result.error).toBe('NotAuthorizedException');
    expect(netState).toHaveBeenCalledTimes(2);
  });

  it('counts reachability still undetermined after the re-check as offline', async () => {
    netState.mockResolvedValue(UNDETERMINED);
    const result = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, 'wrong password');
    expect(result.httpStatusCode).toBe('NO_INTERNET');
    expect(netState).toHaveBeenCalledTimes(2);
  });

  it('passes successes on without asking for the network state', async () => {
    await signIn(store);
    expect(netState).not.toHaveBeenCalled();
  });
});

describe('no answer while online', () => {
  it('fails the call with an exception on a closed connection', async () => {
    cloud.addFault({ match: onPath('/lumacor/users/auth/login'), fault: { kind: 'close' } });
    await expect(apiServices.authService.authenticate('a@b.co', 'Abcdefg1!x')).rejects.toThrow();
  });

  it('fails the call with an exception on a time-out', async () => {
    const timeout = cloudApiClient.defaults.timeout;
    cloudApiClient.defaults.timeout = 150;
    try {
      cloud.addFault({ match: onPath('/lumacor/locations'), fault: { kind: 'delay', ms: 600 } });
      await expect(apiServices.locationService.getAllLocations()).rejects.toMatchObject({
        code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
      });
    } finally {
      cloudApiClient.defaults.timeout = timeout;
    }
  });

  it('logs status, code and path only: no header or body', async () => {
    const { accessToken } = await signIn(store);
    cloud.addFault({ match: onPath('/lumacor/users/me/password'), fault: { kind: 'close' } });
    await expect(
      apiServices.userService.updatePassword('NewSecret1!x', 'OldSecret1!x'),
    ).rejects.toThrow();
    const logged = warn.mock.calls.flat().join('\n');
    expect(logged).toMatch(/status=- code=\w+ path=users\/me\/password/);
    for (const secret of ['NewSecret1!x', 'OldSecret1!x', accessToken, 'Bearer']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('result records', () => {
  it.each([
    ['{message: "X"}', { message: 'X' }, 'X'],
    ['{message: ""}', { message: '' }, { message: '' }],
    ['{code: 5}', { code: 5 }, { code: 5 }],
    ['a text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
  ])(
    'an error body %s gives error %j and the whole body as message',
    async (_label, body, error) => {
      cloud.addFault({
        match: onPath('/lumacor/locations'),
        fault: { kind: 'status', status: 502, body },
      });
      const result = await apiServices.locationService.getAllLocations();
      expect(result).toEqual({ error, httpStatusCode: 502, message: body, data: null });
    },
  );

  it('an empty error body gives error and message null', async () => {
    cloud.addFault({ match: onPath('/lumacor/locations'), fault: { kind: 'status', status: 500 } });
    expect(await apiServices.locationService.getAllLocations()).toEqual({
      error: null,
      httpStatusCode: 500,
      message: null,
      data: null,
    });
  });

  it('a success with an empty body gives data null', async () => {
    cloud.addFault({ match: onPath('/lumacor/locations'), fault: { kind: 'status', status: 204 } });
    expect(await apiServices.locationService.getAllLocations()).toEqual({
      error: null,
      httpStatusCode: 204,
      message: null,
      data: null,
    });
  });
});
