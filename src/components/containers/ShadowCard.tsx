/*
 * Wraps its children in a `ShadowView` with a fixed shadow distance and offset. Outer spacing and
 * the caller's `style` go on the container, while size and corner radius go on the card inside it.
 */
import React from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ShadowView } from '@/platform/shadow';
import { wp } from '@/utils/responsive';

export interface ShadowCardProps {
  children?: React.ReactNode;
  width?: DimensionValue;
  /**
   * When absent, no height is set and the content decides it; 0 is still applied.
   */
  height?: DimensionValue;
  radius?: number;
  /** Colour of the shadow next to the card; the shadow view's own default when absent. */
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
}

const SHADOW_DISTANCE = 7;
/**
 * Kept outside the component so that renders share one array and the prop keeps its identity.
 */
const SHADOW_OFFSET: [number, number] = [0.5, 3];

export function ShadowCard({
  children,
  width = '100%',
  height,
  radius = 0,
  shadowColor,
  style,
}: ShadowCardProps) {
  return (
    <ShadowView
      distance={SHADOW_DISTANCE}
      offset={SHADOW_OFFSET}
      startColor={shadowColor}
      containerStyle={[{ marginVertical: wp(10) }, style]}
      style={[{ width, borderRadius: radius }, height !== undefined && { height }]}
    >
      {children}
    </ShadowView>
  );
}
