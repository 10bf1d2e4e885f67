import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { shallowEqual, useStore } from 'react-redux';
import { AlertStatusView } from '@/components/AlertStatusView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { clearRefreshControl } from '@/components/clearRefreshControl';
import {
  DEFAULT_INITIAL_ALERT_STATUS,
  defaultErrorDescription,
  defaultErrorTitle,
  type AlertStatus,
} from '@/core/config/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { updateLocationsPullToRefreshLockStatus } from '@/core/store/settingsSlice';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { getOwn, hasOwn } from '@/utils/recordHelpers';
import { hp } from '@/utils/responsive';
import { AddDeviceView } from '../components/AddDeviceView';
import { AddLocationView } from '../components/AddLocationView';
import { LocationSection } from '../components/LocationSection';
import { RefreshIndicator } from '@/components/RefreshIndicator';
import { LocationsDataLoader } from '../dashboard/LocationsDataLoader';
import { getFormattedLocationsArray } from '../locationRecords';
import type { DatamapPatch, DeviceId, LocationId } from '../locationTypes';
import type { LocationFailurePayload } from '../state/locationActions';
import { updateDatamapUsingId } from '../state/locationSlice';
import { selectShowModal, setShowModalState } from '../state/remoteControlViewSlice';
import { updateLocationThermostatOrder, type DashboardViewType } from '../state/thermostatSlice';
import { ControlModal } from './ControlModal';
import { DashboardErrorView } from './DashboardErrorView';
import { NO_DASHBOARD_PARTNERS, type DashboardPartners } from './dashboardPartners';
import {
  INITIAL_SELECTED_DEVICE,
  decideLoneDevice,
  selectDevice,
  shortenedLiteFirmware,
  type SelectedDevice,
} from './dashboardSelection';
import { LocationDeviceGrid } from './LocationDeviceGrid';

const SCREEN_NAME = 'LocationsScreen';

/** The dealer invitation view joins the control modal this long after it opened. */
const DEALER_VIEW_DELAY = 500;
/** The list scrolls again this long after a drop. */
const SCROLL_RESTORE_DELAY = 200;

export interface LocationsScreenProps {
  partners?: DashboardPartners;
}

const createStyles = () =>
  StyleSheet.create({
    content: { flex: 1 },
    footer: { height: hp(80) },
  });

const locationNameOf = (state: RootState, locationId: LocationId): string =>
  getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.name ?? '';

interface LocationItemProps {
  locationId: LocationId;
  viewType: DashboardViewType;
  userId: string;
  grid: Omit<React.ComponentProps<typeof LocationDeviceGrid>, 'locationId' | 'viewType' | 'userId'>;
  onAddDevice: (locationId: LocationId) => void;
}

/** One location: its grid of cards, or the invitation to add a device. */
const LocationItem = React.memo(function LocationItem({
  locationId,
  viewType,
  userId,
  grid,
  onAddDevice,
}: LocationItemProps) {
  const name = useAppSelector((state) => locationNameOf(state, locationId));
  const hasDevices = useAppSelector(
    (state) =>
      (getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.deviceIds
        .length ?? 0) > 0,
  );
  return (
    <LocationSection locationName={name}>
      {hasDevices ? (
        <LocationDeviceGrid locationId={locationId} viewType={viewType} userId={userId} {...grid} />
      ) : (
        <AddDeviceView id={locationId} onAddDevice={onAddDevice} />
      )}
    </LocationSection>
  );
});

/**
 * The dashboard: every location with its device cards, kept fresh by the data loader, and the
 * control modal of the selected device.
 */
