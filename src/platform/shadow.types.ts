import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShadowViewProps {
  children?: React.ReactNode;
  /** How far the shadow reaches beyond the content. */
  distance?: number;
  offset?: [x: number, y: number];
  /** Colour of the shadow next to the content; the library's own default when absent. */
  startColor?: string;
  /** Style of the view around the content (size, corner radii). */
  style?: StyleProp<ViewStyle>;
  /** Style of the view around shadow and content. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A soft drop shadow drawn around its content. */
export type ShadowViewComponent = (props: ShadowViewProps) => React.ReactElement;
