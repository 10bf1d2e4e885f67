/*
 * Draws a divider and, under it, a pressable row with a translated label and a check box. The row
 * holds no state: a press reports the opposite of `active`, and the tick moves when the owner
 * passes the new value back. The inner `Checkbox` is decorative and gets no `onChange`, so one
 * press cannot be reported twice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { Divider } from '../containers/Divider';
import { Checkbox, type CheckBoxType } from './Checkbox';

export interface CheckboxRowProps {
  /** A message id. */
  itemLabel: string;
  active: boolean;
  /**
   * Receives the wanted state, not the current one: with `active` true, a press calls it with
   * false.
   */
  onChange: (newValue: boolean) => void;
  /**
   * Stops presses on the row, greys the label and is passed on to the box, so that all three
   * agree.
   */
  disabled?: boolean;
  boxType?: CheckBoxType;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: hp(50),
      paddingVertical: hp(8),
    },
    label: {
      flex: 1,
      marginRight: wp(10),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.enabled.icon,
    },
    disabledLabel: { color: theme.colors.disabled.text },
  });

/** A labelled check box; a press anywhere on the row, the box included, flips it. */
export function CheckboxRow({
  itemLabel,
  active,
  onChange,
  disabled = false,
  boxType,
  style,
}: CheckboxRowProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  // Translated once for both the visible text and the row's `aria-label`, which keeps the two the
  // same.
  const label = translate(itemLabel);

  return (
    <View>
      <Divider type="horizontal" />
      <Pressable
        style={[styles.row, style]}
        disabled={disabled}
        onPress={() => onChange(!active)}
        role="checkbox"
        aria-label={label}
        aria-checked={active}
        aria-disabled={disabled}
      >
        <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
        {/* The row is the check box; the box only shows its state. */}
        <Checkbox active={active} disabled={disabled} boxType={boxType} decorative />
      </Pressable>
    </View>
  );
}
