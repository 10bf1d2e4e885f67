import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OutOfReachProps {
  /**
   * While true, nothing inside can take the focus or be found by assistive technology: a
   * closed drawer, a screen covered by the next one.
   */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export type OutOfReachComponent = (props: OutOfReachProps) => React.ReactElement;
