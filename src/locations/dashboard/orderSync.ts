import type { AppDispatch, RootState } from '@/core/store/types';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import {
  addInitialData,
  addLocation,
  addThermostat,
  deleteLocation,
  deleteThermostat,
  getUserThermostatData,
  type DashboardViewType,
  type UserThermostatData,
} from '../state/thermostatSlice';
import { getInitialData, getUpdatedLocation, getUpdatedThermostatList } from './dashboardLayout';

/**
 * Brings the user's dashboard order in line with the locations and devices in the store: new
 * ones go to the end, removed ones drop out, the rest keeps the user's arrangement. Hands the
 * user's view type to `onViewType`. One action per added or removed entry, none when the lists
 * agree.
 */
export async function syncDashboardOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  onViewType: (viewType: DashboardViewType) => void,
): Promise<void> {
  const userId = await userIdStorage.getUserId();
  const { locations } = getState().locationReducer;
  const stored: unknown = getOwn(getUserThermostatData(getState()).data, userId);
  if (!isRecord(stored)) {
    dispatch(addInitialData({ data: getInitialData(locations, userId) }));
    onViewType('wide');
    return;
  }
  const entry = stored as unknown as UserThermostatData;
  const { locationsToAdd, locationsToDelete } = getUpdatedLocation(locations, entry);
  for (const { locationId, locationObject } of locationsToAdd) {
    dispatch(addLocation({ userId, locationId, locationObject }));
  }
  for (const locationId of locationsToDelete) dispatch(deleteLocation({ userId, locationId }));

  const current = getOwn(getUserThermostatData(getState()).data, userId) ?? entry;
  const { thermostatsToAdd, thermostatsToDelete } = getUpdatedThermostatList(locations, current);
  for (const change of thermostatsToAdd) dispatch(addThermostat({ userId, ...change }));
  for (const change of thermostatsToDelete) dispatch(deleteThermostat({ userId, ...change }));

  const viewType = getOwn(getUserThermostatData(getState()).data, userId)?.viewType;
  onViewType(viewType === 'tile' ? 'tile' : 'wide');
}
