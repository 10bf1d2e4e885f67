/*
 * Draws the sign-in form and joins three ways in: credentials typed by the user, a stored sign-in
 * picked up by RootScreen, and BiometricView. The hooks do the work, while the component holds the
 * state they share and passes callbacks between them. The central value is
 * isLoginCredentialsPresent: RootScreen reports it, a form attempt can reset it to false, and both
 * the loader effect and BiometricView read it. A maintenance lockout replaces the whole form,
 * whereas an available update only holds back the resume.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { appIdentity } from '@/core/identity/appIdentity';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { NativeImage } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { Divider } from '@/components/containers/Divider';
import { TextInputField, type TextInputFieldHandle } from '@/components/form/TextInputField';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { useChosenThemeId } from '@/theme/useChosenThemeId';
import type { Theme } from '@/theme/types';
import { getCardWidth, hp, wp } from '@/utils/responsive';
import { BiometricEnrollPrompt } from '../components/BiometricEnrollPrompt';
import { BiometricView } from '../components/BiometricView';
import { RootScreen } from '../components/RootScreen';
import { MaintenanceLockoutView, useMaintenanceLockout } from '../signIn/neighbourServices';
import { loginImages } from './loginImages';
import {
  useBiometricSignedIn,
  useLoginFeedback,
  useLoginStatusBar,
  useResumeLoader,
  useSignInAttempt,
} from './loginScreenHooks';
import { isAndroid } from '@/platform/os';

/**
 * A function of the theme, so that useThemeAwareObject can build the sheet from the current
 * colours. Android gets the larger top margin above the logo, hp(80) against hp(30); it is also
 * the platform where useLoginStatusBar makes the status bar translucent.
 */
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
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, 'LoginScreen'>>();
  // Picks the background and logo pictures; the card colour comes from the theme object through
  // createStyles instead.
  const themeId = useChosenThemeId();
  const isUpdateAvailable = useAppSelector(
    (state) => state.settingsReducer.updateStatus.isUpdateAvailable,
  );
  // Two of its flags act differently: isChecking merely delays mounting RootScreen while the form
  // stays usable, and isLockout swaps the form for the lockout view.
  const lockout = useMaintenanceLockout();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Three states: null means not known yet, which keeps the resume loader wanted; true or false is
  // the answer. Starting at false instead would mean useResumeLoader never turns the loader on.
  const [isLoginCredentialsPresent, setLoginCredentialsPresent] = useState<boolean | null>(null);
  const [showEnrollPrompt, setShowEnrollPrompt] = useState(false);
  // Lets the email field's "next" key move focus to the password field.
  const passwordField = useRef<TextInputFieldHandle>(null);

  const { loader, showError, alertElement } = useLoginFeedback();
  useLoginStatusBar();
  // Either condition alone is enough to keep RootScreen unmounted and make useResumeLoader switch
  // the loader off.
  const resumeBlocked = isUpdateAvailable || lockout.isLockout;
  // The maintenance check is not part of resumeBlocked, so with no update waiting the loader
  // already shows while the notices are read, before RootScreen is mounted. For example, (false,
  // null) turns it on and (true, null) turns it off; (false, true) leaves it as it is.
  useResumeLoader(resumeBlocked, isLoginCredentialsPresent, loader);
  // The returned function is made anew on each render and so submits the email and password of
  // that render. The guard against a second press lives in a ref inside the hook, so it outlasts
  // those renders.
  const onLogInPressed = useSignInAttempt({
    email,
    password,
    loader,
    showError,
    // Runs only when the attempt found the device online, and before the sign-in request.
    // BiometricView then sees false even if that sign-in fails.
    onStoredSignInCleared: () => setLoginCredentialsPresent(false),
    // Opens the enrolment prompt and nothing else; the loader has been switched off just before
    // this call.
    onSignedIn: () => setShowEnrollPrompt(true),
  });
  // A separate path from the form: it neither takes the attempt guard nor opens the enrolment
  // prompt.
  const onAuthenticated = useBiometricSignedIn();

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

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. The typed email and password live in this component's state, so they
  // survive a lockout that comes and goes.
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

  // The background comes first so that later siblings draw over it. The "handled" tap setting lets
  // a button receive its press while the keyboard is open, instead of the first tap only closing
  // it. The password field's "go" key and the button share one handler, and void drops its promise
  // since nothing here waits for the result.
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
      {alertElement}
    </ScreenContainer>
  );
}
