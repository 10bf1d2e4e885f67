import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { isIOS } from './os';

export type PickerValue = string | number;

export interface WheelPickerItem {
  label: string;
  value: PickerValue;
}

export interface WheelPickerProps {
  items: readonly WheelPickerItem[];
  selectedValue?: PickerValue | null;
  onValueChange: (value: PickerValue) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The platform's own wheel (a drop-down select in the browser). */
export function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  style,
  itemStyle,
  testID,
}: WheelPickerProps) {
  return (
    <Picker<PickerValue>
      testID={testID}
      selectedValue={selectedValue ?? undefined}
      onValueChange={(value) => onValueChange(value)}
      enabled={enabled}
      style={style}
      itemStyle={itemStyle}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}-${String(item.value)}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

/** How a list too long for a small sheet is offered: the wheel, or the app's own scrolling list. */
export type LongListForm = 'wheel' | 'list';

// iOS users expect the wheel; Android and the browser get the app's full-screen list.
export function longListForm(): LongListForm {
  return isIOS() ? 'wheel' : 'list';
}

// A status-bar inset above 20 marks an iPhone with a notch, whose home indicator needs room.
function hasNotch(): boolean {
  return isIOS() && (initialWindowMetrics?.insets.top ?? 0) > 20;
}

/** Space kept under the last row of a list sheet. */
export function lastListRowBottomMargin(): number {
  return hasNotch() ? 10 : 0;
}
