import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AnalyticsEventName, analyticsService } from '@/core/analytics/analyticsService';
import {
  AppState,
  DEFAULT_INITIAL_ALERT_STATUS,
  defaultErrorDescription,
  defaultErrorTitle,
  type AlertStatus,
} from '@/core/config/constants';
import { FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { createLogger } from '@/platform/log/logger';
import type { MainStackParamList } from '@/core/navigation/routes';
import { storage, parseStoredJson } from '@/core/storage/storage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { AlertStatusView } from '@/components/AlertStatusView';
import { OptionItem, optionActionTypes } from '@/components/OptionItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { clearRefreshControl } from '@/components/clearRefreshControl';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { isAndroid } from '@/platform/os';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { getOwn } from '@/utils/recordHelpers';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { RefreshIndicator } from '@/components/RefreshIndicator';
import { startForegroundService, stopForegroundService } from '../engine/foregroundServiceControl';
import {
  currentCoordinatesFetchingStatuses,
  type CurrentCoordinatesFetchingStatus,
} from '../model/geofencingEnums';
import { forceUpdateThermostatAwayStatusToOff } from '../engine/geofencingForegroundOperations';
import {
  computeGeofencingStatus,
  convertGeofencingRadiusFromMetersToMiles,
} from '../model/geofencingGeometry';
import {
  GeofenceStatusLogEventTypes,
  geofencingStatusLogger,
} from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import type { GeoCoordinates } from '../model/geofencingTypes';
import {
  getCurrentCoordinates,
  handleForgroundLocationPermissionWithoutAlert,
  handleLocationPermissions,
} from '../engine/locationPermissions';
import {
  deleteGeofencingMobileDevice,
  getGeofencingMobileDevices,
  registerGeofencingMobileDevice,
  resetGeofencingState,
  selectGeofencingMobileDevices,
  updateGeofencingStateMessage,
} from '../state/geofencingSlice';
import { minutesSinceStamp } from './coordinatesAge';
import { textParam, useChangeEffect, useLoaderFollowing, useScreenLoader } from './screenHelpers';

export const GEOFENCING_SETTINGS_SCREEN_LOADER_TAG = 'GeofencingSettingsScreen';
/** A stored position at most this many whole minutes old is used again. */
export const STORED_COORDINATES_MAX_AGE_IN_MINUTES = 10;
/** The model code of a mini-split adapter, which geofencing does not switch. */
const MINI_SPLIT_MODEL = 'ULMEX';

const log = createLogger('GeofencingSettings');
const { COMPLETED, ERROR, FETCHING, IDLE } = currentCoordinatesFetchingStatuses;
const texts = translationKeys.geofencingSettingsScreen;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: hp(40) },
    text: { color: theme.colors.text.label },
    note: { marginTop: hp(12), color: theme.colors.text.label },
    title: {
      marginTop: hp(24),
      marginBottom: hp(8),
      fontFamily: typography.appFonts.Bold,
      fontWeight: '700',
      color: theme.colors.text.label,
    },
    serviceDescription: { marginTop: hp(8), color: theme.colors.text.info },
    scroll: { backgroundColor: 'transparent' },
  });

/** Runs a step that only records (analytics, the status log); its failure stops nothing. */
async function bestEffort(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch {
    log.warn(`${what} failed`);
  }
}

async function readServiceRunningFlag(): Promise<boolean> {
  try {
    const text = await storage.getItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY);
    return parseStoredJson<unknown>(text, false) === true;
  } catch {
    return false;
  }
}

/**
 * Geofencing of one location on this phone: the switch that registers the phone and the
 * location's regions (or removes them), the range and the registered phones, and on Android
 * the switch of the service that keeps geofencing alive.
 */
