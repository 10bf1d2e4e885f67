/*
 * Takes the password for the chosen network, or shows a notice when that network is open, has the
 * adapter join it and then checks the adapter's firmware. The network comes from the route params
 * through `chosenNetworkParam`, and its name travels on to the firmware screen with the check's
 * result. `onConnect` validates, confirms the phone is still on the adapter's access point, joins,
 * and ends in `checkFirmware`. A failed join returns the user to the form, while a failed firmware
 * check can be repeated without joining again. The global loader is on during the join and the
 * check, and has to be switched off on every way out.
 */
import React, { useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorTitle } from '@/core/config/constants';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { validateInput } from '@/utils/validation/formValidation';
import { booleanParam } from '@/onboarding/navigation/params';
import { MINI_SPLIT_SSID } from '@/onboarding/wifi/accessPointConstants';
import { isConnectedToSSIDPrefix } from '@/onboarding/wifi/accessPointJoin';
import { accessPointAlertRequest } from '@/onboarding/wifi/components/accessPointAlerts';
import { AccessPointConnectionWatcher } from '@/onboarding/wifi/components/AccessPointConnectionWatcher';
import { UnsecuredNetworkNotice } from '@/onboarding/wifi/components/UnsecuredNetworkNotice';
import { useIsMounted } from '@/onboarding/wifi/components/useIsMounted';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useSingleFlight } from '@/onboarding/wifi/components/useSingleFlight';
import type { ModalScreenProps } from '@/onboarding/wifi/screens/navigationTypes';
import { connectSteps, type ChosenNetwork } from '../setupSteps';

const SCREEN = 'MiniSplitPasswordScreen';

/** The network the list handed over; a malformed one is sent as nothing the adapter offers. */
export function chosenNetworkParam(params: Readonly<Record<string, unknown>> | undefined) {
  const value = params?.ssid as Partial<Record<keyof ChosenNetwork, unknown>> | undefined;
  // Each field falls back on its own: `{ name: 'Cafe', idx: '3' }` becomes name 'Cafe', idx 0 and
  // secure false. Only a literal `true` counts as secured; anything else hides the password field
  // and sends an empty key.
  const network: ChosenNetwork = {
    name: typeof value?.name === 'string' ? value.name : '',
    idx: typeof value?.idx === 'number' && Number.isInteger(value.idx) ? value.idx : 0,
    secure: value?.secure === true,
  };
  return network;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: hp(40) },
    text: { color: theme.colors.text.label, marginBottom: hp(12) },
    button: { width: '100%', height: hp(44), marginTop: hp(24) },
  });

/** The home network's password, handed to the adapter, then the adapter's firmware check. */
export function MiniSplitPasswordScreen({
  navigation,
  route,
}: ModalScreenProps<'MiniSplitPasswordScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const headerHeight = useHeaderHeight();
  const isFocused = useIsFocused();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const setLoader = useLoaderSwitch(SCREEN);
  // The steps below wait on the network and can outlast the screen, so this is read after the
  // waits, before any alert or navigation.
  const mounted = useIsMounted();
  const shouldAddDevice = booleanParam(route.params, 'shouldAddDevice');
  const network = chosenNetworkParam(route.params);
  const [password, setPassword] = useState('');

  // Expects a translation id, not finished text; the validation result's `text` is passed in as
  // such an id.
  const showError = (messageId: string) =>
    showAlert({
      buttonAlignment: 'horizontal',
      title: translate(defaultErrorTitle),
      message: translate(messageId),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.ok),
    });

  // Shared by the first connect and by Try Again. It expects the loader to be on already and turns
  // it off itself.
  const checkFirmware = async (): Promise<void> => {
    const verdict = await connectSteps.checkForFirmwareUpdate();
    // Comes before the mounted check: the loader is global, so returning first would leave it on
    // over whatever screen the user has gone to.
    setLoader(false);
    if (!mounted.current) return;
    if (verdict.kind === 'checked') {
      navigation.navigate('MiniSplitFirmwareUpdateScreen', {
        wifiName: network.name,
        edid: verdict.edid,
        shouldUpdateFirmware: verdict.needsUpdate,
        shouldAddDevice,
      });
      return;
    }
    showAlert({
      title: translate(translationKeys.alertTitle.miniSplitWifiNetworkConnectionFailed),
      message: '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      // Only the firmware check again: the adapter is already on the home network.
      onPress: () => {
        // The alert goes before the retry starts, so a second failure puts up a fresh one.
        // `retryFirmwareOnce` is declared further down, which works because this runs on a press,
        // after the render has finished.
        hideAlert();
        retryFirmwareOnce();
      },
    });
  };

  const onConnect = async () => {
    dismissKeyboard();
    // `isSecured` lets an open network through with its empty password; a secured one is refused
    // for seven characters or eight blanks.
    const check = validateInput({ password, isSecured: network.secure });
    if (!check.isValid) {
      showError(check.text);
      return;
    }
    // Asked right before sending, since the phone may have left the access point while the user
    // was typing. Off it, the adapter cannot be reached and nothing is sent.
    const { isConnected } = await isConnectedToSSIDPrefix(MINI_SPLIT_SSID);
    if (!mounted.current) return;
    if (!isConnected) {
      showAlert(
        accessPointAlertRequest(
          translate,
          { kind: 'offAccessPoint', prefix: MINI_SPLIT_SSID },
          { hideAlert, popToTop: () => navigation.popToTop() },
        ),
      );
      return;
    }
    // Turned on only once the checks have passed, so the early returns above have no loader to
    // reset.
    setLoader(true);
    // The key is forced to '' for an open network whatever the password state holds. The network
    // goes along as well, because its position decides which permit request gets the 1.
    const joined = await connectSteps.connectToWifi(
      { key: network.secure ? password : '' },
      network,
    );
    if (joined.kind === 'failed') {
      // The loader is cleared even if the screen is gone; only the alert depends on it still being
      // mounted.
      setLoader(false);
      if (mounted.current) showError(translationKeys.configureWifi.description.wifiConnectFailure);
      return;
    }
    // The loader stays on from the join into the check, without a gap in which the form could be
    // used.
    await checkFirmware();
  };

  // A thrown error would skip the `setLoader(false)` calls in the steps, so the reset is handed to
  // the guard as well.
  const onConnectOnce = useSingleFlight(onConnect, () => setLoader(false));
  const retryFirmwareOnce = useSingleFlight(
    async () => {
      // The retry does not pass through `onConnect`, so it has to turn the loader on itself.
      setLoader(true);
      await checkFirmware();
    },
    () => setLoader(false),
  );

  // The watcher is mounted next to the form, so the access point is followed for as long as the
  // screen exists, not only at Connect. With taps persisted as "handled", a press on Connect works
  // while the keyboard is open instead of just closing it.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={headerHeight}>
      <AccessPointConnectionWatcher ssidPrefix={MINI_SPLIT_SSID} navigation={navigation} />
      {alertElement}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-MiniSplitPasswordScreen"
      >
        {network.secure ? (
          <View>
            <TextLabel
              text={translate(translationKeys.miniSplit.description.networkPassword)}
              style={styles.text}
            />
            <TextInputField
              id="password"
              value={password}
              onChangeText={(_id, text) => setPassword(text)}
              placeholder={translate(translationKeys.PasswordPlaceholder)}
              contentType="otherPassword"
              isSecure
              testID="wifi-password"
            />
          </View>
        ) : (
          <UnsecuredNetworkNotice />
        )}
        <PrimaryButton
          title={translate(translationKeys.buttonTitle.connect)}
          onPress={onConnectOnce}
          style={styles.button}
          testID="wifi-connect"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
