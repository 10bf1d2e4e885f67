/*
 * Shows one phone registered for geofencing at a location and lets the user remove it. Location
 * and phone ids come from the route; the record itself is read from the geofencing state, so a
 * refresh or deletion reaches the screen as a state change. Requests are dispatched without
 * waiting for them: effects watch the slice for loading, error message and deletion success, and
 * answer with the loader, an alert or navigation. Since other screens watch the same slice, these
 * effects act only while this screen has focus. Refs carry what a retry or the navigation after a
 * deletion needs to know.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { defaultErrorTitle } from '@/core/config/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { OptionItem } from '@/components/OptionItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { clearRefreshControl } from '@/components/clearRefreshControl';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { getOwn } from '@/utils/recordHelpers';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { RefreshIndicator } from '@/components/RefreshIndicator';
import type { GeofencingMobileDeviceDetails } from '../model/geofencingTypes';
import {
  deleteGeofencingMobileDevice,
  getGeofencingMobileDevices,
  selectGeofencingMobileDevices,
  updateGeofencingStateMessage,
  updateIsDeleteDeviceSuccess,
} from '../state/geofencingSlice';
import { textParam, useChangeEffect, useLoaderFollowing, useScreenLoader } from './screenHelpers';
import { useLatest } from '@/hooks/useLatest';

export const GEOFENCING_DEVICE_DETAILS_SCREEN_LOADER_TAG = 'GeofencingDeviceDetailScreen';
/** The relative-time text of a phone seen in the last seconds. */
const SECONDS_AGO_TEXT = 'a few seconds ago';

const texts = translationKeys.geofencingDeviceDetailsScreen;

type LastAction = 'refresh' | 'delete';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { backgroundColor: 'transparent' },
    text: { color: theme.colors.text.label, marginBottom: hp(16) },
    rows: { marginBottom: hp(16) },
  });

/**
 * Picks the translation key for the last-seen row, or null when the stored text should be shown as
 * it stands. "a few seconds ago" gives its own key, null or '' gives the unknown key, and "5
 * minutes ago" gives null and is displayed unchanged. The first test relies on an exact match with
 * the constant above.
 */
function lastSeenId(phone: GeofencingMobileDeviceDetails): string | null {
  if (phone.lastUpdated === SECONDS_AGO_TEXT) return texts.lastUpdatedSecondsAgoMessage;
  if (!phone.lastUpdated) return texts.lastSeenUnknown;
  return null;
}

/**
 * Compares strictly because the flag has three states: null means the position isn't known and
 * mustn't be shown as away.
 */
function statusId(phone: GeofencingMobileDeviceDetails): string {
  if (phone.isInsideThePerimeter === true) return texts.geofencingStatusAtHome;
  if (phone.isInsideThePerimeter === false) return texts.geofencingStatusAway;
  return texts.geofencingStatusUnknown;
}

