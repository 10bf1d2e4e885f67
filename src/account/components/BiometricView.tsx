import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AppState, defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { useAppState } from '@/core/useAppState';
import { svgIcons, type SvgIcon } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getNetworkStatus } from '@/services/networkStatus';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, wp } from '@/utils/responsive';
import {
  AuthenticationErrorTypes,
  AuthenticationTypes,
  biometricAuthService,
  getBiometricKindMessageId,
  SecurityLevels,
  type AuthenticationStatus,
} from '../services/biometricAuthService';
import { openResumedSession, updateManualLoginStatus } from '../state/authSlice';
import { setManualLogout } from '../state/biometricSlice';
import { getUserDetails } from '../state/userSlice';
import { isIOS } from '@/platform/os';
import { useLatest } from '@/hooks/useLatest';

export interface BiometricViewProps {
  /** null until the stored sign-in was looked for; then whether it was found. */
  isLoginCredentialsPresent: boolean | null;
  /** Completes a resumed sign-in. */
  onAuthenticated: () => void;
}

export const BIOMETRIC_VIEW_LOADER_TAG = 'BiometricView';
/** Pause between a passed prompt and completing the sign-in. */
export const BIOMETRIC_SIGN_IN_DELAY = 500;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center' },
    // Keeps its place, unseen, while the loader's busy glyph stands at the same spot.
    hidden: { opacity: 0 },
    enabled: { color: theme.colors.enabled.icon },
    disabled: { color: theme.colors.disabled.icon },
  });

function pictureFor(level: number, type: number): SvgIcon {
  if (level > SecurityLevels.secret) {
    const ios = isIOS();
    if (type === AuthenticationTypes.fingerprint) {
      return ios ? svgIcons.iosTouchId : svgIcons.androidTouchId;
    }
    if (type === AuthenticationTypes.iris && !ios) return svgIcons.iris;
    return ios ? svgIcons.iosFaceId : svgIcons.androidFaceId;
  }
  return level === SecurityLevels.secret ? svgIcons.pattern : svgIcons.iosFaceId;
}

/** The icon's name: what it signs in with, a face when nothing is known (as its picture). */
function kindNameId(level: number, type: number): string {
  return level > SecurityLevels.none
    ? getBiometricKindMessageId(level, type)
    : translationKeys.FaceId;
}

/**
 * The biometric icon of the sign-in card, and the decision how a found stored sign-in
 * resumes: by itself, behind a biometric prompt, or only when the user asks.
 */
