/*
 * Draws the settings as a scroll of cards and picks the visible ones from the store's device list
 * and the number of geofenced locations. Each focus loads the notification preferences, adds the
 * geofencing flag kept on the phone and then checks for a push token; without a token the flag and
 * the cloud notifications are switched off. A return to the foreground repeats just that check.
 * The preferences are held twice, as state for drawing and in a ref for the asynchronous
 * callbacks, and both are written together. The geofenced count comes from storage and from the
 * geofencing list's reports.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppState } from '@/core/config/constants';
import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { createLogger } from '@/platform/log/logger';
import type { MainStackParamList } from '@/core/navigation/routes';
import { parseStoredJson, storage } from '@/core/storage/storage';
import { useAppSelector } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import {
  GeofencingSettingsList,
  type GeofenceDetails,
} from '@/geofencing/components/GeofencingSettingsList';
import { getPersistedLocationGeofencingInfoMap } from '@/geofencing/storage/geofencingStorage';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { DeviceType } from '@/locations/deviceType';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { getPushToken, turnOffAllNotifications } from '@/partners/notifications/pushRegistration';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { NotificationsView } from '@/partners/notifications/NotificationsView';
import {
  getPushNotificationPreference,
  type NotificationPreferences,
} from '@/partners/notifications/notificationPreferences';
import { AppearanceModeSettings } from '../components/AppearanceModeSettings';
import { SETTINGS_FONT_MULTIPLIER } from '../components/ChoiceRow';
import { DashboardViewTypeSettings } from '../components/DashboardViewTypeSettings';
import { LocationAndDeviceList } from '../components/LocationAndDeviceList';

const log = createLogger('Settings');
const t = translationKeys;

export const SETTINGS_SCREEN_TAG = 'SettingsScreen';
/** The size of the screen's icons. */
export const settingsIconSize = hp(30);

/**
 * Frozen because this one object is the starting state of each mounted screen. Changes are made by
 * building new objects, which the permission check also needs in order to tell by identity whether
 * anything changed.
 */
const ALL_OFF: NotificationPreferences = Object.freeze({
  DealerInvite: false,
  OfflineThermostat: false,
  IAQNotification: false,
  GeofencingEvents: false,
});

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(20), paddingBottom: hp(40) },
    icon: { alignSelf: 'center', marginTop: hp(16) },
    card: {
      marginTop: hp(16),
      padding: wp(16),
      borderRadius: wp(8),
      backgroundColor: theme.colors.background.cardDefault,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(6) },
    cardTitle: {
      flex: 1,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_18,
      color: theme.colors.text.label,
    },
    link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    linkText: {
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.labelSelected,
    },
  });

/**
 * The title takes the free width of the header row, which pushes the optional accessory to the
 * right edge. Without an accessory the title fills the row.
 */
function SettingsCard({
  title,
  accessory,
  children,
  testID,
}: {
  title: string;
  accessory?: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Text
          style={styles.cardTitle}
          maxFontSizeMultiplier={SETTINGS_FONT_MULTIPLIER}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {accessory}
      </View>
      {children}
    </View>
  );
}

/**
 * True only for a stored JSON true. A key that was never written falls back to false, and any
 * other stored value counts as false too.
 */
const storedFlag = async (key: string) =>
  parseStoredJson<unknown>(await storage.getItem(key), false) === true;

