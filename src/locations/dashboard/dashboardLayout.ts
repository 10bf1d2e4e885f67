import { Dimensions } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { getOwn } from '@/utils/recordHelpers';
import { getThermostatCardStyle, wp } from '@/utils/responsive';
import type { DeviceId, LocationId, LocationTable } from '../locationTypes';
import type { DashboardViewType, UserThermostatData } from '../state/thermostatSlice';

/*
 * The dashboard's per-user order against the server's lists. Pure: the caller dispatches what
 * these functions find. Lists are compared by their JSON text, so ids that differ only in
 * order change nothing.
 */

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  JSON.stringify(a) === JSON.stringify(b);

const has = (list: readonly unknown[], id: unknown) => list.some((x) => String(x) === String(id));

const deviceIdsOf = (locations: LocationTable, locationId: LocationId): DeviceId[] => [
  ...(getOwn(locations.multiLocationDetails, String(locationId))?.deviceIds ?? []),
];

/** A first entry for the user: the wide view and the server's order. */
export function getInitialData(
  locations: LocationTable,
  userId: string,
): Record<string, UserThermostatData> {
  const thermostatOrder: Record<LocationId, DeviceId[]> = {};
  for (const id of locations.ids) thermostatOrder[String(id)] = deviceIdsOf(locations, id);
  return { [userId]: { viewType: 'wide', locationIds: [...locations.ids], thermostatOrder } };
}

export interface LocationToAdd {
  locationId: LocationId;
  locationObject: Record<LocationId, DeviceId[]>;
}

export interface UpdatedLocations {
  locationsToAdd: LocationToAdd[];
  locationsToDelete: LocationId[];
}

/** The server's new locations (its order) and the user's locations the server no longer has. */
export function getUpdatedLocation(
  locations: LocationTable,
  entry: Pick<UserThermostatData, 'locationIds'>,
): UpdatedLocations {
  const stored = Array.isArray(entry.locationIds) ? entry.locationIds : [];
  if (sameList(locations.ids, stored)) return { locationsToAdd: [], locationsToDelete: [] };
  return {
    locationsToAdd: locations.ids
      .filter((id) => !has(stored, id))
      .map((locationId) => ({
        locationId,
        locationObject: { [String(locationId)]: deviceIdsOf(locations, locationId) },
      })),
    locationsToDelete: stored.filter((id) => !has(locations.ids, id)),
  };
}

export interface ThermostatChange {
  locationId: LocationId;
  thermostatId: DeviceId;
}

export interface UpdatedThermostats {
  thermostatsToAdd: ThermostatChange[];
  thermostatsToDelete: ThermostatChange[];
}

/**
 * Per location the user has an order for: the server's new devices (its order) and the
 * ordered devices the server no longer lists. A location without a stored order is skipped:
 * the location sync gives it the server's order.
 */
export function getUpdatedThermostatList(
  locations: LocationTable,
  entry: Pick<UserThermostatData, 'thermostatOrder'>,
): UpdatedThermostats {
  const result: UpdatedThermostats = { thermostatsToAdd: [], thermostatsToDelete: [] };
  const orders: unknown = entry.thermostatOrder;
  for (const locationId of locations.ids) {
    const stored: unknown =
      orders !== null && typeof orders === 'object'
        ? getOwn(orders as Record<string, unknown>, String(locationId))
        : undefined;
    if (!Array.isArray(stored)) continue;
    const server = deviceIdsOf(locations, locationId);
    if (sameList(stored, server)) continue;
    for (const thermostatId of server) {
      if (!has(stored, thermostatId)) result.thermostatsToAdd.push({ locationId, thermostatId });
    }
    for (const thermostatId of stored as DeviceId[]) {
      if (!has(server, thermostatId)) result.thermostatsToDelete.push({ locationId, thermostatId });
    }
  }
  return result;
}

// --- card sizes ---------------------------------------------------------------------------

/**
 * The height and spacing of a card's place in its location's grid. The width is the row's in
 * the wide view and half of it in the tile view: the card inside sets its own width and margin
 * and needs the room of its place.
 */
export interface DashboardCardSizes {
  cardHeight: number;
  cardBottomMargin: number;
}

// The wide view keeps the sizes of the window the app started in.
const START_WIDE_STYLE = getThermostatCardStyle();

/** A card's place in the grid, by view type, device class and orientation at the call. */
export function getDashboardCardSizes(viewType: DashboardViewType): DashboardCardSizes {
  if (viewType === 'wide') {
    return { cardHeight: START_WIDE_STYLE.autoDragChildHeight, cardBottomMargin: 12 };
  }
  const width = Dimensions.get('window').width;
  if (!deviceInfo.isTablet()) return { cardHeight: width / 2 - wp(20), cardBottomMargin: 12 };
  return { cardHeight: deviceInfo.isLandscape() ? width / 5 : width / 4, cardBottomMargin: 0 };
}
