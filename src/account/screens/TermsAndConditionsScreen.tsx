/*
 * Shows the legal terms with two ways on: agreeing opens account creation, and cancelling asks for
 * confirmation before going back. The confirmation hook decides when to leave, but it borrows this
 * screen's alert to ask and this screen's leave callback to act.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { brandName } from '@/core/identity/brandName';
import { appIdentity } from '@/core/identity/appIdentity';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { LegalTermsList } from '../components/LegalTermsList';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useSignUpLeaveConfirmation } from '../components/useSignUpLeaveConfirmation';

/**
 * Two buttons at 48% with space-between leave a 4% gap in the middle of the row.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background.screen },
    description: { marginBottom: hp(20) },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(30) },
    button: { width: '48%', height: hp(44) },
    cancel: { backgroundColor: theme.colors.background.alertSecondaryButton },
  });

/** The first sign-up step: the terms the new account agrees to. */
export function TermsAndConditionsScreen({
  navigation,
}: {
  /**
   * Typed to the single route this screen opens itself. Going back uses the stack that
   * useSignUpLeaveConfirmation hands to leave.
   */
  navigation: { navigate(route: 'CreateAccountScreen'): void };
}) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  // The alert is shared with the leave confirmation below, so alertElement must stay in the
  // rendered tree or the question could not appear.
  const { showAlert, hideAlert, alertElement } = useScreenAlert();
  const { ask: askToLeave } = useSignUpLeaveConfirmation({
    showAlert,
    hideAlert,
    // Goes back one screen rather than resetting the stack.
    leave: (stack) => stack.goBack(),
  });

  // The brand falls back with ||, so an empty brandName also yields the app's brand name, which ??
  // would not do. Cancel only asks, while agree navigates at once without a question. The alert
  // sits beside the ScrollView, not inside it, so it does not scroll with the terms.
  return (
    <View style={styles.screen} testID="screen-TermsAndConditionsScreen">
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.background.statusBar} />
      <ScrollView contentContainerStyle={screenMarginsStyles.container}>
        <TextLabel
          text={translate(translationKeys.CreateAccountTermsDescription, {
            brand: brandName || appIdentity.getAppBrandName(),
          })}
          containerStyle={styles.description}
        />
        <LegalTermsList />
        <View style={styles.buttons}>
          <PrimaryButton
            title={translate(translationKeys.alert.cancelButtonLabel)}
            onPress={askToLeave}
            style={[styles.button, styles.cancel]}
            testID="terms-cancel"
          />
          <PrimaryButton
            title={translate(translationKeys.ButtonAgreeTitle)}
            onPress={() => navigation.navigate('CreateAccountScreen')}
            style={styles.button}
            testID="terms-agree"
          />
        </View>
      </ScrollView>
      {alertElement}
    </View>
  );
}
