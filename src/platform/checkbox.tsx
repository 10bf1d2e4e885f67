/*
 * Wraps `expo-checkbox` in a frame that takes the caller's style, while the box gets its size,
 * border and colour from the other props.
 */
import ExpoCheckbox from 'expo-checkbox';
import React from 'react';
import { View } from 'react-native';
import type { NativeCheckBoxProps } from './checkbox.types';

export type { CheckBoxType, NativeCheckBoxProps } from './checkbox.types';

/** The platform's check box, centred in a frame of its own; a disabled box is greyed. */
export function NativeCheckBox({
  value,
  disabled = false,
  onValueChange,
  tintColor,
  onTintColor,
  lineWidth = 1,
  boxType = 'square',
  boxSize,
  style,
  accessibilityLabel,
  decorative = false,
  testID,
}: NativeCheckBoxProps) {
  // A decorative box lets touches through to the control around it and is hidden from assistive
  // technology, so it gets no label. The corner radius follows the size: with a side of 24 a
  // circle gets 12 and a square 2, with a side of 8 a square gets 1.
  return (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
      pointerEvents={decorative ? 'none' : 'auto'}
      aria-hidden={decorative || undefined}
    >
      <ExpoCheckbox
        testID={testID}
        accessibilityLabel={decorative ? undefined : accessibilityLabel}
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onValueChange}
        color={value ? onTintColor : tintColor}
        style={{
          width: boxSize,
          height: boxSize,
          borderWidth: lineWidth,
          borderRadius: boxType === 'circle' ? boxSize / 2 : Math.min(2, boxSize / 8),
        }}
      />
    </View>
  );
}
