/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import {
  requestLines,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { netInfo } from '@/platform/netInfo';
import { push } from '@/platform/push';
import { cloudServicesClient } from '@/services/graphql/cloudServicesRegistry';
import { cloudApiClient } from '@/services/rest/apiServices';
import { SessionEndedError } from '@/services/sessionEnded';
import { logInWithTwoTries, registerPhoneForPush } from './signInSequence';

let cloud: DevCloud;
let store: TestStore;

beforeEach(async () => {
  // Each test gets its own cloud and store, so request logs and push registrations start afresh
  // and can be compared exactly.
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both flags live in storage, outside the cloud and the store. A leftover 'false' would let the
  // first test's last assertion pass without any switch-off.
  await storage.removeItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION);
  await storage.removeItem(GEOFENCING_NOTIFICATION_ENABLED);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

// Stands in for a client after a turned-down renewal: the first request it sees fails as ended.
const installed: Array<() => void> = [];
function endSessionAtNextRequest(client: AxiosInstance, url: string) {
  // Throwing in the request interceptor stops the request before it leaves, so it is missing from
  // the cloud's log. The match is on the relative url the caller passed, 'users/me', not the full
  // path the cloud sees.
  const id = client.interceptors.request.use((config) => {
    if (config.url === url) throw new SessionEndedError();
    return config;
  });
  installed.push(() => client.interceptors.request.eject(id));
}
// The clients are shared by all tests here, so an interceptor left behind would refuse later
// sign-ins too. splice(0) empties the list as it hands the entries over, so each is ejected once.
afterEach(() => installed.splice(0).forEach((eject) => eject()));

describe('sign-in sequence', () => {
  it('a failed push registration still completes the sign-in and switches notifications off', async () => {
    // Registered for push on an earlier sign-in, with every category on.
    expect(await registerPhoneForPush(store.dispatch, DEMO_ACCOUNT.email)).toBe(true);
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    // Taken before the sign-in, because the assertion below polls this same object for its changed
    // preferences.
    const [registration] = [...cloud.data.pushRegistrations.values()];

    // With push denied there is no token, so registerForPush gives 'notRegistered' and the sign-in
    // goes on to turnOffAllNotifications.
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('denied');
    jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
    const onReady = jest.fn();
    const outcome = await logInWithTwoTries(
      store.dispatch,
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.password,
      onReady,
    );

    expect(outcome).toEqual({ kind: 'signedIn' });
    expect(onReady).toHaveBeenCalledTimes(1);
    // The switch-off is started without waiting, so the outcome can arrive before the preferences
    // change.
    await waitFor(() =>
      // Only the category the phone offers is switched off; the dealer's stay as they are.
      expect(registration?.preferences).toEqual({
        DealerInvite: true,
        OfflineThermostat: true,
        IAQNotification: false,
        MaintenanceNotification: true,
      }),
    );
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('false');
  });

  it('a completed sign-in asks the dealer cloud for a pending invitation', async () => {
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('denied');
    jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
    // A function, so every poll filters the log as it stands then. GraphQL operations share one
    // path, so the body text tells them apart.
    const invitationQueries = () =>
      cloud.received.filter(
        (r) => r.path === '/tucs/graphql' && r.bodyText.includes('getInvitedCustomerDealerInfoV2'),
      );
    expect(invitationQueries()).toHaveLength(0);

    const outcome = await logInWithTwoTries(
      store.dispatch,
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.password,
      () => undefined,
    );

    expect(outcome).toEqual({ kind: 'signedIn' });
    await waitFor(() => expect(invitationQueries().length).toBeGreaterThan(0));
  });

  // The last column lists the paths that reach the cloud before the refusal. A second try would
  // add another login path to it.
  it.each([
    ['loading the user', cloudApiClient, 'users/me', ['/lumacor/users/auth/login']],
    [
      'the push registration',
      cloudServicesClient,
      'graphql',
      ['/lumacor/users/auth/login', '/lumacor/users/me'],
    ],
  ])(
    'a session refused while %s ends the sign-in there, with no second try',
    async (_step, client, url, sent) => {
      endSessionAtNextRequest(client, url);
      const onReady = jest.fn();
      const outcome = await logInWithTwoTries(
        store.dispatch,
        DEMO_ACCOUNT.email,
        DEMO_ACCOUNT.password,
        onReady,
      );
      expect(outcome).toEqual({ kind: 'failed', message: 'AlertSomethingWentWrongDescription' });
      // onReady comes after the push registration, so a refusal at either step must leave it
      // uncalled.
      expect(onReady).not.toHaveBeenCalled();
      expect(requestLines(cloud).map((line) => line.split(' ')[1])).toEqual(sent);
    },
  );
});
