/*
 * Completes a password reset from an e-mailed code and a new password. The address comes in
 * through the route and serves two requests: a resend, which asks for a fresh code, and the reset
 * itself, which sends code, address and password together. Both raise the loader before they call
 * the service and drop it at their outcome, on failure through the shared alert helper. A
 * successful reset first clears the sign-in kept on the phone and then goes back to LoginScreen,
 * in that order, because LoginScreen can resume from a kept sign-in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { brandName } from '@/core/identity/brandName';
import { createLogger } from '@/platform/log/logger';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { storedSignIn } from '@/core/session/storedSignIn';
import { useAppDispatch } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { userService } from '@/services/rest/apiServices';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { formStatuses, validateResetPasswordInput } from '@/utils/validation';
import { isOfflineStatus } from '../accountAlertMessages';
import { CodeInputField } from '../components/CodeInputField';
import { ResendCodeRow } from '../components/ResendCodeRow';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { setAuthentication, setManualLogout } from '../state/biometricSlice';

// The reset screen's loader tag, spelt as the loader's readers know it.
const LOADER_TAG = 'ConfirmOtpSCreen';
const log = createLogger('PasswordReset');

const createStyles = () =>
  StyleSheet.create({
    description: { marginBottom: hp(24) },
    text: { marginBottom: hp(12) },
    field: { height: hp(48), marginBottom: hp(20) },
    button: { height: hp(44) },
  });

type Props = {
  navigation: StackNavigationProp<SignInStackParamList, 'confirmOtpScreen'>;
  route: RouteProp<SignInStackParamList, 'confirmOtpScreen'>;
};

/** Takes the e-mailed reset code and the new password, and completes the reset. */
export function ConfirmOtpScreen({ navigation, route }: Props) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  // Missing params, or an email that is not a string, become the empty string, which onResend
  // takes as a reason to do nothing.
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // True from a successful resend until ResendCodeRow reports the end of the countdown. It starts
  // false, so no countdown is under way when the screen opens.
  const [isCountdownRunning, setCountdownRunning] = useState(false);
  const { showAlert, alertElement } = useScreenAlert({
    title: translate(translationKeys.alert.errorTitle),
  });
  // Drops the loader before it shows the alert, so a failing path needs no setLoader(false) of its
  // own. It takes translation ids, not finished text; without a buttonId the label is passed as
  // undefined.
  const alertWith = (titleId: string, messageId: string, buttonId?: string) => {
    setLoader(false);
    showAlert({
      title: translate(titleId),
      message: translate(messageId),
      positiveBtnLabel: buttonId ? translate(buttonId) : undefined,
    });
  };
  const generic = () => alertWith(defaultErrorTitle, defaultErrorDescription);
  const network = () =>
    alertWith(
      translationKeys.networkStatus.requestFailureAlertTitle,
      translationKeys.networkStatus.noInternetAlertMessage,
    );

  const onResend = async () => {
    // With no address there is nobody to send a code to, so the press ends here without loader,
    // request or alert.
    if (!email) return;
    setLoader(true);
    try {
      const result = await userService.resetPassword(email.trim());
      setLoader(false);
      if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
        // Runs only once the cloud has taken the request: the countdown starts and the typed code
        // is emptied, as a new one is on its way. A failed resend leaves both as they were, and
        // the password stays in either case.
        setCountdownRunning(true);
        setCode('');
      } else if (isOfflineStatus(result.httpStatusCode)) {
        network();
      } else {
        generic();
      }
    } catch {
      generic();
    }
  };

  /** Forgets this phone's sign-in before the login screen can look for it again. */
  const forgetStoredSignIn = async () => {
    // The cloud has already taken the new password at this point, so a failure to clear is logged
    // and does not stop the reset: the two dispatches and the return to the login screen still
    // follow.
    try {
      await storedSignIn.clearPersistedAuthCredentials();
    } catch {
      log.warn('Clearing the stored sign-in after a password reset failed');
    }
    dispatch(setManualLogout({ isManualLogout: false }));
    dispatch(setAuthentication({ isEnabled: null }));
  };

  const onReset = async () => {
    dismissKeyboard();
    // Checked before the loader and the request, so input that fails here costs no call, and what
    // was typed stays in the fields for correction.
    const check = validateResetPasswordInput(code, password);
    if (check.status === formStatuses.ERROR) {
      alertWith(check.title, check.message, check.buttonTitle);
      return;
    }
    setLoader(true);
    try {
      const result = await userService.confirmPasswordReset(code, email, password);
      const status = result.httpStatusCode;
      if (status === httpStatusCodes.SUCCESS_OK) {
        // Awaited with the loader still up, so the form stays covered until the clearing is over;
        // popTo then returns to the LoginScreen below in the stack.
        await forgetStoredSignIn();
        setLoader(false);
        navigation.popTo('LoginScreen');
      } else if (
        status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST &&
        result.error === apiServerMessages.errors.CODE_MISMITCH
      ) {
        // A bad request counts as a wrong code only when the error is CODE_MISMITCH as well; other
        // bad requests end in the generic alert. The code alone is emptied, so the password need
        // not be typed again.
        setCode('');
        alertWith(
          translationKeys.alertTitle.invalidOtpForgotPassword,
          translationKeys.alertDescription.invalidOtpForgotPassword,
        );
      } else if (isOfflineStatus(status)) {
        network();
      } else {
        generic();
      }
    } catch {
      // Reached when something throws instead of answering with a status. The message is the one
      // generic() uses, under a different title.
      alertWith(translationKeys.alert.errorTitle, defaultErrorDescription);
    }
  };

  const { forgotPasswordOtpScreen } = translationKeys;
  // Return on the password and the button both run onReset. The "handled" setting lets a press on
  // a button count while the keyboard is open, where it would otherwise just close the keyboard.
  // An empty brandName gives way to the name from appIdentity.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={hp(80)}>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        keyboardShouldPersistTaps="handled"
        testID="screen-confirmOtpScreen"
      >
        <TextLabel
          text={translate(forgotPasswordOtpScreen.ConfirmOTPDescription, {
            brand: brandName || appIdentity.getAppBrandName(),
          })}
          containerStyle={styles.description}
        />
        <CodeInputField
          value={code}
          onChangeCode={setCode}
          accessibilityLabel={translate(forgotPasswordOtpScreen.ConfirmOTP)}
        />
        <ResendCodeRow
          isCountdownRunning={isCountdownRunning}
          onCountdownOver={() => setCountdownRunning(false)}
          title={translate(forgotPasswordOtpScreen.ResendCode)}
          onResend={() => void onResend()}
          testID="confirm-otp-resend"
        />
        <TextLabel text={translate(translationKeys.PasswordFormat)} containerStyle={styles.text} />
        <TextInputField
          id="password"
          contentType="newPassword"
          value={password}
          onChangeText={(_id, text) => setPassword(text)}
          placeholder={translate(translationKeys.PasswordPlaceholder)}
          isSecure
          returnKey="done"
          onSubmitEditing={() => void onReset()}
          containerStyle={styles.field}
          testID="confirm-otp-password"
        />
        <PrimaryButton
          title={translate(forgotPasswordOtpScreen.ResetBtn)}
          onPress={() => void onReset()}
          style={styles.button}
          testID="confirm-otp-reset"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
