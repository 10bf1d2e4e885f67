import type React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/**
 * The touchable with opacity feedback. The browser build draws no gesture-handled view, so the
 * platform's own kind serves everywhere there, and the gesture system stays out of the bundle.
 */
export function touchableFor(
  _gestureHandlerTouchable: boolean,
): React.ComponentType<TouchableOpacityProps> {
  return TouchableOpacity as unknown as React.ComponentType<TouchableOpacityProps>;
}
