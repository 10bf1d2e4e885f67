/** @jest-environment node */
import type { DevCloud } from '../../devcloud/index';
import { defaultPeers } from '../../devcloud/peers';
import { DEMO_ACCOUNT, seedCloudData } from '../../devcloud/seed';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { secureStore } from '@/platform/secureStore';
import { homeIntegrationClient } from '@/partners/services/homeIntegrationClient';
import { updateAuthState } from '@/account/state/authSlice';
import { runSignOutSteps } from '@/app/drawer/signOut';
import { callService } from './serviceCall';
import { SessionEndedError } from './sessionEnded';
import { cloudServicesRegistry } from './graphql/cloudServicesRegistry';
import { apiServices, cloudApiClient } from './rest/apiServices';
import {
  addSecondAccount,
  requestLines,
  SECOND_ACCOUNT,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';

/**
 * Entry name under which the tests read and clear the stored sign-in. It has to match the one the
 * session code writes to, or the checks would look at an entry nobody fills.
 */
const SERVER_KEY = 'TUH_APP_SERVER';
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Connected, but with reachability unknown. This is the one state that makes the code ask the
 * network a second time before it decides.
 */
const UNDETERMINED: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: null };

let cloud: DevCloud;
let store: TestStore;
let netState: jest.SpyInstance<Promise<NetworkState>, []>;
let warn: jest.SpyInstance;

/**
 * Compares the whole path, so a fault set for /lumacor/users/me does not also hit
 * /lumacor/users/me/password.
 */
const onPath = (path: string) => (req: { path: string }) => req.path === path;

// Each test gets its own cloud, data and store. The same data object goes to the cloud and to its
// default peers, so expiring tokens or adding an account through cloud.data changes what both work
// with.
beforeEach(async () => {
  const data = seedCloudData();
  // A stand-in for the home-integration cloud that answers every request.
  cloud = await startTestCloud({
    data,
    peers: { ...defaultPeers(data), '/vuderori/': () => ({ status: 200, body: { ok: true } }) },
  });
  store = storeWithHandlers();
  // The secure store is a module-level object that outlives a single test, so a sign-in written by
  // an earlier test has to be removed here.
  await secureStore.resetInternetCredentials(SERVER_KEY);
  // Online is the default because every failed Axios request asks for the network state. Without
  // it, the tests that expect a 401 or 500 could get NO_INTERNET instead.
  netState = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  // Failed requests are logged; the log test reads what was written.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  netState.mockRestore();
  warn.mockRestore();
  await cloud.close();
});

/**
 * Reads by order of arrival at this test's cloud, counting from 0. An index with no request gives
 * undefined instead of throwing.
 */
const authorizationOf = (index: number) => cloud.received[index]?.headers.authorization;

describe('Authorization header', () => {
  it('is built from absent values before the first sign-in, then carries the token', async () => {
    await apiServices.userService.confirmUserResend('nobody@example.com');
    expect(authorizationOf(0)).toBe('null null');
    // Nothing is reinstalled between the two requests: the interceptor reads the session anew for
    // each one, so the header follows the sign-in by itself.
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
    // The country list needs no session. The dealer client is set up without the Authorization
    // interceptor, so only its fixed key may show up even though a user is signed in.
    await cloudServicesRegistry.customerInvitationService.getCountryList();
    const dealer = cloud.received.at(-1);
    expect(dealer?.headers.authorization).toBeUndefined();
    expect(dealer?.headers['x-api-key']).toBe('local-dealer-cloud-key');
  });
});

