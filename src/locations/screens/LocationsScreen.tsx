/*
 * Wires the dashboard hooks to one screen and picks what fills its body: the location list, an
 * error view, an add-location view or nothing. The data loader is rendered in all four cases and
 * reports loading through callbacks, while location ids and the failure message come from the
 * Redux store. Card presses pass through the memoized `grid` into the choice hook, whose selection
 * drives the control modal. Hook results feed later hooks, so their order matters: the user id,
 * `showAlert` and `onCardPress` must exist before the calls that take them.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { ScreenContainer } from '@/components/ScreenContainer';
import { clearRefreshControl } from '@/components/clearRefreshControl';
import { RefreshIndicator } from '@/components/RefreshIndicator';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { hp } from '@/utils/responsive';
import { AddLocationView } from '../components/AddLocationView';
import { LocationsDataLoader } from '../dashboard/LocationsDataLoader';
import type { LocationId } from '../locationTypes';
import type { DashboardViewType } from '../state/thermostatSlice';
import { ControlModal } from './ControlModal';
import { DashboardErrorView } from './DashboardErrorView';
import { NO_DASHBOARD_PARTNERS, type DashboardPartners } from './dashboardPartners';
import { LocationItem } from './LocationItem';
import { useCardDrag } from './useCardDrag';
import { useControlModalChoice } from './useControlModalChoice';
import { useDashboardLoading } from './useDashboardLoading';
import { useDashboardMount } from './useDashboardMount';
import { useDashboardNavigation } from './useDashboardNavigation';
import { useLoneDeviceDecision } from './useLoneDeviceDecision';
import { useSendFailureAlert } from './useSendFailureAlert';

const SCREEN_NAME = 'LocationsScreen';

export interface LocationsScreenProps {
  /**
   * When omitted, the shared `NO_DASHBOARD_PARTNERS` constant stands in, so the value handed to
   * hooks and to the modal keeps its identity between renders, which an inline `{}` default would
   * not.
   */
  partners?: DashboardPartners;
}

const createStyles = () =>
  StyleSheet.create({
    content: { flex: 1 },
    footer: { height: hp(80) },
  });

/**
 * The message of a failed load, while the error view may show it. A load in flight clears the
 * flag and sets a loading text: read alone, the message would change twice at every poll.
 */
const selectShownMessage = (state: RootState): string | null =>
  state.locationReducer.isMessageVisible ? (state.locationReducer.message ?? '') : null;

/**
 * The dashboard: every location with its device cards, kept fresh by the data loader, and the
 * control modal of the selected device.
 */
export function LocationsScreen({ partners = NO_DASHBOARD_PARTNERS }: LocationsScreenProps) {
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  // `shallowEqual` compares the ids position by position: a rebuilt array with the same ids in the
  // same order causes no render here, while a reorder, addition or removal does.
  const locationIds = useAppSelector((state) => state.locationReducer.locations.ids, shallowEqual);
  const shownMessage = useAppSelector(selectShownMessage);
  // Cards use 'wide' until the data loader passes a stored view type to `setViewType`.
  const [viewType, setViewType] = useState<DashboardViewType>('wide');

  const userId = useDashboardMount(partners);
  const { alert, showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  const { isLoading, refreshing, onLoading, onRefresh, setPullToRefreshLockStatus } =
    useDashboardLoading(isFocused);
  const { selected, showModal, dealerViewShown, onCardPress, closeModal, onJoinDealer } =
    useControlModalChoice();
  useLoneDeviceDecision(isLoading, isFocused, onCardPress);
  const onSendFailure = useSendFailureAlert(showAlert);
  // Two separate switches: `refreshEnabled` decides whether a pull-to-refresh control is attached
  // at all, in the list and in the empty view, while `scrollEnabled` affects just the list.
  const { refreshEnabled, scrollEnabled, onOrderChange, onDragStart, onDragEnd } =
    useCardDrag(userId);
  const {
    onInfoPress,
    onNavigateToWifiScreen,
    onNavigateToThermostatHelpScreen,
    onAddDevice,
    onAddLocation,
  } = useDashboardNavigation(userId);

  // Keeps one object identity while the seven callbacks are unchanged. Built inline, it would be
  // new at each render, give `renderLocation` a new identity too, and make the list render its
  // rows again.
  const grid = useMemo(
    () => ({
      onCardPress,
      onOrderChange,
      onDragStart,
      onDragEnd,
      onInfoPress,
      onNavigateToWifiScreen,
      onNavigateToThermostatHelpScreen,
    }),
    [
      onCardPress,
      onOrderChange,
      onDragStart,
      onDragEnd,
      onInfoPress,
      onNavigateToWifiScreen,
      onNavigateToThermostatHelpScreen,
    ],
  );
  const renderLocation = useCallback(
    ({ item }: { item: LocationId }) => (
      <LocationItem
        locationId={item}
        viewType={viewType}
        userId={userId}
        grid={grid}
        onAddDevice={onAddDevice}
      />
    ),
    [viewType, userId, grid, onAddDevice],
  );

  // The refresh control is drawn clear: iOS shows the screen's own indicator instead.
  const refreshControl = refreshEnabled ? clearRefreshControl(refreshing, onRefresh) : undefined;

  // Stays null while a load runs with no locations, so neither the error nor the add-location view
  // flashes before the result is known.
  let content: React.ReactNode = null;
  // Existing locations win over a failure: if a refresh fails while two ids are in the store, the
  // list stays and the error view is not shown.
  if (locationIds.length > 0) {
    // The count in the key remounts the list when it changes: going from 2 to 3 locations turns
    // `locations-2` into `locations-3` and resets the scroll position. A reorder keeps the key and
    // the mounted list.
    content = (
      <FlatList
        key={`locations-${locationIds.length}`}
        data={locationIds}
        keyExtractor={String}
        renderItem={renderLocation}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={styles.footer} />}
        scrollEnabled={scrollEnabled}
        refreshControl={refreshControl}
        testID="locations-list"
      />
    );
  } else if (!isLoading) {
    // Compare with null, not truthiness: a visible failure without text arrives as '' and must
    // still show the error view with its retry.
    content =
      shownMessage !== null ? (
        <DashboardErrorView message={shownMessage} onTryAgain={onRefresh} />
      ) : (
        <ScrollView refreshControl={refreshControl}>
          <AddLocationView onAddLocation={onAddLocation} />
        </ScrollView>
      );
  }

  // The modal is keyed by thermostat id, so choosing another thermostat mounts a fresh modal and
  // drops local state held for the previous one. It also receives the same `alert` state that
  // backs `alertElement`, so `hideAlert` clears it for both.
  return (
    <ScreenContainer>
      <View style={styles.content} testID={`screen-${SCREEN_NAME}`}>
        {alertElement}
        <LocationsDataLoader
          isRefresh={refreshing}
          onLoading={onLoading}
          onStoreInitialData={setViewType}
          setPullToRefreshLockStatus={setPullToRefreshLockStatus}
        />
        {partners.MaintenanceBanner ? <partners.MaintenanceBanner /> : null}
        {content}
        <ControlModal
          key={selected.thermostatId}
          selected={selected}
          visible={showModal}
          dealerViewShown={dealerViewShown}
          alert={alert}
          onCloseAlert={hideAlert}
          onClose={closeModal}
          onJoinDealer={onJoinDealer}
          onSendFailure={onSendFailure}
          partners={partners}
        />
        <RefreshIndicator isRefreshing={refreshing} />
      </View>
    </ScreenContainer>
  );
}
