import { useCallback, useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import type { DeviceId } from '../../locationTypes';
import { enableListener, removeDeviceId, resetState } from '../../state/backgroundDeletionSlice';
import { updateIsDeviceDeleteSuccessStatus } from '../../state/locationSlice';
import type { DeviceInformationPath } from './deviceInformationParams';

/**
 * The watch for the device's deletion elsewhere, on while the screen is open. Returns its end:
 * off for the dashboard's screens, the device dropped for the listing's.
 */
export function useDeletionWatch(deviceId: DeviceId, previousPath: DeviceInformationPath) {
  const dispatch = useAppDispatch();
  const endWatch = useCallback(() => {
    dispatch(previousPath === 'locationScreen' ? resetState() : removeDeviceId());
  }, [dispatch, previousPath]);

  useEffect(() => {
    dispatch(updateIsDeviceDeleteSuccessStatus({ isDeleteDeviceSuccess: false }));
    dispatch(enableListener({ id: deviceId, type: 'device' }));
    return endWatch;
  }, [dispatch, deviceId, endWatch]);

  return endWatch;
}
