/*
 * Draws a location's devices as cards in the user's order and reports presses and drops to its
 * parent. The order is read from the store and not kept here: a drop calls back with the location
 * id and the new order, and the cards follow when the store holds it. The card sizes follow from
 * the view type and are computed at each render. Turning the device changes the list's key, which
 * mounts the list anew.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { useOrientation } from '@/core/events/useOrientation';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { getOwn } from '@/utils/recordHelpers';
import { DeviceCard, type ThermostatCardCallbacks } from '../cards/ThermostatCard';
import { DragSortableList } from '../components/DragSortableList';
import { getDashboardCardSizes } from '../dashboard/dashboardLayout';
import type { DeviceId, LocationId } from '../locationTypes';
import { getUserThermostatData, type DashboardViewType } from '../state/thermostatSlice';

/** How long a card is held before it lifts for a drag, in ms. */
export const CARD_DRAG_DELAY = 300;

/** Two cards a row in the tile view. */
const TILE_WIDTH: DimensionValue = '50%';

/** The faded look of the card being dragged. */
const DRAGGED_CARD_OPACITY = 0.5;

export interface LocationDeviceGridProps extends ThermostatCardCallbacks {
  locationId: LocationId;
  viewType: DashboardViewType;
  userId: string;
  onCardPress: (thermostatId: DeviceId, locationId: LocationId) => void;
  onOrderChange: (locationId: LocationId, order: DeviceId[]) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/**
 * One shared array, so the selector returns the same reference each time. A fresh [] per call
 * would look like a change to useAppSelector and render the grid after every store update.
 */
const NO_IDS: DeviceId[] = [];

/** The user's order of the location's devices, else the location's own order. */
function gridSource(state: RootState, locationId: LocationId, userId: string): DeviceId[] {
  // Either lookup may miss: without an entry for the user, or without a stored order for this
  // location, stored is undefined and the location's own order is used.
  const entry = getOwn(getUserThermostatData(state).data, userId);
  const stored: unknown = entry ? getOwn(entry.thermostatOrder, String(locationId)) : undefined;
  // An empty stored array still counts as an order and is returned as it is; only a value that is
  // not an array falls through to deviceIds.
  if (Array.isArray(stored)) return stored as DeviceId[];
  return (
    getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.deviceIds ??
    NO_IDS
  );
}

const createStyles = () =>
  StyleSheet.create({
    wide: {},
    tile: { flexDirection: 'row', flexWrap: 'wrap' },
  });

/** A location's cards in a grid that the user sorts by holding a card and dragging it. */
export const LocationDeviceGrid = React.memo(function LocationDeviceGrid({
  locationId,
  viewType,
  userId,
  onCardPress,
  onOrderChange,
  onDragStart,
  onDragEnd,
  onInfoPress,
  onNavigateToWifiScreen,
  onNavigateToThermostatHelpScreen,
}: LocationDeviceGridProps) {
  const styles = useThemeAwareObject(createStyles);
  // Built anew when the device turns, so the sizes are measured again.
  const { isLandscape } = useOrientation();
  // The arrays come straight from the store, without a copy, so unrelated store changes do not
  // render the grid.
  const source = useAppSelector((state) => gridSource(state, locationId, userId));
  const sizes = getDashboardCardSizes(viewType);
  // Without a width a wide card stretches over its row, while 50% together with the wrapping tile
  // style places two side by side.
  const itemStyle = {
    width: viewType === 'tile' ? TILE_WIDTH : undefined,
    height: sizes.cardHeight,
    marginBottom: sizes.cardBottomMargin,
  };

  // Adds the location id to what the list reports. The list's item press and the card's
  // onOpenControls share this callback, so both open the device in the same way.
  const press = useCallback(
    (thermostatId: DeviceId) => onCardPress(thermostatId, locationId),
    [onCardPress, locationId],
  );
  const reorder = useCallback(
    (order: DeviceId[]) => onOrderChange(locationId, order),
    [onOrderChange, locationId],
  );

  // A changed key discards the old list, so positions measured in portrait cannot serve a drag in
  // landscape. Ids are also the item keys, so they must be unique within a location.
  return (
    <DragSortableList
      key={isLandscape ? 'landscape' : 'portrait'}
      data={source}
      keyOf={String}
      style={viewType === 'tile' ? styles.tile : styles.wide}
      itemStyle={itemStyle}
      dragDelay={CARD_DRAG_DELAY}
      draggedOpacity={DRAGGED_CARD_OPACITY}
      itemTestID={(id) => `grid-item-${id}`}
      testID={`device-grid-${locationId}`}
      onItemPress={press}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onOrderChange={reorder}
      renderItem={(id, { index }) => (
        <DeviceCard
          id={id}
          index={index}
          viewType={viewType}
          onInfoPress={onInfoPress}
          onNavigateToWifiScreen={onNavigateToWifiScreen}
          onNavigateToThermostatHelpScreen={onNavigateToThermostatHelpScreen}
          onOpenControls={press}
        />
      )}
    />
  );
});
