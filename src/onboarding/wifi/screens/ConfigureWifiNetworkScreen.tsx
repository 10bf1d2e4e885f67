/*
 * Lists the home networks the thermostat reports and hands the picked one to the password screen.
 * `scan` first confirms that the phone is on the access point, then `fetchList` dispatches the
 * request, and the result comes back through the store. Local state holds the two progress flags.
 * The header's close button takes another path: it tells the thermostat that setup is over, waits,
 * and then leaves the setup screens.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { CloseElement } from '@/components/navigation/headerElements';
import { TOVIRA_LITE_CONNECT_TIMEOUT } from '@/core/config/timeouts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { timeout } from '@/services/apiResult';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import {
  connectToWifi,
  getMiniThermostatState,
  getWifiList,
} from '@/onboarding/state/miniThermostatSlice';
import type { AccessPointScanEntry } from '@/onboarding/services/miniThermostatService';
import { LITE_SSID } from '../accessPointConstants';
import { isConnectedToSSIDPrefix } from '../accessPointJoin';
import type { AccessPointAlert } from '../accessPointTypes';
import {
  accessPointAlertRequest,
  type AccessPointAlertActions,
} from '../components/accessPointAlerts';
import { AccessPointConnectionWatcher } from '../components/AccessPointConnectionWatcher';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { NetworkList } from '../components/NetworkList';
import { useIsMounted } from '../components/useIsMounted';
import { hasRoute, isSet, leaveScreens } from './flowExit';
import type { ModalScreenProps } from './navigationTypes';

const SCREEN = 'ConfigureWifiNetworkScreen';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    description: { color: theme.colors.text.label, marginBottom: hp(16) },
  });

/** The home networks the thermostat sees; a pick leads to the password screen. */
export function ConfigureWifiNetworkScreen({
  navigation,
}: ModalScreenProps<'ConfigureWifiNetworkScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { wifiList } = useAppSelector(getMiniThermostatState);
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  // `searching` covers fetches the screen or an alert starts; `refreshing` belongs to the pull
  // gesture. They are separate so a pull does not replace the list with the searching state.
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useIsMounted();
  // Adds `hideAlert` to whatever actions the caller gives, so callers name just the ones special
  // to their alert.
  const tell = useCallback(
    (alert: AccessPointAlert, actions: Omit<AccessPointAlertActions, 'hideAlert'> = {}) =>
      showAlert(accessPointAlertRequest(translate, alert, { hideAlert, ...actions })),
    [showAlert, hideAlert, translate],
  );

  const fetchList = useCallback(
    async (isRefresh: boolean) => {
      // A pull keeps the list under its indicator; every other fetch shows "Searching".
      setSearching(!isRefresh);
      // An async thunk's dispatch resolves even when the request fails, so failure is read from
      // the action and not caught.
      const action = await dispatch(getWifiList());
      // The user may have left during the request; then neither state nor an alert is touched.
      if (!mounted.current) return;
      setSearching(false);
      setRefreshing(false);
      if (getWifiList.rejected.match(action)) {
        tell(
          { kind: 'noNetworks', deviceType: DeviceType.uvoLite },
          { onScanAgain: () => void scanRef.current(false) },
        );
      }
    },
    [dispatch, tell, mounted],
  );

  // The connection check comes before the request, since the list is served over the access point.
  // `isOpening` silences the warning for the first scan alone.
  const scan = useCallback(
    async (isRefresh: boolean, isOpening = false) => {
      const { isConnected } = await isConnectedToSSIDPrefix(LITE_SSID);
      if (!mounted.current) return;
      if (!isConnected) {
        // `fetchList` is not reached on this path, so both flags are cleared here; otherwise a
        // pull's indicator would keep turning.
        setRefreshing(false);
        setSearching(false);
        // As the screen opens the connection watcher gives this warning; a second copy of it
        // would stack a second window over the first.
        if (!isOpening) {
          tell(
            { kind: 'offAccessPoint', prefix: LITE_SSID },
            { popToTop: () => navigation.popToTop() },
          );
        }
        return;
      }
      await fetchList(isRefresh);
    },
    [fetchList, tell, navigation, mounted],
  );
  // `scan` calls `fetchList`, whose alert must be able to start `scan` again. The ref breaks that
  // circle, and it also gives the mount effect and the list's handlers the scan from the latest
  // render.
  const scanRef = useRef(scan);
  scanRef.current = scan;

  const leave = useCallback(async () => {
    setLoader(true);
    try {
      const { isConnected, status } = await isConnectedToSSIDPrefix(LITE_SSID);
      // Both conditions are needed for the closing request. Off the access point there is nobody
      // to tell, so the request and the wait are skipped.
      if (isConnected && status === 'success') {
        // Tells the thermostat that the setup ends here; its outcome does not hold the exit.
        await dispatch(connectToWifi({ ap: '', psk: '' }));
        // The request is followed by a pause before the exit, with the loader still up.
        await timeout(TOVIRA_LITE_CONNECT_TIMEOUT);
      }
    } finally {
      setLoader(false);
    }
    const extra = hasRoute(navigation, 'ConfigureThermostatScreen') ? 1 : 0;
    // Passes 4 when the manual join screen is among the routes (2 + 1 + 1) and 3 when it is not (2
    // + 0 + 1). A screen added to or removed from this flow changes these numbers.
    leaveScreens(navigation, 2 + extra + 1);
  }, [dispatch, navigation, setLoader]);

  // A layout effect puts the close button in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseElement onPress={() => void leave()} /> });
  }, [navigation, leave]);

  // Runs once on mount; `true` marks it as the opening scan.
  useEffect(() => {
    void scanRef.current(false, true);
  }, []);

  const openPassword = (entry: AccessPointScanEntry) =>
    navigation.navigate('ConfigureWifiPasswordScreen', {
      networkName: entry.ap,
      secure: entry.secure,
    });
  // A secured network opens the password screen at once. An open one asks first, and navigates
  // when the user continues.
  const onRow = (entry: AccessPointScanEntry) => {
    if (isSet(entry.secure)) openPassword(entry);
    else tell({ kind: 'unsecuredNetwork' }, { onContinue: () => openPassword(entry) });
  };

  // Keeps the order and length of `wifiList`, because `onPick` returns an index into it.
  const entries = useMemo(
    () =>
      wifiList.map((entry) => ({
        name: entry.ap,
        secure: isSet(entry.secure),
        signal: entry.rssi,
      })),
    [wifiList],
  );

  return (
    <ScreenContainer>
      <View
        style={[screenMarginsStyles.container, styles.body]}
        testID="screen-ConfigureWifiNetworkScreen"
      >
        <AccessPointConnectionWatcher ssidPrefix={LITE_SSID} navigation={navigation} />
        {alertElement}
        <TextLabel
          text={translate(translationKeys.configureWifi.description.networks)}
          style={styles.description}
        />
        <NetworkList
          entries={entries}
          searching={searching}
          refreshing={refreshing}
          onRefresh={() => {
            // Set before the scan so the indicator stays up through the connection check as well
            // as the fetch.
            setRefreshing(true);
            void scanRef.current(true);
          }}
          onScanAgain={() => void scanRef.current(false)}
          onPick={(index) => {
            // The index is looked up in the store's list; one that has no entry is ignored.
            const entry = wifiList[index];
            if (entry) onRow(entry);
          }}
        />
      </View>
    </ScreenContainer>
  );
}
