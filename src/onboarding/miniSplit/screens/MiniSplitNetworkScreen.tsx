/*
 * Asks the adapter for the networks it can see and passes the chosen one on to the password
 * screen. Opening the screen, pulling the list and Scan Again all go through one load function,
 * which checks the access point first and lets a single scan run at a time. Its outcome either
 * replaces the list or raises an alert. Leaving by the header takes a separate path that reboots
 * the adapter if the phone can still reach it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { CloseElement } from '@/components/navigation/headerElements';
import { MINI_SPLIT_CONNECT_TIMEOUT } from '@/core/config/timeouts';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { timeout } from '@/services/apiResult';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { booleanParam } from '@/onboarding/navigation/params';
import { MINI_SPLIT_SSID } from '@/onboarding/wifi/accessPointConstants';
import { isConnectedToSSIDPrefix } from '@/onboarding/wifi/accessPointJoin';
import type { AccessPointAlert } from '@/onboarding/wifi/accessPointTypes';
import {
  accessPointAlertRequest,
  type AccessPointAlertActions,
} from '@/onboarding/wifi/components/accessPointAlerts';
import { AccessPointConnectionWatcher } from '@/onboarding/wifi/components/AccessPointConnectionWatcher';
import { NetworkList } from '@/onboarding/wifi/components/NetworkList';
import { useIsMounted } from '@/onboarding/wifi/components/useIsMounted';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useSingleFlight } from '@/onboarding/wifi/components/useSingleFlight';
import { hasRoute, leaveScreens } from '@/onboarding/wifi/screens/flowExit';
import type { ModalScreenProps } from '@/onboarding/wifi/screens/navigationTypes';
import { isSecured, scanSteps, type ChosenNetwork, type ListedScanEntry } from '../setupSteps';

const SCREEN = 'MiniSplitNetworkScreen';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    description: { color: theme.colors.text.label, marginBottom: hp(16) },
  });

/** The home networks the adapter sees; a pick leads to the password screen. */
export function MiniSplitNetworkScreen({
  navigation,
  route,
}: ModalScreenProps<'MiniSplitNetworkScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  const mounted = useIsMounted();
  // Builds an access-point alert with the hide action already filled in, so callers supply only
  // the actions special to their case.
  const tell = useCallback(
    (alert: AccessPointAlert, actions: Omit<AccessPointAlertActions, 'hideAlert'> = {}) =>
      showAlert(accessPointAlertRequest(translate, alert, { hideAlert, ...actions })),
    [showAlert, hideAlert, translate],
  );
  const shouldAddDevice = booleanParam(route.params, 'shouldAddDevice');
  const [networks, setNetworks] = useState<ListedScanEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The adapter scans one request at a time: a pull during a scan waits for that scan.
  const scanning = useRef(false);

  // isRefresh marks a pull, which keeps the list on screen; isOpening marks the first call, which
  // leaves the off-network warning to the watcher.
  const load = useCallback(
    async (isRefresh: boolean, isOpening = false) => {
      if (scanning.current) {
        // The pull handler has already set the flag, and this call ends without a scan of its own.
        if (isRefresh) setRefreshing(false);
        return;
      }
      // Set before the first await, so a second call in the same moment sees it; state would not
      // change until the next render.
      scanning.current = true;
      try {
        const { isConnected } = await isConnectedToSSIDPrefix(MINI_SPLIT_SSID);
        if (!mounted.current) return;
        if (!isConnected) {
          // Both indicators are cleared because any kind of call can end here.
          setRefreshing(false);
          setSearching(false);
          // As the screen opens the connection watcher gives this warning; a second copy of it
          // would stack a second window over the first.
          if (!isOpening) {
            tell(
              { kind: 'offAccessPoint', prefix: MINI_SPLIT_SSID },
              { popToTop: () => navigation.popToTop() },
            );
          }
          return;
        }
        // A pull keeps the list under its indicator; every other scan shows "Searching".
        setSearching(!isRefresh);
        const scan = await scanSteps.startScan();
        // The scan includes a pause of several seconds, long enough for the screen to be closed in
        // the meantime.
        if (!mounted.current) return;
        setSearching(false);
        setRefreshing(false);
        // An empty list also counts as listed and simply shows no networks. Any other outcome
        // raises the alert and keeps the earlier list.
        if (scan.kind === 'listed') setNetworks(scan.networks);
        else {
          tell(
            { kind: 'noNetworks', deviceType: DeviceType.miniSplit },
            { onScanAgain: () => void loadRef.current(false) },
          );
        }
      } finally {
        // Runs on every way out, including the early returns; otherwise one failed check would
        // block all later scans.
        scanning.current = false;
      }
    },
    [tell, navigation, mounted],
  );
  // The Scan Again action in the alert has to call load from inside load, and the ref gives it the
  // newest version.
  const loadRef = useRef(load);
  loadRef.current = load;

  const close = useCallback(async () => {
    setLoader(true);
    try {
      // Away from the access point there is no adapter to reach, so the reboot and the wait are
      // both skipped.
      const { isConnected } = await isConnectedToSSIDPrefix(MINI_SPLIT_SSID);
      if (isConnected) {
        // The adapter leaves the half-done setup; its answer does not hold the exit.
        await scanSteps.rebootAdapter();
        // The loader and this screen stay up for the whole wait; the exit comes after it.
        await timeout(MINI_SPLIT_CONNECT_TIMEOUT);
      }
    } finally {
      // In finally, so a step that throws cannot leave the loader covering the app.
      setLoader(false);
    }
    if (!mounted.current) return;
    // This screen alone, or together with the manual-join screen when that was opened; both ways
    // end on the step screen.
    leaveScreens(navigation, hasRoute(navigation, 'ConfigureThermostatScreen') ? 2 : 1);
  }, [navigation, setLoader, mounted]);
  const closeOnce = useSingleFlight(close, () => setLoader(false));

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseElement onPress={closeOnce} /> });
  }, [navigation, closeOnce]);

  // The empty dependency list keeps this to one opening scan; load may change later without
  // setting off another.
  useEffect(() => {
    void loadRef.current(false, true);
  }, []);

  const onPick = (index: number) => {
    const entry = networks[index];
    // The list can be replaced by a scan, so an index without an entry is ignored.
    if (!entry) return;
    // The position reported for the entry is passed on, not the row index. If a nameless network
    // comes first, row 0 has position 2.
    const ssid: ChosenNetwork = { name: entry.ssid, idx: entry.position, secure: isSecured(entry) };
    const open = () => navigation.navigate('MiniSplitPasswordScreen', { shouldAddDevice, ssid });
    // A secured network opens the password screen directly; an open one does so only after
    // Continue in the alert.
    if (ssid.secure) open();
    else tell({ kind: 'unsecuredNetwork' }, { onContinue: open });
  };

  // Keeps the order and length of networks, because onPick uses the row index to find the entry
  // there.
  const entries = useMemo(
    () =>
      networks.map((entry) => ({
        name: entry.ssid,
        secure: isSecured(entry),
        signal: entry.radio,
      })),
    [networks],
  );

  return (
    <ScreenContainer>
      <View
        style={[screenMarginsStyles.container, styles.body]}
        testID="screen-MiniSplitNetworkScreen"
      >
        <AccessPointConnectionWatcher ssidPrefix={MINI_SPLIT_SSID} navigation={navigation} />
        {alertElement}
        <TextLabel
          text={translate(translationKeys.miniSplit.description.networks)}
          style={styles.description}
        />
        <NetworkList
          entries={entries}
          searching={searching}
          refreshing={refreshing}
          onRefresh={() => {
            // Set here and not in load, so the spinner holds while the access-point check is still
            // running.
            setRefreshing(true);
            void loadRef.current(true);
          }}
          onScanAgain={() => void loadRef.current(false)}
          onPick={onPick}
        />
      </View>
    </ScreenContainer>
  );
}
