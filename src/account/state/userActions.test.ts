/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { storage } from '@/core/storage/storage';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { cloudApiClient } from '@/services/rest/apiServices';
import { SessionEndedError } from '@/services/sessionEnded';
import {
  confirmUser,
  createUser,
  getUserDetails,
  registerDeviceForNotification,
  resendOtpForAccountCreation,
  updateEmail,
  updateName,
} from './userSlice';

/**
 * Both are replaced before each test. The arranging helpers further down read `cloud` when they
 * run, not when the table is built, so a fault lands on the cloud of the test in progress.
 */
let cloud: DevCloud;
let store: TestStore;
/**
 * Compares the whole path: a fault on '/lumacor/users' leaves '/lumacor/users/me' and
 * '/lumacor/users/me/email' untouched.
 */
const onPath = (path: string) => (req: { path: string }) => req.path === path;

// A fresh cloud and store do not clear `storage`, which is imported once for all tests. Without
// the removal, an id left by an earlier test could satisfy the stored-id check.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await storage.removeItem(LOGGED_IN_USER_ID);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the `netInfo.fetch` spy of the offline cases; left in place, it
// would make later connection failures look offline too.
afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('account actions', () => {
  it('getUserDetails stores the user id and splits the name', async () => {
    await signIn(store);
    const action = await store.dispatch(getUserDetails());
    expect(action.payload).toEqual({
      id: DEMO_ACCOUNT.id,
      email: DEMO_ACCOUNT.email,
      firstName: 'Dana',
      lastName: 'Demo',
    });
    // The thunk awaits this write before it fulfils, so the id can be read as soon as the dispatch
    // resolves.
    await expect(storage.getItem(LOGGED_IN_USER_ID)).resolves.toBe(DEMO_ACCOUNT.id);
    expect(store.getState().userReducer).toMatchObject({
      isLoading: false,
      responseStatus: 'SUCCESS',
      accountDetails: action.payload,
    });
  });

  // `toEqual` is strict about extra defined keys, so a `messageId` in the payload would fail this
  // test, unlike `updateName` and `updateEmail`, whose 400s carry one.
  it('getUserDetails answered 400 rejects with the generic ids, not the bad-request id', async () => {
    await signIn(store);
    cloud.addFault({ match: onPath('/lumacor/users/me'), fault: { kind: 'status', status: 400 } });
    const action = await store.dispatch(getUserDetails());
    expect(action.payload).toEqual({
      httpStatusCode: 400,
      isMessageVisible: true,
      title: 'AlertErrorTitle',
      message: 'AlertSomethingWentWrongDescription',
    });
    expect(store.getState().userReducer.responseStatus).toBe('ERROR');
  });

  // A first name with a space is the telling case: 'Mary Ann' and 'Lee' travel as 'Mary Ann#Lee'
  // and come back whole, while a split at the space would give 'Mary' and 'Ann Lee'.
  it('updateName sends "#" and keeps both names in the record', async () => {
    await signIn(store);
    await store.dispatch(updateName({ firstName: 'Mary Ann', lastName: 'Lee' }));
    // Has to be read before the next dispatch, since `getUserDetails` sends a request of its own
    // and would become the last one received.
    expect(cloud.received.at(-1)?.body).toEqual({ name: 'Mary Ann#Lee' });
    const action = await store.dispatch(getUserDetails());
    expect(action.payload).toMatchObject({ firstName: 'Mary Ann', lastName: 'Lee' });
  });

  // The first two texts have their own entry among the known refusals. The third has none and
  // falls back to the generic ids, yet keeps the same status and `messageId`.
  it.each([
    ['AliasExistsException', 'AlertChangeEmailTitle', 'AlertEmailExistsChangeEmailDescription'],
    [
      'NotAuthorizedException',
      'AlertChangeEmailTitle',
      'AlertIncorrectPasswordChangeEmailDescription',
    ],
    ['Invalid request body', 'AlertErrorTitle', 'AlertSomethingWentWrongDescription'],
  ])('updateEmail answered 400 %s rejects with its ids', async (error, title, message) => {
    await signIn(store);
    cloud.addFault({
      match: onPath('/lumacor/users/me/email'),
      fault: { kind: 'status', status: 400, body: { message: error } },
    });
    const action = await store.dispatch(
      updateEmail({ newEmail: 'new@example.com', password: DEMO_ACCOUNT.password }),
    );
    expect(action.payload).toEqual({
      httpStatusCode: 400,
      isMessageVisible: true,
      messageId: 'CLIENT_BAD_REQUEST_ERROR',
      title,
      message,
    });
  });

  // Sign-up joins the names with another separator than `updateName`, and rejects with translated
  // texts under `alertTitle` instead of ids under `title`.
  it('createUser sends "|" and an existing account rejects with translated texts', async () => {
    const args = { firstName: 'Dana', lastName: 'Demo', email: DEMO_ACCOUNT.email };
    const action = await store.dispatch(createUser({ ...args, password: 'Another12345!' }));
    // `brand` is not among the thunk's arguments; it is added to the request below the thunk.
    expect(cloud.received.at(-1)?.body).toMatchObject({ name: 'Dana|Demo', brand: 'TV' });
    expect(action.payload).toEqual({
      isMessageVisible: true,
      message: i18n.t('CreateUserAlreadyExistsMessage'),
      alertTitle: i18n.t('CreateUserAlreadyExistsAlertTitle'),
    });
    // The store still holds the first rejection, so the empty title checked below cannot be one
    // kept from "already exists".
    cloud.addFault({ match: onPath('/lumacor/users'), fault: { kind: 'status', status: 500 } });
    await store.dispatch(createUser({ ...args, password: 'Another12345!' }));
    // A rejection without a title leaves it empty; the screen falls back to its own.
    expect(store.getState().userReducer).toMatchObject({ alertTitle: '', responseStatus: 'ERROR' });
  });

  // Covers both answers of the mutation with the same device record, so only the answer can make
  // the difference.
  it('registerDeviceForNotification rejects a 200 whose mutation answered false', async () => {
    const deviceInfo = {
      email: DEMO_ACCOUNT.email,
      device_id: 'b7f3c1de-1111-4222-8333-444455556666',
      device_token: 'push-token',
      device_type: 'android',
      brand: 'Tovira',
    };
    const accepted = await store.dispatch(registerDeviceForNotification({ deviceInfo }));
    expect(accepted.payload).toEqual({ isDeviceRegistered: true });

    // Status 200 with a well-formed body: only the false in it can cause the rejection.
    cloud.addFault({
      match: onPath('/tucs/graphql'),
      fault: { kind: 'status', status: 200, body: { data: { sendCustomerDeviceInfo: false } } },
    });
    const refused = await store.dispatch(registerDeviceForNotification({ deviceInfo }));
    expect(refused.type).toMatch(/rejected$/);
    expect(refused.payload).toEqual({
      isMessageVisible: false,
      message: i18n.t('AlertSomethingWentWrongDescription'),
    });
  });
});

