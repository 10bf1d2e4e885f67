import React from 'react';
import { StyleSheet } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { getCardWidth, hp } from '@/utils/responsive';
import { BannerLearnMoreContent } from './BannerLearnMoreContent';
import type { MaintenancePopupContent } from './maintenanceNotices';

const createStyles = () =>
  StyleSheet.create({ card: { width: getCardWidth(), marginVertical: hp(30) } });

/** What the sign-in screen shows in place of its form while a lockout notice is current. */
export function MaintenanceLockoutView({
  popupContent,
}: {
  popupContent: MaintenancePopupContent | null;
}) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <BannerLearnMoreContent
      displayData={popupContent}
      shadowDisabled={false}
      dynamicSizingEnabled
      style={styles.card}
    />
  );
}
