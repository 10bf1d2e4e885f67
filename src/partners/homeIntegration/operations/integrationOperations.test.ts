/** @jest-environment node */
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import type { OperationOutcome } from '@/partners/outcomes/operationOutcome';
import { deleteAppApiKey, getExistingAppApi, requestAppApiKey } from './developerAppApi';
import { requestIntegratorToken } from './requestIntegratorToken';
import { resetIntegratorToken } from './resetIntegratorToken';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Expected text is looked up by id, so a rewording of the generic message does not break the rows
 * that use it.
 */
const GENERIC = i18n.t('AlertSomethingWentWrongDescription');

let cloud: DevCloud;

// The order matters: the cloud must be running and the network must read as online before the
// sign-in, which itself sends requests.
beforeEach(async () => {
  cloud = await startTestCloud();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  // Keeps warnings from the deliberately failed requests out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(storeWithHandlers());
});

// Each test gets its own cloud, so faults and expired tokens cannot leak into the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/** The outcome as a person would see it: its kind and the alert's English texts. */
function seen(outcome: OperationOutcome) {
  // A silent outcome carries no alert, so it has to leave before the alert is read.
  if (outcome.kind === 'silent') return { kind: 'silent' };
  const { titleId, messageId, options } = outcome.alert;
  return {
    kind: outcome.kind,
    title: i18n.t(titleId, options),
    message: i18n.t(messageId, options),
  };
}

/**
 * Compares the end of the path, with case. '/apikey' therefore does not match '/integratorApiKey',
 * and the two key routes can be faulted and counted apart.
 */
const onPath = (end: string) => (r: { path: string }) => r.path.endsWith(end);
const TOKEN = '/integratortoken';
const RESET = '/forceLogout';
const API_KEY = '/apikey';

type Arrange = (cloud: DevCloud) => void;
/**
 * Being offline takes two parts: the network state says there is no connection, and the cloud
 * closes the connection on the matching request. The request still reaches the test cloud, which
 * is why the offline rows expect a count of 1.
 */
const offline: (end: string) => Arrange = (end) => (c) => {
  // Fetch is already spied on in beforeEach; this replaces the online answer for the current test.
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
  c.addFault({ match: onPath(end), fault: { kind: 'close' } });
};
const status: (end: string, code: number) => Arrange = (end, code) => (c) =>
  c.addFault({ match: onPath(end), fault: { kind: 'status', status: code } });
// The cloud refuses the request and turns the renewal down: the session ends there.
const sessionEnds: (end: string) => Arrange = (end) => (c) => {
  // Both steps are needed: the 401 alone could be mended by renewing the session, and expired
  // refresh tokens alone would not be noticed while the access token is accepted.
  c.data.expireRefreshTokens();
  c.addFault({ match: onPath(end), fault: { kind: 'status', status: 401 } });
};

