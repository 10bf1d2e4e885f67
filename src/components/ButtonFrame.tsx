import React from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { touchableFor } from './touchable';
import { SlopArea } from './touchTarget';

export interface ButtonFrameProps {
  /** The button's name for assistive technology: its title. */
  title: string;
  onPress: () => void;
  disabled: boolean;
  gestureHandlerTouchable?: boolean;
  style: StyleProp<ViewStyle>;
  /** What grows the touch area to 44 × 44, when the box is smaller. */
  slop: Insets | undefined;
  testID?: string;
  children: React.ReactNode;
}

/** The pressable box of a titled button, named by its title, with its touch area grown. */
export function ButtonFrame({
  title,
  onPress,
  disabled,
  gestureHandlerTouchable = false,
  style,
  slop,
  testID,
  children,
}: ButtonFrameProps) {
  const Touchable = touchableFor(gestureHandlerTouchable);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      style={style}
      testID={testID}
    >
      {children}
      <SlopArea slop={slop} />
    </Touchable>
  );
}
