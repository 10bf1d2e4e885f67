/*
 * Gathers the ways out of the device listing into one hook. Two callbacks go back to the caller,
 * while the add-device one is used only by the header button that a layout effect installs. The
 * add and edit flows read the locations from the store when pressed, so their parameters match the
 * state at that moment.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { svgIcons } from '@/assets/images';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme } from '@/theme/ThemeProvider';
import { wp } from '@/utils/responsive';
import { getAddressObjectToUpdate, getFormattedLocationsArray } from '../../locationRecords';
import type { LocationId } from '../../locationTypes';
import type { DeviceRow } from './deviceRows';

const ICON_SIZE = wp(28);
/**
 * A plain number, not passed through wp as the icon size is, so the button's touch area does not
 * vary with it.
 */
const TOUCH = 44;

const styles = StyleSheet.create({
  addButton: {
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(8),
  },
});

/**
 * Where the listing leads: a device's information, the add-device flow for the location (also
 * the header's add button, which this sets) and the location's edit form.
 */
export function useListingNavigation(locationId: LocationId, userId: string) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // The store itself is taken instead of a selector, so a change in the locations neither renders
  // the screen again nor rebuilds the callbacks.
  const store = useStore<RootState>();
  const translate = useTranslate();
  const { theme } = useTheme();

  // Depends on userId because the caller may pass an empty id first and the real one later; a
  // callback kept from the first render would navigate with the empty one.
  const openDevice = useCallback(
    (row: DeviceRow) => {
      navigation.navigate('DeviceInformationScreen', {
        locationId,
        username: userId,
        thermostatId: row.id,
        previousPath: 'deviceListing',
      });
    },
    [navigation, locationId, userId],
  );

  const addDevice = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'SelectDeviceScreen',
      params: {
        id: locationId,
        allLocations: getFormattedLocationsArray(store.getState().locationReducer.locations),
        navigateToRootScreen: false,
      },
    });
  }, [navigation, locationId, store]);

  const editLocation = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'AddLocationScreen',
      params: {
        type: 'update',
        id: locationId,
        updateObject: getAddressObjectToUpdate(
          store.getState().locationReducer.locations,
          locationId,
        ),
      },
    });
  }, [navigation, locationId, store]);

  // The label and colour are worked out here as plain values, so the effect below sets the header
  // again when one of them changes, not at every render.
  const addLabel = translate(translationKeys.buttonTitle.addDevice);
  const accent = theme.colors.accents;
  // A layout effect runs before the screen is painted, which avoids a first frame without the
  // button.
  useLayoutEffect(() => {
    const AddIcon = svgIcons.addOutline;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={addDevice}
          style={styles.addButton}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          testID="listing-add-device"
        >
          <AddIcon width={ICON_SIZE} height={ICON_SIZE} stroke={accent} />
        </Pressable>
      ),
    });
  }, [navigation, addDevice, addLabel, accent]);

  return { openDevice, editLocation };
}
