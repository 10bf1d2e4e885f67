import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { ButtonFrame } from './ButtonFrame';
import { FittedText } from './FittedText';
import { hitSlopFor } from './touchTarget';

export interface TextButtonProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Lines a text button may take before its type shrinks. */
const TEXT_BUTTON_LINES = 2;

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

/**
 * A button of text alone, as a link. Its height is a minimum: a title that needs a second line
 * (between words) makes it taller rather than spilling out of it.
 */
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
  const boxStyle = [styles.button, { minHeight: height ?? hp(38) }, style];
  const slop = hitSlopFor(undefined, (StyleSheet.flatten(boxStyle) as ViewStyle).minHeight);
  const flatTitle = StyleSheet.flatten([styles.title, titleStyle]);
  return (
    <ButtonFrame
      title={title}
      onPress={onPress}
      disabled={disabled}
      style={boxStyle}
      slop={slop}
      testID={testID}
    >
      <FittedText
        text={title}
        fontSize={flatTitle.fontSize ?? typography.fontSizes.FONT_SIZE_15}
        maxLines={TEXT_BUTTON_LINES}
        style={flatTitle}
      />
    </ButtonFrame>
  );
}
