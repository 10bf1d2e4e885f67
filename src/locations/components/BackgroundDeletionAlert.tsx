import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CustomAlert } from '@/components/CustomAlert';
import { hasOwn } from '@/utils/recordHelpers';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import {
  getBackgroundDeletionState,
  resetState,
  showAlert,
} from '../state/backgroundDeletionSlice';

/**
 * Tells the user that the location or device on screen was deleted elsewhere, and takes them
 * back to the dashboard. Mounted once inside the navigation container, over every screen.
 */
export function BackgroundDeletionAlert() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const translate = useTranslate();
  const { enableListener, locationId, deviceId, isAlertVisible } = useAppSelector(
    getBackgroundDeletionState,
  );
  const multiLocationDetails = useAppSelector(
    (state) => state.locationReducer.locations.multiLocationDetails,
  );
  const multiThermostatDetails = useAppSelector(
    (state) => state.locationReducer.thermostats.multiThermostatDetails,
  );

  const isLocationMissing =
    locationId !== null && !hasOwn(multiLocationDetails, String(locationId));
  const isDeviceMissing = deviceId !== null && !hasOwn(multiThermostatDetails, String(deviceId));

  useEffect(() => {
    if (!enableListener) return;
    if (isLocationMissing || isDeviceMissing) dispatch(showAlert());
    // Runs again whenever a load or a deletion replaces the records.
  }, [
    dispatch,
    enableListener,
    isLocationMissing,
    isDeviceMissing,
    multiLocationDetails,
    multiThermostatDetails,
  ]);

  // Worked out at every render, so an item that a later load brings back hides the alert.
  let title = '';
  let description = '';
  if (isAlertVisible && isLocationMissing) {
    title = translate(translationKeys.alertTitle.locationAlreadyDeleted);
    description = translate(translationKeys.alertDescription.locationAlreadyDeleted);
  } else if (isAlertVisible && isDeviceMissing) {
    title = translate(translationKeys.alertTitle.deviceAlreadyDeleted);
    description = translate(translationKeys.alertDescription.deviceAlreadyDeleted);
  }

  const onPress = () => {
    dispatch(resetState());
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] }));
  };

  return (
    <CustomAlert
      visible={isAlertVisible && enableListener && title !== '' && description !== ''}
      title={title}
      description={description}
      positiveButtonTitle={translate(translationKeys.alertButtonTitle.capsOk)}
      onPress={onPress}
    />
  );
}
