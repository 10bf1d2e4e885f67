import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp } from '@/utils/responsive';

const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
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
  }),
  color: theme.colors.stroke.loader,
});

/**
 * The pull-to-refresh spinner of screens whose refresh control is transparent: on iOS a large
 * activity indicator in a band over the content while refreshing; elsewhere nothing.
 */
export function RefreshIndicator({ isRefreshing }: { isRefreshing: boolean }) {
  const styles = useThemeAwareObject(createStyles);
  if (!isRefreshing || !isIOS()) return null;
  return (
    <View style={styles.band} testID="refresh-indicator">
      <ActivityIndicator size="large" color={styles.color} />
    </View>
  );
}
