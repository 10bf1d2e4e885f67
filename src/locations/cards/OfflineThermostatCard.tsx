/*
 * Fills CardFrame with a row of three parts for a device that is offline: a drawing, a word and a
 * help button. The word is the part whose role changes: model and online together decide whether
 * it is a button that leads to the Wi-Fi setup or plain text. The info and help buttons do not
 * depend on that choice and call the handlers passed in.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FittedText } from '@/components/FittedText';
import { svgIcons } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { wp } from '@/utils/responsive';
import { DeviceType } from '../deviceType';
import type { DataMap } from '../locationTypes';
import type { DashboardViewType } from '../state/thermostatSlice';
import { CardFrame } from './CardFrame';
import { useDeviceControlLabel } from './cardLabels';
import { CardIconButton, MIN_TOUCH_TARGET } from './CardIconButton';
import { getOutlineImage, offlineBrandCode } from './outlineImage';
import { getOfflineShadowColor } from './thermostatCardHelper';

/**
 * React.memo compares these props shallowly: a new handler or datamap object on each parent render
 * redraws the card each time, and a datamap changed in place does not redraw it.
 */
export interface OfflineThermostatCardProps {
  viewType: DashboardViewType;
  name: string;
  /**
   * Read only for the brand code that, together with the model, picks the outline drawing.
   */
  datamap: DataMap;
  /**
   * Affects only whether the word can be pressed; the card shows its offline look even when this
   * is true.
   */
  online: boolean;
  model: string;
  onInfoPress?: () => void;
  onNavigateToWifiScreen?: () => void;
  onNavigateToThermostatHelpScreen?: () => void;
}

const ICON_SIZE = wp(34);

/**
 * The word takes the width left between the two icons, and its minimum height keeps it easy to hit
 * when it acts as a button, however small the text shrinks.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    word: {
      flex: 1,
      minHeight: MIN_TOUCH_TARGET,
      justifyContent: 'center',
      marginHorizontal: wp(10),
    },
    wordText: {
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_20,
      color: theme.colors.disabled.text,
    },
  });

/** The card of a device that does not answer: an offline mark and help. */
export const OfflineThermostatCard = React.memo(function OfflineThermostatCard({
  viewType,
  name,
  datamap,
  online,
  model,
  onInfoPress,
  onNavigateToWifiScreen,
  onNavigateToThermostatHelpScreen,
}: OfflineThermostatCardProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const forDevice = useDeviceControlLabel(name);
  const OfflineIcon = svgIcons.offline;
  // Used twice: as the visible text and, joined with the device's name, as the spoken label when
  // the word is a button.
  const word = translate(translationKeys.thermostatCard.offlineTitle);
  // Only the lite thermostat can be set up again from here: through its Wi-Fi setup.
  const leadsToWifiSetup = model === DeviceType.uvoLite && !online;

  // A uvoLite with online false gets a pressable word with the button role and a label naming the
  // device. The same model with online true, or another model, gets a disabled one with the text
  // role and no label of its own, which leaves the visible word to be read.
  return (
    <CardFrame
      viewType={viewType}
      name={name}
      outline={getOutlineImage(model, offlineBrandCode(datamap))}
      shadowColor={getOfflineShadowColor()}
      onInfoPress={onInfoPress}
      testID="offline-card"
    >
      <OfflineIcon
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={theme.colors.disabled.icon}
        stroke={theme.colors.disabled.icon}
        testID="card-offline-icon"
      />
      <Pressable
        style={styles.word}
        disabled={!leadsToWifiSetup}
        onPress={onNavigateToWifiScreen}
        accessibilityRole={leadsToWifiSetup ? 'button' : 'text'}
        accessibilityLabel={leadsToWifiSetup ? forDevice(word) : undefined}
        testID="card-offline-word"
      >
        <FittedText
          text={word}
          fontSize={typography.fontSizes.FONT_SIZE_20}
          minFontSize={typography.fontSizes.FONT_SIZE_20 * 0.6}
          style={styles.wordText}
        />
      </Pressable>
      <CardIconButton
        icon="helpOutline"
        size={ICON_SIZE}
        color={theme.colors.text.info}
        accessibilityLabel={forDevice(translate(translationKeys.Help))}
        onPress={onNavigateToThermostatHelpScreen}
        testID="card-help"
      />
    </CardFrame>
  );
});
