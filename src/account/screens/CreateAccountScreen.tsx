/*
 * Collects name, e-mail and password, checks them and dispatches the request that creates the
 * account. The outcome does not come back to the submit handler: it arrives through the user state
 * in the store, which an effect watches. On success the effect opens ConfirmAccountScreen with the
 * address and password; on failure it shows the message the state carries. The effect reads the
 * form through a ref to the latest render, so typing does not set it off.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField, type TextInputFieldHandle } from '@/components/form/TextInputField';
import { getHeaderHeight } from '@/components/navigation/navigationStyles';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { formStatuses, validateCredentials } from '@/utils/validation';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useSignUpLeaveConfirmation } from '../components/useSignUpLeaveConfirmation';
import { createUser, getUserState } from '../state/userSlice';
import { useLatest } from '@/hooks/useLatest';

const LOADER_TAG = 'CreateAccountScreen';

const createStyles = () =>
  StyleSheet.create({
    field: { height: hp(48), marginBottom: hp(14) },
    text: { marginBottom: hp(14) },
    button: { height: hp(44), marginTop: hp(10) },
  });

type Navigation = StackNavigationProp<SignInStackParamList, 'CreateAccountScreen'>;

/** The sign-up form; once the cloud takes the account, the e-mailed code is asked for. */
export function CreateAccountScreen({ navigation }: { navigation: Navigation }) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const userState = useAppSelector(getUserState);
  const { showAlert, hideAlert, alertElement } = useScreenAlert();
  // The hook gets this screen's own showAlert and hideAlert, so what it asks and the errors below
  // appear through the same alertElement. The leave callback settles where the user ends up: back
  // on LoginScreen.
  useSignUpLeaveConfirmation({
    showAlert,
    hideAlert,
    leave: (stack) => stack.popTo('LoginScreen'),
    listenToSwipeBack: true,
  });

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Handles for moving the focus with Return: first name to last name, then e-mail, then password,
  // where Return submits the form.
  const lastNameField = useRef<TextInputFieldHandle>(null);
  const emailField = useRef<TextInputFieldHandle>(null);
  const passwordField = useRef<TextInputFieldHandle>(null);

  // What the screen is at the latest render, for the reaction to the user state below.
  const latest = useLatest({
    firstName,
    lastName,
    email,
    password,
    isFocused,
    translate,
    navigation,
  });

  // The user state outlives this screen: only a change of it while the whole form is filled
  // and in view counts as the outcome of this screen's request.
  useEffect(() => {
    // Read when the effect runs, not listed as dependencies. If the fields were dependencies, each
    // keystroke would run the effect again, and a success or message still in the user state would
    // navigate or alert a second time.
    const current = latest.current;
    // One empty field is enough to stop. On mounting all four are empty, so a success left behind
    // by an earlier sign-up does not open the confirmation.
    const filled = [current.firstName, current.lastName, current.email, current.password].every(
      (field) => field !== '',
    );
    // Returns before setLoader, so a change that is not this screen's outcome leaves the loader
    // alone too.
    if (!filled || !current.isFocused) return;
    // The loader follows the request: isLoading true raises it and the next line returns; once
    // isLoading is false it drops here, before the navigation or the alert below.
    setLoader(userState.isLoading);
    if (userState.isLoading || userState.responseStatus === apiResponseStatuses.IDLE) return;
    if (userState.responseStatus === apiResponseStatuses.SUCCESS) {
      // Trimmed again because the field still holds the text as typed, while onNext sent the
      // trimmed address; both screens thus use the same one. The password goes along unchanged.
      current.navigation.navigate('ConfirmAccountScreen', {
        email: current.email.trim(),
        password: current.password,
      });
      return;
    }
    // An alert needs both the flag and a message that is not empty. An empty alertTitle gives way
    // to the general error title.
    if (userState.isMessageVisible && userState.message) {
      setLoader(false);
      showAlert({
        title: userState.alertTitle || current.translate(translationKeys.alertTitle.error),
        message: userState.message,
      });
    }
    // Only a change of the user state moves the screen; the rest is read as it is then.
  }, [userState, setLoader, showAlert, latest]);

  // Raises the loader before the check and lowers it itself only if the check fails. After the
  // dispatch, lowering it is left to the effect above, once the user state changes.
  const onNext = () => {
    dismissKeyboard();
    setLoader(true);
    const trimmedEmail = email.trim();
    const check = validateCredentials(firstName, lastName, trimmedEmail, password);
    if (check.status === formStatuses.ERROR) {
      setLoader(false);
      showAlert({
        title: translate(check.title),
        message: translate(check.message),
        positiveBtnLabel: translate(check.buttonTitle ?? translationKeys.alertButtonTitle.capsOk),
      });
      return;
    }
    // Not awaited: success and failure are both read from the user state by the effect.
    void dispatch(createUser({ email: trimmedEmail, firstName, lastName, password }));
  };

  const { inputPlaceholder, description, buttonTitle } = translationKeys.createAccountScreen;
  // The e-mail field lower-cases each change before it is stored, so the state holds no capitals,
  // whatever the keyboard enters. Return on the password does the same as the Next button.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={getHeaderHeight()}>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        keyboardShouldPersistTaps="handled"
        testID="screen-CreateAccountScreen"
      >
        <TextInputField
          id="firstName"
          value={firstName}
          onChangeText={(_id, text) => setFirstName(text)}
          placeholder={translate(inputPlaceholder.firstName)}
          contentType="givenName"
          returnKey="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
          containerStyle={styles.field}
          testID="sign-up-first-name"
        />
        <TextInputField
          ref={lastNameField}
          id="lastName"
          value={lastName}
          onChangeText={(_id, text) => setLastName(text)}
          placeholder={translate(inputPlaceholder.lastName)}
          contentType="familyName"
          returnKey="next"
          onSubmitEditing={() => emailField.current?.focus()}
          containerStyle={styles.field}
          testID="sign-up-last-name"
        />
        <TextLabel text={translate(description.email)} containerStyle={styles.text} />
        <TextInputField
          ref={emailField}
          id="email"
          contentType="email"
          value={email}
          onChangeText={(_id, text) => setEmail(text.toLowerCase())}
          placeholder={translate(inputPlaceholder.email)}
          returnKey="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          containerStyle={styles.field}
          testID="sign-up-email"
        />
        <TextInputField
          ref={passwordField}
          id="password"
          contentType="newPassword"
          value={password}
          onChangeText={(_id, text) => setPassword(text)}
          placeholder={translate(inputPlaceholder.password)}
          isSecure
          returnKey="done"
          onSubmitEditing={onNext}
          containerStyle={styles.field}
          testID="sign-up-password"
        />
        <TextLabel text={translate(description.password)} containerStyle={styles.text} />
        <PrimaryButton
          title={translate(buttonTitle.next)}
          onPress={onNext}
          style={styles.button}
          testID="sign-up-next"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
