import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '@/components/TextButton';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp } from '@/utils/responsive';
import { RESEND_WAIT_SECONDS, ResendCountdown } from './ResendCountdown';

const createStyles = () =>
  StyleSheet.create({
    row: { minHeight: hp(44), justifyContent: 'center', marginVertical: hp(16) },
  });

export interface ResendCodeRowProps {
  /** While true the wait counts down in place of the button. */
  isCountdownRunning: boolean;
  onCountdownOver: () => void;
  /** The button's translated title. */
  title: string;
  onResend: () => void;
  testID?: string;
}

/** Under a code field: the button that sends the code again, or the wait before it may. */
export function ResendCodeRow({
  isCountdownRunning,
  onCountdownOver,
  title,
  onResend,
  testID,
}: ResendCodeRowProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.row}>
      {isCountdownRunning ? (
        <ResendCountdown value={RESEND_WAIT_SECONDS} isTimerVisible onTimerOver={onCountdownOver} />
      ) : (
        <TextButton title={title} onPress={onResend} testID={testID} />
      )}
    </View>
  );
}
