/** @jest-environment node */
import axios from 'axios';
import { startDevCloud, type DevCloud } from './index';
import { DEMO_ACCOUNT, SEED_IDS } from './seed';

/**
 * Replaced before each test, so the helpers below read it at call time. A URL or data object kept
 * from an earlier test would belong to a server that has been closed.
 */
let cloud: DevCloud;
// A bare client: every status is an answer to look at.
const http = axios.create({ validateStatus: () => true });

beforeEach(async () => {
  // Port 0 lets the system pick a free port. Access tokens live only 100 ms here so that expiry
  // can be tested with a short wait; tests that need a token for longer raise the lifetime before
  // they sign in.
  cloud = await startDevCloud({ port: 0, tokenLifetimes: { accessTokenMs: 100 } });
});
afterEach(() => cloud.close());

/**
 * Resolves for refusals as well, since the client accepts every status; callers must check
 * `status` themselves, as a 4xx never throws here.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await http.post(`${cloud.url}${path}`, body, { headers });
  return { status: response.status, body: response.data as Record<string, unknown> };
}

/**
 * The order of the keys matters: the cloud answers 400 to the same three fields in another order.
 */
const signIn = (email: string, password: string) =>
  post('/lumacor/users/auth/login', { email, password, brand: 'TV' });

it('signs up with an e-mailed code, then signs in', async () => {
  const email = 'new@example.com';
  const password = 'Abcdefgh1!';
  expect((await post('/lumacor/users', { name: 'N|U', email, password, brand: 'TV' })).status).toBe(
    200,
  );
  // The right password is not enough yet: an account created without `confirmed` starts
  // unconfirmed and is mailed a code.
  expect((await signIn(email, password)).body.message).toBe('UserNotConfirmedException');
  // Codes are six digits, so this one can never match by chance.
  const wrong = await post('/lumacor/users/actions/confirmUser', { email, code: 'nope' });
  expect(wrong.body.message).toBe('CodeMismatchException');
  const code = cloud.data.lastCodeFor(email, 'confirmation');
  expect((await post('/lumacor/users/actions/confirmUser', { email, code })).status).toBe(200);
  expect((await signIn(email, password)).body).toMatchObject({ tokenType: 'Bearer' });
});

it('refuses access tokens past their lifetime', async () => {
  const { body } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const me = () =>
    http.get(`${cloud.url}/lumacor/users/me`, {
      headers: { authorization: `Bearer ${String(body.accessToken)}` },
    });
  expect((await me()).status).toBe(200);
  // A token issued at time t expires at t + 100 ms, so after 150 ms the lookup finds its grant out
  // of date, drops it and yields no account.
  await new Promise((r) => setTimeout(r, 150));
  expect((await me()).status).toBe(401);
});

it('names Authorization and the API key back to a browser preflight', async () => {
  const response = await http.options(`${cloud.url}/tucs/graphql`, {
    headers: { 'access-control-request-headers': 'authorization,x-api-key,content-type' },
  });
  // The preflight carries no API key and still succeeds.
  expect(response.status).toBe(204);
  expect(response.headers['access-control-allow-headers']).toBe(
    'authorization,x-api-key,content-type',
  );
});

it('the dealer cloud checks its key and validates every operation', async () => {
  const query = '{ getCountries { id } }';
  expect((await post('/tucs/graphql', { query }, { 'x-api-key': 'wrong' })).status).toBe(403);
  const key = { 'x-api-key': 'local-dealer-cloud-key' };
  const invalid = await post('/tucs/graphql', { query: '{ getCountries { secret } }' }, key);
  expect(invalid.status).toBe(400);
  // The error has to name the unknown field, which shows that the query was checked against a
  // schema and not just refused.
  expect(JSON.stringify(invalid.body.errors)).toContain('secret');
  expect((await post('/tucs/graphql', { query }, key)).status).toBe(200);
  // Reached by its key alone: a request that also carries an Authorization header is refused.
  const signed = { ...key, authorization: 'Bearer anything' };
  expect((await post('/tucs/graphql', { query }, signed)).status).toBe(403);
});

describe('the main cloud takes a body only with exactly its fields, in their order', () => {
  const login = { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, brand: 'TV' };
  // Each row is a label, a body and the expected status. JSON keeps the order in which string keys
  // were written, so the second row really reaches the cloud with the password first.
  it.each([
    ['as listed', login, 200],
    ['in another order', { password: login.password, email: login.email, brand: 'TV' }, 400],
    ['with an extra field', { ...login, remember: true }, 400],
    ['with a field missing', { email: login.email, password: login.password }, 400],
  ])('sign-in body %s', async (_label, body, status) => {
    const answer = await post('/lumacor/users/auth/login', body);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.message).toBe('Invalid request body');
  });
});

