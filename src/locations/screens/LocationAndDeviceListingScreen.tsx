import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { svgIcons } from '@/assets/images';
import { AlertStatusView } from '@/components/AlertStatusView';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { ScreenContainer } from '@/components/ScreenContainer';
import { DEFAULT_INITIAL_ALERT_STATUS, type AlertStatus } from '@/core/config/constants';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import type { MainStackParamList } from '@/core/navigation/routes';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import type { RootState } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
  resetGeofencingState,
} from '@/geofencing/state/geofencingSlice';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import { getOutlineImage } from '../cards/outlineImage';
import { DragSortableList } from '../components/DragSortableList';
import { readValue } from '../datamap/read';
import {
  getAddressObjectToUpdate,
  getAddressValue,
  getFormattedLocationsArray,
} from '../locationRecords';
import type { DeviceId, LocationId } from '../locationTypes';
import { resetState } from '../state/backgroundDeletionSlice';
import type { LocationFailurePayload } from '../state/locationActions';
import { deleteLocation, getLocationsAndThermostats } from '../state/locationSlice';
import {
  deleteLocation as deleteUserLocation,
  getUserThermostatData,
  updateLocationThermostatOrder,
} from '../state/thermostatSlice';

const SCREEN_NAME = 'LocationAndDeviceListingScreen';

const ICON_SIZE = wp(28);
const SMALL_ICON_SIZE = wp(20);
const TOUCH = 44;

/** One device of the list, read from the device table (empty texts for an unknown id). */
export interface DeviceRow {
  id: DeviceId;
  name: string;
  version: string;
  model: string;
  /**
   * The data map's brand code as it stands; undefined when the device has none, which the
   * outline reads as "TV", as the dashboard's cards do.
   */
  statBrand: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's order of the location's devices, else the location's own, as rows. */
export function buildDeviceRows(
  state: RootState,
  locationId: LocationId,
  userId: string,
): DeviceRow[] {
  const entry = getOwn(getUserThermostatData(state).data, userId);
  const stored: unknown = entry ? getOwn(entry.thermostatOrder, String(locationId)) : undefined;
  const location = getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId));
  const order: DeviceId[] = Array.isArray(stored)
    ? (stored as DeviceId[])
    : (location?.deviceIds ?? []);
  const devices = state.locationReducer.thermostats.multiThermostatDetails;
  return order.map((id) => {
    const device = getOwn(devices, String(id));
    return {
      id: device ? textOf(device.id) || String(id) : String(id),
      name: textOf(device?.name),
      version: textOf(device?.firmware),
      model: textOf(device?.model),
      statBrand: device ? readValue(device.data, 'statBrand') : '',
    };
  });
}

