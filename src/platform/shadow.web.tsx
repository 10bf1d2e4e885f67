import React from 'react';
import { View } from 'react-native';
import type { ShadowViewComponent } from './shadow.types';

export type { ShadowViewProps } from './shadow.types';

/** The phone library's colour next to the content when none is given. */
const DEFAULT_START_COLOR = '#00000020';
const DEFAULT_DISTANCE = 10;

/**
 * The browser draws the shadow with the page's own box shadow: it takes no room, so the
 * content's box stays the size it is given (the phone library's drawing around it would make
 * every shadowed box wider than itself).
 */
export const ShadowView: ShadowViewComponent = function ShadowView({
  children,
  distance = DEFAULT_DISTANCE,
  offset = [0, 0],
  startColor = DEFAULT_START_COLOR,
  style,
  containerStyle,
}) {
  const [x, y] = offset;
  return (
    <View style={containerStyle}>
      <View
        style={[
          style,
          { boxShadow: `${x}px ${y}px ${distance}px ${distance / 2}px ${startColor}` },
        ]}
      >
        {children}
      </View>
    </View>
  );
};
