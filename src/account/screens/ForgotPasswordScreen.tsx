/*
 * Takes an e-mail address and asks for a password-reset code, trying up to two spellings one after
 * the other. The address goes out first as typed, without outer spaces, and then in lower case if
 * the first request is not a success. Alerts about an answer rest on the second one alone. The
 * spelling that succeeded is handed to confirmOtpScreen, so the reset there uses the address the
 * cloud took.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import type { ApiResult } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { userService } from '@/services/rest/apiServices';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { formStatuses, validateForgotPasswordEmail } from '@/utils/validation';
import { isOfflineStatus } from '../accountAlertMessages';
import { useScreenAlert } from '@/components/alert/useScreenAlert';

const LOADER_TAG = 'ForgotPasswordScreen';

const createStyles = () =>
  StyleSheet.create({
    description: { marginBottom: hp(24) },
    field: { height: hp(48), marginBottom: hp(20) },
    button: { height: hp(44) },
  });

type Navigation = StackNavigationProp<SignInStackParamList, 'ForgotPasswordScreen'>;

/** Asks the cloud to e-mail a password-reset code. */
export function ForgotPasswordScreen({ navigation }: { navigation: Navigation }) {
  const translate = useTranslate();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  const [email, setEmail] = useState('');
  const { showAlert, alertElement } = useScreenAlert({
    title: translate(translationKeys.alert.errorTitle),
  });

  // Drops the loader together with showing the alert, so it is harmless to call whether or not the
  // loader is still up.
  const alertWith = (titleId: string, messageId: string) => {
    setLoader(false);
    showAlert({ title: translate(titleId), message: translate(messageId) });
  };
  // Serves both an address that fails the local check and one the cloud refuses, so the user sees
  // the same alert for either.
  const invalidEmail = () =>
    alertWith(
      translationKeys.alertTitle.invalidEmailForgotPassword,
      translationKeys.alertDescription.invalidEmailForgotPassword,
    );
  const generic = () => alertWith(defaultErrorTitle, defaultErrorDescription);

  /** Judges the lower-case request, the last word of an attempt. */
  const judgeSecondRequest = (result: ApiResult, lowered: string) => {
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) {
      // Passes on the lower-case spelling, since the request with the typed one did not succeed.
      navigation.navigate('confirmOtpScreen', { email: lowered });
    } else if (
      status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST &&
      result.error === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION
    ) {
      // A bad request means a wrong address only together with NOT_AUTHORIZED_EXCEPTION; with
      // another error it ends in the generic alert.
      invalidEmail();
    } else if (isOfflineStatus(status)) {
      const { networkStatus } = translationKeys;
      alertWith(networkStatus.requestFailureAlertTitle, networkStatus.noInternetAlertMessage);
    } else {
      generic();
    }
  };

  const onReset = async () => {
    dismissKeyboard();
    const trimmed = email.trim();
    const lowered = trimmed.toLowerCase();
    if (validateForgotPasswordEmail(lowered).status === formStatuses.ERROR) {
      invalidEmail();
      return;
    }
    setLoader(true);
    try {
      // The e-mail as typed first: an account may hold capitals.
      const first = await userService.resetPassword(trimmed);
      // Only success ends the attempt here. Any other status, being offline included, falls
      // through to the second request without an alert.
      if (first.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
        setLoader(false);
        navigation.navigate('confirmOtpScreen', { email: trimmed });
        return;
      }
      // An address typed in lower case goes out twice in the same spelling when the first request
      // fails, as the two strings are not compared.
      const second = await userService.resetPassword(lowered);
      setLoader(false);
      judgeSecondRequest(second, lowered);
    } catch {
      // An exception in the first request lands here too, so the second is then not sent.
      generic();
    }
  };

  // The field stores the text with its capitals, unlike the sign-up form, because the first
  // request needs the spelling as typed. Lower-casing happens in onReset.
  return (
    <ScreenContainer keyBoardHandled>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="screen-ForgotPasswordScreen"
      >
        <TextLabel
          text={translate(translationKeys.ForgotPasswordDescription)}
          containerStyle={styles.description}
        />
        <TextInputField
          id="email"
          contentType="email"
          value={email}
          onChangeText={(_id, text) => setEmail(text)}
          placeholder={translate(translationKeys.EmailPlaceholder)}
          returnKey="done"
          onSubmitEditing={() => void onReset()}
          containerStyle={styles.field}
          testID="forgot-password-email"
        />
        <PrimaryButton
          title={translate(translationKeys.ButtonResetLink)}
          onPress={() => void onReset()}
          style={styles.button}
          testID="forgot-password-reset"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
