import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NativeCheckBox, type CheckBoxType } from '@/platform/checkbox';
import { useTheme } from '@/theme/ThemeProvider';
import { wp } from '@/utils/responsive';

export type { CheckBoxType } from '@/platform/checkbox';

export interface CheckboxProps {
  active: boolean;
  onChange?: (newValue: boolean) => void;
  disabled?: boolean;
  boxType?: CheckBoxType;
  style?: StyleProp<ViewStyle>;
  /** The box's name for assistive technology; every box that stands alone needs one. */
  accessibilityLabel?: string;
  /** Drawn only, for a row that does the ticking (see `CheckboxRow`). */
  decorative?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  frame: { height: wp(25), width: wp(40) },
});

/** The platform's check box; its owner holds the ticked state. */
export function Checkbox({
  active,
  onChange,
  disabled = false,
  boxType = 'square',
  style,
  accessibilityLabel,
  decorative,
  testID,
}: CheckboxProps) {
  const { colors } = useTheme().theme;
  return (
    <NativeCheckBox
      testID={testID}
      value={active}
      disabled={disabled}
      onValueChange={(newValue) => onChange?.(newValue)}
      tintColor={colors.disabled.icon}
      onTintColor={colors.enabled.icon}
      lineWidth={1}
      boxType={boxType}
      boxSize={wp(20)}
      style={[styles.frame, style]}
      accessibilityLabel={accessibilityLabel}
      decorative={decorative}
    />
  );
}
