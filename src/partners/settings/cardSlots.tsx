/*
 * Stand-ins for two cards of the settings screen whose own components belong to other
 * features and are not built yet, and for the notification-preference load they go with:
 * - the geofencing card's list (the geofencing feature's settings list, which asks the cloud
 *   for each location's phones); this one reads the phone's stored map of geofenced locations;
 * - the notifications card's view (the notification feature's toggles); this one shows the
 *   loaded preferences without letting them change;
 * - the preference load, which follows the notification feature's rule for the record.
 * When those land, each line below gives way to an import of the real one.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { appIdentity } from '@/core/identity/appIdentity';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { OptionItem, optionActionTypes } from '@/components/OptionItem';
import { getPersistedLocationGeofencingInfoMap } from '@/geofencing/geofencingStorage';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { notificationService } from '@/services/graphql/cloudServicesRegistry';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { SETTINGS_FONT_MULTIPLIER } from './components/ChoiceRow';

const t = translationKeys;

/** The per-phone notification preferences the settings screen loads and hands on. */
export interface NotificationPreferences {
  DealerInvite: boolean;
  OfflineThermostat: boolean;
  IAQNotification: boolean;
  GeofencingEvents: boolean;
}

export type CloudNotificationPreferences = Omit<NotificationPreferences, 'GeofencingEvents'>;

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
  const listed = locations.ids.filter((id) =>
    (locations.multiLocationDetails[id]?.deviceIds ?? []).some(
      (deviceId) => thermostats.multiThermostatDetails[deviceId]?.model !== DeviceType.miniSplit,
    ),
  );
  const [geofenced, setGeofenced] = React.useState<Record<string, unknown>>({});
  const callback = React.useRef(onLocationGeofenceDetailsCallback);
  callback.current = onLocationGeofenceDetailsCallback;
  const key = listed.join('|');

  useFocusEffect(
    useCallback(() => {
      let current = true;
      getPersistedLocationGeofencingInfoMap()
        .then((map) => {
          if (!current) return;
          const stored = map ?? {};
          setGeofenced(stored);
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

/** Stand-in of the notifications card's view: the loaded preferences, shown, not changed. */
export function NotificationsCardBody({ data }: { data: NotificationPreferences }) {
  const translate = useTranslate();
  return (
    <View testID="notifications-view">
      <OptionItem
        title={translate(t.notifications.geofencingEvents)}
        optionActionType={optionActionTypes.TOGGLE}
        isActionToggleEnabled={data.GeofencingEvents}
        disableAction
        fontMultiplier={SETTINGS_FONT_MULTIPLIER}
      />
      <OptionItem
        title={translate(t.notifications.iaqNotifications)}
        optionActionType={optionActionTypes.TOGGLE}
        isActionToggleEnabled={data.IAQNotification}
        disableAction
        fontMultiplier={SETTINGS_FONT_MULTIPLIER}
      />
    </View>
  );
}

const NO_CLOUD_PREFERENCES: CloudNotificationPreferences = Object.freeze({
  DealerInvite: false,
  OfflineThermostat: false,
  IAQNotification: false,
});

/**
 * Loads this phone's cloud-backed preferences; calls exactly one of the callbacks. An answer
 * without a list counts as all off; of a list, the first record counts.
 */
export async function getPushNotificationPreference(
  email: string,
  onSuccess: (preferences: CloudNotificationPreferences) => void,
  onFailure: () => void,
): Promise<void> {
  let loaded: CloudNotificationPreferences;
  try {
    const deviceId = await appIdentity.getAppUUID();
    const result = await notificationService.getPushNotificationPreference(email, deviceId);
    if (result.httpStatusCode !== 200) {
      onFailure();
      return;
    }
    const list = result.data?.data?.getDeviceNotifications;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const record =
      typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
    loaded = Array.isArray(list)
      ? {
          DealerInvite: record.DealerInvite === true,
          OfflineThermostat: record.OfflineThermostat === true,
          IAQNotification: record.IAQNotification === true,
        }
      : { ...NO_CLOUD_PREFERENCES };
  } catch {
    onFailure();
    return;
  }
  onSuccess(loaded);
}
