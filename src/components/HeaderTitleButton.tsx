import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { touchableFor } from './touchable';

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

/** A navigation header's title; pressing it does what the header's back element does. */
export function HeaderTitleButton({
  title,
  onPress,
  disabled = false,
  gestureHandlerTouchable = false,
  testID,
}: HeaderTitleButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const Touchable = touchableFor(gestureHandlerTouchable);
  return (
    <Touchable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress?.()}
      style={styles.button}
      testID={testID}
    >
      <Text
        style={styles.title}
        maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE}
        numberOfLines={1}
      >
        {title}
      </Text>
    </Touchable>
  );
}
