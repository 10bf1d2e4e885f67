import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { AnimatedLoaderIcon } from '@/components/loader/AnimatedLoaderIcon';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

/** The view's own fixed English label for a device it cannot show a page for. */
export const DEVICE_OFFLINE_LABEL = 'Device Offline';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.remoteView,
    },
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.remoteView,
    },
    label: {
      marginBottom: hp(16),
      fontSize: typography.fontSizes.FONT_SIZE_18,
      fontFamily: typography.appFonts.Regular,
      color: theme.colors.text.info,
      textAlign: 'center',
    },
  });

/** A device that is not online: the offline picture, centred. */
export function DeviceOfflineView() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const Offline = svgIcons.offline;
  return (
    <View
      style={styles.centred}
      testID="remote-control-offline"
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate(translationKeys.thermostatCard.offlineTitle)}
    >
      <Offline width={wp(100)} height={hp(100)} stroke={theme.colors.stroke.invertLoader} />
    </View>
  );
}

/**
 * An online device without a page (its model or firmware version is not known yet): the fixed
 * label with the loader icon, which keeps turning since no page load will ever end.
 */
export function NoPageView() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.centred} testID="remote-control-no-page">
      <Text style={styles.label}>{DEVICE_OFFLINE_LABEL}</Text>
      <AnimatedLoaderIcon stroke={theme.colors.stroke.invertLoader} />
    </View>
  );
}

/** The loader icon laid over the page while it loads. */
export function PageLoadingOverlay() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.overlay} testID="remote-control-loading">
      <AnimatedLoaderIcon stroke={theme.colors.stroke.invertLoader} />
    </View>
  );
}
