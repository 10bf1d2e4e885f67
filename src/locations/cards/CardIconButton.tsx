import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityValue } from 'react-native';
import { svgIcons, type Picture } from '@/assets/images';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { wp } from '@/utils/responsive';
import type { CardIconName } from './cardTypes';

/** The smallest side of anything a finger has to hit. */
export const MIN_TOUCH_TARGET = 44;

export interface CardIconButtonProps {
  /** A drawing of the icon catalogue, coloured by `color`, or a fixed-colour picture. */
  icon: CardIconName | Picture;
  size: number;
  color?: string;
  /** A translated name; required, as the control shows no text. */
  accessibilityLabel: string;
  accessibilityValue?: AccessibilityValue;
  onPress?: () => void;
  /** Hidden: an empty space of the same size, so that nothing around it moves. */
  hidden?: boolean;
  testID?: string;
}

const createStyles = () =>
  StyleSheet.create({
    target: { alignItems: 'center', justifyContent: 'center' },
  });

/** An icon-only button of a device card, never smaller than the touch target. */
export function CardIconButton({
  icon,
  size,
  color,
  accessibilityLabel,
  accessibilityValue,
  onPress,
  hidden = false,
  testID,
}: CardIconButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const side = Math.max(MIN_TOUCH_TARGET, size);
  const box = { width: side, height: side };
  if (hidden) return <View style={box} testID={testID ? `${testID}-space` : undefined} />;
  const Icon = typeof icon === 'string' ? svgIcons[icon] : null;
  const PictureIcon = typeof icon === 'string' ? null : icon;
  return (
    <Pressable
      style={[styles.target, box]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      hitSlop={wp(4)}
      testID={testID}
    >
      {Icon ? <Icon width={size} height={size} fill={color} stroke={color} /> : null}
      {PictureIcon ? <PictureIcon width={size} height={size} /> : null}
    </Pressable>
  );
}
