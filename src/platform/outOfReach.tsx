import React from 'react';
import { View } from 'react-native';
import type { OutOfReachComponent, OutOfReachProps } from './outOfReach.types';

export type { OutOfReachProps } from './outOfReach.types';

/**
 * On phones the navigators' own views already hide a closed drawer and a covered screen from
 * the screen readers (and there is no Tab order to leave): the layer only holds its children.
 */
export const OutOfReach: OutOfReachComponent = ({ style, children, testID }: OutOfReachProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
