/*
 * Lets the user drag a circle's edge on a map and saves the result as the location's geofencing
 * radius. A drag changes only the screen's own `chosenRadius`; Save fetches the position, works
 * out which side of the new circle the phone is on and dispatches the update handed in through the
 * props. The outcome does not come back to `save`: three effects watch the location slice and
 * drive the loader, the error alert and the way back. Two flags in that slice, updating and update
 * success, tie its shared loading and message fields to this save. The effects have to lower these
 * flags again, since the store outlives the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { defaultErrorTitle } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { isIOS } from '@/platform/os';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { getOwn } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import { GeofencingRangeMap } from '../components/GeofencingRangeMap';
import {
  computeGeofencingStatus,
  convertGeofencingRadiusFromMetersToMiles,
} from '../model/geofencingGeometry';
import {
  GeofenceStatusLogEventTypes,
  geofencingStatusLogger,
} from '../storage/geofencingStatusLogger';
import { getCurrentCoordinates } from '../engine/locationPermissions';
import { selectGeofencingMobileDevices } from '../state/geofencingSlice';
import { useLatest } from '@/hooks/useLatest';
import { textParam, useChangeEffect } from './screenHelpers';

/**
 * Names this screen to the loader switch, so that turning the loader on and off goes under the
 * same tag.
 */
export const GEOFENCING_RANGE_MAP_SCREEN_LOADER_TAG = 'GeofencingRangeSettingsMapScreen';

const log = createLogger('GeofencingRange');
const texts = translationKeys.geofencingRangeSettingMapScreen;

/**
 * Derived from the root state, so it follows the location slice's record type without an import
 * from the location feature.
 */
type LocationRecordOfState =
  RootState['locationReducer']['locations']['multiLocationDetails'][string];

/**
 * The location actions the map saves through. The location feature owns them; the navigator
 * that registers this screen hands them in, so geofencing needs nothing of that feature.
 */
export interface GeofencingRadiusActions {
  /**
   * The id is this phone's entry in the location's phone list, not the location's id.
   * `isInsideThePerimeter` must be worked out for the same `geofencingRadius` that is passed, not
   * for the stored one.
   */
  updateLocationGeofencingRadius(arg: {
    locationDetails: LocationRecordOfState;
    mobileDeviceId: string;
    geofencingRadius: number;
    isInsideThePerimeter: boolean;
  }): ThunkAction<unknown, RootState, unknown, UnknownAction>;
  /**
   * Marks loading and messages in the shared slice as belonging to a radius update. The loader and
   * alert effects ignore the slice while it is false.
   */
  updateIsLocationGeofencingRadiusUpdatingStatus(payload: {
    isLocationGeofencingRadiusUpdating: boolean;
  }): UnknownAction;
  /**
   * Has to be lowered once the success has been handled, because the effect that closes the map
   * depends on it.
   */
  updateIsLocationGeofencingRadiusUpdateSuccessStatus(payload: {
    isLocationGeofencingRadiusUpdateSuccess: boolean;
  }): UnknownAction;
  updateLocationStateMessage(payload: {
    isMessageVisible: boolean;
    message: string | null;
  }): UnknownAction;
}

export interface GeofencingRangeSettingMapScreenProps {
  radiusActions: GeofencingRadiusActions;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    description: {
      marginHorizontal: wp(20),
      marginVertical: hp(16),
      color: theme.colors.text.label,
    },
    map: { flex: 1 },
    save: { marginHorizontal: wp(20), marginTop: hp(16), marginBottom: hp(30), height: hp(44) },
  });

/**
 * Sets a location's geofencing radius on a map; Save sends this phone's side of the new circle
 * with the radius and registers the location's regions again.
 */
