/*
 * Draws the browser's check box from plain views. The same drawn box goes either into an inert
 * frame, when decorative, or into a pressable one that carries the role and state. It holds no
 * state of its own: a press reports the opposite value, and the tick changes once the parent
 * passes that value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CheckBoxType, NativeCheckBoxProps } from './checkbox.types';

export type { CheckBoxType, NativeCheckBoxProps } from './checkbox.types';

/**
 * The browser's check box: a named control with the checkbox role, drawn as a box with a tick,
 * centred in its frame. A disabled box is greyed.
 */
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
  const color = value ? onTintColor : tintColor;
  // The tick is half as wide as the box and a quarter as high: 10 by 5 in a box of 20.
  const box = (
    <View
      style={[
        styles.box,
        {
          width: boxSize,
          height: boxSize,
          borderWidth: lineWidth,
          borderColor: color,
          borderRadius: radiusOf(boxType, boxSize),
          backgroundColor: value ? color : 'transparent',
        },
        disabled && styles.disabled,
      ]}
    >
      {value ? <View style={[styles.tick, { width: boxSize / 2, height: boxSize / 4 }]} /> : null}
    </View>
  );
  // Without a `Pressable` there is no second control inside the row that does the ticking;
  // `testID` and `onValueChange` are not used here.
  if (decorative) {
    return (
      <View style={[styles.frame, style]} aria-hidden pointerEvents="none">
        {box}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.frame, style]}
    >
      {box}
    </Pressable>
  );
}

/**
 * Half the side makes a circle, 10 for a box of 20. A square's corners are an eighth of the side
 * but at most 2, so 20 gives 2 and 8 gives 1.
 */
function radiusOf(boxType: CheckBoxType, boxSize: number): number {
  return boxType === 'circle' ? boxSize / 2 : Math.min(2, boxSize / 8);
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  // A tick: the left and bottom edges of a small box, turned.
  tick: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '-45deg' }, { translateY: -1 }],
  },
});
