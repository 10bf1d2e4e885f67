import React, { useState } from 'react';
import {
  StyleSheet,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { MaskedInput, type MaskEntry } from '@/platform/maskedInput';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import type { FieldId } from './TextInputField';

export type { MaskEntry } from '@/platform/maskedInput';

export interface MaskedTextInputProps {
  id?: FieldId;
  value?: string;
  /** The text as shown, with the mask's fixed characters, and the same text without them. */
  onChangeText: (id: FieldId, maskedText: string, unmaskedText: string) => void;
  placeholder?: string;
  keyBoardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the field holds, for the system's auto-fill. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** The field's name for assistive technology; its placeholder when not given. */
  accessibilityLabel?: string;
  /** One entry per character position; absent, the text stays as typed. */
  mask?: readonly MaskEntry[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Canadian postal code: letter, digit, letter, a blank, digit, letter, digit ("K1A 0B1"). */
export const CANADIAN_POSTAL_CODE_MASK: readonly MaskEntry[] = Object.freeze([
  /[A-Za-z]/,
  /\d/,
  /[A-Za-z]/,
  ' ',
  /\d/,
  /[A-Za-z]/,
  /\d/,
]);

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    input: {
      height: hp(40),
      borderWidth: 1,
      borderRadius: wp(4),
      paddingHorizontal: wp(12),
      backgroundColor: theme.colors.background.input,
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      fontFamily: typography.appFonts.Regular,
      letterSpacing: brandLetterSpacing(),
    },
  });

/** A text field that formats what is typed by a mask; its owner holds the text. */
export function MaskedTextInput({
  id = null,
  value = '',
  onChangeText,
  placeholder = '...',
  keyBoardType = 'default',
  returnKeyType,
  maxLength,
  editable = true,
  autoCapitalize,
  autoComplete,
  textContentType,
  accessibilityLabel,
  mask,
  style,
  testID,
}: MaskedTextInputProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const [isFocused, setFocused] = useState(false);

  return (
    <MaskedInput
      testID={testID}
      style={[
        styles.input,
        { borderColor: isFocused ? colors.border.inputOnFocus : colors.border.inputOnBlur },
        style,
      ]}
      value={value}
      mask={mask}
      onChangeText={(masked, unmasked) => onChangeText(id, masked, unmasked)}
      placeholder={placeholder}
      placeholderTextColor={colors.text.placeholder}
      keyboardType={keyBoardType}
      returnKeyType={returnKeyType}
      maxLength={maxLength}
      editable={editable}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      textContentType={textContentType}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}
