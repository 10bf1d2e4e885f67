/*
 * Combines the feature slices into the root reducer and builds the app's store from it. Three
 * slices are wrapped so that redux-persist saves and restores them; the others start from their
 * initial values at each launch. Importing this module creates the shared store and starts
 * rehydration, while makeStore gives tests separate ones.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { persistStorageEngine } from '@/platform/kvStorage';
import authReducer from '@/account/state/authSlice';
import userReducer from '@/account/state/userSlice';
import biometricSliceReducer from '@/account/state/biometricSlice';
import locationReducer from '@/locations/state/locationSlice';
import thermostatSliceReducer from '@/locations/state/thermostatSlice';
import backgroundDeletionReducer from '@/locations/state/backgroundDeletionSlice';
import remoteControlViewReducer from '@/locations/state/remoteControlViewSlice';
import geofencingReducer from '@/geofencing/state/geofencingSlice';
import miniThermostatReducer from '@/onboarding/state/miniThermostatSlice';
import countryAndStateSliceReducer from '@/onboarding/state/countryAndStateSlice';
import dealerServicesReducer from '@/partners/state/dealerServicesSlice';
import loaderReducer from '@/core/store/loaderSlice';
import settingsReducer from '@/core/store/settingsSlice';

/** A persisted slice is stored whole under its root key name, with no version or migration. */
function persisted<S>(key: string, reducer: Reducer<S>) {
  // With no whitelist or blacklist, a field added to the slice later is stored too. Changing a key
  // leaves the data already saved under the old one unread.
  return persistReducer<S>({ key, storage: persistStorageEngine }, reducer);
}

// The thirteen root keys, in this order.
export const rootReducer = combineReducers({
  authReducer,
  userReducer,
  locationReducer,
  geofencingReducer,
  thermostatReducer: persisted('thermostatReducer', thermostatSliceReducer),
  biometricReducer: persisted('biometricReducer', biometricSliceReducer),
  loaderReducer,
  settingsReducer,
  miniThermostatReducer,
  dealerServicesReducer,
  countryAndStateReducer: persisted('countryAndStateReducer', countryAndStateSliceReducer),
  backgroundDeletionReducer,
  remoteControlViewReducer,
});

/**
 * The persisted slices are not read from storage until the store is passed to persistStore.
 */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Redux-persist's own actions can carry functions, which the serializable check would report.
    // Other actions are still checked.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

export const store = makeStore();
/**
 * Rehydration ends later, so early readers of the persisted slices see their initial values.
 */
export const persistor = persistStore(store);

/**
 * Derived from the reducer, so a slice added there shows up in RootState with no edit here.
 */
type StoreState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type { AppDispatch, RootState } from '@/core/store/types';

/**
 * Interface merging fills in RootState for code that imports it from core, which therefore needs
 * no import from the app layer. It affects types only.
 */
declare module '@/core/store/types' {
  // The ground floor's RootState is this store's state.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends StoreState {}
}
