import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextLabel } from '@/components/TextLabel';
import { AppState } from '@/core/config/constants';
import { ONE_SECOND_TIMEOUT } from '@/core/config/timeouts';
import { useAppState } from '@/core/useAppState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { getCurrentTimeInMilliseconds } from '@/utils/time';

/** Seconds before another code may be asked for, on both code screens. */
export const RESEND_WAIT_SECONDS = 60;

export interface ResendCountdownProps {
  /** Seconds to count down from. */
  value: number;
  /** The countdown runs only while this is true. */
  isTimerVisible: boolean;
  onTimerOver: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Whole seconds left until the deadline, rounded up; 0 or less once it has passed. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.ceil((deadline - now) / ONE_SECOND_TIMEOUT);
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center' },
    text: { color: theme.colors.text.labelUnselected, textAlign: 'center' },
  });

/**
 * The wait before a code may be sent again. It counts towards a deadline fixed when it first
 * shows, so time the app spends in the background or with its timers held back is counted too.
 */
export function ResendCountdown({
  value,
  isTimerVisible,
  onTimerOver,
  style,
  textStyle,
}: ResendCountdownProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const appState = useAppState();
  const [deadline] = useState(() => getCurrentTimeInMilliseconds() + value * ONE_SECOND_TIMEOUT);
  const [remaining, setRemaining] = useState(value);
  const onOver = useRef(onTimerOver);
  onOver.current = onTimerOver;

  const isRunning = isTimerVisible && appState === AppState.active;

  useEffect(() => {
    if (!isRunning) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      timer = null;
      const now = getCurrentTimeInMilliseconds();
      const left = secondsUntil(deadline, now);
      if (left <= 0) {
        onOver.current();
        return;
      }
      setRemaining(left);
      // Wake when the next whole second before the deadline is reached.
      timer = setTimeout(settle, (deadline - now) % ONE_SECOND_TIMEOUT || ONE_SECOND_TIMEOUT);
    };
    settle();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [isRunning, deadline]);

  return (
    <View style={[styles.box, style]} testID="resend-countdown">
      <TextLabel
        text={translate(translationKeys.confirmAccountScreen.resendDescription, {
          seconds: Math.max(remaining, 0),
        })}
        style={[styles.text, textStyle]}
      />
    </View>
  );
}
