/*
 * Checks the e-mailed code of an account and, once it is accepted, carries the user through the
 * whole sign-in. Confirming leads to authentication, then to loading the user details, then to
 * registering the phone for push, and finally to the biometric offer; a failure in authentication
 * or loading stops the chain. The loader goes on when the code is sent and stays on until the
 * chain ends or an error alert replaces it. E-mail and password come from the route parameters,
 * and a request for a new code runs separately from this chain.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { getHeaderHeight } from '@/components/navigation/navigationStyles';
import { defaultErrorDescription } from '@/core/config/constants';
import { IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { brandName } from '@/core/identity/brandName';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { storage } from '@/core/storage/storage';
import { useAppDispatch } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { turnOffAllNotifications } from '../signIn/neighbourServices';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { BiometricEnrollPrompt } from '../components/BiometricEnrollPrompt';
import { CODE_LENGTH, CodeInputField } from '../components/CodeInputField';
import { ResendCodeRow } from '../components/ResendCodeRow';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useSignUpLeaveConfirmation } from '../components/useSignUpLeaveConfirmation';
import { registerPhoneForPush } from '../signIn/signInSequence';
import { authenticate } from '../state/authSlice';
import { setAuthentication } from '../state/biometricSlice';
import { confirmUser, getUserDetails, resendOtpForAccountCreation } from '../state/userSlice';

const LOADER_TAG = 'ConfirmAccountScreen';

const createStyles = () =>
  StyleSheet.create({
    description: { marginBottom: hp(24) },
    button: { height: hp(44) },
  });

type Props = {
  navigation: StackNavigationProp<SignInStackParamList, 'ConfirmAccountScreen'>;
  route: RouteProp<SignInStackParamList, 'ConfirmAccountScreen'>;
};

/**
 * Turns a missing or non-string route parameter into an empty string, so the values handed to the
 * thunks are strings at run time too.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The e-mailed code of a new or unconfirmed account; once it is confirmed, the account signs in
 * with the e-mail and password it was given.
 */
