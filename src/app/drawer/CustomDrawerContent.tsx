import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isSwitchOn } from '@/core/config/buildSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { Divider } from '@/components/containers/Divider';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { getFormattedLocationsArray } from '@/locations/locationRecords';
import type { FormattedLocation } from '@/locations/locationTypes';
import { deviceInfo } from '@/platform/deviceInfo';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { hp, isTablet, wp } from '@/utils/responsive';
import { runSignOutSteps, SIGN_OUT_LOADER_TAG, SIGN_OUT_RESTORE_WAIT_MS } from './signOut';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { marginTop: hp(20) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: hp(15),
    },
    addDeviceRow: { paddingLeft: wp(10) },
    addDeviceLabel: {
      color: theme.colors.enabled.default,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      letterSpacing: brandLetterSpacing(),
    },
    signOutLabel: {
      color: theme.colors.text.signOut,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      letterSpacing: brandLetterSpacing(),
      paddingLeft: wp(40),
    },
    versionLabel: {
      color: theme.colors.text.placeholder,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      letterSpacing: brandLetterSpacing(),
      paddingLeft: wp(40),
    },
  });

/** "Version 2.4.0 (240)", or "Version 2.4.0 " when the build number is not to be shown. */
export function versionLine(versionText: string, version: string, build: string): string {
  const line = `${versionText} ${version} `;
  return isSwitchOn('BUILD_VERSION_DISPLAY_ENABLED') ? `${line}(${build})` : line;
}

/** Same ids and names in the same order: what the add-device row hands on has not changed. */
function sameLocations(a: readonly FormattedLocation[], b: readonly FormattedLocation[]): boolean {
  return (
    a.length === b.length && a.every((item, i) => item.id === b[i]?.id && item.name === b[i]?.name)
  );
}

/**
 * The drawer's panel: its entries, then add a device, sign out and the version. It selects only
 * what it shows and hands on, as values that stay equal while they do not change: a dashboard
 * load that brings the same locations does not render it.
 */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(SIGN_OUT_LOADER_TAG);
  const firstLocationId = useAppSelector((state) => state.locationReducer.locations.ids[0]);
  const namedLocations = useAppSelector(
    (state) => getFormattedLocationsArray(state.locationReducer.locations),
    sameLocations,
  );
  const isRestoring = useAppSelector(
    (state) => state.geofencingReducer.isGeofencingRestorationInProgress,
  );
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [isSignOutRequested, setIsSignOutRequested] = useState(false);
  const [hasWaitedForRestore, setHasWaitedForRestore] = useState(false);
  // From the press until the steps start; the steps themselves always end by hiding the loader.
  const isWaitingToSignOut = useRef(false);

  useEffect(() => {
    if (!isSignOutRequested) return;
    if (isRestoring && !hasWaitedForRestore) {
      // A restore that never ends must not keep the user signed in behind the loader.
      const timer = setTimeout(() => setHasWaitedForRestore(true), SIGN_OUT_RESTORE_WAIT_MS);
      return () => clearTimeout(timer);
    }
    setIsSignOutRequested(false);
    setHasWaitedForRestore(false);
    isWaitingToSignOut.current = false;
    void runSignOutSteps(dispatch);
  }, [isSignOutRequested, isRestoring, hasWaitedForRestore, dispatch]);

  // A panel that goes away before its sign-out could start (the session ended meanwhile) must
  // not leave the loader up.
  useEffect(
    () => () => {
      if (isWaitingToSignOut.current) setLoader(false);
    },
    [setLoader],
  );

  // A press always leads to a sign-out, focused or not: the loader it shows is hidden only
  // when the sign-out ends.
  const onSignOut = () => {
    if (isWaitingToSignOut.current) return;
    isWaitingToSignOut.current = true;
    setLoader(true);
    setIsSignOutRequested(true);
  };

  const onAddDevice = () => {
    if (firstLocationId === undefined) return;
    // The picker opens over the drawer's screens: the panel must not be open when they show again.
    props.navigation.closeDrawer();
    props.navigation.navigate('ModalScreensNavigator', {
      screen: 'SelectDeviceScreen',
      params: {
        id: firstLocationId,
        allLocations: namedLocations,
        navigateToRootScreen: true,
      },
    });
  };

  const addIconSize = isTablet() ? wp(40) : hp(30);

  return (
    // Rows span the panel from edge to edge (the framework's own side spacing is dropped), which
    // leaves the labels the room the design gives them.
    <DrawerContentScrollView
      {...props}
      contentContainerStyle={{ paddingStart: insets.left, paddingEnd: 0 }}
    >
      <View style={styles.list}>
        <DrawerItemList {...props} />
      </View>
      {firstLocationId !== undefined ? (
        <>
          <Divider type="horizontal" />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onAddDevice}
            style={[styles.row, styles.addDeviceRow]}
            testID="drawer-add-device"
          >
            <IconButton
              Image={svgIcons.add}
              disabled
              width={addIconSize}
              height={addIconSize}
              color={theme.colors.enabled.default}
            />
            <Text style={styles.addDeviceLabel}>
              {translate(translationKeys.addDevice.AddDeviceHeaderTitle)}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
      <Divider type="horizontal" />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onSignOut}
        style={styles.row}
        testID="drawer-sign-out"
      >
        <Text style={styles.signOutLabel}>{translate(translationKeys.SignOut)}</Text>
      </TouchableOpacity>
      <Divider type="horizontal" />
      <View style={styles.row}>
        <Text style={styles.versionLabel} testID="drawer-version">
          {versionLine(
            translate(translationKeys.Version),
            deviceInfo.getVersion(),
            deviceInfo.getBuildNumber(),
          )}
        </Text>
      </View>
    </DrawerContentScrollView>
  );
}
