import type { RootState } from '@/core/store/types';
import { getOwn } from '@/utils/recordHelpers';
import { readValue } from '../../datamap/read';
import type { DeviceId, LocationId } from '../../locationTypes';
import { getUserThermostatData } from '../../state/thermostatSlice';

/** One device of the list, read from the device table (empty texts for an unknown id). */
export interface DeviceRow {
  id: DeviceId;
  name: string;
  version: string;
  model: string;
  /**
   * The data map's brand code as it stands; undefined when the device has none, which the
   * outline reads as "TV", as the dashboard's cards do.
   */
  statBrand: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's stored order of the location's devices, as it stands (undefined: none). */
export const userOrderOf = (state: RootState, locationId: LocationId, userId: string): unknown => {
  const entry = getOwn(getUserThermostatData(state).data, userId);
  return entry ? getOwn(entry.thermostatOrder, String(locationId)) : undefined;
};

/** The user's order of the location's devices, else the location's own, as rows. */
export function buildDeviceRows(
  state: RootState,
  locationId: LocationId,
  userId: string,
): DeviceRow[] {
  const stored = userOrderOf(state, locationId, userId);
  const location = getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId));
  const order: DeviceId[] = Array.isArray(stored)
    ? (stored as DeviceId[])
    : (location?.deviceIds ?? []);
  const devices = state.locationReducer.thermostats.multiThermostatDetails;
  return order.map((id) => {
    const device = getOwn(devices, String(id));
    return {
      id: device ? textOf(device.id) || String(id) : String(id),
      name: textOf(device?.name),
      version: textOf(device?.firmware),
      model: textOf(device?.model),
      statBrand: device ? readValue(device.data, 'statBrand') : '',
    };
  });
}
