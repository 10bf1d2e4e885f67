/*
 * Checks the shape of the root state, which slices reach storage, and what the settings reader
 * returns. Each test builds its own store with makeStore, so dispatches in one do not show in
 * another; the storage engine is shared, and the persistence test clears it first.
 */
import { persistStore } from 'redux-persist';
import { persistStorageEngine } from '@/platform/kvStorage';
import {
  disableLocationServiceAlert,
  getSettingsData,
  updateLocationsPullToRefreshLockStatus,
} from '@/core/store/settingsSlice';
import { makeStore } from './store';

describe('store', () => {
  it('holds the thirteen slices under their root keys, in order', () => {
    // Compared as an array, so moving a slice fails the test just as adding or removing one does.
    expect(Object.keys(makeStore().getState())).toEqual([
      'authReducer',
      'userReducer',
      'locationReducer',
      'geofencingReducer',
      'thermostatReducer',
      'biometricReducer',
      'loaderReducer',
      'settingsReducer',
      'miniThermostatReducer',
      'dealerServicesReducer',
      'countryAndStateReducer',
      'backgroundDeletionReducer',
      'remoteControlViewReducer',
    ]);
  });

  it('persists exactly three slices, each whole under its root key name', async () => {
    await persistStorageEngine.clear();
    const store = makeStore();
    const persistor = persistStore(store);
    // Rehydration is asynchronous. The check is also called once by hand, since bootstrapping that
    // had already ended might bring no further notification.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    // Flush writes out what is still queued, and pause then stops further writes, so storage holds
    // still while it is compared.
    await persistor.flush();
    persistor.pause();

    const keys = [...(await persistStorageEngine.getAllKeys())].sort();
    expect(keys).toEqual([
      'persist:biometricReducer',
      'persist:countryAndStateReducer',
      'persist:thermostatReducer',
    ]);
    const state = store.getState();
    for (const rootKey of ['biometricReducer', 'countryAndStateReducer', 'thermostatReducer']) {
      const stored = JSON.parse((await persistStorageEngine.getItem(`persist:${rootKey}`)) ?? '{}');
      // The _persist entry is redux-persist's own bookkeeping, so it is left out on both sides
      // before the field names are compared.
      const { _persist: _meta, ...slice } = state[rootKey as keyof typeof state] as object & {
        _persist?: unknown;
      };
      expect(Object.keys(stored).filter((key) => key !== '_persist')).toEqual(Object.keys(slice));
    }
  });

  it('hands the whole settings slice to its reader, from its first values on', () => {
    const store = makeStore();
    expect(getSettingsData(store.getState())).toEqual({
      shouldListenToAppStateChange: true,
      shouldShowLocationServiceAlert: true,
      updateStatus: { isUpdateAvailable: false },
      isLocationsPullToRefreshLocked: false,
    });
    store.dispatch(disableLocationServiceAlert());
    store.dispatch(updateLocationsPullToRefreshLockStatus(true));
    expect(getSettingsData(store.getState())).toMatchObject({
      shouldShowLocationServiceAlert: false,
      isLocationsPullToRefreshLocked: true,
    });
  });
});
