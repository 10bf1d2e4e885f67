/*
 * Lists the locations from the store, with a button on each row that shows the device count and
 * opens that location's device screen. An account without locations gets a line of text instead.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { OptionItem } from '@/components/OptionItem';
import { translationKeys, useTranslate, type Translate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { SETTINGS_FONT_MULTIPLIER } from './ChoiceRow';

const t = translationKeys;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    empty: {
      paddingVertical: hp(12),
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
  });

/** "1 device", "0 device", "3 devices". */
export function deviceCountText(count: number, translate: Translate): string {
  // Only counts above 1 take the plural, so 0 shares the singular word with 1.
  const word =
    count > 1
      ? t.locationAndDevices.title.multipleDevices
      : t.locationAndDevices.title.singleDevice;
  // The number comes first in every language, since only the word is translated.
  return `${count} ${translate(word)}`;
}

/** The account's locations in the store's order, each with its number of devices. */
export function LocationAndDeviceList() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Selects just the locations part, so the list is drawn again when that object is replaced and
  // not on other store changes.
  const locations = useAppSelector((state) => state.locationReducer.locations);

  if (locations.ids.length === 0) {
    return <Text style={styles.empty}>{translate(t.locationsScreen.noLocationsDescription)}</Text>;
  }
  return (
    <View testID="location-and-device-list">
      {locations.ids.map((id) => {
        // An id without details still gets its row, with an empty title and a count of 0.
        const location = locations.multiLocationDetails[id];
        // A missing or malformed device list counts as 0. Every device id is counted, whatever its
        // type: three ids give "3 devices".
        const count = Array.isArray(location?.deviceIds) ? location.deviceIds.length : 0;
        return (
          <OptionItem
            key={id}
            title={location?.name ?? ''}
            actionButtonTitle={deviceCountText(count, translate)}
            fontMultiplier={SETTINGS_FONT_MULTIPLIER}
            onPressActionButton={() =>
              navigation.navigate('LocationAndDeviceListingScreen', { locationId: id })
            }
          />
        );
      })}
    </View>
  );
}
