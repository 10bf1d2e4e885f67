/*
 * Lists the phones registered for geofencing at the location named in the route, and can remove
 * all of them at once. Rows come from the geofencing state and lead to the details screen, which
 * handles a single removal. Pulling down or confirming the reset dispatches a request, and its
 * outcome returns through the slice: effects show the loader, raise the error alert, or leave the
 * screen after a successful removal. They do so only while the screen has focus, because the
 * details screen above it reacts to the same fields.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { defaultErrorTitle } from '@/core/config/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { OptionItem } from '@/components/OptionItem';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { getOwn } from '@/utils/recordHelpers';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
  selectGeofencingMobileDevices,
  updateGeofencingStateMessage,
  updateIsDeleteDeviceSuccess,
} from '../state/geofencingSlice';
import { textParam, useChangeEffect, useLoaderFollowing, useScreenLoader } from './screenHelpers';

export const GEOFENCING_DEVICES_LISTING_SCREEN_LOADER_TAG = 'GeofencingDeviceListingScreen';

const texts = translationKeys.geofencingDevicesListingScreen;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { flexGrow: 0 },
    empty: { color: theme.colors.text.label },
    resetButton: { marginTop: hp(30) },
    resetButtonDisabled: { backgroundColor: theme.colors.disabled.primaryButton },
  });

/** The phones registered for geofencing at a location, this phone marked; removes them all. */
export function GeofencingDevicesListingScreen() {
  const route = useRoute();
  const locationId = textParam(route.params, 'locationId');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const isFocused = useIsFocused();
  const { isRefreshing, startRefresh, loaderOn, loaderOff } = useScreenLoader(
    GEOFENCING_DEVICES_LISTING_SCREEN_LOADER_TAG,
  );

  const geofencing = useAppSelector((state) => state.geofencingReducer);
  const phones = useAppSelector((state) => selectGeofencingMobileDevices(state, locationId));
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );

  // Passing the focus state along ties the shared loading flag to the screen in front, as this
  // list stays mounted beneath the details screen.
  useLoaderFollowing(geofencing.isLoading, isFocused, loaderOn, loaderOff);

  // Only the visibility flag is a dependency, so an alert is raised when that flag changes, not
  // when the text alone does. The slice may supply its own title; without one the default error
  // title is used.
  useChangeEffect(() => {
    if (!isFocused || !geofencing.isMessageVisible || !geofencing.message) return;
    showAlert({
      title: geofencing.title ?? translate(defaultErrorTitle),
      message: geofencing.message,
      positiveBtnLabel: translate(translationKeys.alert.okayButtonLabel),
      // Dismissing must also reset the flag in the slice: if it stayed true, the next error
      // wouldn't change it and would go unseen.
      onPress: () => {
        hideAlert();
        dispatch(updateGeofencingStateMessage({ isMessageVisible: false, message: null }));
      },
    });
  }, [geofencing.isMessageVisible]);

  // Closes the list after the reset. A deletion made on the details screen sets the same flag, but
  // this screen isn't focused then and leaves both the flag and the navigation to that screen.
  useChangeEffect(() => {
    if (!isFocused) return;
    if (geofencing.responseStatus !== apiResponseStatuses.SUCCESS) return;
    if (!geofencing.isDeleteDeviceSuccess) return;
    // Cleared before leaving, so that the finished removal isn't handled again when a geofencing
    // screen is opened later.
    dispatch(updateIsDeleteDeviceSuccess({ isDeleteDeviceSuccess: false }));
    if (navigation.canGoBack()) navigation.goBack();
  }, [geofencing.responseStatus, geofencing.isDeleteDeviceSuccess]);

  // The refresh is marked as started before the request is sent; the new list then arrives through
  // the selector, not through a result returned here.
  const onRefresh = () => {
    startRefresh();
    void dispatch(getGeofencingMobileDevices({ locationId }));
  };

  // Asks first, since one tap would otherwise remove the registrations of other people's phones as
  // well as this one.
  const confirmResetAll = () =>
    showAlert({
      title: translate(texts.resetAllConfirmAlertTitle),
      message: translate(texts.resetAllConfirmAlertMessage),
      positiveBtnLabel: translate(translationKeys.alertButtonTitle.yes),
      negativeBtnLabel: translate(translationKeys.alert.cancelButtonLabel),
      // The dialog closes before the request goes out, so an error alert raised afterwards isn't
      // hidden by this handler. The ids are spread into a new array, so the action carries its own
      // list rather than the selector's.
      onPress: () => {
        hideAlert();
        void dispatch(
          deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: [...phones.ids] }),
        );
      },
    });

  // An empty list swaps the rows for a message and disables the reset button, so a reset with no
  // ids can't be started from it.
  const hasPhones = phones.ids.length > 0;
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View
        style={[styles.screen, screenMarginsStyles.container]}
        testID="screen-GeofencingDevicesListingScreen"
      >
        {alertElement}
        {hasPhones ? (
          <FlatList
            style={styles.list}
            data={phones.ids}
            keyExtractor={(id) => id}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
            renderItem={({ item: id }) => {
              // An id may lack a matching record; the row is then still drawn, with an empty title
              // and no this-device label, and its id still opens the details.
              const phone = getOwn(phones.multiGeofencingMobileDeviceDetails, id);
              return (
                <OptionItem
                  title={phone?.name ?? ''}
                  actionButtonTitle={phone?.isThisDevice ? translate(texts.thisDeviceLabel) : ''}
                  onPressActionButton={() =>
                    navigation.navigate('GeofencingDeviceDetailsScreen', {
                      locationId,
                      mobileDeviceId: id,
                    })
                  }
                  testID={`geofencing-phone-${id}`}
                />
              );
            }}
          />
        ) : (
          <TextLabel text={translate(texts.noDevicesToListMessage)} style={styles.empty} />
        )}
        <PrimaryButton
          title={translate(texts.resetGeofencingButtonLabel)}
          onPress={confirmResetAll}
          disabled={!hasPhones}
          style={[styles.resetButton, !hasPhones && styles.resetButtonDisabled]}
          testID="geofencing-phones-reset"
        />
      </View>
    </ScreenContainer>
  );
}
