import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { OptionItem } from '@/components/OptionItem';
import { IconButton } from '@/components/IconButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { Divider } from '@/components/containers/Divider';
import { CloseElement } from '@/components/navigation/headerElements';
import { TOVIRA_LITE_CONNECT_TIMEOUT } from '@/core/config/timeouts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { timeout } from '@/services/apiResult';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import {
  connectToWifi,
  getMiniThermostatState,
  getWifiList,
} from '@/onboarding/state/miniThermostatSlice';
import type { AccessPointScanEntry } from '@/onboarding/services/miniThermostatService';
import { LITE_SSID } from '../accessPointConstants';
import { isConnectedToSSIDPrefix, showThermostatWifiAPModeErrorAlert } from '../accessPointJoin';
import { AccessPointConnectionWatcher } from '../components/AccessPointConnectionWatcher';
import { ProvisioningAlertView } from '../components/ProvisioningAlertView';
import { useLoaderSwitch } from '../components/useLoaderSwitch';
import { useProvisioningAlert } from '../components/useProvisioningAlert';
import {
  getWifiSignalStrength,
  showNoNetworksAlert,
  showUnsecureNetworkAlert,
} from '../networkListAlerts';
import { hasRoute, isSet, leaveScreens } from './flowExit';
import type { ModalScreenProps } from './navigationTypes';

const SCREEN = 'ConfigureWifiNetworkScreen';
// A fixed English label, as in every build.
const SEARCHING = 'Searching';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    description: { color: theme.colors.text.label, marginBottom: hp(16) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(hp(50), 44),
    },
    name: { flex: 2 },
    nameText: { color: theme.colors.text.label },
    icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    footer: { height: hp(40) },
    empty: { color: theme.colors.text.label, marginTop: hp(12) },
    button: { width: '100%', height: hp(44), marginTop: hp(16) },
  });

const ICON = { width: wp(24), height: hp(24) };

function NetworkRow({
  entry,
  index,
  onPress,
}: {
  entry: AccessPointScanEntry;
  index: number;
  onPress: (entry: AccessPointScanEntry) => void;
}) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const bars = getWifiSignalStrength(entry.rssi);
  const iconColor = theme.colors.stroke.icon;
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        accessibilityLabel={entry.ap}
        testID={`network-row-${index}`}
      >
        <TextLabel
          text={entry.ap}
          containerStyle={styles.name}
          style={styles.nameText}
          numberOfLines={1}
        />
        <View style={styles.icons}>
          {isSet(entry.secure) ? (
            <IconButton
              Image={svgIcons.wifiLock}
              disabled
              color={iconColor}
              {...ICON}
              testID="network-lock"
            />
          ) : null}
          <IconButton
            Image={svgIcons[`wifi${bars}`]}
            disabled
            color={iconColor}
            {...ICON}
            testID={`network-signal-${bars}`}
          />
          <IconButton Image={svgIcons.rightArrow} disabled strokeColor={iconColor} {...ICON} />
        </View>
      </TouchableOpacity>
      <Divider type="horizontal" />
    </View>
  );
}

/** The home networks the thermostat sees; a pick leads to the password screen. */
export function ConfigureWifiNetworkScreen({
  navigation,
}: ModalScreenProps<'ConfigureWifiNetworkScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { wifiList } = useAppSelector(getMiniThermostatState);
  const { alert, setAlert, closeAlert } = useProvisioningAlert();
  const setLoader = useLoaderSwitch(SCREEN);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchList = useCallback(
    async (isRefresh: boolean) => {
      // A pull keeps the list under its indicator; every other fetch shows "Searching".
      setSearching(!isRefresh);
      const action = await dispatch(getWifiList());
      if (!mounted.current) return;
      setSearching(false);
      setRefreshing(false);
      if (getWifiList.rejected.match(action)) {
        showNoNetworksAlert(
          DeviceType.uvoLite,
          setAlert,
          closeAlert,
          () => void scanRef.current(false),
        );
      }
    },
    [dispatch, setAlert, closeAlert],
  );

  const scan = useCallback(
    async (isRefresh: boolean) => {
      const { isConnected } = await isConnectedToSSIDPrefix(LITE_SSID);
      if (!mounted.current) return;
      if (!isConnected) {
        setRefreshing(false);
        setSearching(false);
        showThermostatWifiAPModeErrorAlert(setAlert, closeAlert, navigation, LITE_SSID);
        return;
      }
      await fetchList(isRefresh);
    },
    [fetchList, setAlert, closeAlert, navigation],
  );
  const scanRef = useRef(scan);
  scanRef.current = scan;

  const leave = useCallback(async () => {
    setLoader(true);
    try {
      const { isConnected, status } = await isConnectedToSSIDPrefix(LITE_SSID);
      if (isConnected && status === 'success') {
        // Tells the thermostat that the setup ends here; its outcome does not hold the exit.
        await dispatch(connectToWifi({ ap: '', psk: '' }));
        await timeout(TOVIRA_LITE_CONNECT_TIMEOUT);
      }
    } finally {
      setLoader(false);
    }
    const extra = hasRoute(navigation, 'ConfigureThermostatScreen') ? 1 : 0;
    leaveScreens(navigation, 2 + extra + 1);
  }, [dispatch, navigation, setLoader]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseElement onPress={() => void leave()} /> });
  }, [navigation, leave]);

  useEffect(() => {
    void scanRef.current(false);
  }, []);

  const openPassword = (entry: AccessPointScanEntry) =>
    navigation.navigate('ConfigureWifiPasswordScreen', {
      networkName: entry.ap,
      secure: entry.secure,
    });
  const onRow = (entry: AccessPointScanEntry) => {
    if (isSet(entry.secure)) openPassword(entry);
    else showUnsecureNetworkAlert(setAlert, closeAlert, () => openPassword(entry));
  };

  let body: React.ReactNode;
  if (searching) {
    body = <OptionItem title={SEARCHING} isLoading testID="networks-searching" />;
  } else if (wifiList.length > 0) {
    body = (
      <FlatList
        data={wifiList}
        keyExtractor={(entry, index) => `${entry.ap}-${index}`}
        renderItem={({ item, index }) => <NetworkRow entry={item} index={index} onPress={onRow} />}
        ListHeaderComponent={<Divider type="horizontal" />}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void scanRef.current(true);
            }}
          />
        }
        testID="network-list"
      />
    );
  } else {
    body = (
      <View>
        <TextLabel
          text={translate(translationKeys.configureWifi.description.noNetworks)}
          style={styles.empty}
        />
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.scanAgain)}
          onPress={() => void scanRef.current(false)}
          style={styles.button}
          testID="networks-scan-again"
        />
      </View>
    );
  }

  return (
    <ScreenContainer>
      <View
        style={[screenMarginsStyles.container, styles.body]}
        testID="screen-ConfigureWifiNetworkScreen"
      >
        <AccessPointConnectionWatcher ssidPrefix={LITE_SSID} navigation={navigation} />
        <ProvisioningAlertView alert={alert} closeAlert={closeAlert} />
        <TextLabel
          text={translate(translationKeys.configureWifi.description.networks)}
          style={styles.description}
        />
        {body}
      </View>
    </ScreenContainer>
  );
}
