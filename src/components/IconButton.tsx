import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgIcon } from '@/assets/images';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { touchableFor } from './touchable';

export interface IconButtonProps {
  Image: SvgIcon;
  onPress?: () => void;
  /** Fill of the drawing; "currentColor" without it. */
  color?: string;
  /** Stroke of the drawing; none without it. */
  strokeColor?: string;
  width?: number;
  height?: number;
  disabled?: boolean;
  visible?: boolean;
  gestureHandlerTouchable?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const createStyles = () =>
  StyleSheet.create({
    button: { justifyContent: 'center', alignItems: 'center', marginVertical: hp(10) },
  });

/** A touchable drawing; pictures that are not to be pressed are disabled icon buttons. */
export function IconButton({
  Image,
  onPress,
  color,
  strokeColor,
  width,
  height,
  disabled = false,
  visible = true,
  gestureHandlerTouchable = false,
  style,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const size = { width: width ?? wp(40), height: height ?? hp(40) };
  const Touchable = touchableFor(gestureHandlerTouchable);

  const button = visible ? (
    <Touchable
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.button, size, style]}
      testID={testID}
    >
      <Image
        width={size.width}
        height={size.height}
        fill={color ?? 'currentColor'}
        stroke={strokeColor ?? 'none'}
      />
    </Touchable>
  ) : null;

  // The gesture system's touchable stands alone; the platform one sits in a plain wrapper.
  return gestureHandlerTouchable ? button : <View>{button}</View>;
}
