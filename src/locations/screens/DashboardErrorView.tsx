/*
 * Shows why a load failed and offers a button to try again. The network state decides the text at
 * each render: the caller's message is shown only while the device is connected and the internet
 * is reachable, and a translated text about an unstable connection takes its place otherwise. The
 * view starts no load of its own; a press goes straight to the caller's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useIsNetworkReachable } from '@/hooks/useIsNetworkReachable';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';

export interface DashboardErrorViewProps {
  /** The failed load's message. */
  message: string;
  onTryAgain: () => void;
}

const createStyles = () =>
  StyleSheet.create({
    container: { paddingHorizontal: wp(40), paddingTop: hp(40) },
    text: { textAlign: 'center' },
  });

/** A failed load with nothing to show: why, and a way to load again. */
export function DashboardErrorView({ message, onTryAgain }: DashboardErrorViewProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const { isConnected, isInternetReachable } = useIsNetworkReachable();
  // Both flags must be truthy. Connected to a network that has no internet behind it, the user
  // reads the unstable-internet text even though a message was passed.
  const text =
    isConnected && isInternetReachable
      ? message
      : translate(translationKeys.alertDescription.unstableInternet);
  return (
    <View style={styles.container} testID="dashboard-error-view">
      <TextLabel text={text} style={styles.text} testID="dashboard-error-message" />
      <PrimaryButton
        title={translate(translationKeys.alertButtonTitle.tryAgain)}
        onPress={onTryAgain}
        testID="dashboard-try-again"
      />
    </View>
  );
}
