/*
 * Stacks an up arrow, the temperature values and a down arrow. The setpoints come in one of two
 * shapes, and the branch on ComfortRange settles both what stands in the middle and whether the
 * arrows can be seen; the layout returned at the end is the same for both. Nothing is stepped
 * here: an arrow only reports its direction, and the values change when the caller passes new
 * setpoints.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { images, svgIcons } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { ComfortRange } from '@/locations/datamap';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import type { DisplayTemperature, ThermostatDetail } from './cardTypes';
import { CardIconButton } from './CardIconButton';
import { TemperatureText } from './TemperatureText';
import type { ArrowDirection } from './thermostatCardHelper';

const ARROW_SIZE = wp(40);

/**
 * The minimum height of setpointValues keeps the arrows from closing up when a comfort range shows
 * neither value. The separator's measures and the colours are read out of these styles one by one
 * and passed as props.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    setpoints: { alignItems: 'center', justifyContent: 'center' },
    setpointValues: { alignItems: 'center', justifyContent: 'center', minHeight: hp(30) },
    separator: { height: hp(3), width: wp(24) },
    cool: { color: theme.colors.text.temperatureCool },
    heat: { color: theme.colors.text.temperatureHeat },
    text: { color: theme.colors.text.info },
  });

export interface CardSetpointsProps {
  setpoints: ThermostatDetail['setpoints'];
  /** A setpoint as the card shows it, in the device's unit. */
  display: (value: number) => DisplayTemperature;
  /** A control's accessible name with the device's. */
  forDevice: (control: string) => string;
  /**
   * Receives the direction but not which setpoint is meant, so with cool and heat both shown the
   * caller has to decide which one moves.
   */
  onArrowPress: (direction: ArrowDirection) => void;
}

/**
 * The card's setpoints between their arrows: a comfort range's cool and heat setpoints as its
 * mode shows them, or a single setpoint. The arrows stay in place but hidden while there is no
 * setpoint to step.
 */
export function CardSetpoints({ setpoints, display, forDevice, onArrowPress }: CardSetpointsProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const size = typography.fontSizes.FONT_SIZE_20;
  const decimalSize = typography.fontSizes.FONT_SIZE_12;

  let values: React.ReactNode;
  let showArrows: boolean;
  // The test needs a real ComfortRange instance: a copy made by object spread or read back from
  // JSON has the same fields but would fall into the single-setpoint branch.
  if (setpoints instanceof ComfortRange) {
    const { cspVisible, hspVisible } = setpoints;
    const Separator = svgIcons.separator;
    // One visible side is enough. With only cspVisible set, the cool value stands alone between
    // the arrows, without the separator.
    showArrows = cspVisible || hspVisible;
    values = (
      <>
        {cspVisible ? (
          <TemperatureText
            value={display(setpoints.csp)}
            size={size}
            decimalSize={decimalSize}
            color={styles.cool.color}
            testID="card-cool-setpoint"
          />
        ) : null}
        {cspVisible && hspVisible ? (
          <Separator
            width={styles.separator.width}
            height={styles.separator.height}
            fill={theme.colors.text.info}
            stroke={theme.colors.text.info}
          />
        ) : null}
        {hspVisible ? (
          <TemperatureText
            value={display(setpoints.hsp)}
            size={size}
            decimalSize={decimalSize}
            color={styles.heat.color}
            testID="card-heat-setpoint"
          />
        ) : null}
      </>
    );
  } else {
    // Zero counts as no setpoint, and so do NaN, the infinities and anything that is not a number,
    // as Number.isFinite converts nothing. A setpoint of 0 hides the arrows even when autoVisible
    // is set, while 21 with the same flag shows them. The value is passed to display and drawn in
    // both cases.
    const present = Number.isFinite(setpoints.setpoint) && setpoints.setpoint !== 0;
    showArrows = (setpoints.cspVisible || setpoints.hspVisible || setpoints.autoVisible) && present;
    values = (
      <TemperatureText
        value={display(setpoints.setpoint)}
        size={size}
        decimalSize={decimalSize}
        color={styles.text.color}
        testID="card-setpoint"
      />
    );
  }

  return (
    <View style={styles.setpoints}>
      <CardIconButton
        icon={images.arrowUp}
        size={ARROW_SIZE}
        hidden={!showArrows}
        accessibilityLabel={forDevice(translate(translationKeys.thermostatCard.setpointUpLabel))}
        onPress={() => onArrowPress('increment')}
        testID="card-arrow-up"
      />
      <View style={styles.setpointValues}>{values}</View>
      <CardIconButton
        icon={images.arrowDown}
        size={ARROW_SIZE}
        hidden={!showArrows}
        accessibilityLabel={forDevice(translate(translationKeys.thermostatCard.setpointDownLabel))}
        onPress={() => onArrowPress('decrement')}
        testID="card-arrow-down"
      />
    </View>
  );
}
