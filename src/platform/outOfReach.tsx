import React from 'react';
import { View } from 'react-native';
import type { OutOfReachComponent, OutOfReachProps } from './outOfReach.types';

export type { OutOfReachProps } from './outOfReach.types';

/** A layer that the screen readers of phones skip while it is hidden. */
export const OutOfReach: OutOfReachComponent = ({
  hidden,
  style,
  children,
  testID,
}: OutOfReachProps) => (
  <View
    style={style}
    accessibilityElementsHidden={hidden}
    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    testID={testID}
  >
    {children}
  </View>
);
