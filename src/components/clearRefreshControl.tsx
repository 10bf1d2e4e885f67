import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

const styles = StyleSheet.create({ clear: { backgroundColor: 'transparent' } });

/**
 * A pull-to-refresh control drawn clear, for a scroll view's `refreshControl`: the screen shows
 * its own indicator instead (on iOS). An element, not a component, since scroll views clone it.
 */
export function clearRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      style={styles.clear}
    />
  );
}
