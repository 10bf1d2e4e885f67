import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CustomAlert } from '@/components/CustomAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { BackElement, HeaderTitle } from '@/components/navigation/headerElements';
import { defaultErrorDescription } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import type { RootState } from '@/core/store/types';
import { computeGeofencingStatus } from '@/geofencing/model/geofencingGeometry';
import { getCurrentCoordinates } from '@/geofencing/engine/locationPermissions';
import { selectGeofencingMobileDevices } from '@/geofencing/state/geofencingState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import {
  addLocation,
  getLocationsAndThermostats,
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
  updateIsLocationUpdatedStatus,
  updateLocation,
  updateLocationGeofencingRadius,
} from '@/locations/state/locationSlice';
import { addLocation as addLocationToOrder } from '@/locations/state/thermostatSlice';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { getOwn } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import { getLumacorTimezone } from '@/utils/time';
import { withPinAndTimeZone, type LocationCreateBody } from '../addLocation/locationBody';
import { LocationPickerMap, type MapCoordinates } from '../components/LocationPickerMap';
import { locationIdParam, type OnboardingNavigation } from '../navigation/params';
import { getTimezone } from '../services/mapsWebServices';

export const ADD_LOCATION_MAP_LOADER_TAG = 'AddLocationMapScreen';

/** Time-zone ids without a zone at the cloud, and what the user is told is used instead. */
const SUBSTITUTED_TIME_ZONES: Readonly<Record<string, string>> = Object.freeze({
  'Etc/Unknown': translationKeys.addLocationMapScreen.UsingCentralTimeZone,
  'Etc/GMT+12': translationKeys.addLocationMapScreen.UsingPacificTimeZone,
});

const LISTING_ROUTE = 'LocationAndDeviceListingScreen';

interface MapAlert {
  isVisible: boolean;
  title: string;
  message: string;
  onPress?: () => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { flex: 1, paddingTop: hp(16) },
    texts: { paddingHorizontal: wp(20), marginBottom: hp(12) },
    title: { fontFamily: typography.appFonts.Bold, color: theme.colors.text.label },
    description: { marginTop: hp(6) },
    mapArea: { flex: 1 },
    map: { height: '90%' },
    saveButton: {
      position: 'absolute',
      bottom: hp(40),
      width: '80%',
      alignSelf: 'center',
    },
  });

function isCreateBody(value: unknown): value is LocationCreateBody {
  if (typeof value !== 'object' || value === null) return false;
  const body = value as Record<string, unknown>;
  return (
    typeof body.latitude === 'number' &&
    Number.isFinite(body.latitude) &&
    typeof body.longitude === 'number' &&
    Number.isFinite(body.longitude)
  );
}

