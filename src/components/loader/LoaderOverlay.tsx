import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { AnimatedLoaderIcon } from './AnimatedLoaderIcon';

const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: theme.colors.backdrop.loadingOverlay,
    },
  }),
  loaderColor: theme.colors.stroke.loader,
});

/**
 * The one global loader: while the loader slice says loading, a layer over the whole screen
 * takes every touch and shows the animated icon.
 */
export function LoaderOverlay() {
  const isLoading = useAppSelector((state) => state.loaderReducer.isLoading);
  return isLoading ? <LoaderLayer /> : null;
}

/** The global loader's layer itself: it covers its parent, takes its touches, shows the icon. */
export function LoaderLayer({ testID = 'loader-overlay' }: { testID?: string }) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  return (
    <View
      style={styles.overlay}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={translate(translationKeys.accessibility.loading)}
    >
      <AnimatedLoaderIcon stroke={styles.loaderColor} />
    </View>
  );
}

/**
 * The loader layer inside a platform modal window (an alert): such a window lies above the
 * root's layer, so it carries its own while loading. Draws nothing outside a store provider.
 */
export function ModalLoaderOverlay() {
  const context = useContext(ReactReduxContext);
  return context ? <LoaderOverlay /> : null;
}
