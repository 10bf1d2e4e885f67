import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { svgIcons } from '@/assets/images';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { IconButton } from './IconButton';
import { ToggleSwitch, type ToggleId } from './ToggleSwitch';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Option');

export const optionActionTypes = Object.freeze({
  BUTTON: 'BUTTON',
  TOGGLE: 'TOGGLE',
} as const);

export type OptionActionType = (typeof optionActionTypes)[keyof typeof optionActionTypes];

export interface OptionItemProps {
  title?: string;
  id?: ToggleId;
  optionActionType?: OptionActionType;
  actionButtonTitle?: string;
  onPressActionButton?: (id: ToggleId, event: GestureResponderEvent) => void | Promise<void>;
  isActionToggleEnabled?: boolean;
  onToggleActionToggle?: (id: ToggleId, value: boolean) => void | Promise<void>;
  disableAction?: boolean;
  hideActionButtonIcon?: boolean;
  isLoading?: boolean;
  fontMultiplier?: number;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  actionButtonStyle?: StyleProp<ViewStyle>;
  actionButtonTitleStyle?: StyleProp<TextStyle>;
  optionActionButtonIconStyle?: StyleProp<ViewStyle>;
  actionToggleSwitchContainerStyle?: StyleProp<ViewStyle>;
  actionToggleSwitchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    // A title that wraps to a second line makes the row taller rather than being cut.
    row: {
      minHeight: hp(45),
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: hp(1),
      borderBottomColor: theme.colors.border.divider,
    },
    title: {
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    // Beside a value the value keeps its length (up to 85 % of the row) and the title wraps in
    // the rest (a fixed share for the title cut titles and values alike mid-word); with nothing
    // but an arrow, a switch or a spinner on its right the title takes the rest of the row.
    titleBesideValue: { flexShrink: 1 },
    titleAlone: { flex: 1 },
    action: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    actionTitle: {
      flexShrink: 1,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.labelSelected,
      textAlign: 'right',
      marginLeft: wp(50),
    },
    actionBesideTitle: { flexShrink: 0, minWidth: wp(80), maxWidth: '85%' },
    arrow: { width: wp(40), alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
    arrowIcon: { marginVertical: 0 },
    switchArea: { marginRight: wp(11), justifyContent: 'center' },
  }),
  arrowColor: theme.colors.stroke.icon,
  spinnerColor: theme.colors.stroke.loader,
});

/** A settings row: a title on the left, and a text with an arrow, a switch or a spinner on the right. */
export function OptionItem({
  title,
  id = null,
  optionActionType = optionActionTypes.BUTTON,
  actionButtonTitle,
  onPressActionButton,
  isActionToggleEnabled = true,
  onToggleActionToggle,
  disableAction = false,
  hideActionButtonIcon = false,
  isLoading = false,
  fontMultiplier,
  containerStyle,
  titleStyle,
  actionButtonStyle,
  actionButtonTitleStyle,
  optionActionButtonIconStyle,
  actionToggleSwitchContainerStyle,
  actionToggleSwitchStyle,
  testID,
}: OptionItemProps) {
  const styles = useThemeAwareObject(createStyles);

  const handlePress = (event: GestureResponderEvent) => {
    if (!onPressActionButton) return;
    void (async () => {
      try {
        await onPressActionButton(id, event);
      } catch {
        log.warn('The option action failed.');
      }
    })();
  };

  const hasValue =
    !isLoading && optionActionType !== optionActionTypes.TOGGLE && Boolean(actionButtonTitle);
  let action: React.ReactNode;
  if (isLoading) {
    action = (
      <View style={[styles.switchArea, actionToggleSwitchContainerStyle]}>
        <ActivityIndicator size="small" color={styles.spinnerColor} testID="option-item-spinner" />
      </View>
    );
  } else if (optionActionType === optionActionTypes.TOGGLE) {
    action = (
      <View style={[styles.switchArea, actionToggleSwitchContainerStyle]}>
        <ToggleSwitch
          id={id}
          disabled={disableAction}
          isEnabled={isActionToggleEnabled}
          onToggle={onToggleActionToggle}
          accessibilityLabel={title}
          style={actionToggleSwitchStyle}
        />
      </View>
    );
  } else {
    let icon: React.ReactNode = null;
    if (!hideActionButtonIcon) {
      icon = (
        <View style={[styles.arrow, optionActionButtonIconStyle]} testID="option-item-arrow-area">
          {disableAction ? null : (
            <IconButton
              Image={svgIcons.rightArrow}
              disabled
              color={styles.arrowColor}
              strokeColor={styles.arrowColor}
              width={wp(20)}
              height={hp(20)}
              style={styles.arrowIcon}
              testID="option-item-arrow"
            />
          )}
        </View>
      );
    }
    action = (
      <>
        {actionButtonTitle ? (
          <Text
            style={[styles.actionTitle, actionButtonTitleStyle]}
            numberOfLines={1}
            maxFontSizeMultiplier={fontMultiplier}
          >
            {actionButtonTitle}
          </Text>
        ) : null}
        {icon}
      </>
    );
  }

  const titleText = (
    <Text
      style={[styles.title, hasValue ? styles.titleBesideValue : styles.titleAlone, titleStyle]}
      numberOfLines={2}
      maxFontSizeMultiplier={fontMultiplier}
      testID={testID ? `${testID}-title` : undefined}
    >
      {title}
    </Text>
  );
  const actionBox = (
    <View style={[styles.action, hasValue && styles.actionBesideTitle, actionButtonStyle]}>
      {action}
    </View>
  );
  if (optionActionType === optionActionTypes.TOGGLE && !isLoading) {
    // The switch is the row's one control and carries the title as its name: a row that were a
    // button too would put a control inside a control, and a press beside the switch did nothing.
    return (
      <View style={[styles.row, containerStyle]} testID={testID}>
        {titleText}
        {actionBox}
      </View>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A row with a value is named by what it shows (its title and value), so the name a
      // screen reader reads matches the visible text.
      accessibilityLabel={actionButtonTitle ? undefined : title}
      accessibilityState={{ disabled: disableAction || isLoading }}
      disabled={disableAction || isLoading}
      onPress={handlePress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      {titleText}
      {actionBox}
    </TouchableOpacity>
  );
}
