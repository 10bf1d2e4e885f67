import React from 'react';
import { TouchableOpacity as PlatformTouchable, type TouchableOpacityProps } from 'react-native';
import { TouchableOpacity as GestureTouchable } from 'react-native-gesture-handler';

// The gesture system's touchable draws an outer box of its own, a button to assistive
// technology and the keyboard but without a name; the named button is the view inside it.
const OUTER_BOX_PROPS = Object.freeze({
  accessible: false,
  accessibilityRole: 'none',
  focusable: false,
});

const GestureTouchableWithOneButton = (props: TouchableOpacityProps) =>
  React.createElement(
    GestureTouchable as unknown as React.ComponentType<
      TouchableOpacityProps & { extraButtonProps?: object }
    >,
    { ...props, extraButtonProps: OUTER_BOX_PROPS },
  );

/**
 * The touchable with opacity feedback; over gesture-handled views (maps) the gesture system's
 * own kind, which keeps working there.
 */
export function touchableFor(
  gestureHandlerTouchable: boolean,
): React.ComponentType<TouchableOpacityProps> {
  return gestureHandlerTouchable
    ? GestureTouchableWithOneButton
    : (PlatformTouchable as unknown as React.ComponentType<TouchableOpacityProps>);
}
