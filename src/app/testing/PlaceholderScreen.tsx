import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

/** The title a placeholder shows: a message id, or a fixed English text of a developer screen. */
export type PlaceholderTitle = { titleId: string } | { fixedTitle: string };

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.background.screen,
      paddingHorizontal: wp(40),
      paddingTop: hp(40),
    },
    title: {
      color: theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_22,
    },
  });

/** Stands in for a screen in tests that must not run it: it shows the screen's title. */
export function PlaceholderScreen({ routeName, title }: { routeName: string; title: string }) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A placeholder screen component for one route. */
export function placeholderFor(routeName: string, title: PlaceholderTitle): React.ComponentType {
  function Placeholder() {
    const translate = useTranslate();
    const text = 'titleId' in title ? translate(title.titleId) : title.fixedTitle;
    return <PlaceholderScreen routeName={routeName} title={text} />;
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}
