/*
 * Passes its props unchanged to the shadow component of react-native-shadow-2. No defaults are set
 * here, so an absent distance, offset or colour reaches the library as undefined.
 */
import React from 'react';
import { Shadow } from 'react-native-shadow-2';
import type { ShadowViewComponent } from './shadow.types';

export type { ShadowViewProps } from './shadow.types';

/** A soft drop shadow drawn around its content. */
export const ShadowView: ShadowViewComponent = function ShadowView({
  children,
  distance,
  offset,
  startColor,
  style,
  containerStyle,
}) {
  return (
    <Shadow
      distance={distance}
      offset={offset}
      startColor={startColor}
      style={style}
      containerStyle={containerStyle}
    >
      {children}
    </Shadow>
  );
};
