import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { TextLabel } from './TextLabel';
import { touchableFor } from './touchable';

export interface PrimaryButtonProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleMaxFontSizeMultiplier?: number;
  gestureHandlerTouchable?: boolean;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: hp(10),
      backgroundColor: theme.colors.background.primaryButton,
      borderRadius: hp(4),
    },
    titleContainer: { justifyContent: 'center' },
    title: { color: theme.colors.text.buttonPrimary, textAlign: 'center' },
  });

/** The filled button; its title stays on one line, cut at the end. */
export function PrimaryButton({
  title = '',
  onPress,
  disabled = false,
  height,
  style,
  titleStyle,
  titleMaxFontSizeMultiplier,
  gestureHandlerTouchable = false,
  testID,
}: PrimaryButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const Touchable = touchableFor(gestureHandlerTouchable);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height: height ?? hp(38) }, style]}
      testID={testID}
    >
      <TextLabel
        text={title}
        numberOfLines={1}
        fontSize={typography.fontSizes.FONT_SIZE_17}
        maxFontSizeMultiplier={titleMaxFontSizeMultiplier}
        style={[styles.title, titleStyle]}
        containerStyle={styles.titleContainer}
      />
    </Touchable>
  );
}
