import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { FittedText } from './FittedText';
import { touchableFor } from './touchable';
import { hitSlopFor, SlopArea } from './touchTarget';

export interface HeaderTitleButtonProps {
  title?: string;
  /** Nothing happens on a press without it. */
  onPress?: () => void;
  disabled?: boolean;
  gestureHandlerTouchable?: boolean;
  testID?: string;
}

const HEADER_TITLE_MAX_FONT_SCALE = 1.3;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { justifyContent: 'center', alignItems: 'center', marginVertical: hp(10) },
    title: {
      color: theme.colors.accents,
      fontSize: typography.fontSizes.FONT_SIZE_22,
      lineHeight: typography.lineHeight.LINE_HEIGHT_24,
      fontFamily: typography.appFonts.Regular,
      fontWeight: 'normal',
      left: -wp(15),
    },
  });

/**
 * A navigation header's title; pressing it does what the header's back element does. A title
 * too long for the header shrinks its type rather than being cut.
 */
export function HeaderTitleButton({
  title,
  onPress,
  disabled = false,
  gestureHandlerTouchable = false,
  testID,
}: HeaderTitleButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const Touchable = touchableFor(gestureHandlerTouchable);
  const slop = hitSlopFor(undefined, styles.title.lineHeight);
  const text = (
    <FittedText
      text={title ?? ''}
      fontSize={styles.title.fontSize}
      maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE}
      style={styles.title}
    />
  );
  if (disabled || !onPress) {
    // A title that goes nowhere is a heading, not a button.
    return (
      <View accessible accessibilityRole="header" style={styles.button} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress()}
      hitSlop={slop}
      style={styles.button}
      testID={testID}
    >
      {text}
      <SlopArea slop={slop} />
    </Touchable>
  );
}
