/*
 * Searches the home network for the adapter with the EDID from the route, registers its owner and
 * opens the naming screen with the name it reported. An effect starts `startSearch` on mount and
 * on each return to the screen or the app. That method checks the Wi-Fi network and, on iOS, the
 * local-network permission before it calls `search`. A failed discovery and a failed registration
 * end in the same not-found alert, which offers another search or the way back to the step screen.
 * `searchingRef` keeps the effect from starting a second search while one is running.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { useAppState } from '@/core/useAppState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate, type Translate } from '@/i18n/translator';
import { isIOS } from '@/platform/os';
import { linkingUtils } from '@/platform/systemLinks';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { images, NativeImage, svgIcons } from '@/assets/images';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, wp } from '@/utils/responsive';
import { accessPointAlertRequest } from '@/onboarding/wifi/components/accessPointAlerts';
import { discoverAdapter, type DiscoveryOptions } from '../discovery';
import { networkAccess } from '../networkAccess';
import { registerDevice } from '../ownerRegistration';
import { useLatest } from '@/hooks/useLatest';

export const SCREEN_NAME = 'MiniSplitRegisterDeviceScreen';
const t = translationKeys;

/** Where discovery probes and listens; tests point it at the loopback. */
export const registerDeviceDiscovery: { options: DiscoveryOptions } = { options: {} };

type Props = {
  navigation: StackNavigationProp<ModalStackParamList, 'MiniSplitRegisterDeviceScreen'>;
  route: RouteProp<ModalStackParamList, 'MiniSplitRegisterDeviceScreen'>;
};

/**
 * iOS has its own wording for the same failure; every other platform shares the second text.
 */
export function getErrorMessage(translate: Translate): string {
  return translate(
    isIOS()
      ? t.alertDescription.miniSplitNoNetworksFoundIOS
      : t.alertDescription.miniSplitNoNetworksFound,
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background.screen },
    // With the picture above them the instructions can outgrow a small window: they scroll.
    content: { padding: wp(20), gap: hp(14), alignItems: 'center' },
    title: {
      fontSize: wp(20),
      fontWeight: '600',
      color: theme.colors.text.label,
      textAlign: 'center',
    },
    text: { fontSize: wp(16), color: theme.colors.text.label, textAlign: 'center' },
    // Sized as the adapter's picture of the other setup screens.
    picture: { width: '100%', height: hp(180) },
    warning: { height: hp(50), width: hp(50) },
  });