// Each row holds a name, the fault to set up, the operation to run, the path to count, the
// expected outcome and the number of requests. The rows with 0 prove that a failed input check
// stops before sending: '1234567' has seven characters where eight are needed, and an empty app
// name has none where one is needed.
it.each<[string, Arrange, () => Promise<OperationOutcome>, string, object, number]>([
  [
    'a token with the account password',
    () => undefined,
    () => requestIntegratorToken(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    TOKEN,
    {
      kind: 'done',
      title: 'Request sent',
      message: `An email has been sent to ${DEMO_ACCOUNT.email} with your integration token.`,
    },
    1,
  ],
  [
    'a token with a seven-character password: nothing is sent',
    () => undefined,
    () => requestIntegratorToken(DEMO_ACCOUNT.email, '1234567'),
    TOKEN,
    {
      kind: 'failed',
      title: 'Invalid Input',
      message: 'Password should be minimum of 8 characters.',
    },
    0,
  ],
  [
    'a token with a wrong password',
    () => undefined,
    () => requestIntegratorToken(DEMO_ACCOUNT.email, 'not-the-password'),
    TOKEN,
    { kind: 'failed', title: 'Request Failed', message: 'Please enter the correct password' },
    1,
  ],
  [
    'a token offline',
    offline(TOKEN),
    () => requestIntegratorToken(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    TOKEN,
    { kind: 'failed', title: 'Network Error' },
    1,
  ],
  [
    'a token the cloud fails',
    status(TOKEN, 500),
    () => requestIntegratorToken(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    TOKEN,
    { kind: 'failed', message: GENERIC },
    1,
  ],
  [
    'a token whose session ends',
    sessionEnds(TOKEN),
    () => requestIntegratorToken(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    TOKEN,
    { kind: 'silent' },
    1,
  ],
  [
    'an app key with an empty name: nothing is sent',
    () => undefined,
    () => requestAppApiKey(DEMO_ACCOUNT.email, ''),
    API_KEY,
    {
      kind: 'failed',
      title: 'Invalid Input',
      message: 'App name should be a string with minimum of 1 and maximum 128 of characters',
    },
    0,
  ],
  [
    'an app key the cloud fails',
    status(API_KEY, 500),
    () => requestAppApiKey(DEMO_ACCOUNT.email, 'My app'),
    API_KEY,
    { kind: 'failed', title: 'Request Failed', message: GENERIC },
    1,
  ],
  [
    'an app key offline',
    offline(API_KEY),
    () => requestAppApiKey(DEMO_ACCOUNT.email, 'My app'),
    API_KEY,
    { kind: 'failed', title: 'Network Error' },
    1,
  ],
  [
    'a key deletion the cloud refuses',
    status('/integratorApiKey/missing', 500),
    () => deleteAppApiKey('missing'),
    '/integratorApiKey/missing',
    { kind: 'failed', title: 'Request Failed', message: GENERIC },
    1,
  ],
  [
    'a reset',
    () => undefined,
    resetIntegratorToken,
    RESET,
    {
      kind: 'done',
      title: 'Reset successful',
      message: 'You will now be logged out. You must log back in.',
    },
    1,
  ],
  [
    'a reset offline',
    offline(RESET),
    resetIntegratorToken,
    RESET,
    { kind: 'failed', title: 'Network Error' },
    1,
  ],
  [
    'a reset whose session ends',
    sessionEnds(RESET),
    resetIntegratorToken,
    RESET,
    { kind: 'silent' },
    1,
  ],
  [
    'a key deletion whose session ends',
    sessionEnds('/integratorApiKey/missing'),
    () => deleteAppApiKey('missing'),
    '/integratorApiKey/missing',
    { kind: 'silent' },
    1,
  ],
])(
  '%s: what the user is shown, and the requests sent',
  async (_name, arrange, run, path, expected, sent) => {
    // Runs after the sign-in of beforeEach, so the faults hit only the operation under test.
    arrange(cloud);
    // Empties the cloud's own log in place, so that requests made while signing in are not
    // counted.
    cloud.received.length = 0;
    const outcome = await run();
    // A partial match: rows may leave out the title or the message, as the offline rows do with
    // the message.
    expect(seen(outcome)).toMatchObject(expected);
    // Only requests to the row's path count, so a session renewal after a 401 does not raise the
    // number.
    expect(cloud.received.filter(onPath(path))).toHaveLength(sent);
  },
);

// A listing the cloud answers 200 with something that is no key reads as an account without one.
it.each([
  ['an entry that is no record', [null, { id: 'k2', name: 'Second' }]],
  ['a key without an id', [{ id: '', name: 'Nameless' }]],
])('a key listing with %s: no key, and nothing thrown', async (_name, body) => {
  // The status is 200, so the call succeeds and the body itself is what gets judged. Only the
  // first entry is looked at: in the first row it is null, and the valid 'k2' behind it is not
  // picked instead. In the second row the empty id disqualifies the entry.
  cloud.addFault({
    match: onPath('/integratorApiKey'),
    fault: { kind: 'status', status: 200, body },
  });
  // Expects 'loaded' with a null key and not 'failed', because an unusable entry is treated like
  // an empty listing.
  await expect(getExistingAppApi()).resolves.toEqual({ kind: 'loaded', key: null });
});
