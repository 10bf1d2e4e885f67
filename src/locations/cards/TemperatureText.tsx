import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { temperatureParts } from './temperatureParts';

export interface TemperatureTextProps {
  value: unknown;
  size: number;
  decimalSize: number;
  color: string;
  /**
   * Draws the text smaller when it is wider than the room its parent gives it (a large
   * temperature in a narrow tile), never larger than its sizes.
   */
  shrinkToFit?: boolean;
  testID?: string;
}

const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    room: { alignSelf: 'stretch', alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    main: { fontFamily: typography.appFonts.Light },
    decimals: { fontFamily: typography.appFonts.Light },
  });

/** The scale at which a text of this natural width fits the room (1 when it fits as it is). */
function fitScale(room: number, naturalWidth: number): number {
  if (!(room > 0) || !(naturalWidth > room)) return 1;
  return room / naturalWidth;
}

/** A temperature with its decimals drawn smaller, or "--" when there is none. */
export function TemperatureText({
  value,
  size,
  decimalSize,
  color,
  shrinkToFit = false,
  testID,
}: TemperatureTextProps) {
  const styles = useThemeAwareObject(createStyles);
  const { main, decimals } = temperatureParts(value);
  const [room, setRoom] = useState(0);
  // The row's width at the full sizes, measured at whatever scale it was drawn.
  const [naturalWidth, setNaturalWidth] = useState(0);
  const scale = shrinkToFit ? fitScale(room, naturalWidth) : 1;

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onRow = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width / scale;
    // Sub-pixel differences from rounding would make the scale flicker.
    if (Math.abs(measured - naturalWidth) > 0.5) setNaturalWidth(measured);
  };

  const row = (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${main}${decimals}`}
      testID={testID}
      onLayout={shrinkToFit ? onRow : undefined}
    >
      <Text style={[styles.main, { fontSize: size * scale, color }]} numberOfLines={1}>
        {main}
      </Text>
      {decimals ? (
        <Text style={[styles.decimals, { fontSize: decimalSize * scale, color }]} numberOfLines={1}>
          {decimals}
        </Text>
      ) : null}
    </View>
  );
  if (!shrinkToFit) return row;
  return (
    <View style={styles.room} onLayout={onRoom}>
      {row}
    </View>
  );
}