describe('token renewal on 401', () => {
  it('renews at the main cloud, stores the new sign-in and re-issues the request once', async () => {
    const first = await signIn(store);
    // Expires the tokens in the cloud only. The store still holds the old one, so the first
    // attempt really goes out and the 401 comes from the server.
    cloud.data.expireAccessTokens();
    const result = await apiServices.userService.getUserDetails();

    expect(result.httpStatusCode).toBe(200);
    expect(result.data).toMatchObject({ email: DEMO_ACCOUNT.email });
    // The last three lines leave out the sign-in request that came before them.
    expect(requestLines(cloud).slice(-3)).toEqual([
      'GET /lumacor/users/me',
      'POST /lumacor/users/auth/token',
      'GET /lumacor/users/me',
    ]);
    // Second from the end is the renewal, which sits between the first attempt and the re-issue.
    expect(cloud.received.at(-2)?.body).toEqual({
      email: DEMO_ACCOUNT.email,
      refreshToken: first.refreshToken,
    });
    const auth = store.getState().authReducer;
    expect(auth.accessToken).not.toBe(first.accessToken);
    // A renewal brings a new access token only. The refresh token must stay the same, because the
    // interceptor compares it to tell whether the session is still the one it started from.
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
    // The token lives 50 ms and the test waits 80 ms, so it has run out by the time of the
    // request. The lifetime is raised to 60 seconds before that request, so the renewed token
    // cannot run out ahead of the re-issue.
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
    // The fault is used up by exactly two requests, the first attempt and the re-issue. The
    // renewal in between succeeds, so it is the isReissuedAfterRenewal mark on the second request
    // that stops another round: two calls to users/me, one to the token path.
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

  // The 401 of the token request comes back to the interceptor as a result, not as an exception.
  // It is neither 200 nor the 400 that means a refusal, so the first error is thrown on and the
  // user stays signed in.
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
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
  });

  it('writes the stored sign-in, then dispatches the token, then re-issues', async () => {
    await signIn(store);
    // Three observers write into this one array: the wrapped store write, the store subscription
    // and the cloud's request listener. Their shared order is what the test checks.
    const steps: string[] = [];
    // Bound before the spy replaces the method. Calling secureStore.setInternetCredentials from
    // inside the mock would call the mock again without end.
    const write = secureStore.setInternetCredentials.bind(secureStore);
    // A slow store write: the dispatch and the re-issue must still wait for it.
    jest.spyOn(secureStore, 'setInternetCredentials').mockImplementation(async (...args) => {
      await new Promise((r) => setTimeout(r, 30));
      await write(...args);
      steps.push('stored');
    });
    let token = store.getState().authReducer.accessToken;
    // Subscribers run after every dispatch, so the token is compared with the last one seen and
    // only a real change counts as a step.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().authReducer.accessToken;
      if (now !== token) steps.push('dispatched');
      token = now;
    });
    const stopListening = cloud.onRequest((req) => steps.push(req.path));
    // Spied on after the sign-in, so the sign-in's own actions are not among the recorded calls.
    const dispatch = jest.spyOn(store, 'dispatch');
    cloud.data.expireAccessTokens();
    const result = await apiServices.userService.getUserDetails();
    stopListening();
    unsubscribe();
    jest.restoreAllMocks();

    expect(result.httpStatusCode).toBe(200);
    expect(steps).toEqual([
      '/lumacor/users/me',
      '/lumacor/users/auth/token',
      'stored',
      'dispatched',
      '/lumacor/users/me',
    ]);
    // The store change is the auth state's own action, as other code may listen for it.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'authState/updateAccessToken',
          payload: {
            accessToken: store.getState().authReducer.accessToken,
            accessTokenExpiresIn: expect.any(Number),
            tokenType: 'Bearer',
          },
        },
      ],
    ]);
  });

  it('signs out when the refresh token is refused, and the running sequence stops quietly', async () => {
    await signIn(store);
    cloud.data.expireAccessTokens();
    cloud.data.expireRefreshTokens();
    // A request of the same sequence whose 401 arrives only after the refusal.
    cloud.addFault({ match: onPath('/lumacor/deviceData'), fault: { kind: 'delay', ms: 100 } });
    const dispatch = jest.spyOn(store, 'dispatch');
    // Started first but left waiting: its answer is held for 100 ms, while the locations request
    // below gets its 401 and has its renewal refused. When the late 401 arrives, its own renewal
    // is held back by the ended session, so it fails the same way without a second token request.
    const inFlight = apiServices.deviceService.getAllDevicesData();

    await expect(apiServices.locationService.getAllLocations()).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    await expect(inFlight).rejects.toBeInstanceOf(SessionEndedError);
    expect(await secureStore.getInternetCredentials(SERVER_KEY)).toBeNull();
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    // Two requests failed, yet the status changes once: only the one whose renewal was refused
    // reports it to the session.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'authState/updateAuthStatus', payload: { authStatus: 'LOGGED_OUT' } }],
    ]);

    // The next steps of the sequence, on every cloud the session reaches: nothing is sent.
    const sent = cloud.received.length;
    const token = store.getState().authReducer.accessToken as string;
    // One step for each way the session travels: the header to the main cloud, the token inside
    // the query to the dealer cloud, and the header to the home-integration cloud.
    for (const step of [
      () => apiServices.deviceService.getAllDevicesData(),
      () => cloudServicesRegistry.dealerServicesService.fetchDealerServicesList(token),
      () => callService(homeIntegrationClient, { method: 'POST', url: 'apikey', data: {} }),
    ]) {
      await expect(step()).rejects.toBeInstanceOf(SessionEndedError);
    }
    expect(cloud.received.slice(sent)).toEqual([]);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(1);
    // An ended session is not a request without an answer.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('no answer');
  });

  it('still lets the sign-in road and session-free operations out, and a new sign-in lifts it', async () => {
    await signIn(store);
    cloud.data.expireAccessTokens();
    cloud.data.expireRefreshTokens();
    await expect(apiServices.userService.getUserDetails()).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    const sent = cloud.received.length;

    // Neither request counts as one of the session, so the interceptor lets both pass: the
    // password reset belongs to the sign-in road, and the country list has no query to rebuild
    // with a token.
    await apiServices.userService.resetPassword(DEMO_ACCOUNT.email);
    await cloudServicesRegistry.customerInvitationService.getCountryList();
    expect(requestLines(cloud).slice(sent)).toEqual([
      'POST /lumacor/users/actions/passwordReset',
      'POST /tucs/graphql',
    ]);

    await signIn(store);
    const result = await apiServices.locationService.getAllLocations();
    expect(result.httpStatusCode).toBe(200);
  });

  // Three answers that are neither a usable renewal nor a refusal. The 500 and the 400 with
  // another message fail the status or identifier check, and the 200 without a token type is
  // rejected by readRenewal. In each case the caller gets the first 401 and no re-issue is sent.
  it.each([
    ['500', { kind: 'status', status: 500 } as const],
    [
      '400 with another identifier',
      { kind: 'status', status: 400, body: { message: 'Other' } } as const,
    ],
    [
      '200 without a token type',
      {
        kind: 'status',
        status: 200,
        body: { accessToken: 'renewed-but-untyped', accessTokenExpiresIn: 3600 },
      } as const,
    ],
  ])('changes nothing when the renewal answers %s', async (_label, fault) => {
    const first = await signIn(store);
    const stored = await secureStore.getInternetCredentials(SERVER_KEY);
    cloud.data.expireAccessTokens();
    cloud.addFault({ match: onPath('/lumacor/users/auth/token'), fault });

    const result = await apiServices.userService.getUserDetails();

    expect(result.httpStatusCode).toBe(401);
    expect(requestLines(cloud, '/lumacor/users/me')).toHaveLength(1);
    expect(await secureStore.getInternetCredentials(SERVER_KEY)).toEqual(stored);
    expect(store.getState().authReducer).toMatchObject({
      accessToken: first.accessToken,
      tokenType: 'Bearer',
      authStatus: 'AUTHENTICATED',
    });
  });

  // Both outcomes of a late renewal: it succeeds, or the refresh tokens expire while its answer is
  // held back. Either way the refresh token in the session is no longer the one the renewal began
  // with, so it may neither store its tokens nor sign anybody out.
  it.each([
    ['succeeds', () => undefined],
    ['is refused', (c: DevCloud) => c.data.expireRefreshTokens()],
  ])(
    'a renewal of the first account that %s after a second account signed in leaves the second one be',
    async (_label, beforeAnswer) => {
      await signIn(store);
      addSecondAccount(cloud);
      cloud.data.expireAccessTokens();
      cloud.addFault({
        match: onPath('/lumacor/users/auth/token'),
        fault: { kind: 'delay', ms: 150 },
      });
      const late = apiServices.userService.getUserDetails();
      // Gives the first 401 time to come back, so the renewal is already waiting in its 150 ms
      // delay when the second account signs in.
      await new Promise((r) => setTimeout(r, 30));
      // While the renewal is under way: signed out and signed in again, as another account.
      const second = await signIn(store, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
      const storedSecond = await secureStore.getInternetCredentials(SERVER_KEY);
      beforeAnswer(cloud);

      await expect(late).rejects.toBeInstanceOf(SessionEndedError);

      expect(await secureStore.getInternetCredentials(SERVER_KEY)).toEqual(storedSecond);
      expect(store.getState().authReducer).toMatchObject({
        accessToken: second.accessToken,
        refreshToken: second.refreshToken,
        authStatus: 'AUTHENTICATED',
      });
      // The end of the first session is tied to its refresh token, so the second account's
      // requests still go out.
      expect((await apiServices.userService.getUserDetails()).data).toMatchObject({
        email: 'second@example.com',
      });
    },
  );

  // A renewal needs both the refresh token and the e-mail address. Each row takes one of them out
  // of the store after a normal sign-in, and the interceptor then passes the 401 on before it
  // calls the token path.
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

  // With no answer there is no result to examine: the await on the renewal throws, and that
  // exception reaches the caller in place of the 401. The network counts as online here, so it is
  // not turned into NO_INTERNET.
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
    // The complete log, sign-in included. The 401 came from the dealer cloud, but the renewal goes
    // to the main cloud and only the re-issue returns to the dealer.
    expect(requestLines(cloud)).toEqual([
      'POST /lumacor/users/auth/login',
      'POST /tucs/graphql',
      'POST /lumacor/users/auth/token',
      'POST /tucs/graphql',
    ]);
    const renewed = store.getState().authReducer.accessToken as string;
    const dealer = cloud.received.filter((r) => r.path === '/tucs/graphql');
    const queries = dealer.map((r) => (r.body as { query: string }).query);
    // The dealer cloud gets the token as a quoted string inside the query, so a new header would
    // not help. The body has to be built again with the renewed token, and the old one must be
    // gone from it.
    expect(queries[0]).toContain(JSON.stringify(first.accessToken));
    expect(queries[1]).toContain(JSON.stringify(renewed));
    expect(queries[1]).not.toContain(first.accessToken);
    // The re-issue goes out through the dealer client, with its headers only.
    for (const request of dealer) {
      expect(request.headers['x-api-key']).toBe('local-dealer-cloud-key');
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('renews for a 401 of the home-integration cloud and re-issues there', async () => {
    await signIn(store);
    // The peer set up in beforeEach answers every request with 200 and looks at no token, so the
    // 401 has to come from a fault.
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
    // The failed request's config already holds the body as JSON text. Comparing the parsed body
    // shows that the re-issue does not encode it a second time.
    expect(cloud.received.at(-1)?.body).toEqual({ name: 'x' });
  });

  // Renewals are not shared between requests, hence two token calls for two 401s. Both can succeed
  // because a renewal leaves the refresh token unchanged, so the second to finish still finds its
  // own session.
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

describe('after the sign-out', () => {
  it('a 401 that comes back renews nothing, and the tokens kept for a resume send nothing', async () => {
    const { accessToken } = await signIn(store);
    const stored = await secureStore.getInternetCredentials(SERVER_KEY);
    cloud.data.expireAccessTokens();
    // Holds the answer for 150 ms, so the sign-out below is through the store before the 401
    // arrives. By then the session gives no refresh token or e-mail to renew with, and the caller
    // gets the plain 401.
    cloud.addFault({ match: onPath('/lumacor/users/me'), fault: { kind: 'delay', ms: 150 } });
    const late = apiServices.userService.getUserDetails();
    await new Promise((r) => setTimeout(r, 30));
    await runSignOutSteps(store.dispatch);

    expect((await late).httpStatusCode).toBe(401);
    expect(requestLines(cloud, '/lumacor/users/auth/token')).toHaveLength(0);
    // The sign-in screen reads the stored sign-in back, for a resume the user may ask for.
    store.dispatch(updateAuthState(JSON.parse(stored?.password ?? '{}')));
    const from = cloud.received.length;
    // The tokens are back in the store, but the session still counts as ended until a new sign-in,
    // so the request is stopped before it leaves.
    await expect(apiServices.userService.getUserDetails()).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    expect(cloud.received.length).toBe(from);
    // The sign-in road's own requests go on, without the last account's token.
    await apiServices.userService.confirmUserResend('nobody@example.com');
    // The store holds tokens again at this point, yet the header reads as before a first sign-in:
    // the session does not hand out the tokens of an ended sign-in.
    expect(cloud.received.at(-1)?.headers.authorization).toBe('null null');
    expect(cloud.received.some((r) => r.bodyText.includes(accessToken))).toBe(false);
    // Signing out leaves the stored entry as it was, unlike a refused refresh token, which deletes
    // it. The later resume depends on that.
    expect(await secureStore.getInternetCredentials(SERVER_KEY)).toEqual(stored);
  });
});

describe('offline detection', () => {
  const NO_INTERNET = { error: 'NO_INTERNET' };

  // The cloud does answer here, with the 400 that the re-check test below gets for the same wrong
  // password. The offline check covers every failed Axios request, answered or not, and replaces
  // that status.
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
    // The first reading is undetermined and the second online, so the 400 of the wrong password
    // stays as it is. The number of calls proves the re-check; the length of the wait is not
    // measured.
    netState.mockResolvedValueOnce(UNDETERMINED).mockResolvedValueOnce(ONLINE);
    const result = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, 'wrong password');
    expect(result.httpStatusCode).toBe(400);
    expect(result.error).toBe('NotAuthorizedException');
    expect(netState).toHaveBeenCalledTimes(2);
  });

  it('counts reachability still undetermined after the re-check as offline', async () => {
    // Every reading stays undetermined, and there are still just two of them: the code checks
    // again once, then treats the answer as offline.
    netState.mockResolvedValue(UNDETERMINED);
    const result = await apiServices.authService.authenticate(DEMO_ACCOUNT.email, 'wrong password');
    expect(result.httpStatusCode).toBe('NO_INTERNET');
    expect(netState).toHaveBeenCalledTimes(2);
  });

  // The response handlers are installed for failures only, so a successful sign-in never reaches
  // the offline check.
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
    // The client is shared by the whole module, so its default is put back in the finally block,
    // even when the expectation fails. Otherwise the 150 ms limit would carry over into later
    // tests.
    const timeout = cloudApiClient.defaults.timeout;
    cloudApiClient.defaults.timeout = 150;
    try {
      // The 600 ms delay is well past the 150 ms limit, so the client gives up first. Axios
      // reports a time-out under either of two codes, depending on its settings, and the pattern
      // accepts both.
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
    // The status is a dash because no answer came, and the path is logged as the service gave it,
    // relative to the base address.
    expect(logged).toMatch(/status=- code=\w+ path=users\/me\/password/);
    for (const secret of ['NewSecret1!x', 'OldSecret1!x', accessToken, 'Bearer']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('result records', () => {
  // Each row gives a label, the body sent and the expected error. A filled message text becomes
  // the error, so {message: "X"} gives "X"; a body without one, such as {code: 5}, is itself the
  // error. The message field is the whole body in each row.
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

  // Null, not undefined: toEqual treats a missing property like undefined, but it would not accept
  // either in place of null.
  it('an empty error body gives error and message null', async () => {
    cloud.addFault({ match: onPath('/lumacor/locations'), fault: { kind: 'status', status: 500 } });
    expect(await apiServices.locationService.getAllLocations()).toEqual({
      error: null,
      httpStatusCode: 500,
      message: null,
      data: null,
    });
  });

  // The record keeps the real status, 204, instead of turning it into 200, so callers that compare
  // with 200 alone would not see this as a success.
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
