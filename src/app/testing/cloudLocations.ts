import { act } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import type { TestStore } from './testCloud';
import {
  DEMO_ACCOUNT,
  SEED_IDS,
  miniSplitDataMap,
  thermostatDataMap,
} from '../../../devcloud/seed';
import { getEncodedMobileDeviceDetails } from '@/geofencing/engine/geofencingDescriptor';
import { persistLocationGeofencingInfo } from '@/geofencing/storage/geofencingStorage';
import { DeviceType } from '@/locations/deviceType';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import { apiServices } from '@/services/rest/apiServices';

export interface LocationFixture {
  id: string;
  name: string;
  /** One device per model code. */
  models: string[];
}

/**
 * The demo account's locations at the local cloud become these (the seed's are removed), and
 * the store loads them as the dashboard does.
 */
export async function putCloudLocations(
  cloud: DevCloud,
  store: TestStore,
  fixtures: LocationFixture[],
): Promise<void> {
  const template = cloud.data.locations.get(SEED_IDS.homeLocation);
  if (!template) throw new Error('the seed has no home location');
  for (const location of cloud.data.locationsOf(DEMO_ACCOUNT.id)) {
    cloud.data.deleteLocation(location.id);
  }
  for (const fixture of fixtures) {
    cloud.data.locations.set(fixture.id, { ...template, id: fixture.id, name: fixture.name });
    fixture.models.forEach((model, index) => {
      const id = `${fixture.id}-device-${index}`;
      cloud.data.devices.set(id, {
        id,
        locationId: fixture.id,
        name: `device ${index}`,
        model,
        firmware: '1_0_0',
        online: true,
        data: model === DeviceType.miniSplit ? miniSplitDataMap() : thermostatDataMap(),
      });
    });
  }
  await loadCloudLocations(store);
}

/** The store loads the account's locations and devices from the cloud. */
export async function loadCloudLocations(store: TestStore): Promise<void> {
  await act(async () => {
    const loaded = await store.dispatch(getLocationsAndThermostats());
    if (!getLocationsAndThermostats.fulfilled.match(loaded))
      throw new Error('locations not loaded');
  });
}

/**
 * This phone registered for geofencing at a location of the cloud, as enabling it does;
 * `stored` also records it in the phone's map of geofenced locations.
 */
export async function registerThisPhone(
  locationId: string,
  { name = 'Home', stored = true }: { name?: string; stored?: boolean } = {},
): Promise<string> {
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    locationId,
    await getEncodedMobileDeviceDetails(true),
    true,
  );
  if (!result.data?.id) throw new Error('this phone was not registered');
  const mobileDeviceId = String(result.data.id);
  if (stored) await persistLocationGeofencingInfo(locationId, { name, mobileDeviceId });
  return mobileDeviceId;
}
