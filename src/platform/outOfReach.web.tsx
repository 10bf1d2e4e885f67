import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { OutOfReachComponent, OutOfReachProps } from './outOfReach.types';

export type { OutOfReachProps } from './outOfReach.types';

// The page's own way to take a subtree out of the tab order and the accessibility tree at
// once; "aria-hidden" alone leaves its controls focusable.
type InertViewProps = ViewProps & { inert?: boolean };
const InertView = View as unknown as React.ComponentType<InertViewProps>;

/** A layer that the keyboard and screen readers skip while it is hidden. */
export const OutOfReach: OutOfReachComponent = ({
  hidden,
  style,
  children,
  testID,
}: OutOfReachProps) => (
  <InertView style={style} inert={hidden} aria-hidden={hidden || undefined} testID={testID}>
    {children}
  </InertView>
);
