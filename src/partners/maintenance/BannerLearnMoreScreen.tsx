/*
 * Reads the popup content out of the route parameters and shows the learn-more content with it,
 * filling the screen. Sizing and shadow stay at the content's defaults, so it is flat and as high
 * as its space allows. Unusable parameters become null, which leaves the screen empty unless the
 * current notice is a lockout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { BannerLearnMoreContent } from './BannerLearnMoreContent';
import type { MaintenancePopupContent } from './maintenanceNotices';

const createStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, paddingHorizontal: wp(16), paddingVertical: hp(16) },
  });

/**
 * Route parameters arrive untyped, so the outer shape is checked before the cast: no parameters, a
 * null or a string such as `Learn more` give null. The fields inside the record are not checked
 * here.
 */
function displayDataOf(params: unknown): MaintenancePopupContent | null {
  if (typeof params !== 'object' || params === null) return null;
  const data = (params as { displayData?: unknown }).displayData;
  return typeof data === 'object' && data !== null ? (data as MaintenancePopupContent) : null;
}

/** The learn-more view of a maintenance banner, full-screen in the modal stack. */
export function BannerLearnMoreScreen() {
  const styles = useThemeAwareObject(createStyles);
  const displayData = displayDataOf(useRoute().params);
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-BannerLearnMoreScreen">
        <BannerLearnMoreContent displayData={displayData} />
      </View>
    </ScreenContainer>
  );
}
