/*
 * Draws one OptionItem row in toggle form, with its toggle passed as on and its action passed as
 * disabled. The title is translated and the colours come from the current theme; no handler is
 * handed to the row, so it reports nothing back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { OptionItem, optionActionTypes } from './OptionItem';

/**
 * Built outside the component so that `useThemeAwareObject` is given the same function on each
 * render. The 0.7 scale is a transform: it shrinks how the switch is drawn, while the layout still
 * reserves its full size.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      borderWidth: hp(1),
      borderColor: theme.colors.border.divider,
      height: hp(35),
      marginTop: hp(15),
    },
    title: {
      marginLeft: wp(10),
      fontFamily: typography.appFonts.Medium,
      color: theme.colors.text.alertTitle,
    },
    switchContainer: { marginRight: wp(11) - wp(10) },
    switch: { transform: [{ scale: 0.7 }] },
  });

/** A picture of the phone's Wi-Fi switch, on: it shows the user what to turn on. */
export function WifiEnableOption() {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  return (
    <OptionItem
      title={translate(translationKeys.configureWifi.title.wifiEnable)}
      optionActionType={optionActionTypes.TOGGLE}
      isActionToggleEnabled
      disableAction
      containerStyle={styles.container}
      titleStyle={styles.title}
      actionToggleSwitchContainerStyle={styles.switchContainer}
      actionToggleSwitchStyle={styles.switch}
      testID="wifi-enable-option"
    />
  );
}
