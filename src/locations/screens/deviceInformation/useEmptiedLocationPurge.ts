import { useCallback, useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
  resetGeofencingState,
  selectGeofencingMobileDevices,
} from '@/geofencing/state/geofencingSlice';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import type { LocationId } from '../../locationTypes';
import { useMountedRef } from '../useMountedRef';

/**
 * The geofencing phones of a location whose last device went: they are loaded, and deleted as
 * soon as they are (at once, or when the load ends while the screen is focused), once. A load
 * that fails leaves them. `onPurgeStart` runs as the deletion starts while the screen is
 * mounted. Returns the call that loads and purges them.
 */
export function useEmptiedLocationPurge(locationId: LocationId, onPurgeStart: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const mounted = useMountedRef();
  const geofencingLoading = useAppSelector((state) => state.geofencingReducer.isLoading);
  const geofencingStatus = useAppSelector((state) => state.geofencingReducer.responseStatus);
  const purgePending = useRef(false);
  const purgeStarted = useRef(false);

  const purgeLoadedPhones = useCallback(() => {
    const geofencing = store.getState().geofencingReducer;
    if (
      geofencing.isLoading ||
      geofencing.responseStatus !== apiResponseStatuses.SUCCESS ||
      !purgePending.current ||
      purgeStarted.current
    ) {
      return;
    }
    if (mounted.current) onPurgeStart();
    purgePending.current = false;
    purgeStarted.current = true;
    const phones = selectGeofencingMobileDevices(store.getState(), locationId);
    void dispatch(
      deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: [...phones.ids] }),
    );
  }, [store, dispatch, locationId, mounted, onPurgeStart]);

  useEffect(() => {
    if (isFocused) purgeLoadedPhones();
  }, [isFocused, geofencingLoading, geofencingStatus, purgeLoadedPhones]);

  return useCallback(async () => {
    purgePending.current = true;
    if (store.getState().geofencingReducer.responseStatus !== apiResponseStatuses.IDLE) {
      dispatch(resetGeofencingState());
    }
    await dispatch(getGeofencingMobileDevices({ locationId }));
    purgeLoadedPhones();
  }, [store, dispatch, locationId, purgeLoadedPhones]);
}
