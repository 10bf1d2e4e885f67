/*
 * Lists the devices of one location, lets a drag reorder them, and offers the editing and the
 * deletion of the location itself. The location id is taken from the route once, and the selectors
 * and the row, navigation and deletion hooks work from it. The rows hook also yields the user id
 * that the navigation and deletion hooks need, so it runs before them. During a drag the outer
 * scroll view is switched off, and the end of the drag switches it on again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { svgIcons } from '@/assets/images';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useAppSelector } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import { getOutlineImage } from '../cards/outlineImage';
import { DragSortableList } from '../components/DragSortableList';
import { getAddressValue } from '../locationRecords';
import type { LocationId } from '../locationTypes';
import { useAddedDeviceLoader } from './listing/useAddedDeviceLoader';
import { useListingNavigation } from './listing/useListingNavigation';
import { useListingRows } from './listing/useListingRows';
import { useLocationDeletion } from './listing/useLocationDeletion';

/**
 * Names the screen to the added-device loader and the deletion hook, and is part of the scroll
 * view's testID.
 */
const SCREEN_NAME = 'LocationAndDeviceListingScreen';

const ICON_SIZE = wp(28);
const SMALL_ICON_SIZE = wp(20);
/**
 * The least height of a pressable row. Where hp(56) comes out smaller, say 40, Math.max in the row
 * style keeps the row at 44.
 */
const TOUCH = 44;

const locationIdOf = (params: unknown): LocationId => {
  // Route params are untyped and are undefined when the screen is opened without them, so they are
  // checked before the read.
  const id = isRecord(params) ? params.locationId : undefined;
  // Texts and numbers are both accepted and made alike: 12 and '12' lead to the same location. An
  // id of any other type gives the fallback instead of an error later on.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(20), paddingBottom: hp(40) },
    hint: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: hp(16),
    },
    hintText: {
      flex: 1,
      marginRight: wp(10),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.label,
    },
    location: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH,
      paddingVertical: hp(12),
    },
    locationTexts: { flex: 1, marginRight: wp(10) },
    locationName: {
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_20,
      color: theme.colors.text.label,
    },
    street: {
      marginTop: hp(4),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.cell,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(hp(56), TOUCH),
      backgroundColor: theme.colors.background.screen,
    },
    rowName: {
      flex: 1,
      marginHorizontal: wp(12),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    rowEnd: { flexDirection: 'row', alignItems: 'center' },
    deleteRow: { marginTop: hp(20) },
  });

/**
 * One location: its name and street (a tap edits it), its devices in the user's order, which a
 * drag changes, the way to add a device there, and the deletion of the location with all of
 * its devices.
 */
export function LocationAndDeviceListingScreen() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const route = useRoute();
  // State without a setter: the id of the first render holds as long as the screen is mounted, so
  // the hooks below cannot end up working for different locations.
  const [locationId] = useState(() => locationIdOf(route.params));
  // Set by the drag callbacks of the list below. If the scroll view stayed active during a drag, a
  // vertical move could scroll the page instead of moving the row.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Read at each render: the block follows every load.
  const locationName = useAppSelector(
    (state) =>
      getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.name ?? '',
  );
  // The address is read from the store and not from the route, so an edited street shows here once
  // the store holds it.
  const street = useAppSelector((state) =>
    getAddressValue(state.locationReducer.locations, locationId),
  );

  // Has to come before the navigation and deletion hooks, which take its userId. Its onOrderChange
  // goes straight to the sortable list.
  const { rows, userId, onOrderChange } = useListingRows(locationId);
  // Called for its effect alone; devices reach this screen through the rows above.
  useAddedDeviceLoader(SCREEN_NAME);
  // openDevice becomes the list's press handler and editLocation that of the location's row, both
  // bound to this location and user.
  const { openDevice, editLocation } = useListingNavigation(locationId, userId);
  // alertElement must stay in the tree for the hook's alert to show. It is drawn outside the
  // scroll view, so switching off scrolling does not affect it.
  const { confirmDeletion, alertElement } = useLocationDeletion(locationId, userId, SCREEN_NAME);

  // Capitalised so that JSX takes them for components. Both icons are drawn once above the list
  // and again in each row.
  const DragIcon = svgIcons.dragIcon;
  const RightArrow = svgIcons.rightArrow;
  const ink = theme.colors.text.label;

  // The list gets a dragDelay of 0, so it asks for no hold before a drag, while the dashboard's
  // grid passes 300 ms. The same row also opens the device on a press, so the list has to tell a
  // tap from a drag by itself.
  return (
    <ScreenContainer>
      {alertElement}
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        testID={`screen-${SCREEN_NAME}`}
      >
        <View style={styles.hint}>
          <Text style={styles.hintText}>{translate(translationKeys.DeviceDescription)}</Text>
          <DragIcon width={ICON_SIZE} height={ICON_SIZE} stroke={ink} />
        </View>
        <Divider type="horizontal" />
        <Pressable
          style={styles.location}
          onPress={editLocation}
          accessibilityRole="button"
          testID="listing-location"
        >
          <View style={styles.locationTexts}>
            <Text style={styles.locationName} numberOfLines={3}>
              {locationName}
            </Text>
            <Text style={styles.street} numberOfLines={1}>
              {street}
            </Text>
          </View>
          <RightArrow width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} stroke={ink} />
        </Pressable>
        <Divider type="horizontal" />
        <DragSortableList
          data={rows}
          keyOf={(row) => row.id}
          dragDelay={0}
          draggedScale={1.05}
          draggedOpacity={0.7}
          itemTestID={(row) => `listing-device-${row.id}`}
          onItemPress={openDevice}
          onDragStart={() => setScrollEnabled(false)}
          onDragEnd={() => setScrollEnabled(true)}
          onOrderChange={onOrderChange}
          renderItem={(row) => {
            // Depends on the row's model and brand, so it is looked up for each row and not once
            // above like the other icons.
            const Outline = svgIcons[getOutlineImage(row.model, row.statBrand)];
            return (
              <View>
                <View style={styles.row} accessibilityRole="button" accessible>
                  <Outline width={ICON_SIZE} height={ICON_SIZE} stroke={ink} />
                  <Text style={styles.rowName} numberOfLines={2}>
                    {row.name}
                  </Text>
                  <View style={styles.rowEnd}>
                    <DragIcon width={ICON_SIZE} height={ICON_SIZE} stroke={ink} />
                    <RightArrow width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} stroke={ink} />
                  </View>
                </View>
                <Divider type="horizontal" />
              </View>
            );
          }}
        />
        <DeleteActionRow
          title={translate(translationKeys.DeleteLocation)}
          onPress={confirmDeletion}
          containerStyle={styles.deleteRow}
          testID="delete-location"
        />
      </ScrollView>
    </ScreenContainer>
  );
}
