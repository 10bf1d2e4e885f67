/*
 * Draws the shell of a device card: a shadowed surface, a header row with the outline button and
 * the device name, and a content row for the children it is given. The header is positioned
 * absolutely, so it takes no room in the surface's layout, and the content row makes space for it
 * with its own top padding. No state is held here: the name feeds both the visible text and the
 * button's spoken label, and a press goes straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FittedText } from '@/components/FittedText';
import { ShadowCard } from '@/components/containers/ShadowCard';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { getThermostatCardStyle, hp, wp } from '@/utils/responsive';
import type { DashboardViewType } from '../state/thermostatSlice';
import { useDeviceControlLabel } from './cardLabels';
import { CardIconButton } from './CardIconButton';
import type { CardIconName } from './cardTypes';

export interface CardFrameProps {
  viewType: DashboardViewType;
  name: string;
  outline: CardIconName;
  shadowColor: string;
  /**
   * Without a handler the outline button is still drawn and announced as a button, but pressing it
   * does nothing.
   */
  onInfoPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The size of the drawing only; CardIconButton widens the pressable square to at least 44 when
 * this comes out smaller.
 */
const OUTLINE_SIZE = wp(30);

/**
 * The negative top lifts the header over the card's upper edge. In nameBox, flex: 1 gives the name
 * the width left beside the button, so the text has a bounded box to be fitted into.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    surface: {
      flex: 1,
      borderRadius: 5,
      backgroundColor: theme.colors.background.thermostatCard,
    },
    header: {
      position: 'absolute',
      left: wp(5),
      top: hp(-10),
      width: '80%',
      zIndex: 1,
      flexDirection: 'row',
      alignItems: 'center',
    },
    nameBox: { flex: 1, marginLeft: wp(4) },
    name: {
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.info,
    },
    content: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: hp(28),
      paddingHorizontal: wp(10),
    },
  });

/** The frame both cards share: a shadow in the state colour, the outline icon and the name. */
export function CardFrame({
  viewType,
  name,
  outline,
  shadowColor,
  onInfoPress,
  children,
  testID,
}: CardFrameProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const forDevice = useDeviceControlLabel(name);
  const { theme } = useTheme();
  const sizes = getThermostatCardStyle();
  // Only a tile has a width of its own; any other view type fills its parent and takes the wide
  // height.
  const isTile = viewType === 'tile';
  return (
    <ShadowCard
      radius={5}
      shadowColor={shadowColor}
      width={isTile ? sizes.cardTileWidth : '100%'}
      height={isTile ? sizes.cardTileHeight : sizes.cardWideHeight}
    >
      <View style={styles.surface} testID={testID}>
        <View style={styles.header}>
          <CardIconButton
            icon={outline}
            size={OUTLINE_SIZE}
            color={theme.colors.text.info}
            accessibilityLabel={forDevice(translate(translationKeys.deviceInformation.title))}
            onPress={onInfoPress}
            testID="card-info"
          />
          {/*
           * One line in every view: a long name shrinks its type to the floor, then ends in an
           * ellipsis, so that it never spills over the card or pushes the info button away.
           */}
          <FittedText
            text={name}
            overflow="ellipsis"
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={styles.name}
            containerStyle={styles.nameBox}
            testID="card-name"
          />
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </ShadowCard>
  );
}
