import { useRef } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getOwn } from '@/utils/recordHelpers';
import {
  deleteDevice,
  updateIsDeviceDeleteSuccessStatus,
  updateLocationStateMessage,
} from '../../state/locationSlice';
import { deleteThermostat } from '../../state/thermostatSlice';
import { useMountedRef } from '../useMountedRef';
import type { DeviceInformationParams } from './deviceInformationParams';
import { useEmptiedLocationPurge } from './useEmptiedLocationPurge';

/**
 * The device's deletion: the destructive confirmation, the loader while it runs, and then the
 * way back (past the listing when the location is left empty, whose phones go too), or, when
 * the cloud refused it, the alert that offers Try again. `endWatch` ends the deletion watch
 * once the answer is in, so the screen's own deletion never reads as one from elsewhere.
 * Returns the confirmation's opener and the alert to draw.
 */
export function useDeviceDeletion(
  { locationId, thermostatId, username, previousPath }: DeviceInformationParams,
  endWatch: () => void,
  loaderTag: string,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const setLoader = useLoaderSwitch(loaderTag);
  const mounted = useMountedRef();
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  focused.current = isFocused;
  // A refused deletion always says so, with the generic text if need be: the device is still
  // there and Try again is the way on.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { showsGenericText: true });
  const purgeLocationPhones = useEmptiedLocationPurge(locationId, hideAlert);

  const afterDeletion = async () => {
    dispatch(deleteThermostat({ userId: username, locationId, thermostatId }));
    dispatch(updateIsDeviceDeleteSuccessStatus({ isDeleteDeviceSuccess: false }));
    const location = getOwn(
      store.getState().locationReducer.locations.multiLocationDetails,
      String(locationId),
    );
    const emptied = !location || location.deviceIds.length === 0;
    if (emptied) await purgeLocationPhones();
    setLoader(false);
    if (!mounted.current) return;
    if (previousPath === 'deviceListing' && emptied) navigation.pop(2);
    else navigation.goBack();
  };

  /**
   * `isRepeat`: Try again after a failure, when the cloud may have deleted the device all the
   * same (an answer lost to the time-out); one it no longer lists counts as deleted.
   */
  const runDeletion = async (isRepeat: boolean): Promise<void> => {
    hideAlert();
    setLoader(true);
    const outcome = await dispatch(deleteDevice({ locationId, thermostatId, isRepeat }));
    endWatch();
    if (deleteDevice.fulfilled.match(outcome)) {
      await afterDeletion();
      return;
    }
    setLoader(false);
    const { isMessageVisible, title, message } = store.getState().locationReducer;
    if (!mounted.current || !focused.current || !outcome.payload || !isMessageVisible) return;
    showAlert({
      title: title || translate(translationKeys.alertTitle.error),
      message: message ?? '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => void runDeletion(true),
      onCancel: () => {
        dispatch(updateLocationStateMessage({ isMessageVisible: false, message: null }));
      },
    });
  };

  const confirmDeletion = () =>
    showAlert({
      title: translate(translationKeys.alert.deleteDeviceTitle),
      message: translate(translationKeys.alert.deleteDeviceDescription),
      positiveBtnLabel: translate(translationKeys.alert.deleteButtonTitle),
      negativeBtnLabel: translate(translationKeys.alert.cancelButtonLabel),
      onPress: () => void runDeletion(false),
      isDestructive: true,
    });

  return { confirmDeletion, alertElement };
}
