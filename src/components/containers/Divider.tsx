/*
 * Draws a thin line in the theme's divider colour as a plain view. The type picks the default
 * size, which explicit sizes and then `style` can override.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';

export interface DividerProps {
  /** "horizontal" draws a horizontal line; any other value, or none, a vertical one. */
  type?: string;
  /**
   * Null or undefined falls back to the default, while 0 is kept. Without sizes, a horizontal line
   * is '100%' by `hp(1)`, a vertical one `wp(1)` by '45%'.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { backgroundColor: theme.colors.border.divider },
  });

export function Divider({ type, width, height, style, testID }: DividerProps) {
  const styles = useThemeAwareObject(createStyles);
  const horizontal = type === 'horizontal';
  return (
    <View
      testID={testID}
      style={[
        styles.line,
        {
          width: width ?? (horizontal ? '100%' : wp(1)),
          height: height ?? (horizontal ? hp(1) : '45%'),
        },
        style,
      ]}
    />
  );
}
