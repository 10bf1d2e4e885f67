/*
 * Draws a View with a shadow around its children, building its look in layers from theme defaults,
 * single properties and two caller styles.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { getCardWidth, wp } from '@/utils/responsive';

export interface CardProps {
  children?: React.ReactNode;
  /** Default: 40% on tablets, the full width on phones. */
  width?: DimensionValue;
  /**
   * Left out, no height is set at all and the card grows with its content.
   */
  height?: DimensionValue;
  radius?: number;
  backgroundColor?: ColorValue;
  shadowColor?: ColorValue;
  /** An extra style, laid on before `style`. */
  props?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The `shadow...` values shape the shadow on iOS, while Android draws its own from `elevation`;
 * change them together to keep both alike.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    base: { marginVertical: wp(10) },
    shadow: {
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.2,
      shadowRadius: 5,
      elevation: 1,
    },
    defaultBackground: { backgroundColor: theme.colors.background.cardDefault },
    defaultShadowColor: { shadowColor: theme.colors.backdrop.shadow },
  });

export function Card({
  children,
  width,
  height,
  radius = 0,
  backgroundColor,
  shadowColor,
  props,
  style,
  testID,
}: CardProps) {
  // The order of the style array below is the rule of precedence, since later entries win: base
  // and shadow, then the single properties or their defaults, then `props`, then `style`. A
  // `width` in `style` therefore beats the `width` property. The `false` left when no height is
  // given is ignored by React Native.
  const styles = useThemeAwareObject(createStyles);
  return (
    <View
      testID={testID}
      style={[
        styles.base,
        styles.shadow,
        { borderRadius: radius },
        height !== undefined && { height },
        { width: width ?? getCardWidth() },
        backgroundColor !== undefined ? { backgroundColor } : styles.defaultBackground,
        shadowColor !== undefined ? { shadowColor } : styles.defaultShadowColor,
        props,
        style,
      ]}
    >
      {children}
    </View>
  );
}
