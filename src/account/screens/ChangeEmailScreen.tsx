/*
 * Takes a new e-mail address and the current password, validates them and sends the change. On
 * success it clears the stored sign-in, resets the biometric choice and shows an alert whose
 * button signs out; on failure the user stays with the typed values. The update handler never
 * switches the loader on itself: an effect follows the loading flag of the shared user state, and
 * a ref keeps that effect from showing the loader while another screen is in front.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { storedSignIn } from '@/core/session/storedSignIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { validateEmailAndPasswordInput } from '@/utils/validation';
import { hasEmailChanged } from '../accountAlertMessages';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { logout } from '../state/authSlice';
import { setAuthentication } from '../state/biometricSlice';
import { getUserState, updateEmail } from '../state/userSlice';

const LOADER_TAG = 'ChangeEmailScreen';
const log = createLogger('ChangeEmail');
/**
 * Handed to ScreenContainer as it stands, unlike the style sizes, which go through hp.
 */
const KEYBOARD_OFFSET = 100;

const createStyles = () =>
  StyleSheet.create({
    title: { marginBottom: hp(20) },
    field: { height: hp(48), marginBottom: hp(16) },
    text: { marginBottom: hp(20) },
    button: { height: hp(44) },
  });

/**
 * Moves the account to another e-mail address. After the change the phone forgets its stored
 * sign-in and the OK of the success alert signs out, so the next sign-in uses the new address.
 */
export function ChangeEmailScreen() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const { isLoading, accountDetails } = useAppSelector(getUserState);
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const { showAlert, hideAlert, alertElement } = useScreenAlert();

  // Mirrors the focus during render so that the effect below can read the latest value without
  // depending on it.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  // Runs when isLoading changes, not when focus does. If a request begins while this screen is
  // behind another, isLoading && focused gives true && false, so no loader is shown for this
  // screen. If the screen loses focus during a request, the end of that request still switches the
  // loader off.
  useEffect(() => {
    setLoader(isLoading && focused.current);
  }, [isLoading, setLoader]);

  const onUpdate = async () => {
    dismissKeyboard();
    // The third argument says whether the typed address differs from the one in the user state, so
    // the validator can judge an unchanged address too.
    const check = validateEmailAndPasswordInput(
      newEmail,
      password,
      hasEmailChanged(accountDetails.email, newEmail),
      translate,
    );
    // The validator was given translate, so its texts are shown as they come and just the
    // fallbacks are translated here. With ??, an empty text from the validator is kept; a missing
    // one is replaced.
    if (!check.isValid) {
      setLoader(false);
      showAlert({
        title: check.alertTitle ?? translate(defaultErrorTitle),
        message: check.message ?? translate(defaultErrorDescription),
        positiveBtnLabel: check.positiveBtnLabel,
      });
      return;
    }
    // Lower-casing touches the sent value alone: typed as ANN, the text goes out as ann, while the
    // field and the validation above keep what was typed.
    const updated = await dispatch(updateEmail({ newEmail: newEmail.toLowerCase(), password }));
    // The thunk reports failure as a rejected action, not an exception. Its payload holds
    // translation keys, and || also replaces an empty key with the default. Returning here leaves
    // the stored sign-in untouched, as the old address is still in force.
    if (updateEmail.rejected.match(updated)) {
      showAlert({
        title: translate(updated.payload?.title || defaultErrorTitle),
        message: translate(updated.payload?.message || defaultErrorDescription),
      });
      return;
    }
    // The cloud has taken the new address: the old sign-in is of no further use.
    try {
      // Done as soon as the change succeeds, without waiting for the alert, so the old sign-in is
      // dropped even if the app is closed before the button is pressed.
      await storedSignIn.clearPersistedAuthCredentials();
    } catch {
      // A failure is logged and passed over: the address has already changed, so the user must
      // still get the success alert and the sign-out.
      log.warn('Clearing the stored sign-in after an e-mail change failed');
    }
    // Uses null, not false: ConfirmAccountScreen sets the same value to have biometric sign-in
    // offered afresh.
    dispatch(setAuthentication({ isEnabled: null }));
    showAlert({
      title: translate(translationKeys.alertTitle.emailUpdateSuccessChangeEmail),
      message: translate(translationKeys.alertDescription.emailUpdateSuccessChangeEmail),
      // Signing out waits for this press, which gives the user time to read the message. The alert
      // is taken down first.
      onPress: () => {
        hideAlert();
        void dispatch(logout());
      },
    });
  };

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="screen-ChangeEmailScreen"
      >
        <TextLabel
          text={translate(translationKeys.accountScreen.emailTitle)}
          containerStyle={styles.title}
        />
        <TextInputField
          id="newEmail"
          contentType="email"
          value={newEmail}
          onChangeText={(_id, text) => setNewEmail(text)}
          placeholder={translate(translationKeys.createAccountScreen.inputPlaceholder.newEmail)}
          containerStyle={styles.field}
          testID="change-email-new-email"
        />
        <TextInputField
          id="password"
          contentType="currentPassword"
          value={password}
          onChangeText={(_id, text) => setPassword(text)}
          placeholder={translate(translationKeys.changePasswordScreen.currentPasswordPlaceholder)}
          isSecure
          containerStyle={styles.field}
          testID="change-email-password"
        />
        <TextLabel
          text={translate(translationKeys.accountScreen.changeUserIdDescription)}
          containerStyle={styles.text}
        />
        <PrimaryButton
          title={translate(translationKeys.accountScreen.updateBtnLabel)}
          onPress={() => void onUpdate()}
          style={styles.button}
          testID="change-email-update"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
