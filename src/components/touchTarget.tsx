import React from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

/** The smallest touch target of a control, in layout units on each side. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Hit slop that makes a control of this size a target of at least 44 × 44; undefined where it is
 * large enough. A side whose length is not known (a width in percent) gets none.
 */
export function hitSlopFor(width?: unknown, height?: unknown): Insets | undefined {
  const grow = (length: unknown) =>
    typeof length === 'number' ? Math.max(0, (MIN_TOUCH_TARGET - length) / 2) : 0;
  const x = grow(width);
  const y = grow(height);
  return x || y ? { top: y, bottom: y, left: x, right: x } : undefined;
}

/**
 * The same slop as a layer around the control, for the browser, which ignores `hitSlop`:
 * presses on it reach the control it sits in. Invisible, and nothing to assistive technology.
 */
export function SlopArea({ slop }: { slop: Insets | undefined }) {
  if (!slop) return null;
  return (
    <View
      aria-hidden
      style={[
        styles.area,
        {
          top: -(slop.top ?? 0),
          bottom: -(slop.bottom ?? 0),
          left: -(slop.left ?? 0),
          right: -(slop.right ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
