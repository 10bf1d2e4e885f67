import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import type { LoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { computeGeofencingStatus } from '@/geofencing/model/geofencingGeometry';
import { getCurrentCoordinates } from '@/geofencing/engine/locationPermissions';
import { selectGeofencingMobileDevices } from '@/geofencing/state/geofencingState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import {
  getLocationsAndThermostats,
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
  updateIsLocationUpdatedStatus,
  updateLocationGeofencingRadius,
} from '@/locations/state/locationSlice';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { getOwn } from '@/utils/recordHelpers';
import type { OnboardingNavigation } from '../navigation/params';
import { useLatest } from '@/hooks/useLatest';

const LISTING_ROUTE = 'LocationAndDeviceListingScreen';

type LocationState = RootState['locationReducer'];

interface FollowUpNeeds {
  saveStarted: RefObject<boolean>;
  locationId: string | number | undefined;
  loader: LoaderSwitch;
  showAlert: (request: AlertRequest) => void;
}

/**
 * What follows the cloud's answer to a save, read from the location state once a save was
 * asked for: after an add, the reload and the way out past the form; after an update, the
 * geofence of a location this phone geofences, then back to the listing; a failure's alert.
 */
export function useSavedLocationFollowUp({
  saveStarted,
  locationId,
  loader,
  showAlert,
}: FollowUpNeeds) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const store = useStore<RootState>();
  const navigation = useNavigation<OnboardingNavigation<'AddLocationMapScreen'>>();
  const locationState = useAppSelector((state) => state.locationReducer);
  const isHandlingAdd = useRef(false);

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

  const closeAfterAdd = useCallback(async () => {
    isHandlingAdd.current = true;
    await dispatch(getLocationsAndThermostats());
    isHandlingAdd.current = false;
    if (!navigation.canGoBack()) return;
    loader(false);
    // This screen and the form beneath it.
    navigation.goBack();
    navigation.goBack();
  }, [dispatch, loader, navigation]);

  const followUp = useCallback(
    (state: LocationState) => {
      if (!saveStarted.current || state.isLoading) return;
      switch (state.responseStatus) {
        case apiResponseStatuses.SUCCESS:
          if (state.isLocationAdded) {
            if (!isHandlingAdd.current) void closeAfterAdd();
          } else if (state.isLocationUpdated) {
            dispatch(updateIsLocationUpdatedStatus({ isLocationUpdated: false }));
            void refreshGeofence();
          } else if (state.isLocationGeofencingRadiusUpdateSuccess) {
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
          showAlert({
            title: translate(translationKeys.alert.errorTitle),
            message: state.message ?? '',
          });
          return;
        default:
          loader(false);
      }
    },
    [
      closeAfterAdd,
      dispatch,
      leaveToListing,
      loader,
      refreshGeofence,
      saveStarted,
      showAlert,
      translate,
    ],
  );

  // Acts on each change of the location state alone, with the handlers of the latest render.
  const latestFollowUp = useLatest(followUp);
  useEffect(() => {
    latestFollowUp.current(locationState);
  }, [latestFollowUp, locationState]);
}