describe('failure payloads', () => {
  const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
  // Called while the describe block is being collected, before `beforeEach` runs, so the
  // translator must already be able to answer at that point.
  const t = (id: string) => i18n.t(id);
  type Arrange = (path: string) => void;
  // Takes the status first and the path later: a row names `status(400, 'CodeMismatchException')`
  // and the test body supplies the path. Without a message the fault gets no `body` key at all.
  const status =
    (code: number, message?: string): Arrange =>
    (path) =>
      cloud.addFault({
        match: onPath(path),
        fault: { kind: 'status', status: code, ...(message ? { body: { message } } : {}) },
      });
  // Needs both halves: the closed connection makes the request fail, and the network report makes
  // that failure count as offline. With the closed connection alone, `confirmUser` rejects with
  // status 404 and the generic texts instead of 'NO_INTERNET'.
  const offline: Arrange = (path) => {
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({ match: onPath(path), fault: { kind: 'close' } });
  };
  const noAnswer: Arrange = (path) =>
    cloud.addFault({ match: onPath(path), fault: { kind: 'close' } });
  // Stands in for the REST client after a turned-down renewal: the request fails as ended.
  const sessionEnded: Arrange = (path) =>
    cloudApiClient.interceptors.request.use((config) => {
      // `config.url` is relative and has no leading slash here: 'users/me' becomes
      // '/lumacor/users/me'. Requests to other paths pass through unchanged.
      if (`/lumacor/${config.url}` === path) throw new SessionEndedError();
      return config;
    });

  // These wrappers fix the arguments so that a table row can hold an action to be created later;
  // `getUserDetails` takes no argument and goes into the table as it is.
  const confirm = () => confirmUser({ email: DEMO_ACCOUNT.email, verificationCode: '123456' });
  const resend = () => resendOtpForAccountCreation({ email: DEMO_ACCOUNT.email });
  const rename = () => updateName({ firstName: 'Ann', lastName: 'Lee' });
  const changeEmail = () => updateEmail({ newEmail: 'n@example.com', password: 'Pass12345!' });
  const signUp = () =>
    createUser({ firstName: 'A', lastName: 'B', email: 'a@example.com', password: 'Pass12345!' });
  const CONFIRM = '/lumacor/users/actions/confirmUser';
  const RESEND = '/lumacor/users/actions/confirmUserResend';
  const ME = '/lumacor/users/me';

  // The translated pairs belong to sign-up and its code, the id pairs below to the account
  // details. Mixing them up fails on the key as well, `alertTitle` against `title`.
  const networkTexts = {
    message: t('NetworkStatusNoInternetAlertMessage'),
    alertTitle: t('NetworkStatusRequestFailureAlertTitle'),
  };
  const genericTexts = {
    message: t('AlertSomethingWentWrongDescription'),
    alertTitle: t('AlertErrorTitle'),
  };
  const networkIds = {
    messageId: 'NO_INTERNET',
    title: 'NetworkStatusRequestFailureAlertTitle',
    message: 'NetworkStatusNoInternetAlertMessage',
  };
  const genericIds = { title: 'AlertErrorTitle', message: 'AlertSomethingWentWrongDescription' };

  // Each row gives the case name, the action, the path to disturb, the way to disturb it and the
  // full rejection payload. Keys left out count too: 'updateName 500' expects neither a status nor
  // a title, and 'createUser 400 other' no `alertTitle`.
  it.each<[string, () => unknown, string, Arrange, object]>([
    [
      'confirmUser 400 unconfirmed',
      confirm,
      CONFIRM,
      status(400, 'UserNotConfirmedException'),
      {
        httpStatusCode: 400,
        isMessageVisible: false,
        message: t('AuthErrorUserNotConfirmed'),
        alertTitle: t('AlertErrorTitle'),
      },
    ],
    [
      'confirmUser 400 wrong code',
      confirm,
      CONFIRM,
      status(400, 'CodeMismatchException'),
      {
        httpStatusCode: 400,
        isMessageVisible: false,
        message: t('CodeMismatchExceptionAlertDescription'),
        alertTitle: t('CodeMismatchExceptionAlertTitle'),
      },
    ],
    [
      'confirmUser offline',
      confirm,
      CONFIRM,
      offline,
      { httpStatusCode: 'NO_INTERNET', isMessageVisible: false, ...networkTexts },
    ],
    [
      'confirmUser without answer',
      confirm,
      CONFIRM,
      noAnswer,
      { httpStatusCode: 404, isMessageVisible: false, ...genericTexts },
    ],
    [
      'resendOtpForAccountCreation 400',
      resend,
      RESEND,
      status(400),
      { httpStatusCode: 400, isMessageVisible: false, ...genericTexts },
    ],
    [
      'resendOtpForAccountCreation offline',
      resend,
      RESEND,
      offline,
      { httpStatusCode: 'NO_INTERNET', isMessageVisible: false, ...networkTexts },
    ],
    [
      'createUser offline',
      signUp,
      '/lumacor/users',
      offline,
      { isMessageVisible: true, ...networkTexts },
    ],
    [
      'createUser 400 other',
      signUp,
      '/lumacor/users',
      status(400, 'InvalidPasswordException'),
      { isMessageVisible: true, message: t('AlertSomethingWentWrongDescription') },
    ],
    [
      'updateName 400',
      rename,
      ME,
      status(400),
      {
        httpStatusCode: 400,
        isMessageVisible: true,
        messageId: 'CLIENT_BAD_REQUEST_ERROR',
        title: 'AlertErrorTitle',
        message: 'UpdateUserNameErrorMessage',
      },
    ],
    [
      'updateName offline',
      rename,
      ME,
      offline,
      { httpStatusCode: 'NO_INTERNET', isMessageVisible: true, ...networkIds },
    ],
    [
      'updateName 500',
      rename,
      ME,
      status(500),
      { isMessageVisible: true, message: 'AlertSomethingWentWrongDescription' },
    ],
    [
      'getUserDetails without answer',
      getUserDetails,
      ME,
      noAnswer,
      { httpStatusCode: 404, isMessageVisible: true, ...genericIds },
    ],
    [
      'updateEmail 500',
      changeEmail,
      '/lumacor/users/me/email',
      status(500),
      { httpStatusCode: 500, isMessageVisible: true, ...genericIds },
    ],
    [
      'updateEmail without answer',
      changeEmail,
      '/lumacor/users/me/email',
      noAnswer,
      { isMessageVisible: true, ...genericIds },
    ],
    [
      'getUserDetails after a refused session',
      getUserDetails,
      ME,
      sessionEnded,
      { isMessageVisible: false, ...genericIds, isSessionEnded: true },
    ],
    [
      'confirmUser after a refused session',
      confirm,
      CONFIRM,
      sessionEnded,
      { isMessageVisible: false, ...genericTexts, isSessionEnded: true },
    ],
  ])('%s', async (_case, action, path, arrange, expected) => {
    // Signing in comes before the disturbance, so the sign-in itself meets a working cloud and
    // network and only the action under test fails.
    await signIn(store);
    arrange(path);
    // The rows mix thunks with different arguments and results, so their actions are typed
    // `unknown` and need the cast to be dispatched.
    const dispatched = store.dispatch(action() as Parameters<TestStore['dispatch']>[0]);
    const result = (await dispatched) as { type: string; payload: unknown };
    // A dispatched thunk resolves even when it is rejected, so the type has to be checked;
    // awaiting alone would not reveal a success.
    expect(result.type).toMatch(/rejected$/);
    // `toEqual` treats a key set to undefined as absent, which is why 'updateEmail without answer'
    // can leave out `httpStatusCode`.
    expect(result.payload).toEqual(expected);
  });
});
