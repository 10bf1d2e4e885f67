/*
 * Sends the account password to the home-integration cloud and tells the user how the request
 * ended. The typed text lives in local state; the send button raises the loader, awaits the
 * operation with the stored e-mail, lowers the loader and hands the outcome to the alert hook
 * together with the callback that leaves the screen. The alert element must stay in the rendered
 * tree, because the outcome appears through it.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { TextInputField } from '@/components/form/TextInputField';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { screenMarginsStyles } from '@/utils/responsive';
import { IntegrationTokenTerms } from '../components/IntegrationTokenTerms';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useOutcomeAlert } from '@/partners/outcomes/useOutcomeAlert';
import { createTermsStyles } from '../components/termsStyles';
import { requestIntegratorToken } from '../operations/requestIntegratorToken';

const t = translationKeys.homeIntegration;

export const TOKEN_INTEGRATION_REQUEST_SCREEN_TAG = 'TokenIntegrationRequestScreen';

/** Takes the account password and requests an integration token, which is e-mailed. */
export function TokenIntegrationRequestScreen() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createTermsStyles);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const email = useAppSelector((state) => state.userReducer.accountDetails.email);
  const { showOutcome, alertElement } = useOutcomeAlert();
  // The tag ends up as `className` in the loader's stored state, where the test compares it, so a
  // renamed tag has to change there too.
  const setLoader = useLoaderSwitch(TOKEN_INTEGRATION_REQUEST_SCREEN_TAG);
  const [password, setPassword] = useState('');

  const onDone = useCallback(() => {
    setPassword('');
    // Two screens go: this one and the terms screen that pushed it. From home integration, terms,
    // request the user lands on home integration, not on the terms already agreed to.
    navigation.pop(2);
  }, [navigation]);

  // The password stays in the field after any refusal, to be corrected or sent again; only the
  // success's OK (onDone) clears it.
  const send = async () => {
    // The loader comes down before the outcome is shown, so the alert does not compete with it.
    // This order counts on the operation resolving with an outcome for a failure as well; a
    // rejection would skip both steps after the await.
    setLoader(true);
    const outcome = await requestIntegratorToken(email ?? '', password);
    setLoader(false);
    showOutcome(outcome, onDone);
  };

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      {alertElement}
      <ScrollView keyboardShouldPersistTaps="handled" testID="screen-TokenIntegrationRequestScreen">
        <View style={screenMarginsStyles.container}>
          <IntegrationTokenTerms />
          <TextLabel
            text={translate(t.description.integrationTokenPassword)}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.text}
          />
          <TextInputField
            value={password}
            onChangeText={(_id, text) => setPassword(text)}
            placeholder={translate(t.textInput.password)}
            contentType="currentPassword"
            isSecure
            containerStyle={styles.field}
            testID="integration-token-password"
          />
          <PrimaryButton
            title={translate(t.button.sendRequest)}
            onPress={() => void send()}
            testID="integration-token-send"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
