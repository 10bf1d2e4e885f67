import React from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { screenWithFailureBoundary } from '@/components/RenderFailureBoundary';
import { OutOfReach } from '@/platform/outOfReach';

const FILL = StyleSheet.create({ screen: { flex: 1 } }).screen;

/**
 * A stack's screen, out of the keyboard's and the screen readers' reach while another screen
 * covers it. The stack itself only marks a covered card hidden to assistive technology: in the
 * browser its controls stay focusable while the next screen slides in over them.
 */
function CoveredScreenLayer({ children }: { children: React.ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <OutOfReach hidden={!isFocused} style={FILL}>
      {children}
    </OutOfReach>
  );
}

/** A stack screen's layout: out of reach while covered, and its render failures kept to it. */
export const coveredScreenLayout = (args: Parameters<typeof screenWithFailureBoundary>[0]) => (
  <CoveredScreenLayer>{screenWithFailureBoundary(args)}</CoveredScreenLayer>
);
