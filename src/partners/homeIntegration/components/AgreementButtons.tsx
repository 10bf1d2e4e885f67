/*
 * Renders the row that ends a terms screen, leaving both decisions to the caller through the two
 * callbacks. It keeps no state and does not check whether anything was read or typed.
 */
import React from 'react';
import { View } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { createTermsStyles } from './termsStyles';

export interface AgreementButtonsProps {
  onCancel: () => void;
  onAgree: () => void;
}

/** "Cancel" and "I Agree" side by side, of equal widths. */
export function AgreementButtons({ onCancel, onAgree }: AgreementButtonsProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createTermsStyles);
  // Both buttons take flex 1 from the shared button style; cancelButton comes second in its array
  // so that its background wins.
  return (
    <View style={styles.buttonRow}>
      <PrimaryButton
        title={translate(translationKeys.alert.cancelButtonLabel)}
        onPress={onCancel}
        style={[styles.button, styles.cancelButton]}
        testID="terms-cancel"
      />
      <PrimaryButton
        title={translate(translationKeys.ButtonAgreeTitle)}
        onPress={onAgree}
        style={styles.button}
        testID="terms-agree"
      />
    </View>
  );
}