export function BiometricView({ isLoginCredentialsPresent, onAuthenticated }: BiometricViewProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const appState = useAppState();
  const choice = useAppSelector((state) => state.biometricReducer.isAuthenticationEnabled);
  const isLoaderUp = useAppSelector((state) => state.loaderReducer.isLoading);

  const [securityLevel, setSecurityLevel] = useState<number>(SecurityLevels.none);
  const [authenticationType, setAuthenticationType] = useState<number>(AuthenticationTypes.face);
  const [iconEnabled, setIconEnabled] = useState(false);
  const { showAlert: showViewAlert, alertElement } = useScreenAlert();
  const switchLoader = useLoaderSwitch(BIOMETRIC_VIEW_LOADER_TAG);
  // Only says why a disabled icon cannot act; the icon itself follows the rule above.
  const [hasBiometrics, setHasBiometrics] = useState<boolean | null>(null);
  const lastPromptStatus = useRef<AuthenticationStatus | null>(null);

  // The committed values, read by callbacks at the time they run, not when they were made.
  const live = useLatest({ isFocused, appState, onAuthenticated, translate });

  const loader = useCallback(
    (show: boolean) => {
      if (live.current.isFocused) switchLoader(show);
    },
    [live, switchLoader],
  );

  /** Takes message ids. */
  const showAlert = useCallback(
    (title: string, message: string) => {
      loader(false);
      const { isFocused: focused, appState: state, translate: text } = live.current;
      if (focused && state === AppState.active) {
        showViewAlert({ title: text(title), message: text(message) });
      }
    },
    [live, loader, showViewAlert],
  );

  const biometricGate = useCallback(async () => {
    const wasManualLogin = store.getState().authReducer.isManualLogin;
    // Without biometrics the chosen gate cannot be passed: fail closed, and the password
    // form stays the only way in.
    if (!(await biometricAuthService.checkForAuthenticationSupport())) {
      loader(false);
      return;
    }
    const outcome = await biometricAuthService.promptForBiometricAuth();
    lastPromptStatus.current = outcome.status;
    if (outcome.isAuthenticated) {
      if (store.getState().biometricReducer.isManualLogout) {
        dispatch(setManualLogout({ isManualLogout: false }));
      }
      if (!wasManualLogin) dispatch(updateManualLoginStatus({ isManualLogin: true }));
      setTimeout(() => live.current.onAuthenticated(), BIOMETRIC_SIGN_IN_DELAY);
    }
    loader(false);
  }, [dispatch, live, loader, store]);

  const runDecision = useCallback(async () => {
    const { isAuthenticationEnabled, isManualLogout } = store.getState().biometricReducer;
    if (isAuthenticationEnabled === true) {
      await biometricGate();
      return;
    }
    if (!isManualLogout) live.current.onAuthenticated();
    loader(false);
  }, [biometricGate, live, loader, store]);

  const preCheck = useCallback(async () => {
    // The resume starts here (by itself, or on the user's press): its requests may go out.
    dispatch(openResumedSession());
    try {
      const userId = await userIdStorage.getUserId();
      if (userId) {
        const network = await getNetworkStatus();
        if (network.isInternetReachable || network.isConnected) await runDecision();
        else {
          showAlert(
            translationKeys.networkStatus.requestFailureAlertTitle,
            translationKeys.networkStatus.noInternetAlertMessage,
          );
        }
        return;
      }
      const loaded = await dispatch(getUserDetails());
      if (getUserDetails.fulfilled.match(loaded)) await runDecision();
      else {
        showAlert(
          loaded.payload?.title ?? defaultErrorTitle,
          loaded.payload?.message ?? defaultErrorDescription,
        );
      }
    } catch {
      showAlert(defaultErrorTitle, defaultErrorDescription);
    }
  }, [dispatch, runDecision, showAlert]);

  useEffect(() => {
    if (isLoginCredentialsPresent !== true) return;
    let cancelled = false;
    void (async () => {
      const level = await biometricAuthService.getSecurityLevel();
      const type = await biometricAuthService.getAuthenticationType();
      if (cancelled) return;
      setSecurityLevel(level);
      setAuthenticationType(type);
      const { isAuthenticationEnabled, isManualLogout } = store.getState().biometricReducer;
      setIconEnabled(isAuthenticationEnabled === true && level > SecurityLevels.none);
      if (isManualLogout) {
        loader(false);
        return;
      }
      await preCheck();
    })();
    return () => {
      cancelled = true;
    };
  }, [isLoginCredentialsPresent, loader, preCheck, store]);

  useEffect(() => {
    if (choice === null) setIconEnabled(false);
  }, [choice]);

  useEffect(() => {
    let cancelled = false;
    void biometricAuthService.checkForAuthenticationSupport().then((supported) => {
      if (!cancelled) setHasBiometrics(supported);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (appState === AppState.active) {
      // A prompt the system cut off (not one the user cancelled) is offered again.
      if (lastPromptStatus.current === AuthenticationErrorTypes.Unknown) {
        lastPromptStatus.current = null;
        void runDecision();
      }
    } else if (appState === AppState.background) {
      void storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'false').catch(() => undefined);
    }
  }, [appState, runDecision]);

  const onIconPress = () => {
    loader(true);
    void preCheck();
  };

  const Picture = pictureFor(securityLevel, authenticationType);
  const name = translate(translationKeys.accessibility.biometricSignIn, {
    auth: translate(kindNameId(securityLevel, authenticationType)),
  });
  // A disabled icon says why it cannot act.
  const why = iconEnabled
    ? ''
    : translate(
        hasBiometrics === false
          ? translationKeys.accessibility.biometricNotOnDevice
          : translationKeys.accessibility.biometricOff,
      );
  return (
    <View style={styles.container}>
      {/* Held back, not dropped, while the sign-in is out of view or the app in the background. */}
      {isFocused && appState === AppState.active ? alertElement : null}
      <View style={isLoaderUp ? styles.hidden : undefined} testID="biometric-sign-in-icon">
        <IconButton
          Image={Picture}
          width={wp(30)}
          height={hp(30)}
          disabled={!iconEnabled}
          color={iconEnabled ? styles.enabled.color : styles.disabled.color}
          onPress={onIconPress}
          accessibilityLabel={why ? `${name}. ${why}` : name}
          testID="biometric-sign-in-button"
        />
      </View>
    </View>
  );
}
