/*
 * Shows the geofencing settings of the location whose id arrives in the route params. The name,
 * radius and registered phones come from the store, while four hooks supply the two switches, the
 * refresh action and the phone's position. The phone list and the geofencing switch share one
 * loader and one alert, so the outcomes of both surface in the same place. Whether this phone is
 * registered, and how many phones are, decides which rows can be pressed; the range and phones
 * rows then pass the location id on to their own screens.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { OptionItem, optionActionTypes } from '@/components/OptionItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { clearRefreshControl } from '@/components/clearRefreshControl';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { isAndroid } from '@/platform/os';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { getOwn } from '@/utils/recordHelpers';
import { hp, screenMarginsStyles } from '@/utils/responsive';
import { RefreshIndicator } from '@/components/RefreshIndicator';
import { convertGeofencingRadiusFromMetersToMiles } from '../model/geofencingGeometry';
import { selectGeofencingMobileDevices } from '../state/geofencingSlice';
import { textParam, useScreenLoader } from './screenHelpers';
import { useCurrentPosition } from './useCurrentPosition';
import { useGeofencingPhoneList } from './useGeofencingPhoneList';
import { useGeofencingSwitch } from './useGeofencingSwitch';
import { useServiceSwitch } from './useServiceSwitch';

export const GEOFENCING_SETTINGS_SCREEN_LOADER_TAG = 'GeofencingSettingsScreen';
/** The model code of a mini-split adapter, which geofencing does not switch. */
const MINI_SPLIT_MODEL = 'ULMEX';

const texts = translationKeys.geofencingSettingsScreen;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: hp(40) },
    text: { color: theme.colors.text.label },
    note: { marginTop: hp(12), color: theme.colors.text.label },
    title: {
      marginTop: hp(24),
      marginBottom: hp(8),
      fontFamily: typography.appFonts.Bold,
      fontWeight: '700',
      color: theme.colors.text.label,
    },
    serviceDescription: { marginTop: hp(8), color: theme.colors.text.info },
    scroll: { backgroundColor: 'transparent' },
  });

/**
 * Geofencing of one location on this phone: the switch that registers the phone and the
 * location's regions (or removes them), the range and the registered phones, and on Android
 * the switch of the service that keeps geofencing alive.
 */