it('the home-integration cloud checks its key, then the access token', async () => {
  const { body } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const bearer = { authorization: `Bearer ${String(body.accessToken)}` };
  const key = { 'x-api-key': 'local-integration-key' };
  const request = { appName: 'Panel' };
  // The status tells the two checks apart: a missing or wrong key gives 403 even with a good
  // token, while a good key without a token gives 401.
  expect((await post('/vuderori/apikey', request, bearer)).status).toBe(403);
  expect(
    (await post('/vuderori/apikey', request, { ...bearer, 'x-api-key': 'wrong' })).status,
  ).toBe(403);
  expect((await post('/vuderori/apikey', request, key)).status).toBe(401);
  // One app per account: the seeded one is sent again, another name is refused.
  const headers = { ...key, ...bearer };
  expect((await post('/vuderori/apikey', { appName: 'Home Dashboard' }, headers)).status).toBe(200);
  expect((await post('/vuderori/apikey', request, headers)).body.message).toBe(
    'ApiKeyLimitException',
  );
});

it('resets a password by the e-mail exactly as signed up, and tells listeners of each code', async () => {
  const mailed: string[] = [];
  // Listeners run inside `sendCode`, before the request is answered, so the list is complete once
  // a reset call returns.
  cloud.data.mailListeners.add((mail) => mailed.push(`${mail.kind} ${mail.to}`));
  const reset = (email: string) => post('/lumacor/users/actions/passwordReset', { email });
  // `findAccountByEmail` ignores case, so this refusal needs an exact comparison on top of that
  // lookup. It also sends no mail, as the single entry expected below shows.
  expect((await reset('Demo@Example.com')).body.message).toBe('NotAuthorizedException');
  expect((await reset(DEMO_ACCOUNT.email)).status).toBe(200);
  expect(mailed).toEqual([`passwordReset ${DEMO_ACCOUNT.email}`]);

  const code = cloud.data.lastCodeFor(DEMO_ACCOUNT.email, 'passwordReset');
  const confirm = (email: string) =>
    post('/lumacor/users/actions/confirmPasswordReset', { code, email, password: 'Another123!' });
  // The refused attempt must not use up the code, because the next call succeeds with the same
  // one.
  expect((await confirm('DEMO@example.com')).body.message).toBe('NotAuthorizedException');
  expect((await confirm(DEMO_ACCOUNT.email)).status).toBe(200);
  expect((await signIn(DEMO_ACCOUNT.email, 'Another123!')).status).toBe(200);
});

it('deletes an account only by a request without a body', async () => {
  // Must come before the sign-in: a token's expiry is fixed when it is issued, so a later change
  // would not lengthen it.
  cloud.setTokenLifetimes({ accessTokenMs: 60_000 });
  const { body } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // With `data` left undefined, axios sends no body at all.
  const remove = (data?: unknown) =>
    http.delete(`${cloud.url}/lumacor/users/me`, {
      headers: { authorization: `Bearer ${String(body.accessToken)}` },
      data,
    });
  // The refusal is tested first because a successful deletion also revokes the account's tokens.
  expect((await remove({ reason: 'none' })).status).toBe(400);
  expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(true);
  expect((await remove()).status).toBe(200);
  expect(cloud.data.accounts.has(DEMO_ACCOUNT.id)).toBe(false);
});

it("lists a mini-split under the name written into its adapter's data map", async () => {
  cloud.setTokenLifetimes({ accessTokenMs: 60000 });
  const { body } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const headers = { Authorization: `Bearer ${String(body.accessToken)}` };
  const write = (id: string, patch: object) =>
    http.put(`${cloud.url}/lumacor/deviceData/${id}`, patch, { headers });
  const nameOf = async (id: string) => {
    const listed = await http.get(`${cloud.url}/lumacor/deviceData/${id}`, { headers });
    return (listed.data as { name?: unknown }).name;
  };

  expect((await write(SEED_IDS.bedroomMiniSplit, { adptDeviceName: 'Sunroom' })).status).toBe(200);
  expect(await nameOf(SEED_IDS.bedroomMiniSplit)).toBe('Sunroom');
  // Other writes, and the same key on a thermostat, leave the names alone.
  await write(SEED_IDS.bedroomMiniSplit, { adptDeviceName: ' ', iduOnOff: false });
  // The blank name sent along with another value did not replace the earlier one.
  expect(await nameOf(SEED_IDS.bedroomMiniSplit)).toBe('Sunroom');
  await write(SEED_IDS.livingRoom, { adptDeviceName: 'Den' });
  expect(await nameOf(SEED_IDS.livingRoom)).toBe('Living Room');
});

it('holds an answer until the test lets it go, then refuses or answers as the peer would', async () => {
  // Registers a fault that holds sign-in requests and returns the function that ends the hold. The
  // promise's executor runs at once, so `release` is already the real resolver when this returns.
  const held = (then?: { kind: 'status'; status: number }) => {
    let release = () => undefined as void;
    cloud.addFault({
      match: (r) => r.path === '/lumacor/users/auth/login',
      fault: { kind: 'hold', until: new Promise<void>((r) => (release = r)), then },
    });
    return () => release();
  };
  // With `then` set, the held request ends in that status; without it, the normal sign-in answer
  // follows. The 200 in the second pass also shows that the first pass's 503 is not applied again.
  for (const [then, status] of [
    [{ kind: 'status', status: 503 } as const, 503],
    [undefined, 200],
  ] as const) {
    const release = held(then);
    let answered = false;
    // Not awaited here, since it cannot settle before the release; the flag records whether an
    // answer came early.
    const answer = signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password).then((a) => {
      answered = true;
      return a;
    });
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    release();
    expect((await answer).status).toBe(status);
  }
});
