/*
 * Lets the user write to support. One form object of strings holds all input: the account's name
 * and e-mail are put in on mount, and each input then writes its own key through `setField`.
 * Pressing send trims the question, checks it with the subject, and builds a single request that
 * goes both to the log and to `sendEmail`. The loader covers the time until the outcome arrives,
 * which is then shown as an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { MaskedTextInput } from '@/components/form/MaskedTextInput';
import { Picker } from '@/components/form/Picker';
import { TextInputField } from '@/components/form/TextInputField';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { getUserDetails } from '@/account/state/userSlice';
import { dismissKeyboard } from '@/platform/keyboard';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useOutcomeAlert } from '@/partners/outcomes/useOutcomeAlert';
import { logQuestion } from '../logQuestion';
import { sendEmail } from '../sendEmail';
import {
  buildSupportRequest,
  initialState,
  pickerData,
  prepareQuestion,
  US_PHONE_NUMBER_MASK,
  validateFields,
  type SubjectRow,
  type SupportEmailForm,
} from '../supportEmailModel';

const t = translationKeys.helpEmailScreen;

export const EMAIL_SCREEN_TAG = 'EmailScreen';

const styles = StyleSheet.create({
  field: { marginBottom: hp(16) },
  question: { height: hp(200), marginBottom: hp(16) },
  scroll: { flexGrow: 1 },
});

/**
 * Null, undefined and an empty string all count as missing. As a type guard it also narrows the
 * value to `string`, so the account's details can go into the form without fallbacks.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A question to support: subject, question and an optional phone number; the account's name
 * and e-mail go with it unseen. */
export function EmailScreen() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const navigation = useNavigation();
  const accountDetails = useAppSelector((state) => state.userReducer.accountDetails);
  const { showAlert, showOutcome, alertElement } = useOutcomeAlert();
  const setLoader = useLoaderSwitch(EMAIL_SCREEN_TAG);
  const [form, setForm] = useState<SupportEmailForm>(initialState);
  // Keeps the details of the first render. The effect can read them without naming them as a
  // dependency, so a later change of the account in the store does not run it again and reset the
  // form.
  const accountAtMount = useRef(accountDetails);

  // Once, as the screen mounts: the account's name and e-mail, fetched when incomplete.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the user has left the screen is
    // dropped.
    let mounted = true;
    const { firstName, lastName, email } = accountAtMount.current;
    if (filled(firstName) && filled(lastName) && filled(email)) {
      setForm({ ...initialState, firstName, lastName, emailAddress: email });
    } else {
      void dispatch(getUserDetails()).then((action) => {
        // The dispatch promise resolves for a rejected thunk too, hence the match before the
        // payload is read. After a failure the name and e-mail stay empty and the form can still
        // be used.
        if (!mounted || !getUserDetails.fulfilled.match(action)) return;
        const user = action.payload;
        setForm({
          ...initialState,
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          emailAddress: user.email ?? '',
        });
      });
    }
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Merges into the latest state, not the rendered one, so two changes made before the next render
  // do not undo each other.
  const setField = (field: keyof SupportEmailForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const send = () => {
    // The trimmed text is what gets checked, logged and sent: "  Hi \n" becomes "Hi", and a
    // question of blanks alone becomes empty. The form itself keeps what was typed.
    const question = prepareQuestion(form.question);
    const check = validateFields(question, form.subject);
    if (check.status === 'error') {
      showAlert({
        title: translate(check.title),
        message: translate(check.message),
        positiveBtnLabel: translate(check.buttonTitle),
      });
      return;
    }
    dismissKeyboard();
    // Built once, so the log and the e-mail carry the same values. Logging is not awaited and does
    // not delay the sending.
    const request = buildSupportRequest(form, question);
    void logQuestion(request);
    setLoader(true);
    // `sendEmail` reports failures as outcomes and does not reject, so switching the loader off
    // here covers them as well.
    void sendEmail(request).then((outcome) => {
      setLoader(false);
      // Going back is handed over as a callback, not done here, since this line also runs for
      // failed and silent outcomes.
      showOutcome(outcome, () => navigation.goBack());
    });
  };

  // The phone input stores the callback's third argument, the bare digits: "(555) 123-4567" is
  // kept as "5551234567". Taps are "handled" so that a press on a button works while the keyboard
  // is open, instead of just closing it.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={hp(100)}>
      {alertElement}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID="screen-EmailScreen"
      >
        <View style={screenMarginsStyles.container}>
          <View style={styles.field}>
            <MaskedTextInput
              value={form.phoneNumber}
              mask={US_PHONE_NUMBER_MASK}
              onChangeText={(_id, _masked, digits) => setField('phoneNumber', digits)}
              placeholder={translate(t.inputPlaceholder.phoneNumber)}
              keyBoardType="numeric"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="done"
              testID="support-phone"
            />
          </View>
          <View style={styles.field}>
            <Picker<SubjectRow>
              data={pickerData()}
              itemParam="title"
              valueParam="title"
              selected={form.subject}
              onPressItem={(_unused, _row, value) => {
                // The picker's value is the row's title, not its id, so the subject is kept and
                // sent as translated text, such as "Cuenta".
                if (typeof value === 'string') setField('subject', value);
              }}
              placeholder={translate(t.inputPlaceholder.subject)}
              testID="support-subject"
            />
          </View>
          <TextInputField
            value={form.question}
            onChangeText={(_id, text) => setField('question', text)}
            placeholder={translate(t.inputPlaceholder.description)}
            multiline
            returnKey="next"
            height={hp(200)}
            containerStyle={styles.question}
            autoCapitalize="sentences"
            testID="support-question"
          />
          <PrimaryButton
            title={translate(t.sendButtonTitle)}
            onPress={send}
            testID="support-send"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
