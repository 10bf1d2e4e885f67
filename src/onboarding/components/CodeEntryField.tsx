import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dismissKeyboard, releasesFocusWhenFilled } from '@/platform/keyboard';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { wp } from '@/utils/responsive';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';

export interface CodeEntryFieldProps {
  value: string;
  /** Called with every accepted text; a change that breaks `isAcceptable` is ignored. */
  onChangeText: (text: string) => void;
  cellCount: number;
  isAcceptable: (text: string) => boolean;
  /** Accessible name of the field and of each cell. */
  accessibilityLabel: string;
  /** Enter in a field whose every cell is filled. */
  onSubmit?: () => void;
  testID?: string;
}

export interface CodeEntryFieldHandle {
  focus(): void;
}

// Never below a whole touch target, on the narrowest phones too.
const CELL = Math.max(MIN_TOUCH_TARGET, wp(46));
const CURSOR_BLINK_MS = 500;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
    cell: {
      width: CELL,
      height: CELL,
      borderWidth: 1,
      borderRadius: wp(4),
      borderColor: theme.colors.border.cell,
      backgroundColor: theme.colors.background.cell,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellFocused: { borderColor: theme.colors.border.cellFocused, borderWidth: 2 },
    digit: {
      color: theme.colors.text.cell,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_24,
    },
    cursor: {
      width: 2,
      height: CELL * 0.5,
      backgroundColor: theme.colors.border.cellFocused,
    },
    // The one input behind the cells takes the keyboard, paste and the code autofill.
    input: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 1,
      height: 1,
      opacity: 0,
    },
  });

/**
 * A code typed into separate single-character cells. One hidden input holds the text; the
 * cells show it. A tap on a cell clears the code from that cell on and puts the cursor there;
 * the field lets go of the focus once every cell is filled.
 */
export const CodeEntryField = forwardRef<CodeEntryFieldHandle, CodeEntryFieldProps>(
  function CodeEntryField(
    { value, onChangeText, cellCount, isAcceptable, accessibilityLabel, onSubmit, testID },
    ref,
  ) {
    const styles = useThemeAwareObject(createStyles);
    const input = useRef<TextInput>(null);
    const [isFocused, setFocused] = useState(false);
    const [isCursorOn, setCursorOn] = useState(true);

    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    const focusedIndex = isFocused ? Math.min(value.length, cellCount - 1) : -1;
    const showsCursor = isFocused && value.length < cellCount;

    useEffect(() => {
      if (!showsCursor) return undefined;
      setCursorOn(true);
      const timer = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
      return () => clearInterval(timer);
    }, [showsCursor, focusedIndex]);

    const change = (text: string) => {
      if (!isAcceptable(text)) return;
      onChangeText(text);
      if (text.length >= cellCount && releasesFocusWhenFilled()) {
        input.current?.blur();
        dismissKeyboard();
      }
    };

    const pressCell = (index: number) => {
      if (index < value.length) onChangeText(value.slice(0, index));
      input.current?.focus();
    };

    return (
      <View style={styles.row} testID={testID}>
        {Array.from({ length: cellCount }, (_unused, index) => {
          const digit = value[index];
          const isCellFocused = index === focusedIndex;
          return (
            <Pressable
              key={index}
              style={[styles.cell, isCellFocused && styles.cellFocused]}
              onPress={() => pressCell(index)}
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityLabel} ${index + 1}`}
              testID={testID ? `${testID}-cell-${index}` : undefined}
            >
              {digit !== undefined ? (
                <Text style={styles.digit}>{digit}</Text>
              ) : isCellFocused && showsCursor && isCursorOn ? (
                <View style={styles.cursor} testID={testID ? `${testID}-cursor` : undefined} />
              ) : null}
            </Pressable>
          );
        })}
        <TextInput
          ref={input}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Enter keeps the focus in the field, full or not.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => {
            if (value.length >= cellCount) onSubmit?.();
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={cellCount}
          caretHidden
          accessibilityLabel={accessibilityLabel}
          style={styles.input}
          testID={testID ? `${testID}-input` : undefined}
        />
      </View>
    );
  },
);