export function ConfirmAccountScreen({ route }: Props) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  const email = textParam(route.params?.email);
  const password = textParam(route.params?.password);
  const [code, setCode] = useState('');
  // Starts as false and becomes true after a successful resend; ResendCodeRow reports the end of
  // the countdown, which sets it back.
  const [isCountdownRunning, setCountdownRunning] = useState(false);
  const [showEnrollPrompt, setShowEnrollPrompt] = useState(false);
  const { showAlert, hideAlert, alertElement } = useScreenAlert({
    title: translate(translationKeys.alert.errorTitle),
  });
  // Leaving the screen, the swipe back included, goes through this hook's confirmation. The
  // returned function skips the question, for cases where the screen itself decides to leave.
  const { leaveWithoutAsking } = useSignUpLeaveConfirmation({
    showAlert,
    hideAlert,
    // popTo goes back to the login screen already in the stack instead of pushing a second one on
    // top.
    leave: (stack) => stack.popTo('LoginScreen'),
    listenToSwipeBack: true,
  });
  // Takes display texts, not keys, so callers translate first. It switches the loader off before
  // the alert opens, which frees each failing step from doing so.
  const errorAlert = (title: string, message: string, onPress?: () => void) => {
    setLoader(false);
    showAlert({ title, message, onPress });
  };
  // Used once the account is confirmed but signing in has failed: the code has done its work, so
  // the user goes to the login screen without being asked about leaving.
  const backToLogin = () => {
    hideAlert();
    leaveWithoutAsking();
  };

  const onResend = async () => {
    setLoader(true);
    const resent = await dispatch(resendOtpForAccountCreation({ email }));
    // On success the typed code is dropped, since a new one is on its way. A failed resend keeps
    // it, so the user can still submit the earlier code.
    if (resendOtpForAccountCreation.fulfilled.match(resent)) {
      setLoader(false);
      setCountdownRunning(true);
      setCode('');
      return;
    }
    // The texts in this payload are shown as they are; only the fallbacks are keys. The sign-in
    // thunks below differ, as their payload texts go through translate.
    errorAlert(
      resent.payload?.alertTitle || translate(translationKeys.alertTitle.error),
      resent.payload?.message || translate(defaultErrorDescription),
    );
  };

  // Expects a confirmed account and a loader that is already on; onConfirm provides both. Each
  // step waits for the one before, and a rejected step returns after its alert, so the later ones
  // do not run.
  const signIn = async () => {
    const signedIn = await dispatch(authenticate({ email, password }));
    if (authenticate.rejected.match(signedIn)) {
      errorAlert(
        translate(signedIn.payload?.title || translationKeys.alertTitle.error),
        translate(signedIn.payload?.message || defaultErrorDescription),
        backToLogin,
      );
      return;
    }
    // Loaded after authentication and before push registration, so a failure here means neither
    // registration nor the biometric offer takes place.
    const loaded = await dispatch(getUserDetails());
    if (getUserDetails.rejected.match(loaded)) {
      errorAlert(
        translate(loaded.payload?.title || translationKeys.alertTitle.error),
        translate(loaded.payload?.message || defaultErrorDescription),
        backToLogin,
      );
      return;
    }
    // The result does not hold up the sign-in: with true or false, the biometric offer follows. It
    // decides just which of the two follow-up steps below runs.
    const registered = await registerPhoneForPush(dispatch, email);
    // The offer completes the sign-in, or completes it at once when there is nothing to offer.
    setShowEnrollPrompt(true);
    if (registered) {
      // Not awaited, and the catch keeps a storage failure from surfacing as an unhandled
      // rejection; the sign-in does not depend on this write.
      void storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true).catch(() => undefined);
    } else {
      // Without a registration, the notifications are turned off for this e-mail; the screen does
      // not wait for the outcome.
      void turnOffAllNotifications(email);
    }
    setLoader(false);
  };

  // Called by the button and by the code field's own submit, so the length has to be checked here
  // and not left to either of them.
  const onConfirm = async () => {
    // A code even one character short of CODE_LENGTH is turned back with an alert, before any
    // request and without being cleared, so the user can complete it.
    if (code.length < CODE_LENGTH) {
      errorAlert(
        translate(translationKeys.alertTitle.requiredOtp),
        translate(translationKeys.alertDescription.requiredOtp),
      );
      return;
    }
    setLoader(true);
    const confirmed = await dispatch(confirmUser({ email, verificationCode: code }));
    if (confirmUser.rejected.match(confirmed)) {
      // A refused code is cleared so that the next attempt starts from an empty field.
      setCode('');
      // A missing title gets the general error title, while a missing message becomes an empty
      // string, leaving the alert with its title alone.
      errorAlert(
        confirmed.payload?.alertTitle || translate(translationKeys.alertTitle.error),
        confirmed.payload?.message ?? '',
      );
      return;
    }
    // A confirmed account is offered biometric sign-in afresh.
    dispatch(setAuthentication({ isEnabled: null }));
    // The loader is left on between confirming and signing in, so the two requests look like one
    // step to the user; signIn switches it off on each of its paths.
    await signIn();
  };

  const { confirmAccountScreen } = translationKeys;
  // The description names brandName, or the brand name from appIdentity when brandName is empty.
  // The enrol prompt sits outside the scroll view and stays mounted, with its show flag turning
  // true at the end of the sign-in.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={getHeaderHeight()}>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        keyboardShouldPersistTaps="handled"
        testID="screen-ConfirmAccountScreen"
      >
        <TextLabel
          text={translate(confirmAccountScreen.description, {
            brand: brandName || appIdentity.getAppBrandName(),
          })}
          containerStyle={styles.description}
        />
        <CodeInputField
          value={code}
          onChangeCode={setCode}
          accessibilityLabel={translate(translationKeys.ConfirmAccount)}
          onSubmit={() => void onConfirm()}
        />
        <ResendCodeRow
          isCountdownRunning={isCountdownRunning}
          onCountdownOver={() => setCountdownRunning(false)}
          title={translate(confirmAccountScreen.resendTitle)}
          onResend={() => void onResend()}
          testID="confirm-account-resend"
        />
        <PrimaryButton
          title={translate(confirmAccountScreen.buttonTitle.confirmCode)}
          onPress={() => void onConfirm()}
          style={styles.button}
          testID="confirm-account-confirm"
        />
      </ScrollView>
      <BiometricEnrollPrompt show={showEnrollPrompt} />
      {alertElement}
    </ScreenContainer>
  );
}
