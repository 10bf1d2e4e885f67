/*
 * Stand-in for the geofencing card's list of the settings screen, whose own component (the
 * geofencing feature's settings list, which asks the cloud for each location's phones) is not
 * built yet. This one reads the phone's stored map of geofenced locations. When the real list
 * lands, the settings screen imports it instead and this file goes.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { OptionItem } from '@/components/OptionItem';
import { getPersistedLocationGeofencingInfoMap } from '@/geofencing/geofencingStorage';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { SETTINGS_FONT_MULTIPLIER } from './components/ChoiceRow';

/**
 * Short alias for the message ids; the text comes from translate at render time.
 */
const t = translationKeys;

/**
 * One entry per listed location. The flag tells only whether the stored map has a key for the
 * location; the value kept under that key is not looked at.
 */
export interface GeofenceDetails {
  locationId: string;
  isGeofenceEnabled: boolean;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    empty: {
      paddingVertical: hp(12),
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
  });

/** Stand-in of the geofencing card's list. */
export function GeofencingCardBody({
  onLocationGeofenceDetailsCallback,
}: {
  onLocationGeofenceDetailsCallback: (details: GeofenceDetails[]) => void;
}) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { locations, thermostats } = useAppSelector((state) => state.locationReducer);
  // A location is listed when at least one of its devices is not a mini split. With no devices, or
  // no details for the location, the array is empty, some() gives false and the location is left
  // out. A device id without details has an undefined model, which differs from miniSplit, so it
  // counts.
  const listed = locations.ids.filter((id) =>
    (locations.multiLocationDetails[id]?.deviceIds ?? []).some(
      (deviceId) => thermostats.multiThermostatDetails[deviceId]?.model !== DeviceType.miniSplit,
    ),
  );
  const [geofenced, setGeofenced] = React.useState<Record<string, unknown>>({});
  // The ref is refreshed on every render, so the focus effect calls the newest callback without
  // depending on it. As a dependency, a function made inline by the parent would start a new
  // storage read at each render.
  const callback = React.useRef(onLocationGeofenceDetailsCallback);
  callback.current = onLocationGeofenceDetailsCallback;
  // The filter makes a new array each render, so the effect depends on this string instead and
  // runs again only when the ids or their order change. For example, a and b give "a|b"; an id
  // must not contain "|" itself.
  const key = listed.join('|');

  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. Losing focus, unmounting or a changed key clears it, and
      // a read that finishes later then changes nothing.
      let current = true;
      getPersistedLocationGeofencingInfoMap()
        .then((map) => {
          if (!current) return;
          // With no stored map, every listed location is reported and shown as off.
          const stored = map ?? {};
          setGeofenced(stored);
          // Splitting an empty key gives one empty string; filter(Boolean) drops it, so an empty
          // list is reported as [] and not as a location without an id.
          callback.current(
            key
              .split('|')
              .filter(Boolean)
              .map((locationId) => ({ locationId, isGeofenceEnabled: locationId in stored })),
          );
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, [key]),
  );

  // Stands after all the hooks, which must run in the same order on every render. It tests all
  // locations, not the filtered list.
  if (locations.ids.length === 0) {
    return <Text style={styles.empty}>{translate(t.locationsScreen.noLocationsDescription)}</Text>;
  }
  return (
    <View>
      {listed.map((locationId) => (
        <OptionItem
          key={locationId}
          title={locations.multiLocationDetails[locationId]?.name ?? ''}
          fontMultiplier={SETTINGS_FONT_MULTIPLIER}
          actionButtonTitle={translate(
            locationId in geofenced
              ? t.locationSettingsScreen.geofencingStatusOnLabel
              : t.locationSettingsScreen.geofencingStatusOffLabel,
          )}
          onPressActionButton={() =>
            navigation.navigate('GeofencingSettingsScreen', { locationId })
          }
        />
      ))}
    </View>
  );
}
