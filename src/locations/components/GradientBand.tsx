import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The drawing library's browser declarations give Defs no children and Svg array styles only;
// it takes both everywhere.
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;
const FILL = [StyleSheet.absoluteFill];
// The gradient is laid out absolutely; in a browser an absolutely placed layer paints over
// siblings that are not placed, so the children get a placed layer of their own after it.
const styles = StyleSheet.create({ over: { position: 'relative', alignItems: 'center' } });

export interface GradientBandProps {
  /** The colour at the top. */
  from: string;
  /** The colour at the bottom. */
  to: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A band filled with a vertical gradient, its children drawn over it. */
export function GradientBand({ from, to, style, children }: GradientBandProps) {
  // Two bands on one screen must not share a gradient.
  const id = `band${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={style}>
      <Svg style={FILL} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.over}>{children}</View>
    </View>
  );
}
