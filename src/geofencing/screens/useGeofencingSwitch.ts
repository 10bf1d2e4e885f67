/*
 * Turns the settings screen's geofencing toggle into switch-on and switch-off runs and keeps the
 * shown value in step with the store. A switch-on either goes ahead with a ready position or is
 * parked as pending until the fetch status leaves FETCHING; both ways lead through the question
 * about other phones to `enable`. The shown value moves ahead of the cloud's answer, and the phone
 * list or an error status corrects it afterwards. Refs carry what asynchronous steps must read as
 * it is now, not as it was when they were rendered.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { AppState, defaultErrorDescription } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { createLogger } from '@/platform/log/logger';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { useAppState } from '@/core/useAppState';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { currentCoordinatesFetchingStatuses } from '../model/geofencingEnums';
import * as stored from '../storage/geofencingStorage';
import { selectGeofencingMobileDevices } from '../state/geofencingSlice';
import { switchGeofencingOff, switchGeofencingOn } from './geofencingSwitchOperations';
import { permissionAlertRequest, type useScreenLoader } from './screenHelpers';
import type { useCurrentPosition } from './useCurrentPosition';

const log = createLogger('GeofencingSettings');
const { COMPLETED, ERROR, FETCHING } = currentCoordinatesFetchingStatuses;
const texts = translationKeys.geofencingSettingsScreen;

interface SwitchArgs {
  locationId: string;
  position: ReturnType<typeof useCurrentPosition>;
  loader: ReturnType<typeof useScreenLoader>;
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
  /** The permission step and the switch-off may start or stop the service. */
  reReadServiceFlag: () => Promise<void>;
}

/**
 * The geofencing switch of the settings screen. Switched on, it waits behind the loader for a
 * position still being fetched, asks first when other phones are registered, then runs the
 * switch-on; a refused permission turns it off until the return to the app finds the
 * permission granted. Switched off, it runs the switch-off. It follows what the loaded phone
 * list says, and tells the settings card each position it takes.
 */
