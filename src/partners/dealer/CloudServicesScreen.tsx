/*
 * Shows the devices of one location with the dealer's access level for each, and one switch that
 * changes them all. The list is fetched into the store on opening, and the rows and the switch
 * position are derived from the store, so a level written here or on the device screen appears
 * without another fetch. Pressing the switch starts a bulk write, unless a device is offline;
 * pressing a row opens the device's own screen with its list position. A failed load replaces the
 * list with a retry, while a failed write shows an alert over it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { devicePictureEntries, svgIcons } from '@/assets/images';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { IconButton } from '@/components/IconButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { Divider } from '@/components/containers/Divider';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { CloudDevice } from '@/services/rest/deviceService';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { getTucsDealerDeviceList } from '../state/dealerServicesSlice';
import { DealerAccessLevels } from '../state/dealerServicesTypes';
import {
  readCloudServicesParams,
  isDealerAccessLevel,
  type CloudServicesPermissionScreenParams,
} from './cloudServicesRoutes';
import {
  dealerAccessOf,
  deviceAccessRow,
  isLocationSwitchOn,
  writeDealerAccessToAll,
  type WriteFailure,
} from './dealerAccess';

export const CLOUD_SERVICES_SCREEN_LOADER_TAG = 'CloudServicesScreen';

const t = translationKeys;

/**
 * iconColor sits beside the style sheet because it is a bare colour string: the icons take it
 * through their stroke, fill and color props, not as a style.
 */
export const createCloudServicesStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    screen: { flex: 1 },
    header: { paddingHorizontal: wp(20), paddingTop: hp(16) },
    description: {
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.label,
      marginBottom: hp(16),
    },
    list: { paddingHorizontal: wp(20), paddingBottom: hp(30) },
    switchRow: {
      minHeight: hp(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: hp(1),
      borderBottomColor: theme.colors.border.divider,
    },
    switchTitle: {
      flex: 1,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    deviceRow: {
      minHeight: hp(56),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: hp(1),
      borderBottomColor: theme.colors.border.divider,
    },
    outline: { width: wp(32), height: wp(32), marginRight: wp(12) },
    deviceText: { flex: 1 },
    deviceName: {
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    deviceLabel: {
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.labelSelected,
    },
    disabledText: { color: theme.colors.text.placeholder },
    arrow: { width: wp(40), height: hp(40), justifyContent: 'center', alignItems: 'center' },
    error: { alignItems: 'center', padding: wp(30) },
    errorText: {
      textAlign: 'center',
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    errorButton: { alignSelf: 'stretch', height: hp(44), marginTop: hp(20) },
  }),
  iconColor: theme.colors.stroke.icon,
});

interface NavigationLike {
  navigate(route: string, params?: object): void;
}

