/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers } from '../../../devcloud/appClients';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { push } from '@/platform/push';
import { registerPhoneForPush } from '@/account/signIn/signInSequence';
import { getPushToken, turnOffAllNotifications } from './pushRegistration';

let cloud: DevCloud;

beforeEach(async () => {
  cloud = await startTestCloud();
  await storage.removeItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('push registration', () => {
  it('asks for the permission only when not granted, and gives no token when refused', async () => {
    const ask = jest.spyOn(push, 'requestPermission');
    await expect(getPushToken()).resolves.toEqual(expect.any(String));
    expect(ask).not.toHaveBeenCalled();

    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('not_determined');
    ask.mockResolvedValueOnce('provisional');
    await expect(getPushToken()).resolves.toEqual(expect.any(String));
    ask.mockResolvedValueOnce('denied');
    await expect(getPushToken()).resolves.toBeNull();
  });

  it('registers the phone, then turns every category but geofencing off', async () => {
    const store = storeWithHandlers();
    await expect(registerPhoneForPush(store.dispatch, DEMO_ACCOUNT.email)).resolves.toBe(true);
    const deviceId = await appIdentity.getAppUUID();
    const [registration] = [...cloud.data.pushRegistrations.values()];
    expect(registration).toMatchObject({ email: DEMO_ACCOUNT.email, device_id: deviceId });

    // Not registered yet as far as the phone knows: nothing is sent.
    const before = cloud.received.length;
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    expect(cloud.received).toHaveLength(before);

    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
    await turnOffAllNotifications(DEMO_ACCOUNT.email);
    expect(registration?.preferences).toEqual({
      DealerInvite: false,
      OfflineThermostat: false,
      IAQNotification: false,
      MaintenanceNotification: false,
    });
    await expect(storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).resolves.toBe('false');
    await expect(storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).resolves.toBe('false');
  });
});
