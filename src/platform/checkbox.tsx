import ExpoCheckbox from 'expo-checkbox';
import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export type CheckBoxType = 'square' | 'circle';

export interface NativeCheckBoxProps {
  value: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Frame colour of the unticked box. */
  tintColor: ColorValue;
  /** Colour of the ticked box and its tick. */
  onTintColor: ColorValue;
  lineWidth?: number;
  boxType?: CheckBoxType;
  /** Length of the box's side. */
  boxSize: number;
  /** Style of the frame the box is centred in. */
  style?: StyleProp<ViewStyle>;
  /** The box's name for assistive technology. */
  accessibilityLabel?: string;
  /**
   * Drawn only, inside a control that does the ticking (a labelled row): not pressable by
   * itself and nothing to assistive technology.
   */
  decorative?: boolean;
  testID?: string;
}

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