export function GeofencingRangeSettingMapScreen({
  radiusActions,
}: GeofencingRangeSettingMapScreenProps) {
  const route = useRoute();
  const locationId = textParam(route.params, 'locationId');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();

  // The record may be missing, for an unknown id or before the locations are loaded. The map is
  // then not drawn and the radius reads as 0.
  const location = useAppSelector((state) =>
    getOwn(state.locationReducer.locations.multiLocationDetails, locationId),
  );
  // The whole slice is selected because the effects below read several of its fields together, so
  // a change to any of them renders the screen again.
  const locationState = useAppSelector((state) => state.locationReducer);
  const currentDeviceId = useAppSelector(
    (state) => selectGeofencingMobileDevices(state, locationId).currentDeviceId,
  );

  const storedRadius = location?.geofencingRadiusInMeters ?? 0;
  // Every alert of the map offers Cancel beside its button.
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  const cancelLabel = translate(translationKeys.alert.cancelButtonLabel);
  // Starts at the stored radius, so Save without a drag finds no difference and just goes back.
  const [chosenRadius, setChosenRadius] = useState(storedRadius);
  /** The readings now, for a save that goes on after waiting for the position. */
  const latest = useLatest({ location, currentDeviceId, chosenRadius });

  const switchLoader = useLoaderSwitch(GEOFENCING_RANGE_MAP_SCREEN_LOADER_TAG);
  const loaderOff = () => switchLoader(false);
  const goBack = () => {
    // The screen can be the first one in its navigator, and going back with nothing behind it
    // would be an action no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // For a save that ended before anything was sent. No update has been dispatched then, so there
  // is no store message to clear when the alert closes.
  const notSaved = (message: string, title: string) =>
    showAlert({ title, message, negativeBtnLabel: cancelLabel });

  const save = async () => {
    // Taken once, before the wait. The side, the log entry and the update then all use this one
    // radius, even if the edge is dragged again while the position is being fetched.
    const radius = latest.current.chosenRadius;
    if (radius === (latest.current.location?.geofencingRadiusInMeters ?? 0)) {
      goBack();
      return;
    }
    // Turned on by hand, since the slice is not loading yet during the position fetch. From the
    // dispatch on, the effect on `isLoading` takes over.
    switchLoader(true);
    const position = await getCurrentCoordinates();
    // Read again after the wait, as the record or this phone's entry may have changed or gone in
    // the meantime; the values of the render that started the save could be stale.
    const { location: record, currentDeviceId: entryId } = latest.current;
    if (!position || !entryId) {
      // Nothing is sent: the user is told and stays on the map with the chosen radius.
      loaderOff();
      if (!position) {
        notSaved(
          translate(translationKeys.alertDescription.couldNotRetriveLocation),
          translate(translationKeys.alertTitle.couldNotRetriveLocation),
        );
      } else {
        notSaved(
          translate(translationKeys.geofencingDeviceDetailsScreen.noDeviceToListMessage),
          translate(translationKeys.geofencingSettingsScreen.geofenceEnableInfoTitle),
        );
      }
      return;
    }
    // Without a record there is no centre to measure from, so the save ends with just the loader
    // taken down.
    if (!record) {
      loaderOff();
      return;
    }
    // For a phone 2.5 km from the centre, a radius of 3000 m gives true and one of 1609.34 m gives
    // false.
    const inside = computeGeofencingStatus(
      { latitude: record.latitude, longitude: record.longitude },
      position,
      radius,
    );
    // The entry is awaited, but a failure is only warned about: a status log that cannot be
    // written must not stop the radius from being saved.
    try {
      await geofencingStatusLogger.logEvent({
        locationId,
        locationName: record.name,
        radius: convertGeofencingRadiusFromMetersToMiles(radius),
        eventType: GeofenceStatusLogEventTypes.RADIUS_UPDATED,
      });
    } catch {
      log.warn('The status log entry failed');
    }
    // Not awaited: the result arrives through the location slice, where the effects below pick it
    // up.
    void dispatch(
      radiusActions.updateLocationGeofencingRadius({
        locationDetails: record,
        mobileDeviceId: entryId,
        geofencingRadius: radius,
        isInsideThePerimeter: inside,
      }),
    );
  };

  // `isLoading` is shared with other location requests. Without the check on the updating flag, a
  // reload that ends during the position fetch would take down the loader of a save still under
  // way.
  useChangeEffect(() => {
    if (!locationState.isLocationGeofencingRadiusUpdating) return;
    if (locationState.isLoading) switchLoader(true);
    else loaderOff();
  }, [locationState.isLoading]);

  // Shows a message only if it belongs to this update and the map is in focus; a message from
  // another location action is left alone.
  useChangeEffect(() => {
    const { isLocationGeofencingRadiusUpdating, isMessageVisible, message, title } = locationState;
    if (!isLocationGeofencingRadiusUpdating || !isFocused || !isMessageVisible || !message) return;
    // Lowered before the alert is shown, so the failure counts as handled and later messages are
    // not claimed by this save.
    dispatch(
      radiusActions.updateIsLocationGeofencingRadiusUpdatingStatus({
        isLocationGeofencingRadiusUpdating: false,
      }),
    );
    showAlert({
      title: title ?? translate(defaultErrorTitle),
      message,
      positiveBtnLabel: translate(translationKeys.alert.okayButtonLabel),
      negativeBtnLabel: cancelLabel,
      // Clears the message in the store as well as the card. The effect runs on changes, so the
      // same failure can alert again only if the message was reset in between.
      onPress: () => {
        dispatch(
          radiusActions.updateLocationStateMessage({ isMessageVisible: false, message: null }),
        );
        hideAlert();
      },
    });
  }, [locationState.isMessageVisible, locationState.message]);

  // Needs both the success status and the radius flag, because a success status alone could come
  // from any other location request.
  useChangeEffect(() => {
    const { responseStatus, isLocationGeofencingRadiusUpdateSuccess } = locationState;
    if (
      responseStatus !== apiResponseStatuses.SUCCESS ||
      !isLocationGeofencingRadiusUpdateSuccess
    ) {
      return;
    }
    // Both flags are lowered before the screen closes, so the next save starts from a clean slice.
    dispatch(
      radiusActions.updateIsLocationGeofencingRadiusUpdateSuccessStatus({
        isLocationGeofencingRadiusUpdateSuccess: false,
      }),
    );
    dispatch(
      radiusActions.updateIsLocationGeofencingRadiusUpdatingStatus({
        isLocationGeofencingRadiusUpdating: false,
      }),
    );
    goBack();
  }, [locationState.responseStatus, locationState.isLocationGeofencingRadiusUpdateSuccess]);

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View style={styles.screen} testID="screen-GeofencingRangeSettingMapScreen">
        {alertElement}
        <TextLabel text={translate(texts.description)} style={styles.description} />
        <View style={styles.map}>
          {location ? (
            <GeofencingRangeMap
              centreCoordinates={{ latitude: location.latitude, longitude: location.longitude }}
              initialGeofencingRadiusInMeters={location.geofencingRadiusInMeters}
              onDragEnd={setChosenRadius}
            />
          ) : null}
        </View>
        <PrimaryButton
          title={translate(texts.saveButtonLabel)}
          onPress={() => void save()}
          gestureHandlerTouchable={isIOS()}
          style={styles.save}
          testID="geofencing-range-save"
        />
      </View>
    </ScreenContainer>
  );
}
