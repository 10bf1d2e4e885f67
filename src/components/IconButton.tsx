import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgIcon } from '@/assets/images';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { touchableFor } from './touchable';
import { hitSlopFor, MIN_TOUCH_TARGET, SlopArea } from './touchTarget';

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
  /** The control's name for assistive technology; an icon-only control must have one. */
  accessibilityLabel?: string;
  testID?: string;
}

const createStyles = () =>
  StyleSheet.create({
    button: { justifyContent: 'center', alignItems: 'center', marginVertical: hp(10) },
    // A control's own box is a whole target (the drawing is centred in it): the browser takes
    // presses only on the box, and its size is what a finger or pointer has to hit.
    target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  });

/**
 * A touchable drawing; pictures that are not to be pressed are disabled icon buttons. A disabled
 * one without a name is such a picture, hidden from assistive technology; every other one is a
 * named button (disabled or not) whose target reaches 44 × 44 by hit slop.
 */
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
  const isControl = !disabled || accessibilityLabel !== undefined;
  const slop = isControl
    ? hitSlopFor(Math.max(size.width, MIN_TOUCH_TARGET), Math.max(size.height, MIN_TOUCH_TARGET))
    : undefined;

  const button = visible ? (
    <Touchable
      accessible={isControl}
      accessibilityRole={isControl ? 'button' : undefined}
      accessibilityLabel={isControl ? accessibilityLabel : undefined}
      accessibilityState={isControl ? { disabled } : undefined}
      aria-hidden={isControl ? undefined : true}
      disabled={disabled}
      onPress={() => onPress?.()}
      hitSlop={slop}
      style={[styles.button, size, isControl && styles.target, style]}
      testID={testID}
    >
      {/* The drawing itself says nothing: the control is named by its label. */}
      <View aria-hidden pointerEvents="none">
        <Image
          width={size.width}
          height={size.height}
          fill={color ?? 'currentColor'}
          stroke={strokeColor ?? 'none'}
        />
      </View>
      <SlopArea slop={slop} />
    </Touchable>
  ) : null;

  // The gesture system's touchable stands alone; the platform one sits in a plain wrapper.
  return gestureHandlerTouchable ? button : <View>{button}</View>;
}
