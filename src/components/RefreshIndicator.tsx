import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp } from '@/utils/responsive';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      top: hp(20),
      left: 0,
      right: 0,
      height: hp(50),
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.screen,
    },
  });

/**
 * The pull-to-refresh spinner of iOS, laid over the content while a refresh runs, above it
 * wherever it stands among its siblings; Android and the browser show none (their refresh
 * controls are transparent).
 */
export function RefreshIndicator({ isRefreshing }: { isRefreshing: boolean }) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  if (!isRefreshing || !isIOS()) return null;
  return (
    <View style={styles.band} pointerEvents="none" testID="refresh-indicator">
      <ActivityIndicator size="large" color={theme.colors.stroke.loader} />
    </View>
  );
}
