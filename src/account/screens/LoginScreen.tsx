import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppState, defaultErrorDescription } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { useAppState } from '@/core/useAppState';
import { NativeImage } from '@/assets/images';
import { CustomAlert } from '@/components/CustomAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { Divider } from '@/components/containers/Divider';
import { TextInputField, type TextInputFieldHandle } from '@/components/form/TextInputField';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { resetLocationState } from '@/locations/state/locationSlice';
import { getNetworkStatus } from '@/services/networkStatus';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { useChosenThemeId } from '@/theme/useChosenThemeId';
import type { Theme } from '@/theme/types';
import { getCardWidth, hp, wp } from '@/utils/responsive';
import { formStatuses, validateSignInCredentials } from '@/utils/validation';
import { BiometricEnrollPrompt } from '../components/BiometricEnrollPrompt';
import { BiometricView } from '../components/BiometricView';
import { RootScreen } from '../components/RootScreen';
import { storedSignIn } from '@/core/session/storedSignIn';
import {
  MaintenanceLockoutView,
  startDealerInvitationCheck,
  useMaintenanceLockout,
} from '../signIn/neighbourServices';
import { logInWithTwoTries } from '../signIn/signInSequence';
import { resetAuthState, updateAuthPersistState } from '../state/authSlice';
import { getUserDetails, resendOtpForAccountCreation } from '../state/userSlice';
import { loginImages } from './loginImages';
import { isAndroid } from '@/platform/os';

export const LOGIN_SCREEN_LOADER_TAG = 'LoginScreen';

interface ScreenAlert {
  isVisible: boolean;
  title: string;
  message: string;
  buttonTitle: string;
  onPress: (() => void) | null;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: hp(30) },
    logo: {
      width: getCardWidth(),
      height: wp(120),
      marginTop: isAndroid() ? hp(80) : hp(30),
      alignItems: 'center',
    },
    card: {
      width: getCardWidth(),
      marginTop: hp(30),
      paddingHorizontal: wp(20),
      paddingVertical: hp(20),
      borderRadius: wp(8),
      backgroundColor: theme.colors.background.cardDefault,
    },
    field: { marginBottom: hp(12), height: hp(48) },
    linkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      marginTop: hp(12),
    },
    link: { flex: 1 },
    lockout: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  });

