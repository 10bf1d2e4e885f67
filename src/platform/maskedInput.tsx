import React from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

/**
 * One entry per character position: a fixed character, which the input inserts itself, or a
 * pattern that the one typed character at that position must match (others are dropped).
 */
export type MaskEntry = string | RegExp;

export interface MaskedInputProps extends Omit<TextInputProps, 'onChangeText'> {
  /** Absent: the text stays as typed. */
  mask?: readonly MaskEntry[];
  /** The text as shown, and the same text without the mask's fixed characters. */
  onChangeText?: (maskedText: string, unmaskedText: string) => void;
}

/** A text input that formats what is typed by a mask. */
export const MaskedInput = React.forwardRef<TextInput, MaskedInputProps>(function MaskedInput(
  { mask, onChangeText, ...rest },
  ref,
) {
  return (
    <MaskInput
      {...rest}
      ref={ref}
      mask={mask ? [...mask] : undefined}
      onChangeText={(masked, unmasked) => onChangeText?.(masked, unmasked)}
    />
  );
});
