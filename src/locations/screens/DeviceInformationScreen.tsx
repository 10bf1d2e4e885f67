import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { NativeImage } from '@/assets/images';
import { AlertStatusView } from '@/components/AlertStatusView';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { DEFAULT_INITIAL_ALERT_STATUS, type AlertStatus } from '@/core/config/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import type { RootState } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
  resetGeofencingState,
  selectGeofencingMobileDevices,
} from '@/geofencing/state/geofencingSlice';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import { formatFirmwareVersion } from '@/utils/text';
import { GradientBand } from '../components/GradientBand';
import { readValue } from '../datamap/read';
import { DeviceType } from '../deviceType';
import type { DeviceId, DeviceRecord, LocationId } from '../locationTypes';
import { enableListener, removeDeviceId, resetState } from '../state/backgroundDeletionSlice';
import { selectDeviceById } from '../state/deviceSelectors';
import {
  deleteDevice,
  updateIsDeviceDeleteSuccessStatus,
  updateLocationStateMessage,
} from '../state/locationSlice';
import { deleteThermostat } from '../state/thermostatSlice';
import {
  getDeviceImage,
  getDeviceTitle,
  getSoftwareVersionTitle,
  hasWifiSetUp,
} from './deviceInformationLookups';

const SCREEN_NAME = 'DeviceInformationScreen';

export type DeviceInformationPath = 'locationScreen' | 'deviceListing';

export interface DeviceInformationParams {
  locationId: LocationId;
  thermostatId: DeviceId;
  /** The signed-in user's id: the key of the user's dashboard order. */
  username: string;
  previousPath: DeviceInformationPath;
}

/** The route's parameters, read field by field (an opener may leave one out). */
export function readDeviceInformationParams(raw: unknown): DeviceInformationParams {
  const params = isRecord(raw) ? raw : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    locationId: text(params.locationId),
    thermostatId: text(params.thermostatId),
    username: text(params.username),
    previousPath: params.previousPath === 'deviceListing' ? 'deviceListing' : 'locationScreen',
  };
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: hp(40) },
    band: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(20) },
    body: { paddingHorizontal: wp(20) },
    title: {
      marginTop: hp(20),
      marginBottom: hp(10),
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_24,
      color: theme.colors.text.label,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: hp(14),
    },
    label: {
      flexShrink: 1,
      marginRight: wp(10),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    value: {
      flexShrink: 1,
      textAlign: 'right',
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.cell,
    },
    wifi: { marginTop: hp(20) },
  });

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
      <Divider type="horizontal" />
    </View>
  );
}

/** What the screen shows of a device; empty texts when it knows nothing of it. */
function shownRecord(record: DeviceRecord | undefined) {
  return {
    name: typeof record?.name === 'string' ? record.name : '',
    model: typeof record?.model === 'string' ? record.model : '',
    firmware: typeof record?.firmware === 'string' ? record.firmware : '',
    brandCode: readValue(record?.data, 'statBrand'),
  };
}

/**
 * One device: its picture and product title, name and software version, its deletion, and for
 * the models set up through their own access point, the way to set up their Wi-Fi again.
 */
