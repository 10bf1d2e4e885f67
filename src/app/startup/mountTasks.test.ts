/*
 * Runs the mount tasks against the key-value and secure storage modules and checks what they
 * store, what they delete and when the app becomes ready. Each test passes hooks that log their
 * calls to an events list, and uses deferred promises to hold one task open while the others go
 * on. Before each test the flags are removed and a sign-in is stored, so the default case is a
 * fresh installation with something to delete.
 */
import { kvStorage } from '@/platform/kvStorage';
import { secureStore } from '@/platform/secureStore';
import { appIdentity } from '@/core/identity/appIdentity';
import { startMountTasks, type MountTaskHooks } from './mountTasks';

const SERVER = 'TUH_APP_SERVER';

/**
 * The promise executor runs synchronously, so resolve and reject are already set when the object
 * is returned, and a test can settle the promise at the moment it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only the default onReady turns ready to true; a test that replaces it leaves isReady answering
 * false.
 */
function hooks(overrides: Partial<MountTaskHooks> = {}) {
  const events: string[] = [];
  let ready = false;
  const h: MountTaskHooks = {
    restoreTheme: async () => 'ToviraLight',
    refreshMaintenanceNotices: async () => undefined,
    isReady: () => ready,
    onThemeRestored: (id) => events.push(`theme:${id}`),
    onReady: () => {
      ready = true;
      events.push('ready');
    },
    ...overrides,
  };
  return { h, events };
}

beforeEach(async () => {
  // An absent IS_FRESH_INSTALLATION counts as a fresh installation, so a test that stores no flag
  // takes the deleting path. The leading space in ' APP_FRESH_LAUNCH' is part of the key.
  for (const key of [
    'IS_FRESH_INSTALLATION',
    'GEOFENCING_NOTIFICATION_ENABLED',
    ' APP_FRESH_LAUNCH',
  ])
    await kvStorage.removeItem(key);
  await secureStore.setInternetCredentials(SERVER, 'a@b.c', '{"accessToken":"x"}');
});

describe('mount tasks', () => {
  it('on a fresh installation stores the notification switch and deletes the stored sign-in before ready', async () => {
    const { h, events } = hooks();
    const credentialsAtReady: unknown[] = [];
    h.onReady = () => {
      events.push('ready');
      // The read starts at the moment of ready, so a null here shows that the deletion came first
      // and not merely by the end of the run.
      void secureStore.getInternetCredentials(SERVER).then((c) => credentialsAtReady.push(c));
    };
    await startMountTasks(h);
    await Promise.resolve();
    expect(await kvStorage.getItem('GEOFENCING_NOTIFICATION_ENABLED')).toBe('true');
    expect(await kvStorage.getItem(' APP_FRESH_LAUNCH')).toBe('true');
    expect(credentialsAtReady).toEqual([null]);
    expect(events).toEqual(['theme:ToviraLight', 'ready']);
  });

  it.each([
    ['false', false],
    ['true', true],
    // Unreadable: not taken as a fresh installation.
    ['not json', false],
  ])('with the flag stored as %s, deletes the stored sign-in: %s', async (flag, deleted) => {
    await kvStorage.setItem('IS_FRESH_INSTALLATION', flag);
    const { h } = hooks();
    await startMountTasks(h);
    const entry = await secureStore.getInternetCredentials(SERVER);
    expect(entry === null).toBe(deleted);
  });

  it('becomes ready only after the theme restore has settled, and still when it fails', async () => {
    const restore = deferred<string>();
    const { h, events } = hooks({ restoreTheme: () => restore.promise });
    const done = startMountTasks(h);
    // Gives the fresh-install step time to finish, so that the pending theme restore is what still
    // holds ready back.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual([]);
    restore.reject(new Error('storage'));
    await done;
    // The rejection skips onThemeRestored, hence no theme event, but it is caught and ready still
    // follows.
    expect(events).toEqual(['ready']);
  });

  it('does not wait for the maintenance refresh to become ready', async () => {
    const maintenance = deferred<void>();
    const { h, events } = hooks({ refreshMaintenanceNotices: () => maintenance.promise });
    // Not awaited, because the returned promise also covers the maintenance refresh, which stays
    // pending until the end of this test.
    void startMountTasks(h);
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toContain('ready');
    maintenance.resolve();
  });

  it('becomes ready even when the stored sign-in cannot be deleted', async () => {
    jest.spyOn(secureStore, 'resetInternetCredentials').mockRejectedValueOnce(new Error('locked'));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { h, events } = hooks();
    await startMountTasks(h);
    expect(events).toContain('ready');
    // The last word is the error's name; its message, 'locked', is not logged.
    expect(log).toHaveBeenCalledWith('[Startup] Error on handleFreshStartup:>> Error');
    log.mockRestore();
  });

  it('keeps the stored sign-in when the fresh-install flag cannot be read', async () => {
    jest.spyOn(appIdentity, 'isFreshInstallation').mockRejectedValueOnce(new Error('io'));
    const { h, events } = hooks();
    await startMountTasks(h);
    expect(events).toContain('ready');
    // The flag is absent here, which would normally lead to deletion, so it is the failed read
    // alone that keeps the entry.
    expect(await secureStore.getInternetCredentials(SERVER)).not.toBeNull();
  });
});
