/*
 * Builds the location and device tables from short fixtures and puts them into a store by
 * dispatching the load's fulfilled action, so the reducers run without a request.
 */
import type { AppStore } from '@/app/store/store';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import type {
  DeviceRecord,
  LocationAndDeviceTables,
  LocationRecord,
} from '@/locations/locationTypes';

export interface LocationFixture {
  id: string;
  name: string;
  /** One device per model code. */
  models: string[];
}

/** The location state's tables for a few locations, with only what the lists read. */
export function tablesOf(fixtures: LocationFixture[]): LocationAndDeviceTables {
  const tables: LocationAndDeviceTables = {
    locations: { ids: [], multiLocationDetails: {} },
    thermostats: { ids: [], multiThermostatDetails: {} },
  };
  for (const fixture of fixtures) {
    // Fixture a with two models gives a-device-0 and a-device-1; the location and the device table
    // share these ids, which links them.
    const deviceIds = fixture.models.map((_, index) => `${fixture.id}-device-${index}`);
    tables.locations.ids.push(fixture.id);
    tables.locations.multiLocationDetails[fixture.id] = {
      id: fixture.id,
      name: fixture.name,
      deviceIds,
      geofencingRadiusInMeters: 200,
    } as unknown as LocationRecord;
    fixture.models.forEach((model, index) => {
      // The index comes from the same models array that produced the ids, so an entry exists for
      // each one.
      const id = deviceIds[index] as string;
      tables.thermostats.ids.push(id);
      tables.thermostats.multiThermostatDetails[id] = {
        id,
        locationId: fixture.id,
        name: `device ${index}`,
        model,
        firmware: '1.0',
        online: true,
        data: {},
      } satisfies DeviceRecord;
    });
  }
  return tables;
}

/** Puts the tables into the store as a finished load would. */
export function loadLocations(store: AppStore, fixtures: LocationFixture[]): void {
  // The last two arguments fill the action's request id and thunk argument.
  store.dispatch(getLocationsAndThermostats.fulfilled(tablesOf(fixtures), 'fixture', undefined));
}
