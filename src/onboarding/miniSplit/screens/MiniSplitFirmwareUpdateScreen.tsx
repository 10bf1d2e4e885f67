/*
 * Runs the last step of the mini-split setup, but only once the phone is confirmed to be on the
 * adapter's access point. A check on opening either starts the upload or reboot chosen by the
 * route parameters, or switches to a waiting view from which the check can be repeated. A
 * successful run goes through one common exit, while a failed one shows an alert that leads to
 * another try or back to the steps. Refs hold what must be seen at once across awaits and renders
 * (run started, check under way, failures so far); state holds what is drawn.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { images, NativeImage } from '@/assets/images';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { TextLabel } from '@/components/TextLabel';
import { HeaderTitle } from '@/components/navigation/headerElements';
import { useAppState } from '@/core/useAppState';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { booleanParam } from '@/onboarding/navigation/params';
import { MINI_SPLIT_SSID } from '@/onboarding/wifi/accessPointConstants';
import { isConnectedToSSIDPrefix } from '@/onboarding/wifi/accessPointJoin';
import { AccessPointConnectionWatcher } from '@/onboarding/wifi/components/AccessPointConnectionWatcher';
import { useIsMounted } from '@/onboarding/wifi/components/useIsMounted';
import { hasRoute, leaveScreens } from '@/onboarding/wifi/screens/flowExit';
import { textParam, type ModalScreenProps } from '@/onboarding/wifi/screens/navigationTypes';
import { firmwareUpdateTexts } from '../firmwareUpdateTexts';
import { firmwareUpdateSteps } from '../setupSteps';

/** Uploads on one visit: the first three failures offer Retry, the fourth ends the attempts. */
export const MAX_FIRMWARE_UPLOADS = 4;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: hp(40) },
    picture: { width: '100%', height: hp(180), marginTop: hp(16) },
    text: { color: theme.colors.text.label, marginTop: hp(16) },
    indicator: { marginTop: hp(24) },
    title: {
      fontFamily: typography.appFonts.Medium,
      color: theme.colors.text.label,
      textAlign: 'center',
      marginTop: hp(16),
    },
    centred: { color: theme.colors.text.label, textAlign: 'center', marginTop: hp(8) },
    button: { width: '100%', height: hp(44), marginTop: hp(24) },
    link: { alignSelf: 'center', minHeight: 44, marginTop: hp(12) },
  });

/**
 * The end of the setup on the adapter's access point: the packaged firmware image is uploaded
 * when the adapter's is older, else the adapter only reboots; then discovery of a new adapter,
 * or back to where a re-configuration started.
 */
