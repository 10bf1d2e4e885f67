import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { svgIcons, type SvgIcon } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { longListForm, WheelPicker, type PickerValue } from '@/platform/picker';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { ActionSheetModal } from '../containers/ActionSheetModal';
import { Divider } from '../containers/Divider';
import { PickerItemRows } from './PickerItemRows';
import { FittedText } from '../FittedText';
import { fieldOf, hasLabel, isValueSet, pickerLabel, type PickerRecord } from './pickerLabel';

/** Lists longer than this leave the small sheet for the wheel or the full-screen list. */
export const SHORT_LIST_MAX_ITEMS = 4;

/**
 * Called as a value is chosen, the first argument always null: a row press gives the item and
 * its value, a wheel turn (and the wheel's preselection) the value twice.
 */
export type PickerPressHandler<T> = (
  unused: null,
  second: T | PickerValue | unknown,
  value: unknown,
) => void;

export interface PickerProps<T extends PickerRecord> {
  data?: readonly T[] | null;
  /** The item field that holds the label. */
  itemParam?: keyof T & string;
  /** The item field that holds the value. */
  valueParam?: keyof T & string;
  selected?: unknown;
  onPressItem?: PickerPressHandler<T>;
  /** Shown while nothing is chosen; without it, the translated "Select". */
  placeholder?: string;
  isLoading?: boolean;
  size?: 'large' | 'small';
  LabelViewArrow?: SvgIcon;
  labelArrStrokeColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The translated name of the list that opens (what is chosen); the placeholder without it. */
  accessibilityLabel?: string;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      width: '100%',
      height: hp(40),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: wp(12),
      backgroundColor: theme.colors.background.input,
      borderRadius: wp(4),
    },
    label: {
      fontFamily: typography.appFonts.Regular,
      // On the dark themes' translucent inputs the placeholder grey falls short of the contrast
      // plain text needs: the prompt takes the label colour there.
      color: theme.isDark ? theme.colors.text.label : theme.colors.text.placeholder,
    },
    labelSet: { color: theme.colors.text.label },
    arrow: { alignItems: 'center', justifyContent: 'center' },
    // The wheel's own black text would vanish on a dark sheet.
    wheelItem: {
      color: theme.colors.text.label,
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_20,
    },
    crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    crossButton: {
      width: wp(44),
      height: hp(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backdrop.modalOverlay,
    },
    panel: {
      width: '90%',
      height: '90%',
      backgroundColor: theme.colors.background.default,
    },
  });

type OpenForm = 'rows' | 'wheel' | 'list';

/** A single-choice picker; its owner holds the value. */
export function Picker<T extends PickerRecord>({
  data = null,
  itemParam,
  valueParam,
  selected = null,
  onPressItem,
  placeholder: ownPlaceholder,
  isLoading = false,
  size = 'large',
  LabelViewArrow = svgIcons.downArrow,
  labelArrStrokeColor,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: PickerProps<T>) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const translate = useTranslate();
  const placeholder = ownPlaceholder ?? translate(translationKeys.PickerPlaceholder);
  const [isOpen, setOpen] = useState(false);

  const items: readonly T[] = Array.isArray(data) ? data : [];
  const hasItems = items.length > 0;
  const form: OpenForm = items.length > SHORT_LIST_MAX_ITEMS ? longListForm() : 'rows';
  const close = () => setOpen(false);
  const listName = accessibilityLabel ?? placeholder;

  // The wheel always shows an entry: a form that has chosen nothing yet takes the first one.
  const first = items[0];
  const needsPreselection = isOpen && form === 'wheel' && selected === '' && first !== undefined;
  const preselect = useRef(() => undefined as void);
  preselect.current = () => {
    if (!first) return;
    const code = fieldOf(first, 'short_code') ?? fieldOf(first, valueParam);
    onPressItem?.(null, code, code);
  };
  // Once per opening of the wheel on an empty value.
  useEffect(() => {
    if (needsPreselection) preselect.current();
  }, [needsPreselection]);

  const pressRow = (item: T) => {
    onPressItem?.(null, item, fieldOf(item, valueParam));
    close();
  };

  const label = pickerLabel(items, itemParam, valueParam, selected, placeholder);
  const labelWidth = disabled ? '100%' : size === 'large' ? '90%' : '80%';
  const arrowSize =
    size === 'large' ? { height: hp(40), width: wp(40) } : { height: hp(35), width: wp(35) };
  const cannotPress = disabled || isLoading || !hasItems;

  const crossButton = (
    <Pressable
      style={styles.crossButton}
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel={translate(translationKeys.CancelTitle)}
      testID="pickerCross"
    >
      <svgIcons.crossBlue width={wp(22)} height={wp(22)} />
    </Pressable>
  );

  const rows = (
    <PickerItemRows
      data={items}
      itemParam={itemParam}
      valueParam={valueParam}
      selected={selected}
      onPressRow={(item) => pressRow(item as T)}
    />
  );

  return (
    <>
      <Pressable
        style={[styles.box, style]}
        disabled={cannotPress}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityState={{ disabled: cannotPress, expanded: isOpen, busy: isLoading }}
        testID={testID}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.stroke.loader} testID="pickerLoading" />
        ) : (
          // One line: a long name shrinks its type rather than being cut.
          <FittedText
            text={label}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={[styles.label, isValueSet(selected) && styles.labelSet]}
            containerStyle={{ width: labelWidth, flexShrink: 1 }}
          />
        )}
        {!disabled && (
          <View style={[styles.arrow, arrowSize]} pointerEvents="none">
            <LabelViewArrow
              width={arrowSize.width * 0.6}
              height={arrowSize.height * 0.6}
              stroke={labelArrStrokeColor ?? colors.stroke.icon}
              testID="pickerArrow"
            />
          </View>
        )}
      </Pressable>

      {form === 'rows' && (
        <ActionSheetModal visible={isOpen} alternate onCancel={close} accessibilityLabel={listName}>
          {rows}
        </ActionSheetModal>
      )}

      {form === 'wheel' && (
        <ActionSheetModal visible={isOpen} alternate onCancel={close} accessibilityLabel={listName}>
          <View style={styles.crossRow}>{crossButton}</View>
          <WheelPicker
            testID="pickerWheel"
            items={items
              .filter((item) => hasLabel(item, itemParam))
              .map((item) => ({
                label: String(fieldOf(item, itemParam)),
                value: fieldOf(item, valueParam) as PickerValue,
              }))}
            selectedValue={selected as PickerValue | null}
            enabled={!disabled}
            itemStyle={styles.wheelItem}
            onValueChange={(value) => onPressItem?.(null, value, value)}
          />
        </ActionSheetModal>
      )}

      {form === 'list' && (
        <Modal
          transparent
          visible={isOpen}
          animationType="fade"
          // The back button is not taken as a request to close.
          onRequestClose={() => undefined}
          accessibilityLabel={listName}
        >
          {/* Presses around and inside the panel close it, for fingers; the keyboard and screen
              readers close it with the cross. */}
          <Pressable
            style={styles.overlay}
            onPress={disabled ? undefined : close}
            accessible={false}
            focusable={false}
            testID="pickerOverlay"
          >
            <Pressable
              style={styles.panel}
              onPress={disabled ? undefined : close}
              accessible={false}
              focusable={false}
            >
              <View style={styles.crossRow}>{crossButton}</View>
              <Divider type="horizontal" />
              <ScrollView showsVerticalScrollIndicator={false}>{rows}</ScrollView>
            </Pressable>
          </Pressable>
        </Modal>
      )}
    </>
  );
}