/** The first screen of the sign-in stack: the form, and the host of the stored-sign-in resume. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, 'LoginScreen'>>();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const isUpdateAvailable = useAppSelector(
    (state) => state.settingsReducer.updateStatus.isUpdateAvailable,
  );
  const lockout = useMaintenanceLockout();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoginCredentialsPresent, setLoginCredentialsPresent] = useState<boolean | null>(null);
  const [showEnrollPrompt, setShowEnrollPrompt] = useState(false);
  const [alert, setAlert] = useState<ScreenAlert>(() => ({
    isVisible: false,
    title: translate(translationKeys.alertTitle.error),
    message: '',
    buttonTitle: translate(translationKeys.alertButtonTitle.capsOk),
    onPress: null,
  }));

  const live = useRef({ isFocused, appState });
  live.current = { isFocused, appState };
  const passwordField = useRef<TextInputFieldHandle>(null);
  // Set from the first press until the attempt ends: a second Enter or press sends nothing.
  const signInUnderWay = useRef(false);

  const loader = useCallback(
    (show: boolean) => {
      if (!live.current.isFocused) return;
      dispatch(show ? showLoader() : hideLoader({ className: LOGIN_SCREEN_LOADER_TAG }));
    },
    [dispatch],
  );

  /** Texts here are already translated. */
  const showAlert = useCallback(
    (message: string, title: string, buttonTitle: string, onPress: (() => void) | null = null) => {
      loader(false);
      const isVisible = live.current.appState === AppState.active;
      setAlert({ isVisible, title, message, buttonTitle, onPress });
    },
    [loader],
  );
  const hideAlert = () => setAlert((current) => ({ ...current, isVisible: false }));

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (isAndroid()) {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor('transparent');
      }
    }, []),
  );

  const themeId = useChosenThemeId();

  const resumeBlocked = isUpdateAvailable || lockout.isLockout;
  useEffect(() => {
    if (resumeBlocked) loader(false);
    else if (isLoginCredentialsPresent === null) loader(true);
  }, [resumeBlocked, isLoginCredentialsPresent, loader]);

  const resendCodeAndOpenConfirmation = async (confirmEmail: string) => {
    loader(true);
    const resent = await dispatch(resendOtpForAccountCreation({ email: confirmEmail }));
    loader(false);
    if (resendOtpForAccountCreation.fulfilled.match(resent)) {
      navigation.navigate('ConfirmAccountScreen', { email: confirmEmail, password });
      return;
    }
    if (resent.payload?.httpStatusCode === 'NO_INTERNET') return;
    showAlert(
      resent.payload?.message ?? translate(defaultErrorDescription),
      translate(translationKeys.alertTitle.error),
      translate(translationKeys.alertButtonTitle.capsOk),
    );
  };

  const onLogInPressed = async () => {
    if (signInUnderWay.current) return;
    signInUnderWay.current = true;
    let signedIn = false;
    try {
      signedIn = await logIn();
    } finally {
      // A successful sign-in ends with the enrolment prompt and leaves this screen: the form
      // stays closed to further attempts until then.
      if (!signedIn) signInUnderWay.current = false;
    }
  };

  /** One sign-in attempt from the form; true when it signed the user in. */
  const logIn = async (): Promise<boolean> => {
    Keyboard.dismiss();
    loader(true);
    const check = validateSignInCredentials(email.trim(), password);
    if (check.status === formStatuses.ERROR) {
      showAlert(
        translate(check.message),
        translate(check.title),
        translate(check.buttonTitle ?? translationKeys.alertButtonTitle.capsOk),
      );
      return false;
    }
    let isConnected = false;
    try {
      isConnected = (await getNetworkStatus()).isConnected === true;
    } catch {
      // An unreadable network state counts as offline: nothing is reset.
    }
    if (isConnected) {
      dispatch(resetLocationState());
      dispatch(resetAuthState());
      try {
        await storedSignIn.clearPersistedAuthCredentials();
      } catch {
        // A sign-in that succeeds writes the entry anew.
      }
      setLoginCredentialsPresent(false);
    }
    const outcome = await logInWithTwoTries(dispatch, email, password, () => {
      loader(false);
      setShowEnrollPrompt(true);
    });
    if (outcome.kind === 'unconfirmed') {
      await resendCodeAndOpenConfirmation(outcome.email);
      return false;
    }
    if (outcome.kind === 'failed') {
      showAlert(
        translate(outcome.message ?? defaultErrorDescription),
        translate(translationKeys.alertTitle.error),
        translate(translationKeys.alertButtonTitle.capsOk),
      );
      return false;
    }
    return true;
  };

  const onAuthenticated = useCallback(() => {
    void dispatch(getUserDetails());
    startDealerInvitationCheck(dispatch);
    dispatch(updateAuthPersistState());
  }, [dispatch]);

  // Fills the screen whatever its shape, cropping the drawing's edges rather than leaving bands.
  const background = (
    <View style={styles.background} aria-hidden pointerEvents="none">
      <NativeImage
        name={loginImages.getBackgroundImage(themeId)}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
      />
    </View>
  );

  if (lockout.isLockout) {
    return (
      <ScreenContainer>
        {background}
        <View style={styles.lockout} testID="maintenance-lockout">
          <MaintenanceLockoutView popupContent={lockout.popupContent} />
        </View>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer keyBoardHandled>
      {background}
      {/* No resume before the maintenance notices are read: a lockout stops it. */}
      {!resumeBlocked && !lockout.isChecking && (
        <RootScreen onCallback={setLoginCredentialsPresent} />
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={styles.logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel={appIdentity.getAppName()}
        >
          <NativeImage name={loginImages.getLogo(themeId)} width="100%" height="100%" />
        </View>
        <View style={styles.card}>
          <TextInputField
            id="email"
            value={email}
            onChangeText={(_id, text) => setEmail(text)}
            placeholder={translate(translationKeys.EmailPlaceholder)}
            contentType="email"
            returnKey="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            containerStyle={styles.field}
            testID="login-email"
          />
          <TextInputField
            ref={passwordField}
            id="password"
            value={password}
            onChangeText={(_id, text) => setPassword(text)}
            placeholder={translate(translationKeys.PasswordPlaceholder)}
            isSecure
            contentType="currentPassword"
            returnKey="go"
            onSubmitEditing={() => void onLogInPressed()}
            containerStyle={styles.field}
            testID="login-password"
          />
          <PrimaryButton
            title={translate(translationKeys.LogIn)}
            onPress={() => void onLogInPressed()}
            testID="login-button"
          />
          <BiometricView
            isLoginCredentialsPresent={isLoginCredentialsPresent}
            onAuthenticated={onAuthenticated}
          />
          <Divider type="horizontal" />
          <View style={styles.linkRow}>
            <TextButton
              title={translate(translationKeys.ButtonForgotPassword)}
              onPress={() => navigation.navigate('ForgotPasswordScreen', undefined)}
              style={styles.link}
            />
            <Divider height={hp(20)} />
            <TextButton
              title={translate(translationKeys.ButtonCreateAccount)}
              onPress={() => navigation.navigate('TermsAndConditionsScreen', undefined)}
              style={styles.link}
            />
          </View>
        </View>
      </ScrollView>
      <BiometricEnrollPrompt show={showEnrollPrompt} />
      <CustomAlert
        visible={alert.isVisible}
        title={alert.title}
        description={alert.message}
        positiveButtonTitle={alert.buttonTitle}
        onPress={alert.onPress ?? hideAlert}
      />
    </ScreenContainer>
  );
}
