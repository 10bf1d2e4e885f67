/*
 * Draws a filled, themed button by placing a fitted title inside a ButtonFrame. The themed box
 * style, the height and the caller's style are merged into one list, which both dresses the frame
 * and yields the height for the touch slop. The title goes to the frame as well as to the label,
 * and its type size comes from `titleStyle` when that sets one.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextLabelStyles, typography } from '@/theme/typography';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp } from '@/utils/responsive';
import { ButtonFrame } from './ButtonFrame';
import { FittedText } from './FittedText';
import { hitSlopFor } from './touchTarget';

export interface PrimaryButtonProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * A fixed height, hp(38) when left out; a height in `style` replaces it.
   */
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
    title: { color: theme.colors.text.buttonPrimary, textAlign: 'center' },
  });

/**
 * The filled button. Its title stays on one line: a title too long for the button shrinks its
 * type down to a floor rather than being cut, and wraps between words only if even that fails.
 */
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
  const labelStyles = useThemeAwareObject(TextLabelStyles.createStyles);
  const boxStyle = [styles.button, { height: height ?? hp(38) }, style];
  // Measured on the flattened style because the last height in the list wins: with `height` 30 and
  // a `style` of { height: 50 }, the slop is worked out from 50, the height the frame is given.
  const slop = hitSlopFor(undefined, (StyleSheet.flatten(boxStyle) as ViewStyle).height);
  return (
    <ButtonFrame
      title={title}
      onPress={onPress}
      disabled={disabled}
      gestureHandlerTouchable={gestureHandlerTouchable}
      style={boxStyle}
      slop={slop}
      testID={testID}
    >
      <FittedText
        text={title}
        fontSize={StyleSheet.flatten(titleStyle)?.fontSize ?? typography.fontSizes.FONT_SIZE_17}
        maxFontSizeMultiplier={titleMaxFontSizeMultiplier}
        style={[labelStyles.text, styles.title, titleStyle]}
      />
    </ButtonFrame>
  );
}
