import React from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { OutOfReach } from '@/platform/outOfReach';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A stack screen's content, out of the focus order and the accessibility tree while another
 * screen covers it (it stays mounted beneath, where no one can see it).
 */
export function CoveredScreenLayer({ children }: { children: React.ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <OutOfReach hidden={!isFocused} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/** The `screenLayout` of the app's stacks. */
export const coveredScreenLayout = ({ children }: { children: React.ReactNode }) => (
  <CoveredScreenLayer>{children}</CoveredScreenLayer>
);
