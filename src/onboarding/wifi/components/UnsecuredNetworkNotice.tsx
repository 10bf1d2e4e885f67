/*
 * Draws a fixed warning, an icon beside a title with a text below, using translated strings and
 * theme colours; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';

/**
 * Holds translation keys, not texts: the strings are looked up during render through `translate`,
 * so nothing is translated at module load.
 */
const t = translationKeys.configureWifi;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { color: theme.colors.text.label, marginLeft: wp(8) },
    text: { color: theme.colors.text.label, marginBottom: hp(12) },
  });

/** In place of the password field for a network without one: what that exposes. */
export function UnsecuredNetworkNotice() {
  // Styles come from the theme through this hook, while the icon's warning colour is read from
  // `theme` directly, because `IconButton` takes it as a prop rather than a style.
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  return (
    <View testID="unsecured-network-notice">
      <View style={styles.row}>
        <IconButton
          Image={svgIcons.warning}
          disabled
          color={theme.colors.stroke.warning}
          width={wp(24)}
          height={hp(24)}
        />
        <TextLabel text={translate(t.title.unsecuredNetwork)} style={styles.title} />
      </View>
      <TextLabel text={translate(t.description.unsecuredNetwork)} style={styles.text} />
    </View>
  );
}
