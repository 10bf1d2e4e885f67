/*
 * Frames one location of the dashboard: a header with icon and name, the content handed in as
 * children, and a divider below. It holds no state; colours come from the theme and the header's
 * widths from the window, so both follow a change of either.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { svgIcons } from '@/assets/images';
import { Divider } from '@/components/containers/Divider';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

export interface LocationSectionProps {
  locationName: string;
  children?: React.ReactNode;
}

/**
 * Worked out once when the module loads, so unlike the header's widths it does not follow a later
 * change of the window.
 */
const ICON_SIZE = wp(28);

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    section: { paddingTop: hp(16) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(10),
      paddingBottom: hp(20),
    },
    name: {
      marginLeft: wp(8),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_24,
      color: theme.colors.text.label,
    },
    children: { marginLeft: wp(10) },
  });

/** One location of the dashboard: its outline icon and name above its content. */
export function LocationSection({ locationName, children }: LocationSectionProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  // The header takes the whole window's width and the name two thirds of it, 260 of 390 for
  // example; a longer name is cut to one line.
  const { width } = useWindowDimensions();
  const Outline = svgIcons.locationOutline;
  return (
    <View style={styles.section} testID="location-section">
      <View style={[styles.header, { width }]}>
        <Outline width={ICON_SIZE} height={ICON_SIZE} stroke={theme.colors.text.label} />
        <Text
          style={[styles.name, { width: (width * 2) / 3 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {locationName}
        </Text>
      </View>
      <View style={styles.children}>{children}</View>
      <Divider type="horizontal" />
    </View>
  );
}
