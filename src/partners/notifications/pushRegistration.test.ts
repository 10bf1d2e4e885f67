/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { pushControl, STAND_IN_PUSH_TOKEN } from '@/platform/pushStandIn';
import { registerPhoneForPush } from '@/account/signIn/signInSequence';
import { getPushToken, turnOffAllNotifications } from './pushRegistration';

let cloud: DevCloud;

/**
 * Picks out the requests whose GraphQL text names updateDeviceNotification, so the length of the
 * result is the number of preference writes sent. A request without a body or a query drops out of
 * the filter instead of throwing.
 */
const preferenceWrites = () =>
  cloud.received.filter((r) =>
    (r.body as { query?: string } | undefined)?.query?.includes('updateDeviceNotification'),
  );

beforeEach(async () => {
  cloud = await startTestCloud();
  pushControl.reset();
  // Without this flag the phone counts as never registered, and turnOffAllNotifications returns at
  // its first check. Tests that need a registered phone set the flag themselves. Geofencing starts
  // as true so that a switch-off shows up as a change to 'false'.
  await storage.removeItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION);
  await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the push token', () => {
  // Columns after the name: the permission status beforehand, the answer a prompt would get, the
  // token expected and the prompts expected. The granted row carries a denied answer to show that
  // no answer is consulted. In the last row getPushToken still calls requestPermission, yet the
  // count stays 0 and the token is null, because a permission denied earlier is not prompted for
  // again.
  it.each<
    [
      string,
      'granted' | 'not_determined' | 'denied',
      'granted' | 'provisional' | 'denied',
      string | null,
      number,
    ]
  >([
    ['granted: the token, no prompt', 'granted', 'denied', STAND_IN_PUSH_TOKEN, 0],
    ['a provisional answer: the token', 'not_determined', 'provisional', STAND_IN_PUSH_TOKEN, 1],
    ['a denied answer: none', 'not_determined', 'denied', null, 1],
    ['denied before: none', 'denied', 'granted', null, 0],
  ])('%s', async (_name, status, answer, token, prompts) => {
    pushControl.setPermissionStatus(status);
    pushControl.answerPromptWith(answer);
    await expect(getPushToken()).resolves.toBe(token);
    expect(pushControl.prompts).toBe(prompts);
  });

  it('passes the platform’s error on', async () => {
    pushControl.setTokenError(new Error('no push service'));
    await expect(getPushToken()).rejects.toThrow('no push service');
  });
});

describe('switching notifications off', () => {
  // Registers the phone the way sign-in does and returns the cloud's own record of it, keyed by
  // e-mail, a newline and the device id. The tests keep this object and read its preferences after
  // the switch-off, so they rely on the cloud updating that record in place.
  async function registerPhone() {
    await expect(
      registerPhoneForPush(storeWithHandlers().dispatch, DEMO_ACCOUNT.email),
    ).resolves.toBe(true);
    const deviceId = await appIdentity.getAppUUID();
    return cloud.data.pushRegistrations.get(`${DEMO_ACCOUNT.email}\n${deviceId}`);
  }

  it('on a phone never registered writes and sends nothing', async () => {
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    // The stored flag is read before anything else happens, so neither the cloud call nor the
    // geofencing write is reached.
    expect(cloud.received).toHaveLength(0);
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('true');
  });

  it('turns indoor air quality and geofencing off, leaves the dealer’s, and marks the phone', async () => {
    const registration = await registerPhone();
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    // One write is enough: NotificationModel() without a location state yields the geofencing and
    // indoor air quality rows, and the geofencing one is filtered out because it lives on the
    // phone.
    expect(preferenceWrites()).toHaveLength(1);
    expect(registration?.preferences).toMatchObject({
      DealerInvite: true,
      OfflineThermostat: true,
      IAQNotification: false,
    });
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('false');
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBe('false');
  });

  it('a refused switch-off keeps the phone marked registered, so the next try sends again', async () => {
    const registration = await registerPhone();
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    // Added after the registration, so that only the switch-off meets it. The first switch-off
    // request uses it up, which is why the second try below succeeds without removing it.
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status: 500, body: { message: 'down' } },
    });
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    expect(registration?.preferences.IAQNotification).toBe(true);
    // Geofencing is written before the cloud is asked, so it stays off although the cloud refused.
    // Only the registered flag depends on the answer.
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('false');
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBe('true');

    // The flag still reads 'true', so this call passes the first check and sends the write again.
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    expect(registration?.preferences.IAQNotification).toBe(false);
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBe('false');
  });
});
