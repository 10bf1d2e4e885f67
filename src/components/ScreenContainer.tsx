import React from 'react';
import {
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboardAvoidingBehavior } from '@/platform/keyboard';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';

export interface ScreenContainerProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Move the content out of the way of the on-screen keyboard. */
  keyBoardHandled?: boolean;
  /** Distance from the top of the screen to the container (the header's height, say). */
  keyboardVerticalOffset?: number;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background.screen },
  });

/** The outer frame of a screen: its background, the status bar and, if asked, keyboard room. */
export function ScreenContainer({
  children,
  style,
  keyBoardHandled = false,
  keyboardVerticalOffset = 0,
}: ScreenContainerProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const statusBar = (
    <StatusBar
      translucent={false}
      barStyle="light-content"
      backgroundColor={theme.colors.background.statusBar}
    />
  );

  if (!keyBoardHandled) {
    return (
      <View style={[styles.container, style]}>
        {statusBar}
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidingBehavior()}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.container, style]}
    >
      {statusBar}
      {children}
    </KeyboardAvoidingView>
  );
}