/** The app's settings in cards: locations, geofencing, dashboard view, notifications, appearance. */
export function SettingsScreen() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const setLoader = useLoaderSwitch(SETTINGS_SCREEN_TAG);
  const isFocused = useIsFocused();
  const appState = useAppState();
  const email = useAppSelector((state) => state.userReducer.accountDetails.email);
  const isUserLoading = useAppSelector((state) => state.userReducer.isLoading);
  const thermostats = useAppSelector((state) => state.locationReducer.thermostats);

  const [preferences, setPreferencesState] = useState<NotificationPreferences>(ALL_OFF);
  const [geofencedCount, setGeofencedCount] = useState(0);
  // Lets callbacks read the current values after an await without listing them as dependencies. If
  // they depended on the state instead, each preference change would rebuild loadPreferences and
  // set off the focus effect again.
  const latest = useRef({ preferences, email });
  latest.current.email = email;
  // The ref is written before the state, so a check that starts before the next render already
  // works with the new values.
  const setPreferences = useCallback((next: NotificationPreferences) => {
    latest.current.preferences = next;
    setPreferencesState(next);
  }, []);
  const isFirstLoad = useRef(true);

  /** Without the push permission, geofencing and the cloud-backed notifications go off. */
  const recheckPermission = useCallback(
    async (given: NotificationPreferences, withLoader: boolean) => {
      // Remembers whether this call raised the loader, so that the cleanup does not lower one that
      // somebody else put up.
      let loaderShown = false;
      try {
        // A token means that pushes can arrive, and nothing is touched. The finally block still
        // runs, with no loader to lower.
        if (await getPushToken()) return;
        let next = given;
        // The geofencing flag lives on the phone, so it is switched off even when no account email
        // is known and the cloud part is skipped.
        if (await storedFlag(GEOFENCING_NOTIFICATION_ENABLED)) {
          await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, false);
          next = { ...next, GeofencingEvents: false };
        }
        // Read after the awaits and from the ref, so it is the email of the latest render and not
        // the one from when the check began.
        const accountEmail = latest.current.email;
        // DealerInvite alone does not lead to a cloud call: with DealerInvite true and the other
        // two false, this step is skipped and no loader appears.
        if ((next.OfflineThermostat || next.IAQNotification) && accountEmail) {
          if (withLoader) {
            setLoader(true);
            loaderShown = true;
          }
          await turnOffAllNotifications(accountEmail);
          next = {
            ...next,
            OfflineThermostat: false,
            IAQNotification: false,
            GeofencingEvents: false,
          };
        }
        // Still the same object when nothing had to be switched off, in which case the state is
        // left alone and no render follows.
        if (next !== given) setPreferences(next);
      } catch (error) {
        log.error('ERROR in the notification permission check', error);
      } finally {
        if (loaderShown) setLoader(false);
      }
    },
    [setLoader, setPreferences],
  );

  // The marker is read and cleared before anything asynchronous starts, so a second focus during a
  // slow first load does not raise the loader again.
  const loadPreferences = useCallback(() => {
    const withLoader = isFirstLoad.current;
    isFirstLoad.current = false;
    if (withLoader) setLoader(true);
    void getPushNotificationPreference(latest.current.email ?? '').then(async (cloud) => {
      if (withLoader) setLoader(false);
      // A falsy answer is how a failed load shows up here. Three preferences go to off and
      // DealerInvite keeps its last value; neither the stored flag nor the push token is looked at
      // on this path.
      if (!cloud) {
        setPreferences({
          ...latest.current.preferences,
          OfflineThermostat: false,
          GeofencingEvents: false,
          IAQNotification: false,
        });
        return;
      }
      try {
        // The phone's flag is placed after the spread, so it wins over any GeofencingEvents value
        // in the cloud's answer.
        const next = {
          ...cloud,
          GeofencingEvents: await storedFlag(GEOFENCING_NOTIFICATION_ENABLED),
        };
        setPreferences(next);
        // Gets the fresh preferences passed in and runs without a loader, even on the first visit,
        // where the loader was already lowered above.
        await recheckPermission(next, false);
      } catch (error) {
        log.error('ERROR in the preference load', error);
      }
    });
  }, [recheckPermission, setLoader, setPreferences]);

  useFocusEffect(
    useCallback(() => {
      // Needs a callback with a stable identity around it, as the focus effect runs again whenever
      // its callback changes while the screen is in front.
      loadPreferences();
      // Counts the locations in the phone's own map, with 0 for a missing map or a failed read.
      // This is an early answer: a remembered location counts here even if the geofencing list
      // later reports it as not enabled.
      getPersistedLocationGeofencingInfoMap()
        .then((map) => setGeofencedCount(map ? Object.keys(map).length : 0))
        .catch(() => setGeofencedCount(0));
    }, [loadPreferences]),
  );

  // Each return to the foreground while the screen shows (not the first state) re-checks.
  const previousAppState = useRef(appState);
  useEffect(() => {
    const before = previousAppState.current;
    previousAppState.current = appState;
    // On mount both values are equal, so the first state triggers nothing. The same test stops the
    // run caused by a focus change, where the focus effect already does the check. The previous
    // state is updated before this line, so a return to the foreground behind another screen is
    // not caught up later.
    if (before === appState || appState !== AppState.active || !isFocused) return;
    void recheckPermission(latest.current.preferences, true);
  }, [appState, isFocused, recheckPermission]);

  const onGeofenceDetails = useCallback((details: GeofenceDetails[]) => {
    // Replaces the count taken from storage; of three entries with two enabled, the result is 2. A
    // result of 0 hides the notifications card.
    setGeofencedCount(details.filter((entry) => entry.isGeofenceEnabled).length);
  }, []);

  const devices = thermostats.ids.map((id) => thermostats.multiThermostatDetails[id]);
  // An id without details gives an undefined entry, which is skipped. One device that is not a
  // mini-split is enough; mini-splits alone, or no devices, give false.
  const hasGeofencingDevice = devices.some(
    (device) => device && device.model !== DeviceType.miniSplit,
  );
  // Counts devices across all locations, so two locations with one device each are enough. It
  // stays hidden while the user loads.
  const showsDashboardView = thermostats.ids.length > 1 && !isUserLoading && email !== null;

  // The icon is disabled because it only decorates the link; the press belongs to the touchable
  // around icon and text.
  const addLocation = (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('ModalScreensNavigator', { screen: 'AddLocationScreen' })}
      style={styles.link}
      testID="settings-add-location"
    >
      <Text style={styles.linkText} maxFontSizeMultiplier={SETTINGS_FONT_MULTIPLIER}>
        {translate(t.addLocationScreen.AddLocationHeaderTitle)}
      </Text>
      <IconButton
        Image={svgIcons.add}
        disabled
        strokeColor={colors.text.labelSelected}
        width={settingsIconSize * 0.7}
        height={settingsIconSize * 0.7}
      />
    </TouchableOpacity>
  );

  // The geofencing list reports the count that governs the notifications card. Without a device to
  // geofence the list is not mounted, and the count then rests on storage alone.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} testID="screen-SettingsScreen">
        <IconButton
          Image={svgIcons.settingsOutline}
          disabled
          strokeColor={colors.stroke.screenIcon}
          width={settingsIconSize}
          height={settingsIconSize}
          style={styles.icon}
        />
        <SettingsCard
          title={translate(t.settings.locationAndDevices)}
          accessory={addLocation}
          testID="settings-card-locations"
        >
          <LocationAndDeviceList />
        </SettingsCard>
        {hasGeofencingDevice ? (
          <SettingsCard title={translate(t.settings.geofence)} testID="settings-card-geofencing">
            <GeofencingSettingsList onLocationGeofenceDetailsCallback={onGeofenceDetails} />
          </SettingsCard>
        ) : null}
        {showsDashboardView ? (
          <SettingsCard title={translate(t.settings.devices)} testID="settings-card-dashboard-view">
            <DashboardViewTypeSettings />
          </SettingsCard>
        ) : null}
        {geofencedCount > 0 ? (
          <SettingsCard
            title={translate(t.settings.notifications)}
            testID="settings-card-notifications"
          >
            <NotificationsView data={preferences} />
          </SettingsCard>
        ) : null}
        <SettingsCard title={translate(t.appearance.title)} testID="settings-card-appearance">
          <AppearanceModeSettings />
        </SettingsCard>
      </ScrollView>
    </ScreenContainer>
  );
}
