import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import type { LocationId } from '../../locationTypes';
import { updateLocationThermostatOrder } from '../../state/thermostatSlice';
import { useMountedRef } from '../useMountedRef';
import { buildDeviceRows, userOrderOf, type DeviceRow } from './deviceRows';

/**
 * The listing's rows: built afresh at each focus and whenever the user's stored order of the
 * location changes while the screen is focused; a drag shows its order at once and stores it.
 * Also the signed-in user's id, read with the rows.
 */
export function useListingRows(locationId: LocationId) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const mounted = useMountedRef();
  const [rows, setRows] = useState<DeviceRow[]>([]);
  const [userId, setUserId] = useState('');
  const userOrder = useAppSelector((state) => userOrderOf(state, locationId, userId));

  const rebuildRows = useCallback(() => {
    void userIdStorage.getUserId().then((id) => {
      if (!mounted.current) return;
      setUserId(id);
      setRows(buildDeviceRows(store.getState(), locationId, id));
    });
  }, [store, locationId, mounted]);

  useFocusEffect(rebuildRows);

  // A change of the order, not of the focus: the focus effect rebuilds then.
  const seenOrder = useRef(userOrder);
  useEffect(() => {
    if (seenOrder.current === userOrder) return;
    seenOrder.current = userOrder;
    if (isFocused) rebuildRows();
  }, [userOrder, isFocused, rebuildRows]);

  const onOrderChange = useCallback(
    (next: DeviceRow[]) => {
      setRows(next);
      dispatch(
        updateLocationThermostatOrder({
          userId,
          locationId,
          orderedArray: next.map((row) => row.id),
        }),
      );
    },
    [dispatch, userId, locationId],
  );

  return { rows, userId, onOrderChange };
}