const userOrderOf = (state: RootState, locationId: LocationId, userId: string): unknown => {
  const entry = getOwn(getUserThermostatData(state).data, userId);
  return entry ? getOwn(entry.thermostatOrder, String(locationId)) : undefined;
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
    addButton: {
      width: TOUCH,
      height: TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(8),
    },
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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const [locationId] = useState<LocationId>(() => {
    const params: unknown = route.params;
    const id = isRecord(params) ? params.locationId : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  });

  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const closeAlert = useCallback(() => setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS }), []);
  const [rows, setRows] = useState<DeviceRow[]>([]);
  const [userId, setUserId] = useState('');
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const reloadPending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Read at each render: the block follows every load.
  const locationName = useAppSelector(
    (state) =>
      getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.name ?? '',
  );
  const street = useAppSelector((state) =>
    getAddressValue(state.locationReducer.locations, locationId),
  );
  const isLoading = useAppSelector((state) => state.locationReducer.isLoading);
  const userOrder = useAppSelector((state) => userOrderOf(state, locationId, userId));

  // --- rows -------------------------------------------------------------------------------

  const rebuildRows = useCallback(() => {
    void userIdStorage.getUserId().then((id) => {
      if (!mounted.current) return;
      setUserId(id);
      setRows(buildDeviceRows(store.getState(), locationId, id));
    });
  }, [store, locationId]);

  useFocusEffect(rebuildRows);
  useEffect(() => {
    if (isFocused) rebuildRows();
    // A change of the user's order, not of the focus (the focus effect rebuilds then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userOrder]);

  const onOrderChange = useCallback(
    (next: DeviceRow[]) => {
      setRows(next);
      dispatch(
        updateLocationThermostatOrder({
          userId,
          locationId,
          orderedArray: next.map((row) => row.id),
        }),
      );
    },
    [dispatch, userId, locationId],
  );

  // --- a device added elsewhere in the app ------------------------------------------------

  useAppEvent(appEvents.THERMOSTAT_ADDED, () => {
    reloadPending.current = true;
  });
  useEffect(() => {
    if (!reloadPending.current) return;
    if (isLoading) {
      dispatch(showLoader());
      return;
    }
    reloadPending.current = false;
    dispatch(hideLoader({ className: SCREEN_NAME }));
  }, [isLoading, dispatch]);

  // --- navigation -------------------------------------------------------------------------

  const openDevice = useCallback(
    (row: DeviceRow) => {
      navigation.navigate('DeviceInformationScreen', {
        locationId,
        username: userId,
        thermostatId: row.id,
        previousPath: 'deviceListing',
      });
    },
    [navigation, locationId, userId],
  );

  const addDevice = useCallback(() => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'SelectDeviceScreen',
      params: {
        id: locationId,
        allLocations: getFormattedLocationsArray(store.getState().locationReducer.locations),
        navigateToRootScreen: false,
      },
    });
  }, [navigation, locationId, store]);

  const editLocation = () => {
    navigation.navigate('ModalScreensNavigator', {
      screen: 'AddLocationScreen',
      params: {
        type: 'update',
        id: locationId,
        updateObject: getAddressObjectToUpdate(
          store.getState().locationReducer.locations,
          locationId,
        ),
      },
    });
  };

  useLayoutEffect(() => {
    const AddIcon = svgIcons.addOutline;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={addDevice}
          style={styles.addButton}
          accessibilityRole="button"
          accessibilityLabel={translate(translationKeys.buttonTitle.addDevice)}
          testID="listing-add-device"
        >
          <AddIcon width={ICON_SIZE} height={ICON_SIZE} stroke={theme.colors.accents} />
        </Pressable>
      ),
    });
  }, [navigation, addDevice, styles.addButton, translate, theme.colors.accents]);

  // --- deleting the location --------------------------------------------------------------

  const deleteTheLocation = async (): Promise<void> => {
    dispatch(showLoader());
    closeAlert();
    const fail = (payload: LocationFailurePayload | undefined) => {
      dispatch(hideLoader({ className: SCREEN_NAME }));
      if (!mounted.current) return;
      setAlert({
        isVisible: payload?.isMessageVisible === true,
        title: payload?.title || translate(translationKeys.alertTitle.error),
        message: payload?.message || translate(translationKeys.alertDescription.somethingWentWrong),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
        negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
        onPress: () => void deleteTheLocation(),
        onCancel: closeAlert,
      });
    };

    // The cloud's current list of the location's devices, not the rows on screen.
    const load = await dispatch(getLocationsAndThermostats({}));
    if (!getLocationsAndThermostats.fulfilled.match(load)) return fail(load.payload);
    const location = getOwn(load.payload.locations.multiLocationDetails, String(locationId));
    if (!location) return fail(undefined);
    const thermostatIds = [...location.deviceIds];

    dispatch(resetGeofencingState());
    const phones = await dispatch(getGeofencingMobileDevices({ locationId }));
    if (!getGeofencingMobileDevices.fulfilled.match(phones)) {
      return fail(phones.payload as LocationFailurePayload | undefined);
    }
    const purge = await dispatch(
      deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: [...phones.payload.ids] }),
    );
    if (!deleteAllGeofencingMobileDevices.fulfilled.match(purge)) {
      return fail(purge.payload as LocationFailurePayload | undefined);
    }
    const deletion = await dispatch(deleteLocation({ locationId, thermostatIds }));
    if (!deleteLocation.fulfilled.match(deletion)) return fail(deletion.payload);

    dispatch(resetState());
    dispatch(deleteUserLocation({ userId, locationId }));
    dispatch(hideLoader({ className: SCREEN_NAME }));
    if (mounted.current) navigation.goBack();
  };

  const confirmDeletion = () =>
    setAlert({
      isVisible: true,
      title: translate(translationKeys.alert.deleteLocationTitle),
      message: translate(translationKeys.alert.deleteLocationDescription),
      positiveBtnLabel: translate(translationKeys.alert.deleteButtonTitle),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      onPress: () => void deleteTheLocation(),
      onCancel: closeAlert,
      isDestructive: true,
    });

  // --- layout -----------------------------------------------------------------------------

  const DragIcon = svgIcons.dragIcon;
  const RightArrow = svgIcons.rightArrow;
  const ink = theme.colors.text.label;

  return (
    <ScreenContainer>
      <AlertStatusView
        alert={alert}
        onClose={closeAlert}
        // A deletion that stopped half-way always says so, with the generic text if need be, so
        // the user knows the location is still there and can try again.
        showsGenericText
      />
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
