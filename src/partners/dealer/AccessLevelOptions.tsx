/*
 * Renders a dealer's access level as a group of radio buttons and holds the one table that gives
 * each level its texts. The options component maps over that table and reports a press through
 * onSelect; it keeps no selection of its own, so the mark moves when the parent passes a new
 * selected value. The lookup function reads the same table, so labels found by level and labels on
 * the buttons agree. Table texts are translation keys, translated while rendering.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import type { DealerAccessLevel } from '../state/dealerServicesTypes';

const p = translationKeys.dealerServicesPermissions;

/** The access levels in their order, each with its label and description. */
export const accessLevelOptions: ReadonlyArray<{
  /**
   * The value compared with the selection and handed to onSelect; it is also the React key and the
   * test id suffix, so each entry needs its own level.
   */
  level: DealerAccessLevel;
  label: string;
  description: string;
}> = Object.freeze([
  { level: 0, label: p.noAccessPermission, description: p.noAccessPermissionDescription },
  { level: 1, label: p.monitorPermission, description: p.monitorPermissionDescription },
  { level: 2, label: p.adjustSettingPermission, description: p.adjustSettingPermissionDescription },
]);

/** The label of a level as the lists show it. */
export function accessLevelLabel(level: DealerAccessLevel): string {
  // Returns a translation key that the caller still has to translate. A value outside the table at
  // run time, such as 7, finds no entry and falls back to the "no access" key.
  return accessLevelOptions.find((option) => option.level === level)?.label ?? p.noAccessPermission;
}

/**
 * The sizes depend on each other. The ring is 22 wide and its right margin 12, so the description
 * starts at 22 + 12 = 34, under the label. Radii are half the widths (11 and 6) to give circles,
 * and heights use wp like the widths so that both stay square.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    option: { minHeight: hp(44), flexDirection: 'row', alignItems: 'center' },
    ring: {
      width: wp(22),
      height: wp(22),
      borderRadius: wp(11),
      borderWidth: wp(2),
      borderColor: theme.colors.border.radioButtonActive,
      justifyContent: 'center',
      alignItems: 'center',
      marginRight: wp(12),
    },
    dot: {
      width: wp(12),
      height: wp(12),
      borderRadius: wp(6),
      backgroundColor: theme.colors.background.radioButton,
    },
    label: {
      flex: 1,
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    description: {
      marginLeft: wp(34),
      marginBottom: hp(8),
      fontFamily: typography.appFonts.Light,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.label,
    },
  });

export interface AccessLevelOptionsProps {
  selected: DealerAccessLevel;
  /**
   * Called on each press, also when the pressed option is already the selected one.
   */
  onSelect: (level: DealerAccessLevel) => void;
  /** Shows the selected option's description under it. */
  withDescriptions?: boolean;
  /**
   * Goes on the group as given and on each option with its level added: "device-access" gives
   * "device-access-1" for level 1. Without it the options get no test id.
   */
  testID?: string;
}

/** The three access levels as radio buttons, the selected one marked. */
export function AccessLevelOptions({
  selected,
  onSelect,
  withDescriptions = false,
  testID,
}: AccessLevelOptionsProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {accessLevelOptions.map((option) => {
        // Levels in the table differ, so at most one option is checked. The flag drives the dot,
        // the accessibility state and the description together.
        const checked = option.level === selected;
        return (
          <View key={option.level}>
            <TouchableOpacity
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={translate(option.label)}
              onPress={() => onSelect(option.level)}
              style={styles.option}
              testID={testID ? `${testID}-${option.level}` : undefined}
            >
              <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.label}>{translate(option.label)}</Text>
            </TouchableOpacity>
            {withDescriptions && checked ? (
              <Text style={styles.description}>{translate(option.description)}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
