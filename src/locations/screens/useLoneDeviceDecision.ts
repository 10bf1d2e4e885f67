import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/types';
import type { DeviceId, LocationId } from '../locationTypes';
import { decideLoneDevice } from './dashboardSelection';

/**
 * The first time a load ends in this mount with the dashboard focused, an account with exactly
 * one device opens it: its control modal when it is online, its help when it is offline. Later
 * loads never open anything by themselves.
 */
export function useLoneDeviceDecision(
  isLoading: boolean,
  isFocused: boolean,
  openDevice: (thermostatId: DeviceId, locationId: LocationId) => void,
) {
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const decided = useRef(false);
  const focused = useRef(isFocused);
  focused.current = isFocused;

  useEffect(() => {
    if (isLoading || !focused.current || decided.current) return;
    decided.current = true;
    const decision = decideLoneDevice(store.getState().locationReducer);
    if (decision.kind === 'open') openDevice(decision.thermostatId, decision.locationId);
    if (decision.kind === 'help') {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ThermostatHelpScreen',
        params: { deviceModel: decision.model },
      });
    }
  }, [isLoading, store, navigation, openDevice]);
}
