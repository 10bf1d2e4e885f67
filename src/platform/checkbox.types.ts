import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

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
