/*
 * Draws one row of a single-choice list and holds no state of its own. The parent decides which
 * row is chosen and passes isChosen, which drives the colours, the tick and the accessibility
 * state together; a press only calls onPress. The font limit exported here is shared with the
 * other settings lists.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SvgIcon } from '@/assets/images';
import { svgIcons } from '@/assets/images';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

export const SETTINGS_FONT_MULTIPLIER = typography.fontMultiplier.FONT_MULTIPLIER_1_2;

export interface ChoiceRowProps {
  title: string;
  isChosen: boolean;
  onPress: () => void;
  /**
   * Without an icon its box is not drawn either, so the title starts at the row's left edge.
   */
  Icon?: SvgIcon;
  testID?: string;
}

/**
 * The title's flex takes up the free width and pushes the tick to the right edge. The row has a
 * minimum height only, so a title that wraps can make it taller.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: hp(45),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: hp(1),
      borderBottomColor: theme.colors.border.divider,
    },
    icon: { marginRight: wp(12) },
    title: { flex: 1, fontSize: typography.fontSizes.FONT_SIZE_17 },
    tick: { width: wp(44), alignItems: 'center' },
  });

/** One row of a single-choice list: an optional icon, the title and a tick on the chosen row. */
export function ChoiceRow({ title, isChosen, onPress, Icon, testID }: ChoiceRowProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  // Capitalised because JSX treats a lower-case tag as a built-in element name.
  const Tick = svgIcons.tickmark;
  // The icon and tick boxes ignore touches, so the whole row acts as one button. The tick's box is
  // drawn on unchosen rows too, which keeps the title's width the same when the choice moves.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isChosen, checked: isChosen }}
      aria-checked={isChosen}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {Icon ? (
        <View style={styles.icon} pointerEvents="none">
          <Icon
            width={wp(28)}
            height={wp(28)}
            stroke={isChosen ? colors.enabled.icon : colors.disabled.icon}
          />
        </View>
      ) : null}
      <Text
        style={[
          styles.title,
          { color: isChosen ? colors.text.labelSelected : colors.text.labelUnselected },
        ]}
        maxFontSizeMultiplier={SETTINGS_FONT_MULTIPLIER}
      >
        {title}
      </Text>
      <View style={styles.tick} pointerEvents="none">
        {isChosen ? (
          <Tick
            width={wp(20)}
            height={wp(20)}
            stroke={colors.text.labelSelected}
            testID="choice-tick"
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
