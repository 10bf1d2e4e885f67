/*
 * Draws the choices of a picker as pressable rows with a divider between neighbours. Items are
 * plain records: the owner names the fields that hold label and value, while picture and size come
 * from the fixed fields image, imgWidth and imgHeight. The rows keep no state of their own. A
 * press hands the whole record to onPressRow, and the tick moves once the owner passes a new
 * selected.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { svgIcons, type SvgIcon } from '@/assets/images';
import { lastListRowBottomMargin } from '@/platform/picker';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { Divider } from '../containers/Divider';
import { fieldOf, hasLabel, isSelectedItem, type PickerRecord } from './pickerLabel';

export interface PickerItemRowsProps {
  data: readonly PickerRecord[];
  /**
   * Without it no item counts as having a label, so no row is drawn.
   */
  itemParam?: string;
  valueParam?: string;
  /**
   * Compared by === with the valueParam field: the text '1' does not select an item whose value is
   * the number 1.
   */
  selected: unknown;
  onPressRow: (item: PickerRecord) => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: hp(40),
      paddingHorizontal: wp(20),
    },
    picture: { marginRight: wp(12) },
    label: {
      flex: 1,
      fontSize: wp(18),
      fontFamily: typography.appFonts.Regular,
      color: theme.colors.text.labelUnselected,
    },
    selectedLabel: { color: theme.colors.text.labelSelected },
  });

type ItemPicture = SvgIcon | ImageSourcePropType;

/**
 * Tells bitmaps from drawings at run time: a bundled image is a number in React Native and a
 * remote one an object with uri, while an SVG component has neither form.
 */
function isImageSource(picture: ItemPicture): picture is ImageSourcePropType {
  return typeof picture === 'number' || (typeof picture === 'object' && 'uri' in picture);
}

function RowPicture({
  picture,
  width,
  height,
  tint,
}: {
  picture: ItemPicture;
  width: number | undefined;
  height: number | undefined;
  tint: string;
}) {
  if (isImageSource(picture)) {
    return <Image source={picture} style={{ width, height, tintColor: tint }} />;
  }
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name.
  const Drawing = picture;
  return <Drawing width={width} height={height} fill={tint} stroke={tint} />;
}

/**
 * Records are untyped, so a size such as '24', NaN or Infinity becomes undefined and is not passed
 * on to the picture.
 */
function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One row per item that has a label, the chosen one marked with a tick. */
export function PickerItemRows({
  data,
  itemParam,
  valueParam,
  selected,
  onPressRow,
}: PickerItemRowsProps) {
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const Tick = svgIcons.tickmark;
  // Filtered before drawing, so that index and rows.length count drawn rows. Of three items whose
  // last has an empty label two are drawn, and the second (index 1) gets the last row's margin and
  // no divider.
  const rows = data.filter((item) => hasLabel(item, itemParam));
  const lastRowMargin = lastListRowBottomMargin();

  return (
    <>
      {rows.map((item, index) => {
        const isSelected = isSelectedItem(item, valueParam, selected);
        const picture = fieldOf(item, 'image') as ItemPicture | undefined;
        const isLast = index === rows.length - 1;
        // hasLabel lets 0 and false through, and they show as '0' and 'false'. Equal labels still
        // get distinct keys, since the key starts with the index.
        const label = String(fieldOf(item, itemParam));
        return (
          <React.Fragment key={`${index}-${label}`}>
            <Pressable
              style={[styles.row, isLast && lastRowMargin > 0 && { marginBottom: lastRowMargin }]}
              onPress={() => onPressRow(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID="pickerRow"
            >
              {picture ? (
                <View style={styles.picture}>
                  <RowPicture
                    picture={picture}
                    width={numberOrUndefined(fieldOf(item, 'imgWidth'))}
                    height={numberOrUndefined(fieldOf(item, 'imgHeight'))}
                    tint={isSelected ? colors.text.labelSelected : colors.disabled.icon}
                  />
                </View>
              ) : null}
              <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
                {label}
              </Text>
              {isSelected && (
                <Tick
                  width={wp(20)}
                  height={wp(20)}
                  stroke={colors.stroke.icon}
                  testID="pickerTickmark"
                />
              )}
            </Pressable>
            {!isLast && <Divider type="horizontal" />}
          </React.Fragment>
        );
      })}
    </>
  );
}
