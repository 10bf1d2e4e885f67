/*
 * Lets the user edit a first and last name that start from the route parameters, and saves them
 * through the user state. An update passes three gates in order: the names must be valid, they
 * must differ from the details in the store, and then the request runs under the loader. Either
 * result ends in an alert, and confirming the success alert also resets the message kept in the
 * user state. The field texts live in local state, so typing does not touch the store.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { getHeaderHeight } from '@/components/navigation/navigationStyles';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useKeyboard } from '@/hooks/useKeyboard';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { dismissKeyboard } from '@/platform/keyboard';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { validateNameInput } from '@/utils/validation';
import { hasNameChanged } from '../accountAlertMessages';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { getUserState, updateMessage, updateName } from '../state/userSlice';

const LOADER_TAG = 'ChangeProfileNameScreen';

/**
 * Two fields of 48% leave 100 - 48 - 48 = 4% of the row, which space-between turns into the gap
 * between them. Widening a field means checking that sum.
 */
const createStyles = () =>
  StyleSheet.create({
    title: { marginBottom: hp(20) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(20) },
    field: { width: '48%', height: hp(48) },
    button: { height: hp(44) },
  });

/**
 * Guards against parameters that do not match their declared type at run time: 'Ann' stays 'Ann',
 * while undefined or 42 becomes an empty string, so the inputs receive a string in each case.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Edits the account's first and last name; the screen stays after a change. */
export function ChangeProfileNameScreen({
  route,
}: {
  route: RouteProp<MainStackParamList, 'ChangeProfileNameScreen'>;
}) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  const styles = useThemeAwareObject(createStyles);
  // Scrolling is enabled just while the keyboard is up, when part of the form may be out of reach.
  const { keyboardShown } = useKeyboard();
  const { accountDetails } = useAppSelector(getUserState);
  // The initialiser runs on mount only, so later changes to the route parameters do not overwrite
  // what the user has typed.
  const [firstName, setFirstName] = useState(() => textParam(route.params?.firstName));
  const [lastName, setLastName] = useState(() => textParam(route.params?.lastName));
  const { showAlert, hideAlert, alertElement } = useScreenAlert();

  // Compares the typed names with the store's details, not with the route parameters, and is
  // worked out anew on each render. The update handler uses the value from the render it was
  // created in.
  const changed = hasNameChanged(
    accountDetails.firstName,
    accountDetails.lastName,
    firstName,
    lastName,
  );

  const onUpdate = async () => {
    dismissKeyboard();
    // Checked before the comparison, so an invalid name is reported even when nothing was edited.
    // This validator is not given translate: its title and message are keys and are translated
    // here.
    const check = validateNameInput(firstName, lastName);
    if (!check.isValid) {
      setLoader(false);
      showAlert({
        title: translate(check.alertTitle ?? defaultErrorTitle),
        message: translate(check.message ?? defaultErrorDescription),
      });
      return;
    }
    // An unchanged name ends quietly: the keyboard closes, but no request is sent and no alert
    // appears.
    if (!changed) return;
    // Comes after both early checks, so neither of them can leave the loader running.
    setLoader(true);
    const updated = await dispatch(updateName({ firstName, lastName }));
    setLoader(false);
    // Dispatching the thunk resolves for failure as well, so the action has to be matched before
    // success is announced.
    if (updateName.fulfilled.match(updated)) {
      showAlert({
        title: translate(translationKeys.alertTitle.emailUpdateSuccessChangeEmail),
        message: translate(translationKeys.accountScreen.updateNameSuccessMessage),
        onPress: () => {
          // Clears the visible flag and the text together, so that no message from this update
          // lingers in the user state after the alert is closed.
          dispatch(updateMessage({ isMessageVisible: false, message: null }));
          hideAlert();
        },
      });
      return;
    }
    // Only a rejected update gets here. The payload is optional, so a failure without one, or with
    // empty keys, falls back to the default texts.
    showAlert({
      title: translate(updated.payload?.title || defaultErrorTitle),
      message: translate(updated.payload?.message || defaultErrorDescription),
    });
  };

  const { inputPlaceholder } = translationKeys.createAccountScreen;
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={getHeaderHeight()}>
      <ScrollView
        contentContainerStyle={screenMarginsStyles.container}
        scrollEnabled={keyboardShown}
        keyboardShouldPersistTaps="handled"
        testID="screen-ChangeProfileNameScreen"
      >
        <TextLabel
          text={translate(translationKeys.accountScreen.title.main)}
          containerStyle={styles.title}
        />
        <View style={styles.row}>
          <TextInputField
            id="firstName"
            value={firstName}
            onChangeText={(_id, text) => setFirstName(text)}
            placeholder={translate(inputPlaceholder.firstName)}
            contentType="givenName"
            containerStyle={styles.field}
            testID="profile-first-name"
          />
          <TextInputField
            id="lastName"
            value={lastName}
            onChangeText={(_id, text) => setLastName(text)}
            placeholder={translate(inputPlaceholder.lastName)}
            contentType="familyName"
            containerStyle={styles.field}
            testID="profile-last-name"
          />
        </View>
        <PrimaryButton
          title={translate(translationKeys.accountScreen.updateBtnLabel)}
          onPress={() => void onUpdate()}
          style={styles.button}
          testID="profile-name-update"
        />
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