/** One registered phone of a location: where and when it was last seen; removes it. */
export function GeofencingDeviceDetailsScreen() {
  const route = useRoute();
  const locationId = textParam(route.params, 'locationId');
  const mobileDeviceId = textParam(route.params, 'mobileDeviceId');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const { isRefreshing, startRefresh, loaderOn, loaderOff } = useScreenLoader(
    GEOFENCING_DEVICE_DETAILS_SCREEN_LOADER_TAG,
  );

  const geofencing = useAppSelector((state) => state.geofencingReducer);
  const phones = useAppSelector((state) => selectGeofencingMobileDevices(state, locationId));
  // The location may be absent from the table; the name is then undefined and the row shows an
  // empty text.
  const locationName = useAppSelector(
    (state) => getOwn(state.locationReducer.locations.multiLocationDetails, locationId)?.name,
  );
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  /** This phone's entry id when the last deletion started. */
  const thisPhoneAtDeletion = useRef<string | null>(null);
  /** What a Try again repeats: the refresh or the deletion, whichever failed. */
  const lastAction = useRef<LastAction>('refresh');
  /** The phone list now, for the handlers an alert keeps from an earlier render. */
  const phonesNow = useLatest(phones);

  // The action is noted before the dispatch, so an error alert that follows knows what Try again
  // has to repeat.
  const refresh = () => {
    lastAction.current = 'refresh';
    void dispatch(getGeofencingMobileDevices({ locationId }));
  };

  // Notes which entry is this phone's own while the list still holds it; after the deletion the
  // current id may have changed. It reads through phonesNow because an alert can call this
  // function from an older render.
  const deletePhone = () => {
    lastAction.current = 'delete';
    thisPhoneAtDeletion.current = phonesNow.current.currentDeviceId;
    void dispatch(deleteGeofencingMobileDevice({ locationId, mobileDeviceId }));
  };

  // The pull gesture goes through refresh too, so a failed pull is retried as a refresh even if a
  // deletion was the previous action.
  const onRefresh = () => {
    startRefresh();
    refresh();
  };

  const confirmDelete = () =>
    showAlert({
      title: translate(texts.confirmDeleteAlertTitle),
      message: translate(texts.confirmDeleteAlertMessage),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.delete),
      negativeBtnLabel: translate(translationKeys.alert.cancelButtonLabel),
      // The confirmation is closed before the request starts, leaving the alert free for an error
      // the deletion may raise.
      onPress: () => {
        hideAlert();
        deletePhone();
      },
      isDestructive: true,
    });

  // Reacts to an error message put into the slice by a request of this screen. The focus test
  // keeps a covered screen from raising a second alert for the same message.
  useChangeEffect(() => {
    if (!isFocused || !geofencing.isMessageVisible || !geofencing.message) return;
    loaderOff();
    // Both buttons clear the message. The effect depends on visibility and text, so if they stayed
    // set, the same error occurring again would change neither and no alert would appear.
    const clearMessage = () =>
      dispatch(updateGeofencingStateMessage({ isMessageVisible: false, message: null }));
    showAlert({
      title: translate(defaultErrorTitle),
      message: geofencing.message,
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
      negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
      // The message is cleared and the alert hidden before the retry, so that a new failure counts
      // as a change and its alert isn't closed by this handler.
      onPress: () => {
        clearMessage();
        hideAlert();
        if (lastAction.current === 'delete') deletePhone();
        else refresh();
      },
      onCancel: clearMessage,
    });
  }, [geofencing.isMessageVisible, geofencing.message]);

  useLoaderFollowing(geofencing.isLoading, isFocused, loaderOn, loaderOff);

  // Finishes a successful deletion. Both the response status and the flag are needed, because a
  // refresh can succeed as well without anything having been deleted.
  useChangeEffect(() => {
    if (!isFocused) return;
    if (geofencing.responseStatus !== apiResponseStatuses.SUCCESS) return;
    if (!geofencing.isDeleteDeviceSuccess) return;
    // The flag is consumed before navigating; left set, it could be taken for a new deletion by
    // the next screen that watches it.
    dispatch(updateIsDeleteDeviceSuccess({ isDeleteDeviceSuccess: false }));
    // Chooses how far to go back. Removing this phone itself, or the last one, pops two screens,
    // skipping the phone list beneath. With phones A (this one) and B, removing B leaves A in the
    // list and returns to it; removing A pops both.
    const removedItself = thisPhoneAtDeletion.current === mobileDeviceId;
    if (removedItself || phones.ids.length === 0) navigation.pop(2);
    else navigation.goBack();
  }, [geofencing.responseStatus, geofencing.isDeleteDeviceSuccess]);

  // The list can hold phones while the requested one is missing, for example after a refresh, so
  // the two are tracked separately: the detail rows need phone, the remove button needs only a
  // non-empty list.
  const hasPhones = phones.ids.length > 0;
  const phone = hasPhones
    ? getOwn(phones.multiGeofencingMobileDeviceDetails, mobileDeviceId)
    : undefined;
  // Null covers two cases, no phone and a text to show as stored; the rows below are rendered only
  // with a phone, so there it means the latter.
  const seenId = phone ? lastSeenId(phone) : null;

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View style={styles.screen} testID="screen-GeofencingDeviceDetailsScreen">
        {alertElement}
        <RefreshIndicator isRefreshing={isRefreshing} />
        <ScrollView
          style={styles.scroll}
          refreshControl={clearRefreshControl(isRefreshing, onRefresh)}
          testID="geofencing-phone-scroll"
        >
          <View style={screenMarginsStyles.container}>
            <TextLabel text={translate(texts.description)} style={styles.text} />
            {phone ? (
              <View style={styles.rows}>
                <OptionItem
                  title={translate(texts.locationLabel)}
                  actionButtonTitle={locationName ?? ''}
                  disableAction
                  hideActionButtonIcon
                  testID="geofencing-phone-location"
                />
                <OptionItem
                  title={translate(texts.lastSeenLabel)}
                  actionButtonTitle={seenId ? translate(seenId) : (phone.lastUpdated ?? '')}
                  disableAction
                  hideActionButtonIcon
                  testID="geofencing-phone-last-seen"
                />
                <OptionItem
                  title={translate(texts.geofencingStatusLabel)}
                  actionButtonTitle={translate(statusId(phone))}
                  disableAction
                  hideActionButtonIcon
                  testID="geofencing-phone-status"
                />
              </View>
            ) : (
              <TextLabel text={translate(texts.noDeviceToListMessage)} style={styles.text} />
            )}
            {hasPhones ? (
              <DeleteActionRow
                title={translate(texts.removeDeviceButtonLabel)}
                onPress={confirmDelete}
                testID="geofencing-phone-remove"
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}