/** The last step of adding or editing a location: the pin on the map, then Save. */
export function AddLocationMapScreen() {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<OnboardingNavigation<'AddLocationMapScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddLocationMapScreen'>>();
  const body = isCreateBody(params?.createAccObj) ? params.createAccObj : null;
  const type = params?.type === 'add' ? 'add' : 'update';
  const locationId = locationIdParam(params, 'locationId');
  const locationState = useAppSelector((state) => state.locationReducer);

  const formCoordinates: MapCoordinates | undefined = body
    ? { latitude: body.latitude, longitude: body.longitude }
    : undefined;
  const [pin, setPin] = useState<MapCoordinates | undefined>(formCoordinates);
  const pinRef = useRef(pin);
  pinRef.current = pin;
  const saveStarted = useRef(false);
  const isHandlingAdd = useRef(false);

  const [alert, setAlert] = useState<MapAlert>(() => ({
    isVisible: false,
    title: translate(translationKeys.alert.errorTitle),
    message: '',
  }));
  const hideAlert = useCallback(
    () =>
      setAlert((current) => ({ ...current, isVisible: false, message: '', onPress: undefined })),
    [],
  );

  const loader = useCallback(
    (show: boolean) =>
      dispatch(show ? showLoader() : hideLoader({ className: ADD_LOCATION_MAP_LOADER_TAG })),
    [dispatch],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitle
          title={{
            titleId:
              type === 'add'
                ? translationKeys.addLocationScreen.AddLocationHeaderTitle
                : translationKeys.addLocationScreen.UpdateLocationHeaderTitle,
          }}
          onPress={() => navigation.goBack()}
        />
      ),
      headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
    });
  }, [navigation, type]);

  // --- saving ------------------------------------------------------------------------------

  const add = useCallback(
    async (timeZone: string | null) => {
      if (!body || !pinRef.current) return;
      const result = await dispatch(
        addLocation(withPinAndTimeZone(body, pinRef.current, timeZone)),
      );
      if (!addLocation.fulfilled.match(result)) return;
      const newId = result.payload.locationId;
      if (newId === null) return;
      appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId: newId });
      const userId = await userIdStorage.getUserId();
      dispatch(addLocationToOrder({ userId, locationId: newId, locationObject: { [newId]: [] } }));
    },
    [body, dispatch],
  );

  const update = useCallback(
    (timeZone: string | null) => {
      if (!body || !pinRef.current) return;
      if (locationId === undefined) {
        loader(false);
        return;
      }
      void dispatch(
        updateLocation({
          locationId: String(locationId),
          updatedLocationDetails: withPinAndTimeZone(body, pinRef.current, timeZone),
        }),
      );
    },
    [body, dispatch, loader, locationId],
  );

  const saveWith = useCallback(
    (timeZone: string | null) => (type === 'add' ? add(timeZone) : update(timeZone)),
    [add, type, update],
  );

  const onSave = async () => {
    const at = pinRef.current;
    if (!at) return;
    loader(true);
    saveStarted.current = true;
    const result = await getTimezone(at.latitude, at.longitude);
    if (result.error && result.isNetworkError) {
      loader(false);
      setAlert({
        isVisible: true,
        title: translate(translationKeys.networkStatus.requestFailureAlertTitle),
        message: translate(translationKeys.networkStatus.noInternetAlertMessage),
        onPress: hideAlert,
      });
      return;
    }
    const timeZoneId = result.data?.timeZoneId;
    if (!result.isStatus || typeof timeZoneId !== 'string' || timeZoneId === '') {
      loader(false);
      setAlert({
        isVisible: true,
        title: translate(translationKeys.alert.errorTitle),
        message: translate(defaultErrorDescription),
        onPress: hideAlert,
      });
      return;
    }
    const substituteNote = getOwn(SUBSTITUTED_TIME_ZONES, timeZoneId);
    if (substituteNote) {
      loader(false);
      setAlert({
        isVisible: true,
        title: translate(translationKeys.addLocationMapScreen.TimeZoneNotFound),
        message: translate(substituteNote),
        onPress: () => {
          hideAlert();
          const entry = getLumacorTimezone(timeZoneId);
          loader(true);
          void saveWith(entry);
        },
      });
      return;
    }
    void saveWith(getLumacorTimezone(timeZoneId));
  };

  // --- after the cloud's answer ----------------------------------------------------------

  const returnToListing = useCallback(() => {
    const mainRoutes = navigation.getParent()?.getState()?.routes ?? [];
    const listing = mainRoutes.find((route) => route.name === LISTING_ROUTE);
    // Back to that listing with its own parameters, which closes the modal stack.
    if (listing?.params) navigation.popTo(LISTING_ROUTE, listing.params as Record<string, unknown>);
  }, [navigation]);

  const leaveToListing = useCallback(() => {
    if (!navigation.canGoBack()) return;
    loader(false);
    returnToListing();
  }, [loader, navigation, returnToListing]);

  /** After an update: a location this phone geofences gets its home or away state anew. */
  const refreshGeofence = useCallback(async () => {
    if (locationId === undefined) {
      leaveToListing();
      return;
    }
    const phones = selectGeofencingMobileDevices(store.getState(), String(locationId));
    if (phones.isGeofencingEnabledOnCurrentDevice !== true) {
      leaveToListing();
      return;
    }
    const position = await getCurrentCoordinates();
    const record = getOwn(
      store.getState().locationReducer.locations.multiLocationDetails,
      String(locationId),
    );
    if (!position || !phones.currentDeviceId || !record) {
      leaveToListing();
      return;
    }
    const isInsideThePerimeter = computeGeofencingStatus(
      { latitude: record.latitude, longitude: record.longitude },
      position,
      record.geofencingRadiusInMeters,
    );
    // Its outcome comes back through the location state.
    await dispatch(
      updateLocationGeofencingRadius({
        locationDetails: record,
        mobileDeviceId: phones.currentDeviceId,
        geofencingRadius: record.geofencingRadiusInMeters,
        isInsideThePerimeter,
      }),
    );
  }, [dispatch, leaveToListing, locationId, store]);

  useEffect(() => {
    if (!saveStarted.current || locationState.isLoading) return;
    switch (locationState.responseStatus) {
      case apiResponseStatuses.SUCCESS:
        if (locationState.isLocationAdded) {
          if (isHandlingAdd.current) return;
          isHandlingAdd.current = true;
          void (async () => {
            await dispatch(getLocationsAndThermostats());
            isHandlingAdd.current = false;
            if (!navigation.canGoBack()) return;
            loader(false);
            // This screen and the form beneath it.
            navigation.goBack();
            navigation.goBack();
          })();
        } else if (locationState.isLocationUpdated) {
          dispatch(updateIsLocationUpdatedStatus({ isLocationUpdated: false }));
          void refreshGeofence();
        } else if (locationState.isLocationGeofencingRadiusUpdateSuccess) {
          dispatch(
            updateIsLocationGeofencingRadiusUpdateSuccessStatus({
              isLocationGeofencingRadiusUpdateSuccess: false,
            }),
          );
          leaveToListing();
        }
        return;
      case apiResponseStatuses.ERROR:
        loader(false);
        setAlert({
          isVisible: true,
          title: translate(translationKeys.alert.errorTitle),
          message: locationState.message ?? '',
          onPress: hideAlert,
        });
        return;
      default:
        loader(false);
    }
    // Runs on every change of the location state; the handlers read the rest when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationState]);

  return (
    <ScreenContainer>
      <CustomAlert
        visible={alert.isVisible}
        title={alert.title}
        description={alert.message}
        positiveButtonTitle={translate(translationKeys.alertButtonTitle.ok)}
        onPress={alert.onPress ?? hideAlert}
      />
      <View style={styles.content} testID="screen-AddLocationMapScreen">
        <View style={styles.texts}>
          <TextLabel
            text={translate(translationKeys.addLocationMapScreen.MapTitle)}
            style={styles.title}
          />
          <TextLabel
            text={translate(translationKeys.addLocationMapScreen.MapDescription)}
            style={styles.description}
          />
        </View>
        <View style={styles.mapArea}>
          {formCoordinates ? (
            <LocationPickerMap
              style={styles.map}
              initialLocationCoordinates={pin}
              defaultLocationCoordinates={formCoordinates}
              onDragEnd={setPin}
            />
          ) : null}
          <PrimaryButton
            title={translate(translationKeys.addLocationMapScreen.SaveLocationButton)}
            onPress={() => void onSave()}
            disabled={!pin}
            style={styles.saveButton}
            testID="addLocationMap-save"
          />
        </View>
      </View>
    </ScreenContainer>
  );
}
