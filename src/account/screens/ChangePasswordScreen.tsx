/*
 * Validates the current and the new password, sends them to the user service and turns the answer
 * into an alert. The loader covers validation and request, so every way out of the handler
 * switches it off before an alert appears. A resolved request is not yet a success: the message
 * type derived from the answer decides whether the alert's button signs the user out or merely
 * closes it. The passwords are held in this component's state and are not dispatched to the store.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { storedSignIn } from '@/core/session/storedSignIn';
import { useAppDispatch } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { alertMessageTypes } from '@/services/httpStatusCodes';
import { userService } from '@/services/rest/apiServices';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { validateInputs } from '@/utils/validation';
import { getAlertMessageFromChangePasswordAPIResponse } from '../accountAlertMessages';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { logout } from '../state/authSlice';
import { setAuthentication } from '../state/biometricSlice';

const LOADER_TAG = 'ChangePasswordScreen';
const log = createLogger('ChangePassword');

const createStyles = () =>
  StyleSheet.create({
    field: { height: hp(48), marginBottom: hp(16) },
    text: { marginBottom: hp(20) },
    button: { height: hp(44) },
  });

/**
 * Changes the account's password. Confirming the success alert forgets the stored sign-in and
 * signs out, so the next sign-in uses the new password.
 */
export function ChangePasswordScreen() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { showAlert, hideAlert, alertElement } = useScreenAlert();

  // Runs from the success alert's button. The steps are awaited in turn so that logout starts
  // last, after the stored sign-in and the biometric choice have been dealt with.
  const signOutWithNewPassword = async () => {
    try {
      await storedSignIn.clearPersistedAuthCredentials();
    } catch {
      // The password has already changed at this point, so a failed clean-up is logged and the
      // sign-out goes on.
      log.warn('Clearing the stored sign-in after a password change failed');
    }
    // As after an e-mail change, null marks the biometric choice as not made, which differs from
    // false.
    await dispatch(setAuthentication({ isEnabled: null }));
    await dispatch(logout());
  };

  const onChange = async () => {
    dismissKeyboard();
    // Switched on before validation, so the invalid branch has to switch it off again as well.
    setLoader(true);
    const check = validateInputs(currentPassword, newPassword, translate);
    // The validator receives translate and returns display texts, so they are not translated a
    // second time; the defaults are keys and are.
    if (!check.isValid) {
      setLoader(false);
      showAlert({
        title: check.title ?? translate(defaultErrorTitle),
        message: check.message ?? translate(defaultErrorDescription),
        positiveBtnLabel: check.buttonTitle,
      });
      return;
    }
    try {
      // The new password comes first and the current one second. Both are strings, so the type
      // checker would not notice a swap.
      const result = await userService.updatePassword(newPassword, currentPassword);
      setLoader(false);
      // The call can resolve with a refusal, so the answer is mapped to a title, a message and a
      // message type before anything is shown. The mapped title and message are translation keys.
      const outcome = getAlertMessageFromChangePasswordAPIResponse(result);
      const texts = { title: translate(outcome.title), message: translate(outcome.message) };
      if (outcome.messageType === alertMessageTypes.SUCCESS) {
        // This path does not hide the alert first; the button goes straight to the sign-out.
        showAlert({ ...texts, onPress: () => void signOutWithNewPassword() });
      } else {
        // Closing the alert leaves both fields filled, so the user can correct one of them and
        // send again.
        showAlert({ ...texts, onPress: hideAlert });
      }
    } catch {
      // Reached when the request rejects or when mapping its answer throws. In the second case the
      // loader is already off, and switching it off again changes nothing.
      setLoader(false);
      showAlert({
        title: translate(defaultErrorTitle),
        message: translate(defaultErrorDescription),
      });
    }
  };

  const { changePasswordScreen } = translationKeys;
  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="screen-ChangePasswordScreen"
      >
        <TextInputField
          id="currentPassword"
          contentType="currentPassword"
          value={currentPassword}
          onChangeText={(_id, text) => setCurrentPassword(text)}
          placeholder={translate(changePasswordScreen.currentPasswordPlaceholder)}
          isSecure
          containerStyle={styles.field}
          testID="change-password-current"
        />
        <TextInputField
          id="newPassword"
          contentType="newPassword"
          value={newPassword}
          onChangeText={(_id, text) => setNewPassword(text)}
          placeholder={translate(changePasswordScreen.newPasswordPlaceholder)}
          isSecure
          containerStyle={styles.field}
          testID="change-password-new"
        />
        <TextLabel
          text={translate(translationKeys.createAccountScreen.description.password)}
          containerStyle={styles.text}
        />
        <PrimaryButton
          title={translate(changePasswordScreen.changePasswordBtnLabel)}
          onPress={() => void onChange()}
          style={styles.button}
          testID="change-password-submit"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
