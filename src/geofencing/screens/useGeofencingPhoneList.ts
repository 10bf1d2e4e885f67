/*
 * Loads a location's registered phones into the geofencing state and turns that state's changes
 * into loader and alert calls. Nothing is returned from a load: the thunk's result comes back
 * through the selector, and the two change-driven hooks react to it. Only the refresh handler goes
 * to the screen.
 */
import { useCallback, useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import {
  getGeofencingMobileDevices,
  resetGeofencingState,
  updateGeofencingStateMessage,
} from '../state/geofencingSlice';
import { useChangeEffect, useLoaderFollowing, type useScreenLoader } from './screenHelpers';
import { useLatest } from '@/hooks/useLatest';

interface PhoneListArgs {
  locationId: string;
  loader: ReturnType<typeof useScreenLoader>;
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
}

/**
 * The location's registered phones on the geofencing settings screen: loaded at mount and by a
 * pull to refresh; while the screen is focused the loader follows the geofencing state's
 * loading flag and its failure messages are shown.
 */
export function useGeofencingPhoneList({
  locationId,
  loader,
  showAlert,
  hideAlert,
}: PhoneListArgs) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const { isLoading, message, isMessageVisible, title, responseStatus } = useAppSelector(
    (state) => state.geofencingReducer,
  );
  // Read through a ref so that `loadPhones` keeps its identity when the status changes; as a
  // dependency, each answer would rebuild it and make the effect below load again.
  const responseStatusNow = useLatest(responseStatus);
  const { startRefresh, loaderOn, loaderOff } = loader;

  const loadPhones = useCallback(() => {
    if (responseStatusNow.current !== apiResponseStatuses.IDLE) dispatch(resetGeofencingState());
    void dispatch(getGeofencingMobileDevices({ locationId }));
  }, [dispatch, locationId, responseStatusNow]);

  useEffect(() => {
    loadPhones();
  }, [loadPhones]);

  const onRefresh = useCallback(() => {
    // Has to precede the load: it marks the refresh as running, which keeps `loaderOn` from
    // showing the loader once loading begins.
    startRefresh();
    loadPhones();
  }, [loadPhones, startRefresh]);

  useLoaderFollowing(isLoading, isFocused, loaderOn, loaderOff);

  useChangeEffect(() => {
    // Gaining focus is not a watched change, so a message that came while unfocused is not shown
    // on return.
    if (!isFocused || !message) return;
    if (!isMessageVisible) {
      hideAlert();
      return;
    }
    showAlert({
      title: title ?? translate(defaultErrorTitle),
      message,
      onPress: () => {
        // Clearing the message makes the effect return early at its null check, so the alert has
        // to be hidden here.
        dispatch(updateGeofencingStateMessage({ isMessageVisible: false, message: null }));
        hideAlert();
      },
    });
  }, [message, isMessageVisible]);

  return { onRefresh };
}
