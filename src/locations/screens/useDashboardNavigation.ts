/*
 * Gives the dashboard the callbacks that open other screens from its cards and empty views. What a
 * callback needs from the location state is read from the store at the moment of the press, so the
 * hook subscribes to no table and a load does not re-render its component through it. Device
 * information is a route of the main stack; the other targets are nested screens, reached by
 * naming them inside ModalScreensNavigator.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/types';
import { getOwn } from '@/utils/recordHelpers';
import { getFormattedLocationsArray } from '../locationRecords';
import type { DeviceId, LocationId } from '../locationTypes';

/** The routes the dashboard opens from its cards and its empty views. */
export function useDashboardNavigation(userId: string) {
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();

  const onInfoPress = useCallback(
    (thermostatId: DeviceId) => {
      // A device that has left the table since the card was drawn still opens the screen, with an
      // empty location id.
      const device = getOwn(
        store.getState().locationReducer.thermostats.multiThermostatDetails,
        String(thermostatId),
      );
      navigation.navigate('DeviceInformationScreen', {
        locationId: device?.locationId ?? '',
        thermostatId,
        username: userId,
        previousPath: 'locationScreen',
      });
    },
    [store, navigation, userId],
  );
  const onNavigateToWifiScreen = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'ConfigureWifiStepIScreen',
      params: { backButtonType: 'cross' },
    });
  }, [navigation]);
  const onNavigateToThermostatHelpScreen = useCallback(
    (model: string) => {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ThermostatHelpScreen',
        params: { deviceModel: model },
      });
    },
    [navigation],
  );
  const onAddDevice = useCallback(
    (locationId: LocationId) => {
      // The new device needs a location to go to, and the picker gets the list as it stands at the
      // press, not as it was at the last render.
      navigation.navigate('ModalScreensNavigator', {
        screen: 'SelectDeviceScreen',
        params: {
          id: locationId,
          allLocations: getFormattedLocationsArray(store.getState().locationReducer.locations),
          navigateToRootScreen: true,
        },
      });
    },
    [navigation, store],
  );
  const onAddLocation = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', { screen: 'AddLocationScreen' });
  }, [navigation]);

  return {
    onInfoPress,
    onNavigateToWifiScreen,
    onNavigateToThermostatHelpScreen,
    onAddDevice,
    onAddLocation,
  };
}
