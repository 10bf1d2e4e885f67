import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dismissKeyboard, releasesFocusWhenFilled } from '@/platform/keyboard';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { wp } from '@/utils/responsive';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';

/** Digits of a confirmation or reset code. */
export const CODE_LENGTH = 6;
const DIGITS_ONLY = /^[0-9]*$/;

export interface CodeInputFieldProps {
  value: string;
  onChangeCode: (code: string) => void;
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  /** Enter in a field whose six cells are filled. */
  onSubmit?: () => void;
  testID?: string;
}

// Never below a whole touch target, on the narrowest phones too.
const CELL_SIZE = Math.max(MIN_TOUCH_TARGET, wp(46));

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      width: '90%',
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    // The typing happens in this field; the cells above it only draw it.
    input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
    cell: {
      width: CELL_SIZE,
      height: CELL_SIZE,
      borderWidth: 1,
      borderRadius: wp(4),
      borderColor: theme.colors.border.cell,
      backgroundColor: theme.colors.background.cell,
      alignItems: 'center',
      justifyContent: 'center',
    },
    focusedCell: { borderColor: theme.colors.border.cellFocused },
    digit: {
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_20,
      color: theme.colors.text.cell,
    },
  });

/**
 * Six cells for an e-mailed code. Only a text of digits is taken (a paste with anything else is
 * ignored); the number pad opens, the platform may fill the code from the message, the keyboard
 * closes once six digits are in, and touching a cell clears it and the cells after it.
 */
export function CodeInputField({
  value,
  onChangeCode,
  accessibilityLabel,
  onSubmit,
  testID = 'code-input',
}: CodeInputFieldProps) {
  const styles = useThemeAwareObject(createStyles);
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);

  const change = (text: string) => {
    if (!DIGITS_ONLY.test(text)) return;
    const code = text.slice(0, CODE_LENGTH);
    onChangeCode(code);
    if (code.length === CODE_LENGTH && releasesFocusWhenFilled()) {
      input.current?.blur();
      dismissKeyboard();
    }
  };

  const touchCell = (index: number) => {
    if (index < value.length) onChangeCode(value.slice(0, index));
    input.current?.focus();
  };

  // The caret stands in the first empty cell, or in the last one when all are filled.
  const caretIndex = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={change}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        pointerEvents="none"
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Enter keeps the focus in the field, full or not.
        submitBehavior="submit"
        blurOnSubmit={false}
        onSubmitEditing={() => {
          if (value.length === CODE_LENGTH) onSubmit?.();
        }}
        style={styles.input}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index] ?? '';
        const isCurrent = isFocused && index === caretIndex;
        return (
          <Pressable
            key={index}
            onPress={() => touchCell(index)}
            style={[styles.cell, isCurrent && styles.focusedCell]}
            // A cell is a control of its own (it clears the code from there on): it says
            // which digit of the code it is.
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel} ${index + 1}`}
            testID={`${testID}-cell-${index}`}
          >
            <Text style={styles.digit}>{digit || (isCurrent ? '|' : '')}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