export function GeofencingSettingsScreen() {
  // The route is untyped here, so the id is read through textParam instead of being taken straight
  // from the params; everything below is keyed by it.
  const route = useRoute();
  const locationId = textParam(route.params, 'locationId');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const loader = useScreenLoader(GEOFENCING_SETTINGS_SCREEN_LOADER_TAG);
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );

  const phones = useAppSelector((state) => selectGeofencingMobileDevices(state, locationId));
  // The record can be undefined when the store holds no such location. Rendering still goes on,
  // with an empty name and a radius of 0 as fallbacks.
  const location = useAppSelector((state) =>
    getOwn(state.locationReducer.locations.multiLocationDetails, locationId),
  );
  // Device ids are turned into strings because the thermostat record is keyed by string. A missing
  // location, a missing id list or an id without a thermostat entry counts as no match. The result
  // only adds a note under the description; it does not disable the switch. Returning a boolean
  // also keeps the selected value equal between runs, where a filtered list would be a new array
  // each time.
  const hasMiniSplit = useAppSelector((state) => {
    const record = getOwn(state.locationReducer.locations.multiLocationDetails, locationId);
    const devices = state.locationReducer.thermostats.multiThermostatDetails;
    return (record?.deviceIds ?? []).some(
      (id) => getOwn(devices, String(id))?.model === MINI_SPLIT_MODEL,
    );
  });

  // Called on every platform, since hooks may not be conditional; only the row that uses it is
  // limited to Android. It has to come before useGeofencingSwitch, which takes reReadServiceFlag.
  const { isServiceOn, reReadServiceFlag, onServiceToggle } = useServiceSwitch();
  const { onRefresh } = useGeofencingPhoneList({ locationId, loader, showAlert, hideAlert });
  const position = useCurrentPosition();
  // The toggle row shows this hook's isSwitchOn, whereas the range and phones rows follow the
  // registration flag in the store. They are two separate values, so a change to one does not by
  // itself move the other.
  const { isSwitchOn, onGeofenceToggle } = useGeofencingSwitch({
    locationId,
    position,
    loader,
    showAlert,
    hideAlert,
    reReadServiceFlag,
  });
  const { isRefreshing } = loader;

  // The strict comparison makes an undefined flag count as not enabled.
  const isEnabledHere = phones.isGeofencingEnabledOnCurrentDevice === true;
  const phoneCount = phones.ids.length;
  // The plural starts at two, so both 0 and 1 take the singular label. A count of 0 can be seen
  // only when this phone is enabled while the id list is empty.
  const phonesText = `${phoneCount} ${translate(
    phoneCount > 1 ? texts.geofencingDevicesUnitPlural : texts.geofencingDevicesUnit,
  )}`;
  // Computed on every render, but shown only when this phone is enabled, so the fallback of 0
  // stays hidden otherwise.
  const rangeText = convertGeofencingRadiusFromMetersToMiles(
    location?.geofencingRadiusInMeters ?? 0,
  );
  // The phones row is looser than the range row: it also opens when only other phones are
  // registered. With two phones listed and this one not among them, the range row is disabled and
  // shows no value, while the phones row shows a count of 2 and can be pressed.
  const phonesRowActive = isEnabledHere || phoneCount > 0;

  // The alert and the refresh indicator sit outside the ScrollView, so they do not scroll away
  // with the rows.
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View style={{ flex: 1 }} testID="screen-GeofencingSettingsScreen">
        {alertElement}
        <RefreshIndicator isRefreshing={isRefreshing} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={clearRefreshControl(isRefreshing, onRefresh)}
          testID="geofencing-settings-scroll"
        >
          <View style={screenMarginsStyles.container}>
            <TextLabel text={translate(texts.description)} style={styles.text} />
            {hasMiniSplit ? (
              <TextLabel text={translate(texts.miniSplitDeviceNotSupported)} style={styles.note} />
            ) : null}
            <TextLabel
              text={location?.name ?? ''}
              fontSize={typography.fontSizes.FONT_SIZE_20}
              style={styles.title}
            />
            <OptionItem
              title={translate(texts.geofencingToggleLabel)}
              optionActionType={optionActionTypes.TOGGLE}
              isActionToggleEnabled={isSwitchOn}
              onToggleActionToggle={onGeofenceToggle}
              testID="geofencing-switch-row"
            />
            <OptionItem
              title={translate(texts.geofencingRangeLabel)}
              actionButtonTitle={isEnabledHere ? rangeText : undefined}
              disableAction={!isEnabledHere}
              hideActionButtonIcon={!isEnabledHere}
              onPressActionButton={() =>
                navigation.navigate('ModalScreensNavigator', {
                  screen: 'GeofencingRangeSettingMapScreen',
                  params: { locationId },
                })
              }
              testID="geofencing-range-row"
            />
            <OptionItem
              title={translate(texts.geofencingDevicesLabel)}
              actionButtonTitle={phonesRowActive ? phonesText : undefined}
              disableAction={!phonesRowActive}
              hideActionButtonIcon={!phonesRowActive}
              onPressActionButton={() =>
                navigation.navigate('GeofencingDevicesListingScreen', { locationId })
              }
              testID="geofencing-phones-row"
            />
            {isAndroid() ? (
              <>
                <OptionItem
                  title={translate(texts.foregroundServiceToggleTitle)}
                  optionActionType={optionActionTypes.TOGGLE}
                  isActionToggleEnabled={isServiceOn}
                  onToggleActionToggle={onServiceToggle}
                  testID="geofencing-service-row"
                />
                <TextLabel
                  text={translate(texts.foregroundServiceDescription)}
                  style={styles.serviceDescription}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}