export function useGeofencingSwitch({
  locationId,
  position,
  loader,
  showAlert,
  hideAlert,
  reReadServiceFlag,
}: SwitchArgs) {
  const store = useStore<RootState>();
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const appState = useAppState();
  // The whole state is selected because the error effect below must run again on each change of
  // it, even when the status stays ERROR.
  const geofencing = useAppSelector((state) => state.geofencingReducer);
  const phones = useAppSelector((state) => selectGeofencingMobileDevices(state, locationId));
  const { loaderOn, loaderOff } = loader;
  const { fetchStatus, setFetchStatus, setPosition, readyPosition, knownPosition, showFix } =
    position;

  const [isSwitchOn, setSwitchOn] = useState(false);
  const [pendingEnable, setPendingEnableShown] = useState(false);
  const pendingNow = useRef(false);
  // Set when a permission was missing and cleared by an outcome that got past the permissions; it
  // decides whether a return to the app tries again.
  const awaitingPermission = useRef(false);

  // The ref changes at once and the state with the next render: the state drives the pending
  // effect, the ref lets a read already under way see a cancelled enable.
  const setPendingEnable = useCallback((value: boolean) => {
    pendingNow.current = value;
    setPendingEnableShown(value);
  }, []);

  const isEnabledInList = useCallback(
    () =>
      selectGeofencingMobileDevices(store.getState(), locationId)
        .isGeofencingEnabledOnCurrentDevice ?? false,
    [locationId, store],
  );

  // The try-again button of a failed switch-on starts over with the switch as it is then.
  const retry = useRef<() => void>(() => undefined);

  // The known position may be null, for instance after a failed fetch; `switchGeofencingOn` then
  // asks for a fresh fix, which `showFix` passes on to the screen.
  const enable = useCallback(async () => {
    setPendingEnable(false);
    const outcome = await switchGeofencingOn(store, locationId, knownPosition());
    switch (outcome.kind) {
      case 'permissionMissing':
        awaitingPermission.current = true;
        if (outcome.alert) showAlert(permissionAlertRequest(outcome.alert, hideAlert));
        setSwitchOn(false);
        loaderOff();
        return;
      case 'noPosition':
        awaitingPermission.current = false;
        await showFix(outcome.fix);
        setSwitchOn(false);
        loaderOff();
        return;
      // The loader is left on here: it goes off when the state's loading flag drops, which
      // `useGeofencingPhoneList` follows.
      case 'registered':
        awaitingPermission.current = false;
        await showFix(outcome.fix);
        // The permission step may have started the service.
        await reReadServiceFlag();
        return;
      case 'failed':
        // A failure before the permissions were settled leaves the flag as it was, so a return to
        // the app can still retry.
        if (outcome.isPermissionGranted) awaitingPermission.current = false;
        setPendingEnable(false);
        setSwitchOn(false);
        loaderOff();
        showAlert({
          title: translate(texts.geofencingEnableAlertTitle),
          message: translate(defaultErrorDescription),
          positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
          negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
          onPress: () => {
            hideAlert();
            // Read when pressed. Going through the ref also avoids a circle, since `switchOn`
            // itself depends on `enable` through `checkOtherPhones`.
            retry.current();
          },
        });
    }
  }, [
    hideAlert,
    knownPosition,
    loaderOff,
    locationId,
    reReadServiceFlag,
    setPendingEnable,
    showAlert,
    showFix,
    store,
    translate,
  ]);

  const checkOtherPhones = useCallback(() => {
    // With no id or one the switch-on goes straight ahead; from two on it waits for OK.
    if (selectGeofencingMobileDevices(store.getState(), locationId).ids.length > 1) {
      showAlert({
        title: translate(texts.geofenceEnableInfoTitle),
        message: translate(texts.geofenceEnableInfoDescription),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.ok),
        onPress: () => {
          hideAlert();
          loaderOn();
          void enable();
        },
      });
      return;
    }
    void enable();
  }, [enable, hideAlert, loaderOn, locationId, showAlert, store, translate]);

  const switchOn = useCallback(() => {
    setSwitchOn(true);
    // Null unless the fetch completed and left a position. With a status of ERROR the enable is
    // parked too, but the pending effect releases it at once because nothing is being fetched.
    if (readyPosition()) {
      checkOtherPhones();
      return;
    }
    loaderOn();
    setPendingEnable(true);
  }, [checkOtherPhones, loaderOn, readyPosition, setPendingEnable]);
  useLayoutEffect(() => {
    retry.current = switchOn;
  }, [switchOn]);

  const disable = useCallback(async () => {
    setPendingEnable(false);
    setSwitchOn(false);
    loaderOn();
    const outcome = await switchGeofencingOff(store, locationId);
    switch (outcome.kind) {
      case 'notRegistered':
        // Nothing was dispatched in this case, so no loading flag will change and the loader has
        // to be ended here.
        loaderOff();
        return;
      case 'removed':
        if (outcome.isServiceStopped) await reReadServiceFlag();
        return;
      case 'refused':
        // The message and the switch follow the geofencing state.
        return;
      case 'failed':
        loaderOff();
        // The failure may have come before or after the removal, so the list is asked instead of
        // assuming the switch is still on.
        setSwitchOn(isEnabledInList());
    }
  }, [
    isEnabledInList,
    loaderOff,
    loaderOn,
    locationId,
    reReadServiceFlag,
    setPendingEnable,
    store,
  ]);

  const onGeofenceToggle = useCallback(
    (_id: unknown, value: boolean) => {
      if (value) switchOn();
      else void disable();
    },
    [disable, switchOn],
  );

  // --- the pending enable: the position arrives, or the dashboard stored one meanwhile ----------

  useEffect(() => {
    // Losing focus holds a pending enable back; regaining it runs this effect again.
    if (!isFocused || !pendingEnable) return;
    if (fetchStatus !== FETCHING) {
      checkOtherPhones();
      return;
    }
    let cancelled = false;
    void (async () => {
      try {
        const storedStatus = await stored.getPersistedCurrentGeoCoordinatesFetchingStatus();
        const storedCoordinates = await stored.getPersistedCurrentGeoCoordinates();
        // Both reads take time: a newer run of the effect or a switch-off in between makes their
        // result void.
        if (cancelled || !pendingNow.current) return;
        if (storedStatus === COMPLETED && storedCoordinates) {
          await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
          await stored.resetPersistedCurrentGeoCoordinates();
          // The position goes in before the status, because COMPLETED re-runs this effect and
          // leads to `enable`, which reads the position. `true` keeps both out of the storage just
          // emptied.
          await setPosition(storedCoordinates.currentCoordinates, true);
          await setFetchStatus(COMPLETED, true);
        } else if (storedStatus === ERROR) {
          await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
          await stored.resetPersistedCurrentGeoCoordinates();
          // ERROR ends the wait as well: the next run goes on to `enable`, which asks for a new
          // fix if no position is held.
          await setFetchStatus(ERROR, true);
        }
        // Otherwise the running fetch sets its result, and this runs again.
      } catch {
        log.warn('Reading the stored position failed');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [checkOtherPhones, fetchStatus, isFocused, pendingEnable, setFetchStatus, setPosition]);

  // --- returning to the app: the permission may have been granted in the settings meanwhile ---

  const previousAppState = useRef(appState);
  useEffect(() => {
    const before = previousAppState.current;
    previousAppState.current = appState;
    // Only a change to active counts. The effect also runs when `enable` is rebuilt, but then the
    // state before was active already and nothing happens. The question about other phones is not
    // asked again.
    if (appState === AppState.active && before !== AppState.active && awaitingPermission.current) {
      loaderOn();
      void enable();
    }
  }, [appState, enable, loaderOn]);

  // --- following the phone list ----------------------------------------------------------------

  const isEnabledHere = phones.isGeofencingEnabledOnCurrentDevice ?? false;
  useEffect(() => {
    setSwitchOn(isEnabledHere);
  }, [isEnabledHere]);

  useEffect(() => {
    // Needed beside the effect above: when a registration is refused, the list said false before
    // and still does, so `isEnabledHere` never changes and the switch would stay on.
    if (geofencing.responseStatus === apiResponseStatuses.ERROR) setSwitchOn(isEnabledInList());
  }, [geofencing, phones, isEnabledInList]);

  // Emitted at mount and on each flip, so listeners also hear values the cloud has not confirmed
  // yet, followed by the correction.
  useEffect(() => {
    appEventEmitter.emit(appEvents.GEOFENCE_STATUS_UPDATED, {
      locationId,
      isGeofenceEnabled: isSwitchOn,
    });
  }, [isSwitchOn, locationId]);

  return { isSwitchOn, onGeofenceToggle };
}
