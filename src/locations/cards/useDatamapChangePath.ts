import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { datamapMath, type DatamapPatch } from '@/locations/datamap';
import { selectDeviceById } from '../state/deviceSelectors';
import { sendDatamapPatch } from '../state/deviceWriteQueue';
import { updateDatamap, updateDatamapUsingDeviceId } from '../state/locationSlice';
import type { LocationFailurePayload } from '../state/locationActions';
import type { DeviceId } from '../locationTypes';
import {
  confirmDatamapWrite,
  noteDatamapChange,
  refusedDatamapWrite,
  sentGenerations,
} from '../state/unconfirmedDatamap';
import { getDebounceTimeout } from './thermostatCardHelper';

export interface DatamapChangePathOptions {
  /**
   * The failure handler tells of a refused write somewhere that outlives the path's owner
   * (the dashboard's alert, for the control view of one device): it hears of a write refused
   * after the owner is gone, too.
   */
  failureOutlivesOwner?: boolean;
}

/**
 * A card's change path: every patch shows in the store at once, holds the dashboard's poll
 * back, and joins the pending change set, which goes to the cloud once the device's debounce
 * wait has passed without a further change. `onSendFailure` hears of a rejected write with the
 * set that failed, while the owner is mounted or, with `failureOutlivesOwner`, whenever it
 * comes; a card's write that outlives its card fails silently, as its alert went with it.
 * Either way a refused write takes its values back off the store: the card and the control
 * view show the cloud's value again, except for a key changed once more since the set went
 * out, which waits for its own write.
 */
export function useDatamapChangePath(
  deviceId: DeviceId,
  model: string,
  onSendFailure: (failure: LocationFailurePayload | undefined, payload: DatamapPatch) => void,
  { failureOutlivesOwner = false }: DatamapChangePathOptions = {},
): (patch: DatamapPatch) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pending = useRef<DatamapPatch>({});
  const mounted = useRef(false);
  const failureHandler = useRef(onSendFailure);
  useEffect(() => {
    failureHandler.current = onSendFailure;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Made once for the card's life, with the wait of the model it was made for.
  const [send] = useState(() =>
    datamapMath.debounce((payload: DatamapPatch) => {
      pending.current = {};
      const sent = sentGenerations(store.getState, deviceId, payload);
      void sendDatamapPatch(dispatch, { deviceId, model, payload }).then((outcome) => {
        if (!updateDatamap.rejected.match(outcome)) {
          confirmDatamapWrite(store.getState, deviceId, payload, sent);
          return;
        }
        const restore = refusedDatamapWrite(store.getState, deviceId, sent);
        if (Object.keys(restore).length > 0) {
          dispatch(updateDatamapUsingDeviceId({ deviceId, data: restore }));
        }
        if (mounted.current || failureOutlivesOwner) {
          failureHandler.current(outcome.payload, payload);
        }
      });
    }, getDebounceTimeout(model)),
  );

  return useCallback(
    (patch: DatamapPatch) => {
      pending.current = { ...pending.current, ...patch };
      noteDatamapChange(
        store.getState,
        deviceId,
        selectDeviceById(store.getState(), deviceId)?.data ?? {},
        patch,
      );
      dispatch(updateDatamapUsingDeviceId({ deviceId, data: patch }));
      appEventEmitter.emit(appEvents.RESET_POLLING);
      send({ ...pending.current });
    },
    [dispatch, store, deviceId, send],
  );
}
