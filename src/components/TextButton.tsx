import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

export interface TextButtonProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { justifyContent: 'center', alignItems: 'center' },
    title: {
      color: theme.colors.text.buttonSecondary,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      lineHeight: wp(22),
      letterSpacing: brandLetterSpacing(),
      textAlign: 'center',
    },
  });

/** A button of text alone, as a link. */
export function TextButton({
  title = '',
  onPress,
  disabled = false,
  height,
  style,
  titleStyle,
  testID,
}: TextButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height: height ?? hp(38) }, style]}
      testID={testID}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}