export function LocationsScreen({ partners = NO_DASHBOARD_PARTNERS }: LocationsScreenProps) {
  const styles = useThemeAwareObject(createStyles);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const translate = useTranslate();
  const isFocused = useIsFocused();

  const locationIds = useAppSelector((state) => state.locationReducer.locations.ids, shallowEqual);
  const deviceIds = useAppSelector((state) => state.locationReducer.thermostats.ids, shallowEqual);
  const isMessageVisible = useAppSelector((state) => state.locationReducer.isMessageVisible);
  const stateMessage = useAppSelector((state) => state.locationReducer.message);
  const showModal = useAppSelector(selectShowModal);

  const [viewType, setViewType] = useState<DashboardViewType>('wide');
  const [isLoading, setLoading] = useState(true);
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const [refreshing, setRefreshingState] = useState(false);
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [selected, setSelected] = useState<SelectedDevice>(INITIAL_SELECTED_DEVICE);
  const [dealerViewShown, setDealerViewShown] = useState(false);
  const [userId, setUserId] = useState('');

  const focused = useRef(isFocused);
  focused.current = isFocused;
  const refreshingNow = useRef(refreshing);
  const setRefreshing = useCallback((value: boolean) => {
    refreshingNow.current = value;
    setRefreshingState(value);
  }, []);
  const loneDeviceDecided = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestPartners = useRef(partners);
  latestPartners.current = partners;

  const closeAlert = useCallback(() => setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS }), []);

  // --- mount ------------------------------------------------------------------

  useEffect(() => {
    let live = true;
    void userIdStorage.getUserId().then((id) => {
      if (live) setUserId(id);
    });
    latestPartners.current.checkAndShowInAppReviewDialog?.();
    return () => {
      live = false;
      clearTimeout(scrollTimer.current);
      // The root's dealer invitation alert waits while the modal is open: never leave it so.
      dispatch(setShowModalState({ shouldShow: false }));
    };
  }, [dispatch]);

  // --- the loader's signals -------------------------------------------------------------------

  const isLoadingNow = useRef(isLoading);
  isLoadingNow.current = isLoading;

  const onLoading = useCallback(
    (loading: boolean) => {
      if (!focused.current) return;
      setLoading(loading);
      if (loading) {
        if (!refreshingNow.current) dispatch(showLoader());
        return;
      }
      if (refreshingNow.current) setRefreshing(false);
      else dispatch(hideLoader({ className: SCREEN_NAME }));
    },
    [dispatch, setRefreshing],
  );

  // The loader tells only a focused dashboard that its load ended: one that comes back after
  // the load ended under another screen must not wait for it, nor keep spinning its refresh
  // control (which would also keep further pulls from starting a load).
  useFocusEffect(
    useCallback(() => {
      if (store.getState().locationReducer.isLoading) return;
      if (isLoadingNow.current) setLoading(false);
      if (refreshingNow.current) setRefreshing(false);
    }, [store, setRefreshing]),
  );

  const setPullToRefreshLockStatus = useCallback(
    (locked: boolean) => {
      dispatch(updateLocationsPullToRefreshLockStatus(locked));
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    if (store.getState().settingsReducer.isLocationsPullToRefreshLocked) return;
    setRefreshing(true);
  }, [store, setRefreshing]);

  // --- selection and the control modal ------------------------------------------------------

  const onCardPress = useCallback(
    (thermostatId: DeviceId, locationId: LocationId) => {
      const state = store.getState();
      setSelected(
        selectDevice(state.locationReducer, thermostatId, locationNameOf(state, locationId)),
      );
    },
    [store],
  );

  const closeModal = useCallback(() => {
    dispatch(setShowModalState({ shouldShow: false }));
    setDealerViewShown(false);
  }, [dispatch]);

  const onJoinDealer = useCallback(() => {
    dispatch(setShowModalState({ shouldShow: false }));
  }, [dispatch]);

  // Every new selection (a fresh id) opens its device's modal when the device is online.
  useEffect(() => {
    if (!selected.online) return undefined;
    const firmware = shortenedLiteFirmware(selected);
    if (firmware) {
      dispatch(updateDatamapUsingId({ thermostatId: selected.thermostatId, data: firmware }));
    }
    dispatch(setShowModalState({ shouldShow: true }));
    const timer = setTimeout(() => setDealerViewShown(true), DEALER_VIEW_DELAY);
    return () => clearTimeout(timer);
    // Only a new selection counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected.id]);

  // The modal's device gone from the tables (deleted here or elsewhere): the modal closes.
  const deviceList = deviceIds.join('\n');
  useEffect(() => {
    if (!showModal) return;
    if (!deviceIds.some((id) => String(id) === String(selected.thermostatId))) closeModal();
    // Checked whenever the list of devices changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceList]);

  const onSendFailure = useCallback(
    (failure: LocationFailurePayload | undefined, payload: DatamapPatch) => {
      const isRename = hasOwn(payload, 'deviceNameCustom');
      setAlert({
        isVisible: true,
        title: isRename
          ? translate(defaultErrorTitle)
          : (failure?.title ?? translate(defaultErrorTitle)),
        message: isRename
          ? translate(translationKeys.alertDescription.invalidThermostatName)
          : (failure?.message ?? translate(defaultErrorDescription)),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
        onPress: closeAlert,
      });
    },
    [translate, closeAlert],
  );

  // --- the lone device ---------------------------------------------------------------------

  useEffect(() => {
    if (isLoading || !focused.current || loneDeviceDecided.current) return;
    loneDeviceDecided.current = true;
    const decision = decideLoneDevice(store.getState().locationReducer);
    if (decision.kind === 'open') onCardPress(decision.thermostatId, decision.locationId);
    if (decision.kind === 'help') {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ThermostatHelpScreen',
        params: { deviceModel: decision.model },
      });
    }
  }, [isLoading, store, navigation, onCardPress]);

  // --- cards, drags and navigation ------------------------------------------------------------

  const onInfoPress = useCallback(
    (thermostatId: DeviceId) => {
      const device = getOwn(
        store.getState().locationReducer.thermostats.multiThermostatDetails,
        String(thermostatId),
      );
      navigation.navigate('DeviceInformationScreen', {
        locationId: device?.locationId ?? '',
        thermostatId,
        username: userId,
        previousPath: 'locationScreen',
      });
    },
    [store, navigation, userId],
  );
  const onNavigateToWifiScreen = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'ConfigureWifiStepIScreen',
      params: { backButtonType: 'cross' },
    });
  }, [navigation]);
  const onNavigateToThermostatHelpScreen = useCallback(
    (model: string) => {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ThermostatHelpScreen',
        params: { deviceModel: model },
      });
    },
    [navigation],
  );
  const onAddDevice = useCallback(
    (locationId: LocationId) => {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'SelectDeviceScreen',
        params: {
          id: locationId,
          allLocations: getFormattedLocationsArray(store.getState().locationReducer.locations),
          navigateToRootScreen: true,
        },
      });
    },
    [navigation, store],
  );
  const onAddLocation = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', { screen: 'AddLocationScreen' });
  }, [navigation]);

  const onOrderChange = useCallback(
    (locationId: LocationId, orderedArray: DeviceId[]) => {
      dispatch(updateLocationThermostatOrder({ userId, locationId, orderedArray }));
    },
    [dispatch, userId],
  );
  const onDragStart = useCallback(() => {
    clearTimeout(scrollTimer.current);
    setRefreshEnabled(false);
    setScrollEnabled(false);
  }, []);
  const onDragEnd = useCallback(() => {
    setRefreshEnabled(true);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => setScrollEnabled(true), SCROLL_RESTORE_DELAY);
  }, []);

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

  // --- what shows ---------------------------------------------------------------------------

  // The refresh control is drawn clear: iOS shows the screen's own indicator instead.
  const refreshControl = refreshEnabled ? clearRefreshControl(refreshing, onRefresh) : undefined;

  let content: React.ReactNode = null;
  if (locationIds.length > 0) {
    content = (
      <FlatList
        key={`locations-${locationIds.length}`}
        data={locationIds}
        keyExtractor={String}
        renderItem={({ item }) => (
          <LocationItem
            locationId={item}
            viewType={viewType}
            userId={userId}
            grid={grid}
            onAddDevice={onAddDevice}
          />
        )}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={styles.footer} />}
        scrollEnabled={scrollEnabled}
        refreshControl={refreshControl}
        testID="locations-list"
      />
    );
  } else if (!isLoading) {
    content = isMessageVisible ? (
      <DashboardErrorView message={stateMessage ?? ''} onTryAgain={onRefresh} />
    ) : (
      <ScrollView refreshControl={refreshControl}>
        <AddLocationView onAddLocation={onAddLocation} />
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <View style={styles.content} testID={`screen-${SCREEN_NAME}`}>
        <AlertStatusView alert={alert} onClose={closeAlert} />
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
          onCloseAlert={closeAlert}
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
