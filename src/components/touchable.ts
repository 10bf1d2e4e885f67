import type React from 'react';
import { TouchableOpacity as PlatformTouchable, type TouchableOpacityProps } from 'react-native';
import { TouchableOpacity as GestureTouchable } from 'react-native-gesture-handler';

/**
 * The touchable with opacity feedback; over gesture-handled views (maps) the gesture system's
 * own kind, which keeps working there.
 */
export function touchableFor(
  gestureHandlerTouchable: boolean,
): React.ComponentType<TouchableOpacityProps> {
  return (gestureHandlerTouchable
    ? GestureTouchable
    : PlatformTouchable) as unknown as React.ComponentType<TouchableOpacityProps>;
}
