/*
 * Checks when the foreground service starts and what each start or stop leaves in storage. The
 * stored flag has three states that matter: absent before any start, true after a start and false
 * after a stop. It decides whether the next start may happen, so storage and the service's state
 * are reset before each test.
 */
import { FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { i18n } from '@/i18n/translator';
import { foregroundService } from '@/platform/foregroundService';
import { foregroundServiceState } from '@/platform/foregroundService.web';
import { kvStorage } from '@/platform/kvStorage';
import { startForegroundService, stopForegroundService } from './foregroundServiceControl';
import { clearStorage } from '@/app/testing/storage';

/**
 * Reads the raw stored text, hence the comparisons with 'true' and 'false' as strings.
 */
const readFlag = () => kvStorage.getItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY);

beforeEach(async () => {
  await clearStorage();
  foregroundServiceState.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('starting the foreground service', () => {
  it.each<[string | null, boolean, boolean]>([
    // stored flag, force → starts
    [null, true, true],
    [null, false, false],
    ['true', true, false],
    ['true', false, false],
    ['false', true, false],
    ['false', false, true],
  ])('with the flag %p and force %p starts: %p', async (flag, force, starts) => {
    // A null row leaves the key absent, the only state in which a forced start may happen. With
    // 'false' stored, force true is refused, while force false starts the service and turns the
    // flag to 'true'.
    if (flag !== null) await kvStorage.setItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY, flag);
    await startForegroundService(force);
    expect(foregroundService.isRunning()).toBe(starts);
    await expect(readFlag()).resolves.toBe(starts ? 'true' : flag);
  });

  it('shows the app name and the service text, quietly', async () => {
    await startForegroundService(true);
    expect(foregroundServiceState.notification).toEqual({
      id: 1,
      title: appIdentity.getAppName(),
      message: i18n.t('GeofenceSettingsScreenForegroundServiceDescription'),
      visibility: 'secret',
      importance: 'min',
      icon: 'ic_launcher',
    });
  });

  it('keeps a service the user stopped off at the next automatic start, until switched on', async () => {
    await startForegroundService(true);
    await stopForegroundService();
    expect(foregroundService.isRunning()).toBe(false);
    await expect(readFlag()).resolves.toBe('false');

    // The flag is 'false' and no longer absent, so the automatic start is refused.
    await startForegroundService(true);
    expect(foregroundService.isRunning()).toBe(false);

    await startForegroundService(false);
    expect(foregroundService.isRunning()).toBe(true);
    await expect(readFlag()).resolves.toBe('true');
  });

  it('stores no flag when the start fails, so the next automatic start tries again', async () => {
    // Only the first call rejects; the second reaches the real start.
    const start = jest
      .spyOn(foregroundService, 'start')
      .mockRejectedValueOnce(new Error('service not allowed'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startForegroundService(true);
    expect(foregroundService.isRunning()).toBe(false);
    // The flag is written after a successful start, so the failure leaves the key absent and the
    // forced start below is still allowed.
    await expect(readFlag()).resolves.toBeNull();

    await startForegroundService(true);
    expect(start).toHaveBeenCalledTimes(2);
    expect(foregroundService.isRunning()).toBe(true);
    await expect(readFlag()).resolves.toBe('true');
  });

  it('does nothing where the phone has no foreground service', async () => {
    // Both functions check this before touching storage, so even the stop writes no 'false'. The
    // afterEach restores the property.
    jest.replaceProperty(foregroundService, 'isSupported', false);
    await startForegroundService(true);
    await stopForegroundService();
    expect(foregroundService.isRunning()).toBe(false);
    await expect(readFlag()).resolves.toBeNull();
  });
});
