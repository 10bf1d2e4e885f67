/*
 * Draws a pressable row, a minus icon and a title in the theme's delete colours, with a horizontal
 * `Divider` beneath it. The component holds no state and asks for no confirmation: a press goes
 * straight to the owner's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { svgIcons } from '@/assets/images';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { Divider } from './Divider';

export interface DeleteActionRowProps {
  title: string;
  /**
   * Called without arguments: the press event is dropped here, so a handler with optional
   * parameters never receives it by accident.
   */
  onPress: () => void;
  /**
   * Blocks the press and is reported to assistive technology; the colours stay the same.
   */
  disabled?: boolean;
  /**
   * Applied to the pressable row after its own styles, so it can override the padding.
   * `containerStyle` goes on the outer view, which also holds the divider.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { width: '100%' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: hp(14),
    },
    icon: { marginRight: wp(12) },
    title: {
      flex: 1,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.deleteButton,
    },
  });

/** A full-width row that starts a deletion, closed by a divider line. */
export function DeleteActionRow({
  title,
  onPress,
  disabled = false,
  style = {},
  containerStyle = {},
  testID,
}: DeleteActionRowProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const MinusIcon = svgIcons.minusOutline;
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        style={[styles.row, style]}
        disabled={disabled}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <View style={styles.icon} pointerEvents="none">
          <MinusIcon width={wp(24)} height={wp(24)} stroke={colors.stroke.delete} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Divider type="horizontal" />
    </View>
  );
}