export function MiniSplitFirmwareUpdateScreen({
  navigation,
  route,
}: ModalScreenProps<'MiniSplitFirmwareUpdateScreen'>) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const mounted = useIsMounted();
  const isFocused = useIsFocused();
  // Passing the focus state makes an alert raised while another screen is on top wait until this
  // one is focused again.
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });
  const appState = useAppState();

  const wifiName = textParam(route.params, 'wifiName') ?? '';
  const edid = textParam(route.params, 'edid') ?? '';
  const shouldUpdateFirmware = booleanParam(route.params, 'shouldUpdateFirmware');
  const shouldAddDevice = booleanParam(route.params, 'shouldAddDevice');

  // True from the first render, so the progress texts show during the opening check instead of an
  // idle screen.
  const [busy, setBusy] = useState(true);
  /** The opening check failed: the phone is not on the adapter's access point. */
  const [waiting, setWaiting] = useState(false);
  // Set once the check has passed and never cleared, so a visit starts one run; later tries come
  // from Retry in the alerts.
  const started = useRef(false);
  // Kept in a ref because the number is not drawn and must survive renders between retries.
  const failedUploads = useRef(0);

  // A layout effect puts the title in place before the screen is painted, so no other title
  // flashes first.
  useLayoutEffect(() => {
    const titleId = firmwareUpdateTexts.getNavigationTitle(shouldUpdateFirmware);
    navigation.setOptions({ headerTitle: () => <HeaderTitle title={{ titleId }} /> });
  }, [navigation, shouldUpdateFirmware]);

  /** Back to the step screen, where the user can start over. */
  const back = useCallback(() => {
    // The manual join adds one screen to the stack. Without it the three left are this one, the
    // password and the network screen; with it there are four, and the step screen is still the
    // one that shows.
    const manualJoin = hasRoute(navigation, 'ConfigureThermostatScreen') ? 1 : 0;
    leaveScreens(navigation, 3 + manualJoin);
  }, [navigation]);

  // Shared by both runs after success.
  const finish = useCallback(() => {
    // Opening the next screen leaves this one mounted beneath it, so the indicator has to be
    // stopped explicitly.
    setBusy(false);
    if (shouldAddDevice) {
      navigation.navigate('MiniSplitRegisterDeviceScreen', { wifiName, edid });
      return;
    }
    // The setup closes and the screen that opened it shows again.
    const manualJoin = hasRoute(navigation, 'ConfigureThermostatScreen') ? 1 : 0;
    // One more than in back, because the step screen goes too. This screen, password, network and
    // steps make 4; the manual join and the help screen add one each when present, so 6 at most.
    const help = hasRoute(navigation, 'ThermostatHelpScreen') ? 1 : 0;
    leaveScreens(navigation, 4 + manualJoin + help);
  }, [navigation, shouldAddDevice, wifiName, edid]);

  // Makes one upload attempt and decides what follows. Failures arrive as an outcome other than
  // done, and each retry goes through this function again, so the count carries on from one
  // attempt to the next.
  const update = useCallback(async (): Promise<void> => {
    setBusy(true);
    const outcome = await firmwareUpdateSteps.updateFirmwareVersion();
    // The upload can outlast the screen; after an unmount there must be no navigation, state
    // change or alert.
    if (!mounted.current) return;
    if (outcome.kind === 'done') {
      finish();
      return;
    }
    // The indicator stops before the alert opens, so nothing turns behind it while the user
    // decides.
    setBusy(false);
    failedUploads.current += 1;
    // The count already includes this failure. The first three give 1, 2 and 3 and fall through to
    // the Retry alert; the fourth gives 4 and ends here.
    if (failedUploads.current >= MAX_FIRMWARE_UPLOADS) {
      showAlert({
        title: translate(translationKeys.alertTitle.miniSplitMultipleAttemptsToUpdateFailed),
        message: translate(
          translationKeys.alertDescription.miniSplitMultipleAttemptsToUpdateFailed,
        ),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.ok),
        // The only way on from this alert is back to the steps, since it has no Retry and no
        // Cancel.
        onPress: () => {
          hideAlert();
          back();
        },
      });
      return;
    }
    showAlert({
      title: translate(translationKeys.alertTitle.miniSplitFirmwareUpdateFailed),
      message: '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.retry),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      // The alert goes first, then the new attempt sets busy again. The call goes through the ref
      // because update cannot list itself as a dependency and the alert may outlive the render
      // that made it.
      onPress: () => {
        hideAlert();
        void updateRef.current();
      },
      onCancel: back,
    });
  }, [mounted, finish, back, showAlert, hideAlert, translate]);
  const updateRef = useRef(update);
  // Refreshed on every render, so an alert opened earlier still calls the newest function with the
  // current parameters.
  updateRef.current = update;

  // Follows the same course as update but without a limit: each failed reboot offers Retry again,
  // and failedUploads is left alone.
  const reboot = useCallback(async (): Promise<void> => {
    setBusy(true);
    const outcome = await firmwareUpdateSteps.rebootAdapter();
    if (!mounted.current) return;
    if (outcome.kind === 'done') {
      finish();
      return;
    }
    setBusy(false);
    showAlert({
      title: translate(translationKeys.alertTitle.miniSplitRebootFailed),
      message: '',
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.retry),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => {
        hideAlert();
        void rebootRef.current();
      },
      onCancel: back,
    });
  }, [mounted, finish, back, showAlert, hideAlert, translate]);
  const rebootRef = useRef(reboot);
  rebootRef.current = reboot;

  /**
   * The run starts only while the phone is known to be on the adapter's access point. Until
   * then the watcher explains what to do; the check runs again on Try Again and each time the
   * user comes back to the app, and the run starts (once per visit) as soon as it passes.
   */
  const checking = useRef(false);
  const startWhenOnAccessPoint = useCallback(async () => {
    // Drops a call once the run has begun or while another check is waiting for its answer. Refs
    // are needed here because two calls in the same render would both read the old state.
    if (started.current || checking.current) return;
    checking.current = true;
    // Also disables Try Again while the check is running.
    setBusy(true);
    try {
      const { isConnected, status } = await isConnectedToSSIDPrefix(MINI_SPLIT_SSID);
      if (!mounted.current || started.current) return;
      // Both are required: a check without status success counts as not being on the access point,
      // even if it reports a connection.
      if (isConnected && status === 'success') {
        // Set before the run is launched, so no call arriving during the upload can start a second
        // one.
        started.current = true;
        setWaiting(false);
        // Not awaited, so the check ends here and the finally block clears its flag while the run
        // carries on by itself.
        void (shouldUpdateFirmware ? updateRef.current() : rebootRef.current());
        return;
      }
      setBusy(false);
      setWaiting(true);
    } finally {
      // Cleared on the early returns as well; if it stayed set, every later check would be dropped
      // at the top.
      checking.current = false;
    }
  }, [mounted, shouldUpdateFirmware]);

  // Runs on opening, and again if shouldUpdateFirmware changes the callback; a run already started
  // makes the repeat harmless.
  useEffect(() => {
    void startWhenOnAccessPoint();
  }, [startWhenOnAccessPoint]);

  // Back in the app (from the phone's Wi-Fi settings) while waiting: check again.
  const lastAppState = useRef(appState);
  useEffect(() => {
    // Compares with the state seen in the previous run of this effect. Background to active counts
    // as a return, while a rerun caused by waiting or focus finds active on both sides and does
    // not.
    const cameBack = lastAppState.current !== 'active' && appState === 'active';
    lastAppState.current = appState;
    // Without waiting there is nothing to repeat: either the first check is still running or the
    // run has started.
    if (cameBack && waiting && isFocused) void startWhenOnAccessPoint();
  }, [appState, waiting, isFocused, startWhenOnAccessPoint]);

  return (
    <ScreenContainer>
      {waiting ? (
        <AccessPointConnectionWatcher ssidPrefix={MINI_SPLIT_SSID} navigation={navigation} />
      ) : null}
      {alertElement}
      <ScrollView
        contentContainerStyle={[screenMarginsStyles.container, styles.scroll]}
        testID="screen-MiniSplitFirmwareUpdateScreen"
      >
        <NativeImage
          name={images.miniSplitAdapterLit}
          style={styles.picture}
          width="100%"
          height="100%"
          testID="firmware-adapter-picture"
        />
        <TextLabel
          text={translate(translationKeys.miniSplit.wifiConnectionCompleted)}
          style={styles.text}
        />
        <ActivityIndicator
          size="large"
          animating={busy}
          color={theme.colors.stroke.loader}
          style={styles.indicator}
          accessibilityLabel={translate(translationKeys.accessibility.loading)}
          testID="firmware-busy"
        />
        {busy && !waiting ? (
          <View testID="firmware-progress">
            <TextLabel
              text={translate(firmwareUpdateTexts.getUpdatingTitle(shouldUpdateFirmware))}
              style={styles.title}
            />
            <TextLabel
              text={translate(firmwareUpdateTexts.getUpdatingDescription(shouldUpdateFirmware))}
              style={styles.centred}
            />
          </View>
        ) : null}
        {waiting ? (
          <View testID="firmware-waiting">
            <TextLabel
              text={translate(translationKeys.miniSplit.description.waitingForAccessPoint)}
              style={styles.centred}
            />
            <PrimaryButton
              title={translate(translationKeys.alertButtonTitle.tryAgain)}
              onPress={() => void startWhenOnAccessPoint()}
              disabled={busy}
              style={styles.button}
              testID="firmware-try-again"
            />
            <TextButton
              title={translate(translationKeys.buttonTitle.backToSteps)}
              onPress={back}
              style={styles.link}
              testID="firmware-back-to-steps"
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
