import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import type { DeviceId, LocationId } from '../locationTypes';
import { updateLocationThermostatOrder } from '../state/thermostatSlice';

/** The list scrolls again this long after a drop. */
const SCROLL_RESTORE_DELAY = 200;

/**
 * Dragging a card: the refresh control and the list's scrolling are off while a card is held,
 * the refresh control comes back at the drop and the scrolling a moment later; every new order
 * is the user's order of that location at once.
 */
export function useCardDrag(userId: string) {
  const dispatch = useAppDispatch();
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onOrderChange = useCallback(
    (locationId: LocationId, orderedArray: DeviceId[]) => {
      dispatch(updateLocationThermostatOrder({ userId, locationId, orderedArray }));
    },
    [dispatch, userId],
  );
  const onDragStart = useCallback(() => {
    clearTimeout(scrollTimer.current);
    setRefreshEnabled(false);
    setScrollEnabled(false);
  }, []);
  const onDragEnd = useCallback(() => {
    setRefreshEnabled(true);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => setScrollEnabled(true), SCROLL_RESTORE_DELAY);
  }, []);

  return { refreshEnabled, scrollEnabled, onOrderChange, onDragStart, onDragEnd };
}
