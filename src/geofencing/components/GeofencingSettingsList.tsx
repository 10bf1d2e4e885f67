import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppState, defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { OptionItem } from '@/components/OptionItem';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { getOwn } from '@/utils/recordHelpers';
import { hp } from '@/utils/responsive';
import { askLocationPermissions } from '../engine/locationPermissions';
import { useLatest } from '@/hooks/useLatest';
import { permissionAlertRequest } from '../screens/screenHelpers';
import { getGeofencingMobileDevices } from '../state/geofencingSlice';

/** The model code of a mini-split adapter, which geofencing does not switch. */
const MINI_SPLIT_MODEL = 'ULMEX';

/** Whether geofencing is on for this phone at a location. */
export interface GeofenceDetails {
  locationId: string;
  isGeofenceEnabled: boolean;
}

export interface GeofencingSettingsListProps {
  /** Called after each completed pass with the status of every location that answered. */
  onLocationGeofenceDetailsCallback?: (details: GeofenceDetails[]) => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    empty: {
      paddingVertical: hp(12),
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
  });

/**
 * The settings screen's geofencing card: a row per location with a device geofencing can
 * switch, telling whether geofencing is on for this phone there (its phones asked of the
 * cloud, one location after the other, and the permissions checked); a tap opens the
 * location's geofencing settings.
 */
export function GeofencingSettingsList({
  onLocationGeofenceDetailsCallback,
}: GeofencingSettingsListProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const { locations, thermostats } = useAppSelector((state) => state.locationReducer);

  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  const [isFirstPass, setFirstPass] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [statusList, setStatusList] = useState<GeofenceDetails[]>([]);
  const [latestEvent, setLatestEvent] = useState<GeofenceDetails | null>(null);

  /** The readings now, for a pass that goes on across its requests. */
  const latest = useLatest({ isFocused, locations, translate, onLocationGeofenceDetailsCallback });
  /** A failure alert shows once per focus period. */
  const failureShown = useRef(false);
  /** A newer pass makes an older one stop where it is. */
  const passNumber = useRef(0);

  useAppEvent(appEvents.GEOFENCE_STATUS_UPDATED, ({ locationId, isGeofenceEnabled }) =>
    setLatestEvent({ locationId: String(locationId), isGeofenceEnabled }),
  );

  const runPass = useCallback(async () => {
    const pass = ++passNumber.current;
    const isCurrent = () => pass === passNumber.current;
    setLoading(true);
    const entries: GeofenceDetails[] = [];
    for (const id of latest.current.locations.ids) {
      // A location reached after the settings screen lost the focus is skipped.
      if (!latest.current.isFocused || !isCurrent()) break;
      const locationId = String(id);
      const action = await dispatch(getGeofencingMobileDevices({ locationId }));
      if (!isCurrent()) return;
      if (getGeofencingMobileDevices.fulfilled.match(action)) {
        let isGeofenceEnabled = action.payload.isGeofencingEnabledOnCurrentDevice ?? false;
        // On only while the permissions hold.
        if (isGeofenceEnabled) {
          const permission = await askLocationPermissions();
          isGeofenceEnabled = permission.granted;
          if (!permission.granted && permission.alert) {
            showAlert(permissionAlertRequest(permission.alert, hideAlert));
          }
        }
        entries.push({ locationId, isGeofenceEnabled });
        continue;
      }
      setLoading(false);
      if (failureShown.current) continue;
      failureShown.current = true;
      const t = latest.current.translate;
      showAlert({
        title: action.payload?.title ?? t(defaultErrorTitle),
        message: action.payload?.message ?? t(defaultErrorDescription),
        positiveBtnLabel: t(translationKeys.alertButtonTitle.capsOk),
      });
    }
    if (!isCurrent()) return;
    setLatestEvent(null);
    setFirstPass(false);
    setStatusList(entries);
    latest.current.onLocationGeofenceDetailsCallback?.(entries);
    setLoading(false);
  }, [dispatch, hideAlert, showAlert, latest]);

  useEffect(() => {
    if (!isFocused) failureShown.current = false;
  }, [isFocused]);

  // On gaining the focus, and while focused whenever the number of locations or the app state
  // changes, provided the app is active.
  const locationCount = locations.ids.length;
  useEffect(() => {
    if (!isFocused || appState !== AppState.active) return;
    void runPass();
  }, [isFocused, locationCount, appState, runPass]);

  const statusOf = (locationId: string): boolean => {
    if (latestEvent && latestEvent.locationId === locationId) return latestEvent.isGeofenceEnabled;
    if (statusList.length > 0) {
      return (
        statusList.find((entry) => entry.locationId === locationId)?.isGeofenceEnabled ?? false
      );
    }
    return false;
  };

  if (locations.ids.length === 0) {
    return (
      <View testID="geofencing-settings-list">
        {alertElement}
        <Text style={styles.empty}>
          {translate(translationKeys.locationsScreen.noLocationsDescription)}
        </Text>
      </View>
    );
  }

  const rows = locations.ids
    .map(String)
    .filter((locationId) =>
      (getOwn(locations.multiLocationDetails, locationId)?.deviceIds ?? []).some(
        (deviceId) =>
          getOwn(thermostats.multiThermostatDetails, String(deviceId))?.model !== undefined &&
          getOwn(thermostats.multiThermostatDetails, String(deviceId))?.model !== MINI_SPLIT_MODEL,
      ),
    );

  return (
    <View testID="geofencing-settings-list">
      {alertElement}
      {rows.map((locationId) => (
        <OptionItem
          key={locationId}
          title={getOwn(locations.multiLocationDetails, locationId)?.name ?? ''}
          fontMultiplier={typography.fontMultiplier.FONT_MULTIPLIER_1_2}
          isLoading={isFirstPass && isLoading}
          actionButtonTitle={translate(
            statusOf(locationId)
              ? translationKeys.locationSettingsScreen.geofencingStatusOnLabel
              : translationKeys.locationSettingsScreen.geofencingStatusOffLabel,
          )}
          onPressActionButton={() =>
            navigation.navigate('GeofencingSettingsScreen', { locationId })
          }
          testID={`geofencing-location-${locationId}`}
        />
      ))}
    </View>
  );
}
