import React from 'react';
import { StyleSheet, Switch, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Switch');

export type ToggleId = string | number | null;

export interface ToggleSwitchProps {
  id?: ToggleId;
  /** The position shown; the switch never changes it by itself. */
  isEnabled: boolean;
  onToggle?: (id: ToggleId, value: boolean) => void | Promise<void>;
  disabled?: boolean;
  /** The switch's translated name: what it turns on and off. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({ switch: { transform: [{ scale: 0.9 }] } }),
  trackColor: { true: theme.colors.enabled.toggle, false: theme.colors.disabled.toggle },
  offTrack: theme.colors.disabled.toggle,
  thumbColor: theme.colors.background.toggleThumb,
});

/**
 * An on/off switch that shows `isEnabled` alone: a flip is handed to `onToggle`, and the switch
 * moves only when its owner passes the new position back.
 */
export function ToggleSwitch({
  id = null,
  isEnabled,
  onToggle,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: ToggleSwitchProps) {
  const styles = useThemeAwareObject(createStyles);
  const handleChange = (value: boolean) => {
    // Awaited so that a failure is caught here; later flips are not held back by it.
    void (async () => {
      try {
        await onToggle?.(id, value);
      } catch {
        log.warn('The switch action failed.');
      }
    })();
  };
  return (
    <Switch
      value={isEnabled}
      onValueChange={handleChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      trackColor={styles.trackColor}
      thumbColor={styles.thumbColor}
      ios_backgroundColor={styles.offTrack}
      style={[styles.switch, style]}
      testID={testID}
    />
  );
}
