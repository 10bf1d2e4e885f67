/*
 * Turns a press on Continue into a validation alert, a hand-over to the map or an address lookup.
 * The handlers take the form through `read` instead of a rendered copy, so they see the latest
 * values. Coordinates found by the lookup go both into the form and to `handOver`. An address
 * without a match leads to the two phone-position callbacks, which run when the alert's button is
 * pressed.
 */
import { useCallback } from 'react';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getCoordinatesFromAddress } from '../services/mapsWebServices';
import { normaliseZip } from './locationFormUtils';
import {
  defaultErrorAlert,
  type Coordinates,
  type FormFeedback,
  type LocationFormModel,
} from './useLocationFormState';
import { validateFormData } from './validateFormData';

interface ContinueNeeds {
  model: LocationFormModel;
  feedback: FormFeedback;
  isOpen: () => boolean;
  handOver: (coordinates?: Coordinates) => void;
  fillFromPhoneLocation: () => Promise<void>;
  goToMapWithPosition: () => Promise<void>;
  /** The not-found alert's buttons: wider, for their long labels. */
  widerButtonStyle: StyleProp<ViewStyle>;
}

/**
 * Continue: the form is checked, then handed to the map with its coordinates, or its typed
 * address is looked up first (forward geocoding); an address not found offers the phone's
 * position instead.
 */
export function useLocationContinue({
  model: { read, update },
  feedback: { loader, showAlert },
  isOpen,
  handOver,
  fillFromPhoneLocation,
  goToMapWithPosition,
  widerButtonStyle,
}: ContinueNeeds) {
  const translate = useTranslate();
  const store = useStore<RootState>();

  const forwardGeocode = useCallback(async () => {
    const f = read();
    loader(true);
    // Name and apartment stay out of the lookup. With a zip that normalises to 78701 the text
    // reads "1 Main St, Austin, TX 78701, US".
    const address = `${f.street}, ${f.city}, ${f.state} ${normaliseZip(f.zip)}, ${f.country}`;
    const result = await getCoordinatesFromAddress(address);
    // Switched off before the open check, so a form closed during the lookup does not leave the
    // loader on.
    loader(false);
    if (!isOpen()) return;
    if (result.error) {
      showAlert(
        result.isNetworkError
          ? {
              title: translate(translationKeys.networkStatus.requestFailureAlertTitle),
              message: translate(translationKeys.networkStatus.noInternetAlertMessage),
            }
          : defaultErrorAlert(translate),
      );
      return;
    }
    // Compared with undefined because 0 is a valid latitude or longitude.
    if (result.isStatus && result.lat !== undefined && result.long !== undefined) {
      // Kept in the form too: another Continue with these coordinates still in place goes straight
      // to the map without a second lookup.
      update({ latitude: result.lat, longitude: result.long });
      handOver({ latitude: result.lat, longitude: result.long });
      return;
    }
    showAlert({
      title: translate(translationKeys.addLocationScreen.LocationNotFoundHeading),
      message: translate(translationKeys.addLocationScreen.LocationNotFoundDesc),
      positiveBtnLabel: translate(translationKeys.addLocationScreen.UseCurrentAddress),
      negativeBtnLabel: translate(translationKeys.addLocationScreen.RetypeAddress),
      // The flag is read when the button is pressed, not when the alert opens. After a trip to the
      // settings the typed address is kept and the map opens at the phone's position; otherwise
      // the phone's address fills the form.
      onPress: () => void (read().sentToSettings ? goToMapWithPosition() : fillFromPhoneLocation()),
      buttonStyle: widerButtonStyle,
    });
  }, [
    fillFromPhoneLocation,
    goToMapWithPosition,
    handOver,
    isOpen,
    loader,
    read,
    showAlert,
    translate,
    update,
    widerButtonStyle,
  ]);

  return useCallback(() => {
    Keyboard.dismiss();
    update({ suggestionsShown: false });
    const f = read();
    // The arguments go by position and are mostly strings, so the compiler would not notice two of
    // them swapped. The busy flag is read from the store at the press, which keeps it current
    // without rendering on loader changes.
    const verdict = validateFormData(
      f.name.trim(),
      f.street,
      f.apartment,
      f.city,
      normaliseZip(f.zip),
      f.state,
      f.country,
      store.getState().loaderReducer.isLoading,
      f.addressFromList,
    );
    if (verdict.status === 'error') {
      showAlert({ title: translate(verdict.title), message: translate(verdict.message) });
      return;
    }
    // Both must be set; `handOver` without an argument then takes them from the form.
    if (f.latitude !== undefined && f.longitude !== undefined) {
      handOver();
      return;
    }
    if (!f.addressFromList) void forwardGeocode();
  }, [forwardGeocode, handOver, read, showAlert, store, translate, update]);
}
