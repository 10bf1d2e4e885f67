/*
 * Loads the account's existing app key when the screen mounts and lets the user send the key
 * request or delete the key. The id of the loaded key decides the mode: an empty id gives an
 * editable name and a first request, a set id locks the name, turns the button into a resend and
 * adds the delete row. Loading, sending and deleting each switch the loader around one call from
 * developerAppApi and pass its outcome to the shared outcome alert. A completed request or
 * deletion ends with both developer screens popped.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getHeaderHeight } from '@/components/navigation/navigationStyles';
import { TextLabel } from '@/components/TextLabel';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { TextInputField } from '@/components/form/TextInputField';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { HomeIntegrationDeveloperTerms } from '../components/HomeIntegrationDeveloperTerms';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useOutcomeAlert } from '@/partners/outcomes/useOutcomeAlert';
import { createTermsStyles } from '../components/termsStyles';
import {
  deleteAppApiKey,
  getExistingAppApi,
  requestAppApiKey,
} from '../operations/developerAppApi';
import { useLeaveWhenDeveloperModeOff } from '../useLeaveWhenDeveloperModeOff';

const t = translationKeys.homeIntegration;
const d = translationKeys.developerRequestScreen;

export const DEVELOPER_REQUEST_SCREEN_TAG = 'DeveloperRequestScreen';

const localStyles = StyleSheet.create({ deleteRow: { marginTop: hp(16) } });

/** Registers one app for open-API development, sends its key again, or deletes it. */
export function DeveloperRequestScreen() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createTermsStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const email = useAppSelector((state) => state.userReducer.accountDetails.email);
  const { showAlert, hideAlert, showOutcome, alertElement } = useOutcomeAlert();
  const setLoader = useLoaderSwitch(DEVELOPER_REQUEST_SCREEN_TAG);
  const [appName, setAppName] = useState('');
  const [keyId, setKeyId] = useState('');
  // Two levels are left here, this screen and the terms screen under it, so that the user lands on
  // home integration, the same distance as in onDone.
  useLeaveWhenDeveloperModeOff(2);

  // Handed to showOutcome by both send and deleteKey, to run on the OK of a successful outcome.
  // The pop of 2 relies on the stack being home integration, terms, request.
  const onDone = useCallback(() => {
    setAppName('');
    setKeyId('');
    navigation.pop(2);
  }, [navigation]);

  // Loaded once per visit; focus and the foreground only check developer mode.
  useEffect(() => {
    // Both dependencies of this effect must keep their identity between renders, since a change
    // would load again and a found key would replace the typed name.
    setLoader(true);
    void getExistingAppApi().then((outcome) => {
      if (outcome.kind === 'loaded') {
        // Loaded without a key is a normal result: the id stays '' and the form stays open for a
        // first request.
        if (outcome.key) {
          setKeyId(outcome.key.id);
          setAppName(outcome.key.name);
        }
      } else {
        // A failed load also leaves the id at '', so after the alert the user sees the editable
        // form without a delete row, even if the account has a key.
        showOutcome(outcome);
      }
      setLoader(false);
    });
  }, [setLoader, showOutcome]);

  // Serves the first request and the resend alike. With a key the name field is locked, so the
  // name sent is the loaded one.
  const send = async () => {
    // Without an account email nothing is sent and the loader is not touched.
    if (!email) return;
    setLoader(true);
    const outcome = await requestAppApiKey(email, appName);
    // The loader goes off before the alert is shown, for success and failure alike.
    setLoader(false);
    showOutcome(outcome, onDone);
  };

  // Reached only through the delete row, which is drawn only while keyId is set, so the id is not
  // empty here.
  const deleteKey = async () => {
    setLoader(true);
    const outcome = await deleteAppApiKey(keyId);
    setLoader(false);
    showOutcome(outcome, onDone);
  };

  const confirmDelete = () =>
    showAlert({
      title: translate(d.confirmDeleteAlertTitle),
      message: translate(d.confirmDeleteAlertMessage),
      positiveBtnLabel: translate(d.confirmDeleteAlertOkayBtnLabel),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => {
        // The confirmation and the outcome share one alertElement, so the question is closed
        // before the deletion that will show its result there.
        hideAlert();
        void deleteKey();
      },
    });

  const hasKey = keyId !== '';
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={getHeaderHeight()}>
      {alertElement}
      <ScrollView keyboardShouldPersistTaps="handled" testID="screen-DeveloperRequestScreen">
        <View style={screenMarginsStyles.container}>
          <HomeIntegrationDeveloperTerms />
          <TextLabel
            text={translate(t.description.developerSubmit)}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.text}
          />
          <TextInputField
            value={appName}
            onChangeText={(_id, text) => setAppName(text)}
            placeholder={translate(t.textInput.appName)}
            editable={!hasKey}
            containerStyle={styles.field}
            testID="developer-app-name"
          />
          {hasKey ? (
            <View style={localStyles.deleteRow}>
              <Divider type="horizontal" />
              <DeleteActionRow
                title={translate(d.deleteApiKeyBtnLabel)}
                onPress={confirmDelete}
                testID="developer-delete-key"
              />
            </View>
          ) : null}
          <PrimaryButton
            title={translate(hasKey ? d.resendBtnLabel : t.button.sendRequest)}
            onPress={() => void send()}
            testID="developer-send"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
