/*
 * Reads the route's params and hands the location id and the return flag to the device picker
 * view, inside a container that keeps clear of the bottom safe area only. The screen holds no
 * state; choosing a model and moving on are left to the view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { SelectDeviceView } from '../components/SelectDeviceView';
import { booleanParam, locationIdParam } from '../navigation/params';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The first screen of adding a device: which model, and to which location. */
export function SelectDeviceScreen() {
  const { params } = useRoute<RouteProp<ModalStackParamList, 'SelectDeviceScreen'>>();
  // The cast drops the declared param types, so both values are read as unknown instead of being
  // taken on trust from the caller. Undefined stays in the type because a route can be opened
  // without params.
  const loose = params as Readonly<Record<string, unknown>> | undefined;
  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill} edges={['bottom']} testID="screen-SelectDeviceScreen">
        <SelectDeviceView
          currentlocationId={locationIdParam(loose, 'id')}
          navigateToRootScreen={booleanParam(loose, 'navigateToRootScreen')}
        />
      </SafeAreaView>
    </ScreenContainer>
  );
}