/** The devices of one location with the dealer's access to each, and a switch for all. */
export function CloudServicesScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createCloudServicesStyles);
  const navigation = useNavigation<NavigationLike>();
  const { title, locationId, servicesEnabled } = readCloudServicesParams(useRoute().params);
  // This is the app's shared loading state, not one kept by this screen, so the body is blank
  // during the first fetch, a retry and a bulk write alike.
  const isLoading = useAppSelector((state) => state.loaderReducer.isLoading);
  const devices = useAppSelector((state) => state.dealerServicesReducer.devicesListInALocation);
  /** The text of a failed load, shown in place of the list with a retry; null while none. */
  const [loadError, setLoadError] = useState<string | null>(null);
  const { showAlert, alertElement } = useScreenAlert();
  // A ref rather than state, because a ref changes at once. Two presses handled before the next
  // render would both read an old state value.
  const running = useRef(false);
  const loader = useLoaderSwitch(CLOUD_SERVICES_SCREEN_LOADER_TAG);

  // Used for the first load and for Try Again. It clears the old error first, so a retry that
  // succeeds shows the list. With services disabled it returns before touching the loader and
  // sends no request.
  const fetchDevices = useCallback(async () => {
    if (!servicesEnabled) return;
    setLoadError(null);
    loader(true);
    const action = await dispatch(getTucsDealerDeviceList({ locationId }));
    // Dispatching the thunk resolves with its final action even when the request failed, so
    // failure is found by matching the action and not by catching. A rejection without a payload
    // message gets the default description.
    if (getTucsDealerDeviceList.rejected.match(action)) {
      setLoadError(action.payload?.message ?? translate(defaultErrorDescription));
    }
    loader(false);
  }, [dispatch, loader, locationId, servicesEnabled, translate]);

  // Fetched once per visit; a return from the device screen shows the state's levels.
  const firstFetch = useRef(fetchDevices);
  // The ref keeps the function from the first render. With fetchDevices as a dependency instead, a
  // new identity, for example after translate changes, would fetch again.
  useEffect(() => {
    void firstFetch.current();
  }, []);

  // Title and message fall back separately, so whatever text the failure does carry is kept.
  const showFailure = (failure: WriteFailure) =>
    showAlert({
      title: failure.title ?? translate(defaultErrorTitle),
      message: failure.message ?? translate(defaultErrorDescription),
    });

  // Computed on each render and not stored, so it cannot drift from the rows. After a bulk write
  // that stopped halfway, say at levels 2, 0, 0, it shows on because one device has access.
  const switchOn = isLocationSwitchOn(devices);

  // Takes no value from the switch; the direction follows from switchOn. From on it writes 0 to
  // the devices, from off it writes 2.
  const toggleLocation = async () => {
    // One device that is not online blocks the whole change before anything is written, so the
    // location is not left half changed for that reason. An undefined online counts as offline
    // here.
    if (devices.some((device) => device.online !== true)) {
      showAlert({
        title: translate(t.alertTitle.dealerServicesNotAllPermissionSet),
        message: translate(t.alertDescription.dealerServicesNotAllPermissionSet),
      });
      return;
    }
    // One bulk write at a time: a second press while one runs is ignored.
    if (running.current) return;
    // Set before the first await, so a second press arriving during the write already sees it.
    running.current = true;
    const level = switchOn ? DealerAccessLevels.noAccess : DealerAccessLevels.adjustSettings;
    loader(true);
    try {
      // The devices are written in turn up to the first failure. Those already written keep the
      // new level, so a failure can leave the location with mixed levels.
      const outcome = await writeDealerAccessToAll(dispatch, devices, level);
      if (!outcome.ok) showFailure(outcome.failure);
    } finally {
      // In finally so that it also runs if the write throws; otherwise the loader would stay on
      // and later presses would be ignored.
      loader(false);
      running.current = false;
    }
  };

  // Opens the permission screen for one device. The index is passed on because that screen uses it
  // to update the same entry of the store's list after a write.
  const openDevice = (device: CloudDevice, index: number) => {
    const level = dealerAccessOf(device);
    // An enabled row can still stop here: a device without the access key shows "no access", but
    // its level is undefined and gives the next screen no valid starting selection. The check also
    // narrows level to the type that the params need.
    if (!device.name || !device.id || !isDealerAccessLevel(level)) return;
    const params: CloudServicesPermissionScreenParams = {
      thermostatName: device.name,
      model: device.model,
      permission: level,
      deviceId: String(device.id),
      index,
    };
    navigation.navigate('CloudServicesPermissionScreen', params);
  };

  // Renders one device of the list. The key joins id and index, so it stays unique even if an id
  // is repeated. The arrow is a disabled button because it is decoration only; the row around it
  // takes the press.
  const deviceRow = (device: CloudDevice, index: number) => {
    const row = deviceAccessRow(device);
    const Outline = devicePictureEntries(device.model).outline;
    // Some labels are translation keys and others finished text, such as "offline". The result is
    // used both on the row and in its accessibility label, so a screen reader hears the text that
    // is shown.
    const label = row.isTranslated ? translate(row.label) : row.label;
    return (
      <TouchableOpacity
        key={`${String(device.id)}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${device.name}, ${label}`}
        accessibilityState={{ disabled: !row.enabled }}
        disabled={!row.enabled}
        onPress={() => openDevice(device, index)}
        style={styles.deviceRow}
        testID={`cloud-services-device-${index}`}
      >
        <View style={styles.outline}>
          {Outline ? (
            <Outline
              width={wp(32)}
              height={wp(32)}
              stroke={styles.iconColor}
              fill={styles.iconColor}
            />
          ) : null}
        </View>
        <View style={styles.deviceText}>
          <Text style={[styles.deviceName, !row.enabled && styles.disabledText]}>
            {device.name}
          </Text>
          <Text style={[styles.deviceLabel, !row.enabled && styles.disabledText]}>{label}</Text>
        </View>
        <View style={styles.arrow}>
          {row.enabled ? (
            <IconButton
              Image={svgIcons.rightArrow}
              disabled
              color={styles.iconColor}
              strokeColor={styles.iconColor}
              width={wp(20)}
              height={hp(20)}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // The order of the cases matters: loading hides everything else, and an error comes before the
  // list, because the store may still hold devices from an earlier load. If no case applies, as
  // with an empty location, the body stays null and the header stands alone.
  let body: React.ReactNode = null;
  if (isLoading) {
    body = null;
  } else if (loadError !== null) {
    body = (
      <View style={styles.error}>
        <Text style={styles.errorText}>{loadError}</Text>
        <PrimaryButton
          title={translate(t.alertButtonTitle.tryAgain)}
          onPress={() => void fetchDevices()}
          style={styles.errorButton}
        />
      </View>
    );
  } else if (!servicesEnabled) {
    // Reached when services are disabled. No fetch is made then, so neither the loader nor a load
    // error from this screen can hide the text.
    body = (
      <Text style={[styles.description, styles.list]}>
        {translate(t.cloudServices.cloudServicesDisabledDescription, {
          title: translate(t.cloudServices.title),
        })}
      </Text>
    );
  } else if (devices.length > 0) {
    // The rows are there only while the switch is on. With it off the devices are online at level
    // 0, so there is nothing to tell apart, and switching on brings the rows back.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.switchRow}>
          <Text style={styles.switchTitle}>{title}</Text>
          <ToggleSwitch
            isEnabled={switchOn}
            onToggle={() => toggleLocation()}
            testID="cloud-services-location-switch"
          />
        </View>
        {switchOn ? devices.map(deviceRow) : null}
      </ScrollView>
    );
  }

  // The header goes with the list and with the disabled text, but not with loading or a failed
  // load. The alert element sits outside the body, so a failed write can be shown whichever body
  // is rendered.
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-CloudServicesScreen">
        {!isLoading && loadError === null ? (
          <View style={styles.header}>
            <Text style={styles.description}>{translate(t.cloudServices.headerDescription)}</Text>
            <Divider type="horizontal" />
          </View>
        ) : null}
        {body}
      </View>
      {alertElement}
    </ScreenContainer>
  );
}
