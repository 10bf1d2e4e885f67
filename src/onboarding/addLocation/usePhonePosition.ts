/*
 * Asks for the phone's position and decides what the form does with it. `requestPhonePosition`
 * does the shared work and its two switches choose between a quiet request, filling the address
 * and going to the map. The other two functions set `positionRequested` before calling it, because
 * without that flag a position is remembered but not used. After each long wait `isOpen` or `wait`
 * tells whether the form is still there to be updated.
 */
import { useCallback } from 'react';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { PlaceDetails } from '@/platform/placeSearch';
import { linkingUtils } from '@/platform/systemLinks';
import { getAddressFromCoordinates, type PlaceRecord } from '../services/mapsWebServices';
import { getCurrentPosition } from './locationFormUtils';
import type {
  Coordinates,
  FormFeedback,
  FormLifetime,
  LocationFormModel,
} from './useLocationFormState';

const PERMISSION_ALERT_DELAY_MS = 200;

interface PhonePositionNeeds {
  model: LocationFormModel;
  feedback: FormFeedback;
  lifetime: FormLifetime;
  handOver: (coordinates?: Coordinates) => void;
  placeFill: (place: PlaceRecord | PlaceDetails) => void;
}

/**
 * The phone's position on the form: the request itself (with its alerts when the user asked),
 * Use Phone Location (the address where the phone is), and going to the map with the position
 * and the address as typed.
 */
export function usePhonePosition({
  model: { read, update },
  feedback: { loader, showAlert, hideAlert },
  lifetime: { isOpen, wait },
  handOver,
  placeFill,
}: PhonePositionNeeds) {
  const translate = useTranslate();

  // Called with (false, false) when the form opens, (true, false) to fill the address and (true,
  // true) to go to the map. Null means that the caller has no position to go on with.
  const requestPhonePosition = useCallback(
    async (showAlerts: boolean, navigate: boolean): Promise<Coordinates | null> => {
      const answer = await getCurrentPosition();
      if (!isOpen()) return null;
      if (answer.coordinates) {
        update({ phonePosition: answer.coordinates, positionFailure: 'none' });
      } else {
        // An earlier `phonePosition` is left as it was, since the patch does not name it.
        update({ positionFailure: answer.error ? 'error' : 'denied' });
      }
      // Read after the update above, so `positionFailure` belongs to this request and not to an
      // earlier one.
      const f = read();
      if (showAlerts && f.positionFailure === 'error') {
        loader(false);
        showAlert({
          title: translate(translationKeys.alertTitle.couldNotRetriveLocation),
          message: translate(translationKeys.alertDescription.couldNotRetriveLocation),
        });
        return null;
      }
      if (showAlerts && f.positionFailure === 'denied') {
        // `wait` answers false when the form closed during the pause, and the alert is then
        // dropped.
        if (!(await wait(PERMISSION_ALERT_DELAY_MS))) return null;
        loader(false);
        showAlert({
          title: translate(translationKeys.alertTitle.locationPermissionDenied),
          message: translate(translationKeys.alertDescription.locationPermissionDenied),
          positiveBtnLabel: translate(translationKeys.alertButtonTitle.openSettings),
          negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
          onPress: () => {
            hideAlert();
            // Remembered for Continue: if the typed address is not found later, its alert goes to
            // the map with the phone's position instead of filling the form.
            update({ sentToSettings: true });
            void linkingUtils.openSettings();
          },
        });
        return null;
      }
      // The opening request normally finds this false, so it leaves the form's latitude and
      // longitude alone.
      if (f.positionRequested) {
        // With alerts on, a request without coordinates has already returned above, so the earlier
        // position can serve a quiet request only.
        const position = answer.coordinates ?? f.phonePosition;
        if (!position) return null;
        // Kept in the form: a failed reverse geocoding leaves these coordinates in place.
        update({ latitude: position.latitude, longitude: position.longitude });
        if (navigate) {
          loader(false);
          handOver(position);
        }
        return position;
      }
      return null;
    },
    [handOver, hideAlert, isOpen, loader, read, showAlert, translate, update, wait],
  );

  const fillFromPhoneLocation = useCallback(async () => {
    hideAlert();
    loader(true);
    // Has to come before the request, which would otherwise answer null even with a position
    // found.
    update({ positionRequested: true });
    const position = await requestPhonePosition(true, false);
    if (!isOpen()) return;
    if (!position) {
      loader(false);
      return;
    }
    const place = await getAddressFromCoordinates({
      lat: position.latitude,
      long: position.longitude,
    });
    if (!isOpen()) return;
    // When an address is found the loader is not switched off here; that branch passes on to
    // `placeFill`.
    if (place.isStatus && place.data) placeFill(place.data);
    else loader(false);
  }, [hideAlert, isOpen, loader, placeFill, requestPhonePosition, update]);

  // No reverse geocoding here: the address stays as typed and the phone supplies the coordinates
  // alone.
  const goToMapWithPosition = useCallback(async () => {
    update({ positionRequested: true });
    hideAlert();
    loader(true);
    await requestPhonePosition(true, true);
  }, [hideAlert, loader, requestPhonePosition, update]);

  return { requestPhonePosition, fillFromPhoneLocation, goToMapWithPosition };
}
