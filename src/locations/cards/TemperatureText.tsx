import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { temperatureParts } from './temperatureParts';

export interface TemperatureTextProps {
  value: unknown;
  size: number;
  decimalSize: number;
  color: string;
  testID?: string;
}

const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    main: { fontFamily: typography.appFonts.Light },
    decimals: { fontFamily: typography.appFonts.Light },
  });

/** A temperature with its decimals drawn smaller, or "--" when there is none. */
export function TemperatureText({ value, size, decimalSize, color, testID }: TemperatureTextProps) {
  const styles = useThemeAwareObject(createStyles);
  const { main, decimals } = temperatureParts(value);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${main}${decimals}`} testID={testID}>
      <Text style={[styles.main, { fontSize: size, color }]} numberOfLines={1}>
        {main}
      </Text>
      {decimals ? (
        <Text style={[styles.decimals, { fontSize: decimalSize, color }]} numberOfLines={1}>
          {decimals}
        </Text>
      ) : null}
    </View>
  );
}
