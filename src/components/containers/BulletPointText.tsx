/*
 * Lays out a mark and a description side by side, with the mark in a plain Text and the
 * description handed to TextLabel, which also receives the bold colour. Styles from the caller
 * come after the component's own, so they win where both set the same property.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextLabel } from '@/components/TextLabel';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { wp } from '@/utils/responsive';

export interface BulletPointTextProps {
  pointNo: number | string;
  description: string;
  /**
   * On by default: point 3 is drawn as "3." and, when false, as "3". Pass false for a mark that is
   * already complete, such as a bullet sign.
   */
  shouldAddDotAfterBullet?: boolean;
  /** When set, runs between double asterisks in the description are bold in this colour. */
  boldColor?: string;
  style?: StyleProp<ViewStyle>;
  pointStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/**
 * The mark's minimum width makes descriptions start at the same place in rows with short marks; a
 * wider mark pushes its own description further right. `flex: 1` lets the description wrap within
 * the space that remains.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    point: {
      minWidth: wp(20),
      marginRight: wp(6),
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      lineHeight: wp(22),
      letterSpacing: brandLetterSpacing(),
      color: theme.colors.text.label,
    },
    description: { flex: 1 },
  });

/** A numbered line of text, its mark aligned with the description's first line. */
export function BulletPointText({
  pointNo,
  description,
  shouldAddDotAfterBullet = true,
  boldColor = '',
  style,
  pointStyle,
  descriptionStyle,
}: BulletPointTextProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.point, pointStyle]}>
        {`${pointNo}${shouldAddDotAfterBullet ? '.' : ''}`}
      </Text>
      <TextLabel
        text={description}
        boldColor={boldColor}
        containerStyle={styles.description}
        style={descriptionStyle}
      />
    </View>
  );
}