export function DeviceInformationScreen() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const [params] = useState(() => readDeviceInformationParams(route.params));
  const { locationId, thermostatId, username, previousPath } = params;

  // The device as the tables hold it, else as it was when the screen opened.
  const [copy] = useState(() => selectDeviceById(store.getState(), thermostatId));
  const live = useAppSelector((state) => selectDeviceById(state, thermostatId));
  const record = live ?? copy;
  const shown = shownRecord(record);

  const geofencingLoading = useAppSelector((state) => state.geofencingReducer.isLoading);
  const geofencingStatus = useAppSelector((state) => state.geofencingReducer.responseStatus);

  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const closeAlert = useCallback(() => setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS }), []);
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const mounted = useRef(true);
  const purgePending = useRef(false);
  const purgeStarted = useRef(false);

  // The deletion watch: off for the dashboard's screens, the device dropped for the listing's.
  const endWatch = useCallback(() => {
    dispatch(previousPath === 'locationScreen' ? resetState() : removeDeviceId());
  }, [dispatch, previousPath]);

  useEffect(() => {
    mounted.current = true;
    dispatch(updateIsDeviceDeleteSuccessStatus({ isDeleteDeviceSuccess: false }));
    dispatch(enableListener({ id: thermostatId, type: 'device' }));
    return () => {
      mounted.current = false;
      endWatch();
    };
  }, [dispatch, thermostatId, endWatch]);

  // The phones of an emptied location go as soon as they are loaded.
  const purgeLocationPhones = useCallback(() => {
    const geofencing = store.getState().geofencingReducer;
    if (
      geofencing.isLoading ||
      geofencing.responseStatus !== apiResponseStatuses.SUCCESS ||
      !purgePending.current ||
      purgeStarted.current
    ) {
      return;
    }
    if (mounted.current) closeAlert();
    purgePending.current = false;
    purgeStarted.current = true;
    const phones = selectGeofencingMobileDevices(store.getState(), locationId);
    void dispatch(
      deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: [...phones.ids] }),
    );
  }, [store, dispatch, locationId, closeAlert]);

  useEffect(() => {
    if (isFocused) purgeLocationPhones();
  }, [isFocused, geofencingLoading, geofencingStatus, purgeLocationPhones]);

  const afterDeletion = async () => {
    dispatch(deleteThermostat({ userId: username, locationId, thermostatId }));
    dispatch(updateIsDeviceDeleteSuccessStatus({ isDeleteDeviceSuccess: false }));
    const location = getOwn(
      store.getState().locationReducer.locations.multiLocationDetails,
      String(locationId),
    );
    const emptied = !location || location.deviceIds.length === 0;
    if (emptied) {
      purgePending.current = true;
      if (store.getState().geofencingReducer.responseStatus !== apiResponseStatuses.IDLE) {
        dispatch(resetGeofencingState());
      }
      await dispatch(getGeofencingMobileDevices({ locationId }));
      purgeLocationPhones();
    }
    dispatch(hideLoader({ className: SCREEN_NAME }));
    if (!mounted.current) return;
    if (previousPath === 'deviceListing' && emptied) navigation.pop(2);
    else navigation.goBack();
  };

  const runDeletion = async (): Promise<void> => {
    closeAlert();
    dispatch(showLoader());
    const outcome = await dispatch(deleteDevice({ locationId, thermostatId }));
    endWatch();
    if (deleteDevice.fulfilled.match(outcome)) {
      await afterDeletion();
      return;
    }
    dispatch(hideLoader({ className: SCREEN_NAME }));
    const { isMessageVisible, title, message } = store.getState().locationReducer;
    if (!mounted.current || !focused.current || !outcome.payload || !isMessageVisible) return;
    setAlert({
      isVisible: true,
      title: title || translate(translationKeys.alertTitle.error),
      message: message ?? '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => void runDeletion(),
      onCancel: () => {
        dispatch(updateLocationStateMessage({ isMessageVisible: false, message: null }));
        closeAlert();
      },
    });
  };

  const confirmDeletion = () =>
    setAlert({
      isVisible: true,
      title: translate(translationKeys.alert.deleteDeviceTitle),
      message: translate(translationKeys.alert.deleteDeviceDescription),
      positiveBtnLabel: translate(translationKeys.alert.deleteButtonTitle),
      negativeBtnLabel: translate(translationKeys.alert.cancelButtonLabel),
      onPress: () => void runDeletion(),
      onCancel: closeAlert,
      isDestructive: true,
    });

  const isMiniSplit = shown.model === DeviceType.miniSplit;
  const setUpWifi = () => {
    if (isMiniSplit) {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'MiniSplitStepScreen',
        params: { shouldAddDevice: false },
      });
    } else {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ConfigureWifiStepIScreen',
        params: { backButtonType: 'cross' },
      });
    }
  };

  const picture = getDeviceImage(shown.model, shown.brandCode);
  const pictureSize = { width: width * 0.8, height: hp(130) };
  const Picture = typeof picture === 'string' ? null : picture;

  return (
    <ScreenContainer>
      <AlertStatusView
        alert={alert}
        onClose={closeAlert}
        // A refused deletion always says so, with the generic text if need be: the device is
        // still there and Try again is the way on.
        showsGenericText
      />
      <ScrollView contentContainerStyle={styles.content} testID={`screen-${SCREEN_NAME}`}>
        <GradientBand
          from={theme.colors.background.deviceInformationGradientStart}
          to={theme.colors.background.deviceInformationGradientEnd}
          style={styles.band}
        >
          {Picture ? (
            <Picture {...pictureSize} testID="device-picture" />
          ) : (
            <NativeImage name={String(picture)} {...pictureSize} testID="device-picture" />
          )}
        </GradientBand>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header" testID="device-title">
            {translate(getDeviceTitle(shown.model, shown.brandCode))}
          </Text>
          <InfoRow
            label={translate(translationKeys.DeviceNameTitle)}
            value={shown.name}
            testID="device-name"
          />
          <InfoRow
            label={translate(getSoftwareVersionTitle(shown.model))}
            value={String(formatFirmwareVersion(shown.firmware))}
            testID="device-software-version"
          />
          <DeleteActionRow
            title={translate(translationKeys.DeleteDeviceTitle)}
            onPress={confirmDeletion}
            disabled={!record}
            testID="delete-device"
          />
          {hasWifiSetUp(shown.model) ? (
            <View style={styles.wifi} testID="device-wifi-block">
              <TextLabel
                text={translate(translationKeys.deviceInformation.liteDescription, {
                  name: translate(
                    isMiniSplit
                      ? translationKeys.device.miniSplit
                      : translationKeys.device.thermostat,
                  ),
                })}
              />
              <PrimaryButton
                title={translate(translationKeys.buttonTitle.configureWifi)}
                onPress={setUpWifi}
                testID="device-configure-wifi"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