/** Finds the adapter on the home network, registers its owner and hands over to naming. */
export function MiniSplitRegisterDeviceScreen({ navigation, route }: Props) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const WarningIcon = svgIcons.warning;
  const translate = useTranslate();
  const appState = useAppState();
  const isFocused = useIsFocused();
  // The params are checked at run time despite their types, so a missing or non-string value
  // becomes '' and the code below can rely on strings.
  const wifiName = typeof route.params?.wifiName === 'string' ? route.params.wifiName : '';
  const edid = typeof route.params?.edid === 'string' ? route.params.edid : '';
  const [searching, setSearching] = useState(false);
  const [onSameNetwork, setOnSameNetwork] = useState(false);
  const { showAlert, hideAlert, alertElement } = useScreenAlert();
  // Mirrors the `searching` state for the effect below. Were the effect to depend on the state
  // itself, the end of a failed search would run it again and start the next search straight away.
  const searchingRef = useRef(false);

  // Both copies change only through here, so the guard and the picture on screen agree.
  const setSearchingBoth = (on: boolean) => {
    searchingRef.current = on;
    setSearching(on);
  };

  const backToStepScreen = useCallback(() => {
    const names = navigation.getState().routes.map((r) => r.name);
    // The count must match the depth of the flow. From step, network, password, firmware and
    // register, popping 4 leaves the step screen; with the thermostat screen also in the stack it
    // takes 5. A screen added to or removed from the flow changes both numbers.
    navigation.pop(names.includes('ConfigureThermostatScreen') ? 5 : 4);
  }, [navigation]);

  // Resolves to false on any failure and does not reject, so callers need no error handling. A
  // result that says connected but carries a status other than 'success' also counts as off the
  // network.
  const isOnNetwork = useCallback(async () => {
    try {
      const check = await networkAccess.isConnectedToSSID(wifiName);
      return check.isConnected && check.status === 'success';
    } catch {
      return false;
    }
  }, [wifiName]);

  // Brings back the instructions from whatever state the screen was in. The alert is closed too,
  // because the network can be lost while the not-found alert is open.
  const showNotOnNetwork = useCallback(() => {
    setSearchingBoth(false);
    hideAlert();
    setOnSameNetwork(false);
  }, [hideAlert]);

  const search = useCallback(async (): Promise<void> => {
    // Checked again although `startSearch` has just done so: Try Again comes here directly, and
    // the phone may have changed networks under the alert.
    if (!(await isOnNetwork())) return showNotOnNetwork();
    setSearchingBoth(true);
    const outcome = await discoverAdapter(edid, registerDeviceDiscovery.options);
    const notFound = () => {
      // Cleared before the alert shows, so that coming back to the app while it is open may start
      // a new search.
      setSearchingBoth(false);
      showAlert({
        title: translate(t.alertTitle.miniSplitNotFound),
        message: getErrorMessage(translate),
        positiveBtnLabel: translate(t.alertButtonTitle.tryAgain),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        // Goes to `search` and not `startSearch`: this alert appears only after a search, and on
        // iOS a search is reached only once the permission has been granted.
        onPress: () => {
          hideAlert();
          void search();
        },
        onCancel: backToStepScreen,
      });
    };
    if (outcome.kind !== 'found') return notFound();
    // Needs the address and the method that discovery returned. The searching state stays on
    // meanwhile, so the indicator keeps turning and a return to the app cannot start a second run.
    const registration = await registerDevice(outcome.ip, outcome.data.method);
    if (registration.status !== apiResponseStatuses.SUCCESS) return notFound();
    setSearchingBoth(false);
    // The name comes from the adapter's reply; anything but a string is passed on as undefined.
    const name = typeof outcome.data.name === 'string' ? outcome.data.name : undefined;
    navigation.navigate('MiniSplitAddDeviceScreen', { edid, name });
  }, [
    backToStepScreen,
    edid,
    hideAlert,
    isOnNetwork,
    navigation,
    showAlert,
    showNotOnNetwork,
    translate,
  ]);

  /** On the home network: the iOS local-network access, then the search. */
  const startSearch = async () => {
    if (!(await isOnNetwork())) return showNotOnNetwork();
    // Set before the permission question. If access is refused, the user sees only the title,
    // since instructions for joining the network would be wrong for a phone that is already on it.
    setOnSameNetwork(true);
    if (isIOS()) {
      const access = await networkAccess.checkIosLocalNetworkPermission();
      // Without access the search does not start and `searchingRef` stays false, so coming back
      // from the settings runs the whole check again.
      if (!access.isGranted) {
        showAlert(accessPointAlertRequest(translate, access.alert, { hideAlert }));
        return;
      }
    }
    // Removes an alert left from an earlier attempt, such as the not-found one, before the new
    // search begins.
    hideAlert();
    await search();
  };
  // `startSearch` is a new function on each render. Through this ref the effect calls the latest
  // one without listing it as a dependency, which would run the effect after every render.
  const startSearchRef = useLatest(startSearch);

  // On mount and on each return to the foreground (or to this screen), unless a search runs.
  useEffect(() => {
    // Moving to the background also runs the effect, and the first test ends that run. The ref is
    // read here rather than listed below, because a change to it must not trigger anything.
    if (appState !== 'active' || !isFocused || searchingRef.current) return;
    void startSearchRef.current();
  }, [appState, isFocused, startSearchRef]);

  // Covers both "not checked yet" and "wrong network". During a search the searching title stands
  // alone; on the right network without a search only the same-network title is left.
  const showInstructions = !searching && !onSameNetwork;
  return (
    <View style={styles.screen} testID={`screen-${SCREEN_NAME}`}>
      {alertElement}
      <ScrollView contentContainerStyle={styles.content}>
        <NativeImage
          name={images.miniSplitDevice}
          style={styles.picture}
          width="100%"
          height="100%"
          testID="miniSplitSearchPicture"
        />
        <ActivityIndicator
          size="large"
          animating={searching}
          accessibilityLabel={translate(t.accessibility.loading)}
          testID="miniSplitSearching"
        />
        {showInstructions ? (
          <WarningIcon
            width={styles.warning.width}
            height={styles.warning.height}
            fill={theme.colors.stroke.warning}
            stroke={theme.colors.stroke.warning}
            testID="miniSplitSearchWarning"
          />
        ) : null}
        <Text style={styles.title}>
          {translate(searching ? t.miniSplit.title.searching : t.miniSplit.title.sameNetwork)}
        </Text>
        {showInstructions ? (
          <>
            <Text style={styles.text}>{translate(t.miniSplit.description.sameNetwork)}</Text>
            <Text style={styles.text}>
              {translate(t.miniSplit.description.connectToSameNetwork, { wifiName })}
            </Text>
            <PrimaryButton
              title={translate(t.alertButtonTitle.openWifiSettings)}
              onPress={() => {
                hideAlert();
                // A failure to open the settings is dropped, so it does not surface as an
                // unhandled rejection; the instructions stay on screen either way.
                void linkingUtils.openWifiSettings().catch(() => undefined);
              }}
            />
            <Text style={styles.text}>
              {translate(t.miniSplit.description.connectToAnotherWifi)}
            </Text>
            <PrimaryButton title={translate(t.buttonTitle.connect)} onPress={backToStepScreen} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