export function GeofencingSettingsScreen() {
  const route = useRoute();
  const locationId = textParam(route.params, 'locationId');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const appState = useAppState();
  const { isRefreshing, startRefresh, loaderOn, loaderOff } = useScreenLoader(
    GEOFENCING_SETTINGS_SCREEN_LOADER_TAG,
  );

  const geofencing = useAppSelector((state) => state.geofencingReducer);
  const phones = useAppSelector((state) => selectGeofencingMobileDevices(state, locationId));
  const location = useAppSelector((state) =>
    getOwn(state.locationReducer.locations.multiLocationDetails, locationId),
  );
  const hasMiniSplit = useAppSelector((state) => {
    const record = getOwn(state.locationReducer.locations.multiLocationDetails, locationId);
    const devices = state.locationReducer.thermostats.multiThermostatDetails;
    return (record?.deviceIds ?? []).some(
      (id) => getOwn(devices, String(id))?.model === MINI_SPLIT_MODEL,
    );
  });
  const email = useAppSelector((state) => state.userReducer.accountDetails.email ?? '');

  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const [fetchStatus, setFetchStatusShown] = useState<CurrentCoordinatesFetchingStatus>(IDLE);
  const [coordinates, setCoordinatesShown] = useState<GeoCoordinates | null>(null);
  const [pendingEnable, setPendingEnableShown] = useState(false);
  const [geofenceSwitch, setGeofenceSwitch] = useState(false);
  const [serviceSwitch, setServiceSwitch] = useState(false);

  // What the asynchronous flows read: the values as they are now, not as a render saw them.
  const live = useRef({ isFocused, location, phones, email, translate });
  live.current = { isFocused, location, phones, email, translate };
  const fetchStatusNow = useRef(fetchStatus);
  const coordinatesNow = useRef(coordinates);
  const awaitingPermission = useRef(false);
  const pendingNow = useRef(false);

  const setPendingEnable = useCallback((value: boolean) => {
    pendingNow.current = value;
    setPendingEnableShown(value);
  }, []);

  const closeAlert = useCallback(() => setAlert(DEFAULT_INITIAL_ALERT_STATUS), []);
  const showAlert = useCallback((next: AlertStatus) => setAlert(next), []);

  // The two setters change the screen only while it is focused; unless told `screenOnly`, they
  // also store the value, where the dashboard's loader finds it too.
  const setFetchStatus = useCallback(
    async (status: CurrentCoordinatesFetchingStatus, screenOnly = false) => {
      if (live.current.isFocused) {
        fetchStatusNow.current = status;
        setFetchStatusShown(status);
      }
      if (!screenOnly) await stored.persistCurrentGeoCoordinatesFetchingStatus(status);
    },
    [],
  );
  const setCoordinates = useCallback(async (value: GeoCoordinates | null, screenOnly = false) => {
    if (live.current.isFocused) {
      coordinatesNow.current = value;
      setCoordinatesShown(value);
    }
    if (!screenOnly && value) await stored.persistCurrentGeoCoordinates(value);
  }, []);

  const reReadServiceFlag = useCallback(async () => {
    setServiceSwitch(await readServiceRunningFlag());
  }, []);

  const geofencingStatusNow = useRef(geofencing.responseStatus);
  geofencingStatusNow.current = geofencing.responseStatus;
  const loadPhones = useCallback(() => {
    if (geofencingStatusNow.current !== apiResponseStatuses.IDLE) {
      dispatch(resetGeofencingState());
    }
    void dispatch(getGeofencingMobileDevices({ locationId }));
  }, [dispatch, locationId]);

  const prefetchCurrentCoordinates = useCallback(async () => {
    try {
      await setFetchStatus(FETCHING, true);
      const [storedStatus, storedCoordinates] = await Promise.all([
        stored.getPersistedCurrentGeoCoordinatesFetchingStatus(),
        stored.getPersistedCurrentGeoCoordinates(),
      ]);
      if (
        storedStatus === COMPLETED &&
        storedCoordinates &&
        minutesSinceStamp(storedCoordinates.lastUpdated) <= STORED_COORDINATES_MAX_AGE_IN_MINUTES
      ) {
        await setCoordinates(storedCoordinates.currentCoordinates);
        await setFetchStatus(COMPLETED);
        return;
      }
      await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
      await stored.resetPersistedCurrentGeoCoordinates();
      await setFetchStatus(FETCHING);
      const granted = await handleForgroundLocationPermissionWithoutAlert(showAlert, closeAlert);
      const position = granted ? await getCurrentCoordinates() : null;
      if (position) {
        await setCoordinates(position);
        await setFetchStatus(COMPLETED);
      } else {
        await setFetchStatus(ERROR);
      }
    } catch {
      await setFetchStatus(ERROR).catch(() => undefined);
    }
  }, [closeAlert, setCoordinates, setFetchStatus, showAlert]);

  // --- switching on ------------------------------------------------------------------------

  // The flows as this render made them, for the effects and alert buttons that call them later.
  const flows = useRef<{
    switchOn: () => void;
    enable: () => Promise<void>;
    checkOtherPhones: () => void;
  }>({
    switchOn: () => undefined,
    enable: async () => undefined,
    checkOtherPhones: () => undefined,
  });

  const enableGeofencing = async () => {
    const t = live.current.translate;
    try {
      setPendingEnable(false);
      const granted = await handleLocationPermissions(showAlert, closeAlert);
      if (!granted) {
        awaitingPermission.current = true;
        setPendingEnable(false);
        setGeofenceSwitch(false);
        loaderOff();
        return;
      }
      awaitingPermission.current = false;

      let position = coordinatesNow.current;
      if (!position) {
        position = await getCurrentCoordinates();
        if (position) {
          await setCoordinates(position);
          await setFetchStatus(COMPLETED);
        } else {
          await setFetchStatus(ERROR);
          loaderOff();
        }
      }

      const record = live.current.location;
      if (!record || !position) {
        setGeofenceSwitch(false);
        loaderOff();
        return;
      }
      const radius = convertGeofencingRadiusFromMetersToMiles(record.geofencingRadiusInMeters);
      const inside = computeGeofencingStatus(
        { latitude: record.latitude, longitude: record.longitude },
        position,
        record.geofencingRadiusInMeters,
      );
      await bestEffort(
        () =>
          analyticsService.logEvent(AnalyticsEventName.geofenceEnable, {
            email: live.current.email,
            location_id: locationId,
            location_name: record.name,
          }),
        'The enable event',
      );
      await bestEffort(
        () =>
          geofencingStatusLogger.logEvent({
            locationId,
            locationName: record.name,
            radius,
            eventType: GeofenceStatusLogEventTypes.GEOFENCE_ENABLED,
          }),
        'The status log entry',
      );
      // The outcome reaches the screen through the geofencing state.
      await dispatch(
        registerGeofencingMobileDevice({ locationDetails: record, isInsideThePerimeter: inside }),
      );
      // The permission step may have started the service.
      await reReadServiceFlag();
    } catch {
      setPendingEnable(false);
      setGeofenceSwitch(false);
      loaderOff();
      showAlert({
        isVisible: true,
        title: t(texts.geofencingEnableAlertTitle),
        message: t(defaultErrorDescription),
        positiveBtnLabel: t(translationKeys.alertButtonTitle.tryAgain),
        negativeBtnLabel: t(translationKeys.alertButtonTitle.cancel),
        onPress: () => {
          closeAlert();
          flows.current.switchOn();
        },
        onCancel: closeAlert,
      });
    }
  };

  const checkOtherGeofencingDevices = () => {
    const t = live.current.translate;
    if (live.current.phones.ids.length > 1) {
      showAlert({
        isVisible: true,
        title: t(texts.geofenceEnableInfoTitle),
        message: t(texts.geofenceEnableInfoDescription),
        positiveBtnLabel: t(translationKeys.alertButtonTitle.ok),
        onPress: () => {
          closeAlert();
          loaderOn();
          void flows.current.enable();
        },
      });
      return;
    }
    void flows.current.enable();
  };

  const switchOn = () => {
    setGeofenceSwitch(true);
    if (fetchStatusNow.current === COMPLETED && coordinatesNow.current) {
      checkOtherGeofencingDevices();
      return;
    }
    loaderOn();
    setPendingEnable(true);
  };

  flows.current = {
    switchOn,
    enable: enableGeofencing,
    checkOtherPhones: checkOtherGeofencingDevices,
  };

  // --- switching off -----------------------------------------------------------------------

  const disableGeofencing = async () => {
    setPendingEnable(false);
    setGeofenceSwitch(false);
    loaderOn();
    const entryId = live.current.phones.currentDeviceId;
    const record = live.current.location;
    const name = record?.name ?? '';
    const radius = convertGeofencingRadiusFromMetersToMiles(record?.geofencingRadiusInMeters ?? 0);
    if (!entryId) {
      loaderOff();
      return;
    }
    try {
      const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
      // The service keeps geofencing alive: it stops with the last geofenced location only.
      const isLastGeofencedLocation =
        isAndroid() && (!infoMap || Object.keys(infoMap).length === 1);
      await bestEffort(
        () =>
          analyticsService.logEvent(AnalyticsEventName.geofenceDisable, {
            email_id: live.current.email,
            location_id: locationId,
            location_name: name,
          }),
        'The disable event',
      );
      await bestEffort(
        () =>
          geofencingStatusLogger.logEvent({
            locationId,
            locationName: name,
            radius,
            eventType: GeofenceStatusLogEventTypes.GEOFENCE_DISABLED,
          }),
        'The status log entry',
      );
      // At home before the registration goes; whether the cloud took it is not looked at.
      await bestEffort(
        () => forceUpdateThermostatAwayStatusToOff(locationId, entryId),
        'The at-home update',
      );
      const deleted = await dispatch(
        deleteGeofencingMobileDevice({
          locationId,
          mobileDeviceId: entryId,
          shouldSetIsDeleteSuccess: false,
        }),
      );
      // Stopped only once the registration is gone: a refused removal keeps geofencing alive.
      if (deleteGeofencingMobileDevice.fulfilled.match(deleted) && isLastGeofencedLocation) {
        await stopForegroundService();
        await reReadServiceFlag();
      }
    } catch {
      loaderOff();
      setGeofenceSwitch(live.current.phones.isGeofencingEnabledOnCurrentDevice ?? false);
    }
  };

  const onGeofenceToggle = (_id: unknown, value: boolean) => {
    if (value) switchOn();
    else void disableGeofencing();
  };

  const onServiceToggle = async (_id: unknown, value: boolean) => {
    try {
      if (value) await startForegroundService();
      else await stopForegroundService();
    } catch {
      log.warn('The foreground service switch failed');
    }
    // Whatever the call did, the switch shows what the service flag now says.
    await reReadServiceFlag();
  };

  const onRefresh = () => {
    startRefresh();
    loadPhones();
  };

  // --- mount -------------------------------------------------------------------------------

  useEffect(() => {
    void reReadServiceFlag();
    loadPhones();
    void prefetchCurrentCoordinates();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- the pending enable ------------------------------------------------------------------

  useEffect(() => {
    if (!isFocused || !pendingEnable) return;
    if (fetchStatus !== FETCHING) {
      flows.current.checkOtherPhones();
      return;
    }
    let cancelled = false;
    void (async () => {
      try {
        const storedStatus = await stored.getPersistedCurrentGeoCoordinatesFetchingStatus();
        const storedCoordinates = await stored.getPersistedCurrentGeoCoordinates();
        if (cancelled || !pendingNow.current) return;
        if (storedStatus === COMPLETED && storedCoordinates) {
          await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
          await stored.resetPersistedCurrentGeoCoordinates();
          await setCoordinates(storedCoordinates.currentCoordinates, true);
          await setFetchStatus(COMPLETED, true);
        } else if (storedStatus === ERROR) {
          await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
          await stored.resetPersistedCurrentGeoCoordinates();
          await setFetchStatus(ERROR, true);
        }
        // Otherwise the running prefetch sets its result, and this runs again.
      } catch {
        log.warn('Reading the stored position failed');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [fetchStatus, pendingEnable, isFocused, setCoordinates, setFetchStatus]);

  // --- returning to the app ----------------------------------------------------------------

  const previousAppState = useRef(appState);
  useEffect(() => {
    const before = previousAppState.current;
    previousAppState.current = appState;
    // The permission may have been granted in the system settings meanwhile.
    if (appState === AppState.active && before !== AppState.active && awaitingPermission.current) {
      loaderOn();
      void flows.current.enable();
    }
  }, [appState, loaderOn]);

  // --- following the geofencing state ------------------------------------------------------

  useLoaderFollowing(geofencing.isLoading, isFocused, loaderOn, loaderOff);

  useChangeEffect(() => {
    if (!live.current.isFocused || !geofencing.message) return;
    const t = live.current.translate;
    setAlert({
      isVisible: geofencing.isMessageVisible,
      title: geofencing.title ?? t(defaultErrorTitle),
      message: geofencing.message,
      onPress: () => {
        dispatch(updateGeofencingStateMessage({ isMessageVisible: false, message: null }));
        closeAlert();
      },
    });
  }, [geofencing.message, geofencing.isMessageVisible]);

  useEffect(() => {
    setGeofenceSwitch(phones.isGeofencingEnabledOnCurrentDevice ?? false);
  }, [phones.isGeofencingEnabledOnCurrentDevice]);

  useEffect(() => {
    if (geofencing.responseStatus === apiResponseStatuses.ERROR) {
      setGeofenceSwitch(phones.isGeofencingEnabledOnCurrentDevice ?? false);
    }
  }, [geofencing, phones]);

  useEffect(() => {
    appEventEmitter.emit(appEvents.GEOFENCE_STATUS_UPDATED, {
      locationId,
      isGeofenceEnabled: geofenceSwitch,
    });
  }, [geofenceSwitch, locationId]);

  // --- layout ------------------------------------------------------------------------------

  const isEnabledHere = phones.isGeofencingEnabledOnCurrentDevice === true;
  const phoneCount = phones.ids.length;
  const phonesText = `${phoneCount} ${translate(
    phoneCount > 1 ? texts.geofencingDevicesUnitPlural : texts.geofencingDevicesUnit,
  )}`;
  const rangeText = convertGeofencingRadiusFromMetersToMiles(
    location?.geofencingRadiusInMeters ?? 0,
  );
  const phonesRowActive = isEnabledHere || phoneCount > 0;

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View style={{ flex: 1 }} testID="screen-GeofencingSettingsScreen">
        <AlertStatusView alert={alert} onClose={closeAlert} />
        <RefreshIndicator isRefreshing={isRefreshing} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={clearRefreshControl(isRefreshing, onRefresh)}
          testID="geofencing-settings-scroll"
        >
          <View style={screenMarginsStyles.container}>
            <TextLabel text={translate(texts.description)} style={styles.text} />
            {hasMiniSplit ? (
              <TextLabel text={translate(texts.miniSplitDeviceNotSupported)} style={styles.note} />
            ) : null}
            <TextLabel
              text={location?.name ?? ''}
              fontSize={typography.fontSizes.FONT_SIZE_20}
              style={styles.title}
            />
            <OptionItem
              title={translate(texts.geofencingToggleLabel)}
              optionActionType={optionActionTypes.TOGGLE}
              isActionToggleEnabled={geofenceSwitch}
              onToggleActionToggle={onGeofenceToggle}
              testID="geofencing-switch-row"
            />
            <OptionItem
              title={translate(texts.geofencingRangeLabel)}
              actionButtonTitle={isEnabledHere ? rangeText : undefined}
              disableAction={!isEnabledHere}
              hideActionButtonIcon={!isEnabledHere}
              onPressActionButton={() =>
                navigation.navigate('ModalScreensNavigator', {
                  screen: 'GeofencingRangeSettingMapScreen',
                  params: { locationId },
                })
              }
              testID="geofencing-range-row"
            />
            <OptionItem
              title={translate(texts.geofencingDevicesLabel)}
              actionButtonTitle={phonesRowActive ? phonesText : undefined}
              disableAction={!phonesRowActive}
              hideActionButtonIcon={!phonesRowActive}
              onPressActionButton={() =>
                navigation.navigate('GeofencingDevicesListingScreen', { locationId })
              }
              testID="geofencing-phones-row"
            />
            {isAndroid() ? (
              <>
                <OptionItem
                  title={translate(texts.foregroundServiceToggleTitle)}
                  optionActionType={optionActionTypes.TOGGLE}
                  isActionToggleEnabled={serviceSwitch}
                  onToggleActionToggle={onServiceToggle}
                  testID="geofencing-service-row"
                />
                <TextLabel
                  text={translate(texts.foregroundServiceDescription)}
                  style={styles.serviceDescription}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}
