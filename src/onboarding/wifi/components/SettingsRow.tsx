import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from '@/components/containers/Divider';
import { hp } from '@/utils/responsive';

export interface SettingsRowProps {
  leftView: () => React.ReactNode;
  rightView: () => React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  touchable: {
    height: Math.max(hp(50), 44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { width: '80%' },
});

/** A row of two ends, the left one taking most of it, with a divider below. */
export function SettingsRow({
  leftView,
  rightView,
  onPress,
  disabled = false,
  style,
  testID,
}: SettingsRowProps) {
  return (
    <View style={style} testID={testID}>
      {onPress ? (
        <TouchableOpacity
          style={styles.touchable}
          disabled={disabled}
          onPress={onPress}
          accessible={false}
        >
          <View style={styles.left}>{leftView()}</View>
          {rightView()}
        </TouchableOpacity>
      ) : (
        // Nothing to press: the row only holds its ends (a control on the right stays the
        // row's one control).
        <View style={styles.touchable}>
          <View style={styles.left}>{leftView()}</View>
          {rightView()}
        </View>
      )}
      <Divider type="horizontal" />
    </View>
  );
}
