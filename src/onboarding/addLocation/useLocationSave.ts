/*
 * Holds the map's pin and saves the location at it. `onSave` looks up the time zone at the pin,
 * and `saveWith` then picks the add or the update, both of which merge pin and zone into the body.
 * Problems with the time zone are shown here as alerts, before anything is dispatched. Once a save
 * is dispatched the loader stays on, because its result is handled from the location state by
 * useSavedLocationFollowUp, which ignores that state until `saveStarted` is true.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import type { LoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { defaultErrorDescription } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { addLocation, updateLocation } from '@/locations/state/locationSlice';
import { addLocation as addLocationToOrder } from '@/locations/state/thermostatSlice';
import { getOwn } from '@/utils/recordHelpers';
import { getLumacorTimezone } from '@/utils/time';
import type { MapCoordinates } from '../components/LocationPickerMap';
import { getTimezone } from '../services/mapsWebServices';
import { withPinAndTimeZone, type LocationCreateBody } from './locationBody';

/** Time-zone ids without a zone at the cloud, and what the user is told is used instead. */
const SUBSTITUTED_TIME_ZONES: Readonly<Record<string, string>> = Object.freeze({
  'Etc/Unknown': translationKeys.addLocationMapScreen.UsingCentralTimeZone,
  'Etc/GMT+12': translationKeys.addLocationMapScreen.UsingPacificTimeZone,
});

/** The pin: it starts at the form's coordinates and follows each centre the map reports. */
export function useMapPin(body: LocationCreateBody | null) {
  // Rebuilt on each render, but `useState` takes it as the pin's first value only: a later change
  // of `body` does not move a pin already set.
  const formCoordinates: MapCoordinates | undefined = body
    ? { latitude: body.latitude, longitude: body.longitude }
    : undefined;
  const [pin, setPin] = useState<MapCoordinates | undefined>(formCoordinates);
  const pinRef = useRef(pin);
  // Mirrored on each render, so that callbacks running after an await read the current pin without
  // having it among their dependencies.
  pinRef.current = pin;
  return { formCoordinates, pin, setPin, pinRef };
}

interface SaveNeeds {
  body: LocationCreateBody | null;
  type: 'add' | 'update';
  locationId: string | number | undefined;
  pinRef: RefObject<MapCoordinates | undefined>;
  loader: LoaderSwitch;
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
}

/**
 * Save This Location: the time zone at the pin, then the location created or updated with it.
 * The outcome of the save comes back through the location state; `saveStarted` says whether
 * one was ever asked for.
 */
export function useLocationSave({
  body,
  type,
  locationId,
  pinRef,
  loader,
  showAlert,
  hideAlert,
}: SaveNeeds) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const saveStarted = useRef(false);

  // Creates the location and then announces it: the event first, then the thermostat order, which
  // has to wait for the stored user id.
  const add = useCallback(
    async (timeZone: string | null) => {
      if (!body || !pinRef.current) return;
      const result = await dispatch(
        addLocation(withPinAndTimeZone(body, pinRef.current, timeZone)),
      );
      // A rejected request ends here without an alert of its own; the follow-up shows the error
      // from the location state.
      if (!addLocation.fulfilled.match(result)) return;
      const newId = result.payload.locationId;
      if (newId === null) return;
      appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId: newId });
      const userId = await userIdStorage.getUserId();
      // The new location starts with an empty list: for id 42 the object is `{ 42: [] }`.
      dispatch(addLocationToOrder({ userId, locationId: newId, locationObject: { [newId]: [] } }));
    },
    [body, dispatch, pinRef],
  );

  const update = useCallback(
    (timeZone: string | null) => {
      if (!body || !pinRef.current) return;
      if (locationId === undefined) {
        // Nothing is dispatched without an id, so no change of the location state would come to
        // switch the loader off.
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
    [body, dispatch, loader, locationId, pinRef],
  );

  const saveWith = useCallback(
    (timeZone: string | null) => (type === 'add' ? add(timeZone) : update(timeZone)),
    [add, type, update],
  );

  const onSave = async () => {
    const at = pinRef.current;
    if (!at) return;
    loader(true);
    // Set before the dispatch: the follow-up skips location state changes while this is false, and
    // would miss the save's outcome.
    saveStarted.current = true;
    const result = await getTimezone(at.latitude, at.longitude);
    if (result.error && result.isNetworkError) {
      loader(false);
      showAlert({
        title: translate(translationKeys.networkStatus.requestFailureAlertTitle),
        message: translate(translationKeys.networkStatus.noInternetAlertMessage),
      });
      return;
    }
    const timeZoneId = result.data?.timeZoneId;
    // Catches the failures other than a network error, and also an answer whose zone id is missing
    // or empty.
    if (!result.isStatus || typeof timeZoneId !== 'string' || timeZoneId === '') {
      loader(false);
      showAlert({
        title: translate(translationKeys.alert.errorTitle),
        message: translate(defaultErrorDescription),
      });
      return;
    }
    // 'Etc/Unknown' finds the Central note and 'Etc/GMT+12' the Pacific one. An id without a note,
    // such as 'America/Chicago', goes straight to the save below.
    const substituteNote = getOwn(SUBSTITUTED_TIME_ZONES, timeZoneId);
    if (substituteNote) {
      loader(false);
      showAlert({
        title: translate(translationKeys.addLocationMapScreen.TimeZoneNotFound),
        message: translate(substituteNote),
        // The save waits for this press, so the user has seen which zone is used. The loader was
        // switched off for the alert and has to come on again.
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

  return { onSave, saveStarted };
}
