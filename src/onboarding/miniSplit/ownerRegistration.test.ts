/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { adapterStateOf, type AdapterState } from '../../../devcloud/adapter/peer';
import { storedSignIn } from '@/core/session/storedSignIn';
import { adapterHomeNetwork } from '../services/miniSplitClient';
import { getValidAccessToken, ownerRegistrationTiming, registerDevice } from './ownerRegistration';

/** The port the module read at load: no setting under the tests, so the phone's. */
const phonePort = adapterHomeNetwork.port;
/**
 * Filled anew by beforeEach for each test: the running cloud, the adapter state inside its data,
 * and the tokens of a real sign-in against it.
 */
let cloud: DevCloud;
let adapter: AdapterState;
let tokens: { accessToken: string; refreshToken: string; tokenType: string };
const waits: number[] = [];
const originalTiming = { ...ownerRegistrationTiming };

/**
 * Builds a three-part token that holds no claim but exp, or an empty payload for undefined. The
 * signature part is fixed text, which is enough because jwtDecode reads the payload without
 * checking the signature.
 */
function webToken(exp: number | undefined): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(exp === undefined ? {} : { exp })}.c2ln`;
}

/**
 * Swaps the access token alone and keeps the refresh token of the sign-in, so a renewal started
 * from the stored pair can still succeed.
 */
async function storeAccessToken(accessToken: string): Promise<void> {
  await storedSignIn.persistAuthCredentials(DEMO_ACCOUNT.email, { ...tokens, accessToken });
}

/**
 * Reset and registration go to the same path, so the bodies in order of arrival show both which
 * calls were made and in which order.
 */
const ownerRequests = () =>
  cloud.received.filter((r) => r.path === '/config/adapter/user_info').map((r) => r.body);

// The cloud also plays the adapter, so its port has to replace the phone's before a test calls
// 127.0.0.1. The sign-in comes after the cloud has started because it needs the server to answer.
beforeEach(async () => {
  cloud = await startTestCloud();
  adapter = adapterStateOf(cloud.data);
  adapterHomeNetwork.port = cloud.port;
  tokens = await signIn(storeWithHandlers());
  waits.length = 0;
  // Records the pause and resolves at once, so a test can check the 5000 ms without spending them.
  ownerRegistrationTiming.wait = (ms) => {
    waits.push(ms);
    return Promise.resolve();
  };
});
// Copies the saved functions back onto the same object, because the module under test reads its
// timing from that object. This also undoes the fixed clock that the nested describe sets.
afterEach(async () => {
  Object.assign(ownerRegistrationTiming, originalTiming);
  adapterHomeNetwork.port = phonePort;
  await storedSignIn.clearPersistedAuthCredentials();
  await cloud.close();
});

describe('registerDevice', () => {
  it('resets an adapter that announces polling, waits 5 s, then registers with the token', async () => {
    adapter.method = 'polling';
    await expect(registerDevice('127.0.0.1', 'polling')).resolves.toEqual({ status: 'SUCCESS' });
    // The order matters here: home_only goes out without a token, and the token follows only in
    // the second request.
    expect(ownerRequests()).toEqual([
      { method: 'home_only' },
      { method: 'polling', id_token: tokens.accessToken },
    ]);
    expect(waits).toEqual([5000]);
    expect(adapter.ownerToken).toBe(tokens.accessToken);
  });

  // The comparison is exact, so 'POLLING' in capitals counts as another method and skips the
  // reset, as an undefined method does.
  it.each([['home only'], [undefined], ['POLLING']])(
    'registers without a reset for the method %s',
    async (method) => {
      await expect(registerDevice('127.0.0.1', method)).resolves.toEqual({ status: 'SUCCESS' });
      expect(ownerRequests()).toEqual([{ method: 'polling', id_token: tokens.accessToken }]);
      expect(waits).toEqual([]);
    },
  );

  it('takes a reset answered 4000 as done and a registration answered 4000 as a failure', async () => {
    // The adapter has no owner: its reset answers 4000.
    await expect(registerDevice('127.0.0.1', 'polling')).resolves.toEqual({ status: 'SUCCESS' });
    // Now owned, a registration without reset is refused with 4000.
    await expect(registerDevice('127.0.0.1', 'home only')).resolves.toEqual({ status: 'ERROR' });
  });

  // The method is 'polling', which would normally start with a reset. An empty request list
  // therefore shows that the token check comes before it.
  it('sends nothing, not even the reset, without a stored sign-in', async () => {
    await storedSignIn.clearPersistedAuthCredentials();
    await expect(registerDevice('127.0.0.1', 'polling')).resolves.toEqual({ status: 'ERROR' });
    expect(ownerRequests()).toEqual([]);
  });

  // The connection closes without an answer, and the caller still gets a status instead of a
  // rejected promise.
  it('gives an error for an adapter that does not answer', async () => {
    cloud.addFault({
      match: (r) => r.path === '/config/adapter/user_info',
      fault: { kind: 'close' },
    });
    await expect(registerDevice('127.0.0.1', 'home only')).resolves.toEqual({ status: 'ERROR' });
  });
});

describe('getValidAccessToken', () => {
  // A fixed clock in milliseconds. Divided by 1000 it is 1800000000, which has ten digits and so
  // is read as seconds.
  const now = 1_800_000_000_000;
  beforeEach(() => {
    ownerRegistrationTiming.now = () => now;
  });

  // Both rows mean the same moment, 60 s ahead: 1800000060 is multiplied by 1000, and
  // 1800000060000 is taken as it is.
  it.each([
    ['ten digits as seconds', now / 1000 + 60],
    ['thirteen digits as milliseconds', now + 60_000],
  ])('reads an exp of %s', async (_case, exp) => {
    await storeAccessToken(webToken(exp));
    await expect(getValidAccessToken()).resolves.toMatchObject({ isValid: true });
    // A token that is still valid is returned from storage without a renewal call.
    expect(cloud.received.some((r) => r.path.endsWith('/refreshLogin'))).toBe(false);
  });

  // An exp of 1800000000 becomes exactly the fixed clock's value. The check asks for now to be
  // less than the expiry, so equality already counts as expired.
  it('renews a token that expires exactly now and stores the new one with the old refresh token', async () => {
    await storeAccessToken(webToken(now / 1000));
    const check = await getValidAccessToken();
    expect(check.isValid).toBe(true);
    expect(check.accessToken).not.toBe(webToken(now / 1000));
    expect(check.refreshToken).toBe(tokens.refreshToken);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual({
      accessToken: check.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType: 'Bearer',
    });

    // The same renewal seen through registerDevice, with a token one second past its end. 'home
    // only' skips the reset, so the first request is the registration itself, and it must carry
    // the renewed token that was stored.
    await storeAccessToken(webToken(now / 1000 - 1));
    await registerDevice('127.0.0.1', 'home only');
    const sent = ownerRequests()[0] as { id_token: string };
    expect(sent.id_token).not.toBe(webToken(now / 1000 - 1));
    expect(sent.id_token).toBe((await storedSignIn.getPersistedAuthCredentials())?.accessToken);
  });

  // The two rows fail at different points: without exp the expiry is null, while the opaque text
  // makes the decoding throw. Neither leads to a renewal, and the result is not valid in both.
  it.each([
    ['a token without exp', () => webToken(undefined)],
    ['a token that is no web token', () => 'opaque-token'],
  ])('gives not valid for %s, and the registration sends nothing', async (_case, token) => {
    await storeAccessToken(token());
    await expect(getValidAccessToken()).resolves.toMatchObject({ isValid: false });
    await expect(registerDevice('127.0.0.1', 'polling')).resolves.toEqual({ status: 'ERROR' });
    expect(ownerRequests()).toEqual([]);
  });

  // A refused renewal gives back the stored values marked not valid, so the e-mail is still
  // present, unlike the result without a stored sign-in.
  it('gives not valid when the renewal is refused', async () => {
    cloud.data.expireRefreshTokens();
    await storeAccessToken(webToken(now / 1000 - 10));
    await expect(getValidAccessToken()).resolves.toMatchObject({
      isValid: false,
      email: DEMO_ACCOUNT.email,
    });
  });
});
