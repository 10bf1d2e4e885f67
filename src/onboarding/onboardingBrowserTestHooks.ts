/*
 * Registers a reader named 'onboarding' that flattens the store's location and thermostat tables
 * into plain objects. The store is read inside the function, so each call sees the state of that
 * moment and not the state at registration.
 */
import type { RootState } from '@/core/store/types';
import { browserTestHooks } from '@/platform/browserTestHooks';

interface HookedStore {
  getState: () => RootState;
}

/**
 * What the browser tests read of the location state: a plain reading of the tables. The phone
 * build exposes nothing.
 */
export function exposeOnboardingToBrowserTests(store: HookedStore): void {
  browserTestHooks.expose('onboarding', {
    locationTables() {
      const { locations, thermostats } = store.getState().locationReducer;
      return {
        locations: locations.ids.map((id) => {
          // An id may be listed without a detail record; the entry is then kept with null fields
          // and an empty deviceIds.
          const record = locations.multiLocationDetails[id];
          return {
            id,
            name: record?.name ?? null,
            address: record?.address ?? null,
            latitude: record?.latitude ?? null,
            longitude: record?.longitude ?? null,
            deviceIds: record ? [...record.deviceIds] : [],
          };
        }),
        devices: thermostats.ids.map((id) => ({
          id,
          name: thermostats.multiThermostatDetails[id]?.name ?? null,
          locationId: thermostats.multiThermostatDetails[id]?.locationId ?? null,
        })),
      };
    },
  });
}
