/*
 * Opens the token and developer screens, switches developer mode by repeated taps and resets all
 * integrations of the account. The mode is read again on focus and on each change of the app
 * state, and a flag and a tap counter are set together from that read. Tapping moves the counter
 * from one end to the other, and reaching the end stores the new mode, announces it and shows an
 * alert. A reset asks first, then revokes at the cloud, and only after success clears the local
 * sign-in choices, geofencing and locations. The OK of the success alert finally logs out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { appEvents } from '@/core/events/appEvents';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appIdentity } from '@/core/identity/appIdentity';
import { brandName } from '@/core/identity/brandName';
import { createLogger } from '@/platform/log/logger';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { OptionItem } from '@/components/OptionItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { logout } from '@/account/state/authSlice';
import { setAuthentication, setManualLogout } from '@/account/state/biometricSlice';
import { resetAndStopAllGeofencingListenersAcrossAllLocations } from '@/geofencing/state/geofencingSlice';
import { resetLocationState } from '@/locations/state/locationSlice';
import { isIOS } from '@/platform/os';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useOutcomeAlert } from '@/partners/outcomes/useOutcomeAlert';
import { resetIntegratorToken } from '../operations/resetIntegratorToken';

const log = createLogger('HomeIntegration');
const t = translationKeys.homeIntegration;

export const HOME_INTEGRATION_SCREEN_TAG = 'HomeIntegrationScreen';
/** Taps on the description that switch developer mode (Android). */
export const DEVELOPER_MODE_TAP_COUNT = 5;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    description: { color: theme.colors.text.label, lineHeight: wp(24) },
    divider: { marginTop: hp(24) },
  });

/**
 * Turns a failed read or anything but true into false, so the developer row stays hidden in doubt.
 * The promise does not reject, which is why its caller needs no catch.
 */
function readDeveloperMode(): Promise<boolean> {
  return appIdentity.isDeveloperModeOn().then(
    (value) => value === true,
    () => false,
  );
}

/** Integrations of the account: token, reset, and (in developer mode) the developer screens. */
export function HomeIntegrationScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const appState = useAppState();
  const { showAlert, hideAlert, showOutcome, alertElement } = useOutcomeAlert();
  const setLoader = useLoaderSwitch(HOME_INTEGRATION_SCREEN_TAG);

  const [isDeveloperModeShown, setDeveloperModeShown] = useState(false);
  // Mirrors the flag on each render, so taps and the code after an await read the latest drawn
  // value and not the one their closure was made with.
  const shown = useRef(isDeveloperModeShown);
  shown.current = isDeveloperModeShown;
  /** Taps counted towards a switch; drawn nowhere, so it lives beside the flag. */
  const tapCount = useRef(0);

  // After a read the count agrees with the flag, so a read never switches anything.
  const refreshDeveloperMode = useCallback(() => {
    void readDeveloperMode().then((mode) => {
      setDeveloperModeShown(mode);
      // The count rests at 5 while the mode is on and at 0 while it is off, so a full run of five
      // taps is needed in either direction.
      tapCount.current = mode ? DEVELOPER_MODE_TAP_COUNT : 0;
    });
  }, []);

  useFocusEffect(refreshDeveloperMode);
  // Mount and every change of the app state: a partial count is lost with them.
  useEffect(refreshDeveloperMode, [appState, refreshDeveloperMode]);

  // Stores first and changes the screen only afterwards, so the row, the event and the alert never
  // tell of a mode that was not stored.
  const switchDeveloperMode = async (on: boolean) => {
    try {
      await appIdentity.persistIsDeveloperModeOnStatus(on);
    } catch (error) {
      log.warn('Storing developer mode failed:', error);
      // The tap that started the switch left the count at the far end, where further taps are
      // ignored. Setting it back lets the user try again: a failed switch to on goes from 5 to 0
      // and takes five new taps.
      tapCount.current = shown.current ? DEVELOPER_MODE_TAP_COUNT : 0;
      return;
    }
    setDeveloperModeShown(on);
    // Sent after the value is stored, so a listener that reads the mode on this event finds the
    // new one.
    appEventEmitter.emit(appEvents.DEVELOPER_MODE_TOGGLE);
    showAlert({
      title: translate(t.alert.developerModeToggleStatusAlertTitle),
      message: translate(
        on ? t.alert.developerModeToggleOnAlertMessage : t.alert.developerModeToggleOffAlertMessage,
      ),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
    });
  };

  // Taps during a switch count by the flag shown before it: past either end they count nothing.
  const countTap = () => {
    // Counts up while the mode is off and down while it is on, for instance 0, 1, 2, 3, 4, 5 to
    // switch on and 5, 4, 3, 2, 1, 0 to switch off.
    const next = shown.current ? tapCount.current - 1 : tapCount.current + 1;
    // A sixth tap while switching on is still being stored would make 6 and is dropped, so the
    // same switch is not started twice.
    if (next < 0 || next > DEVELOPER_MODE_TAP_COUNT) return;
    tapCount.current = next;
    if (!shown.current && next === DEVELOPER_MODE_TAP_COUNT) void switchDeveloperMode(true);
    else if (shown.current && next === 0) void switchDeveloperMode(false);
  };

  // Each step waits for the one before, and a rejection skips the rest. Geofencing is stopped
  // while the locations are still in the store, and the locations are cleared last.
  const signOutSteps = useCallback(async () => {
    await dispatch(setAuthentication({ isEnabled: null }));
    await dispatch(setManualLogout({ isManualLogout: true }));
    await dispatch(resetAndStopAllGeofencingListenersAcrossAllLocations());
    await dispatch(resetLocationState());
  }, [dispatch]);

  const reset = async () => {
    setLoader(true);
    const outcome = await resetIntegratorToken();
    // The loader goes off before the alert appears, whatever the outcome.
    setLoader(false);
    if (outcome.kind === 'done') {
      // The sign-out steps start at once; the success alert's OK then signs the user out.
      signOutSteps().catch((error: unknown) => log.warn('Sign-out after the reset failed:', error));
    }
    // The logout callback goes along with each outcome but takes effect only on the OK of a
    // success, so after a failure the user stays signed in.
    showOutcome(outcome, () => void dispatch(logout()));
  };

  const confirmReset = () =>
    showAlert({
      title: translate(t.alert.confirmResetAlertTitle),
      message: translate(t.alert.confirmResetAlertMessage),
      positiveBtnLabel: translate(t.alert.confirmResetAlertPositiveButtonTitle),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => {
        // Closes the question first, because the outcome of the reset is shown in the same
        // alertElement.
        hideAlert();
        void reset();
      },
    });

  return (
    <ScreenContainer>
      {alertElement}
      <ScrollView testID="screen-HomeIntegrationScreen">
        <View style={screenMarginsStyles.container}>
          <TextLabel
            text={translate(t.description.mainScreen, { brand: brandName })}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.description}
            // On iOS developer mode follows the system settings; the text does not react there.
            disabled={isIOS()}
            onPress={isIOS() ? undefined : countTap}
            activeOpacity={1}
            testID="home-integration-description"
          />
          <Divider type="horizontal" style={styles.divider} />
          <OptionItem
            title={translate(t.title.getIntegrationToken)}
            onPressActionButton={() => navigation.push('TokenIntegrationScreen')}
          />
          <DeleteActionRow title={translate(t.button.resetIntegration)} onPress={confirmReset} />
          {isDeveloperModeShown ? (
            <OptionItem
              title={translate(t.title.developer)}
              onPressActionButton={() => navigation.push('DeveloperScreen')}
              testID="home-integration-developer"
            />
          ) : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
