/*
 * Lets the user name a new mini-split, registers it with the cloud and then returns to the
 * dashboard. Pressing the button creates the device and emits THERMOSTAT_ADDED, and the screen
 * then waits for a reload to list the new id. Either that listing or a timer calls finish, which
 * writes the name, restarts the poll if the write was taken, drops the loader and leaves. A ref
 * shared by both ways in keeps the write from going out twice.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Picker } from '@/components/form/Picker';
import { TextInputField } from '@/components/form/TextInputField';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { createLogger } from '@/platform/log/logger';
import { useMessages } from '@/i18n/miniSplitMessages';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { kvStorage } from '@/platform/kvStorage';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { updateDatamap } from '@/locations/state/locationActions';
import { updateDeviceNameUsingDeviceId } from '@/locations/state/locationSlice';
import { images, NativeImage } from '@/assets/images';
import { useLatest } from '@/hooks/useLatest';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, wp } from '@/utils/responsive';
import { miniSplitConstants } from '../miniSplitConstants';
import {
  MAX_DEVICE_NAME_LENGTH,
  clampDeviceName,
  createUlmexDevice,
  format,
  getDeviceNamePreset,
  getMessageId,
  getPickerData,
  otherPresetLabel,
  type PickerEntry,
} from '../naming';

export const SCREEN_NAME = 'MiniSplitAddDeviceScreen';
const log = createLogger(SCREEN_NAME);
const t = translationKeys;

/** How long the screen waits for the dashboard's reload to list the new device. */
export const addDeviceTiming = { reloadWaitMs: 60000 };

type Props = {
  navigation: StackNavigationProp<ModalStackParamList, 'MiniSplitAddDeviceScreen'>;
  route: RouteProp<ModalStackParamList, 'MiniSplitAddDeviceScreen'>;
};

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background.screen },
    content: { paddingHorizontal: wp(20), paddingVertical: hp(20), gap: hp(14) },
    title: {
      fontSize: wp(20),
      fontWeight: '600',
      color: theme.colors.text.label,
      textAlign: 'center',
    },
    description: { fontSize: wp(16), color: theme.colors.text.label, textAlign: 'center' },
    // Sized as the adapter's picture of the other setup screens.
    picture: { width: '100%', height: hp(180) },
  });

/**
 * Route params are typed but not checked at run time, so anything other than text is treated as
 * not given.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The last step of adding a mini-split: its name, then the cloud registration. */
export function MiniSplitAddDeviceScreen({ navigation, route }: Props) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const lookup = useMessages();
  const dispatch = useAppDispatch();
  const locationState = useAppSelector((state) => state.locationReducer);
  const edid = textParam(route.params?.edid) ?? '';
  const reportedName = textParam(route.params?.name);

  const pickerData = useMemo(() => getPickerData(lookup), [lookup]);
  // The label of the "other" entry also serves as a marker: a selection equal to it shows the text
  // field and makes finish use the custom name.
  const otherLabel = otherPresetLabel(lookup);
  const { showAlert, hideAlert, alertElement } = useScreenAlert();
  const setLoading = useLoaderSwitch(SCREEN_NAME);
  // The initial values are computed on the first render, so later changes to the route's name do
  // not overwrite what the user typed or picked.
  const [customName, setCustomName] = useState(() => clampDeviceName(reportedName ?? ''));
  // The selection is held as the displayed title, since the picker uses the title as its value.
  // This same text is later written as the device name: 'Kitchen' reported by the adapter selects
  // and writes 'kitchen'.
  const [selectedPreset, setSelectedPreset] = useState(() =>
    format(lookup, getMessageId(getDeviceNamePreset(reportedName))),
  );
  // Set together after a successful registration. The id stays for the name write, while
  // deviceAdded turns the waiting on and off.
  const [newDeviceId, setNewDeviceId] = useState('');
  const [deviceAdded, setDeviceAdded] = useState(false);
  // A ref and not state, because a second caller has to see the change at once and not after the
  // next render. It is not set back, so one mounted screen finishes at most once.
  const finishing = useRef(false);

  const leave = useCallback(() => {
    // The cast adds popTo with a nested target, so the compiler does not check these two route
    // names against the stack's types. Renaming either route means changing it here by hand.
    if (navigation.canGoBack()) {
      // Back to the one dashboard in the main stack beneath: the setup's screens leave the
      // stack with the modal stack, and no second dashboard is pushed over them.
      (navigation as unknown as { popTo(name: string, params: object): void }).popTo(
        'DrawerNavigator',
        { screen: 'LocationsScreen' },
      );
    } else {
      navigation.popToTop();
      navigation.pop();
    }
  }, [navigation]);

  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    // Ends the waiting: the timer's effect cleans up when this turns false, and the listing effect
    // no longer calls finish.
    setDeviceAdded(false);
    const name = selectedPreset === otherLabel ? customName : selectedPreset;
    const payload = { adptDeviceName: name, adptAutoUpdateEnable: true };
    // The dispatched action resolves for a refused write as well, so the outcome has to be read
    // from the action and not from a catch.
    const action = await dispatch(
      updateDatamap({ deviceId: newDeviceId, model: 'ULMEX', payload }),
    );
    if (updateDatamap.fulfilled.match(action)) {
      // Sent only after the cloud has taken the name; a poll restarted earlier could still read
      // the old one. The dispatch below puts the same name into the local state without waiting
      // for that poll.
      appEventEmitter.emit(appEvents.RESET_POLLING);
      dispatch(
        updateDeviceNameUsingDeviceId({ deviceId: newDeviceId, deviceName: name, data: payload }),
      );
    }
    // Outside the branch on purpose of order: a refused write also has to release the loader and
    // leave the screen.
    setLoading(false);
    leave();
  }, [customName, dispatch, leave, newDeviceId, otherLabel, selectedPreset, setLoading]);

  const { isLoading, responseStatus, thermostats } = locationState;
  // Runs again whenever the location state changes, which is how a finished reload is noticed. The
  // device counts as listed once its id is a key of multiThermostatDetails and the last load
  // succeeded.
  useEffect(() => {
    // While the locations reload (or after a failed reload) no alert stays up.
    if (isLoading || responseStatus !== apiResponseStatuses.SUCCESS) {
      hideAlert();
      return;
    }
    if (deviceAdded && newDeviceId !== '' && newDeviceId in thermostats.multiThermostatDetails) {
      void finish();
    }
  }, [deviceAdded, finish, hideAlert, isLoading, newDeviceId, responseStatus, thermostats]);

  // The loader never stays up for ever: when the reload fails or never lists the device, its
  // id is still known from the registration, so the name and the automatic updates are
  // written to it all the same and the setup ends as it does once the device is listed.
  const latestFinish = useLatest(finish);
  // Depends on deviceAdded and not on finish, which changes with each edit of the name and would
  // restart the 60 s. Going through latestFinish still writes the name as it stands when the timer
  // fires.
  useEffect(() => {
    if (!deviceAdded) return undefined;
    const timer = setTimeout(() => {
      // Covers a timer that fires after finish has begun but before its clean-up ran, and so
      // avoids a misleading warning.
      if (finishing.current) return;
      log.warn('The new device never appeared after the reload');
      void latestFinish.current();
    }, addDeviceTiming.reloadWaitMs);
    // Runs when finish begins and also on unmount, so a screen that was closed early does not
    // write a name later.
    return () => clearTimeout(timer);
  }, [deviceAdded, latestFinish]);

  // Each way out that fails switches the loader off itself. The successful one leaves it on and
  // hands that duty to finish.
  const onAddDevice = async () => {
    setLoading(true);
    // A failed read is treated like an id that is not stored: a log entry, no request and no
    // alert.
    const locationId = await kvStorage
      .getItem(miniSplitConstants.LOCATION_ID_ASYNC_STORAGE_KEY)
      .catch(() => null);
    if (!locationId) {
      log.warn('No location stored for the new mini-split');
      setLoading(false);
      return;
    }
    const creation = await createUlmexDevice(locationId, edid);
    if (creation.kind === 'created') {
      // The loader stays up until the reload lists the device.
      appEventEmitter.emit(appEvents.THERMOSTAT_ADDED);
      // It makes no difference whether this state or the reload arrives first, since the listing
      // effect depends on both and checks again after either.
      setNewDeviceId(creation.deviceId);
      setDeviceAdded(true);
      return;
    }
    // The screen stays open with the name and selection kept, so the button can be pressed again.
    setLoading(false);
    showAlert({
      title: translate(t.alertTitle.error),
      message: translate(t.alertDescription.somethingWentWrong),
      positiveBtnLabel: translate(t.alertButtonTitle.ok),
    });
  };

  return (
    <View style={styles.screen} testID={`screen-${SCREEN_NAME}`}>
      {alertElement}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NativeImage
          name={images.miniSplitAdapterLit}
          style={styles.picture}
          width="100%"
          height="100%"
          testID="miniSplitNamingPicture"
        />
        <Text style={styles.title}>{translate(t.miniSplit.title.connectedToWifi)}</Text>
        <Text style={styles.description}>
          {translate(t.miniSplit.description.nameAndAddDevice)}
        </Text>
        <Picker<PickerEntry>
          data={pickerData}
          itemParam="title"
          valueParam="title"
          selected={selectedPreset}
          onPressItem={(_unused, _item, value) => {
            if (typeof value === 'string') setSelectedPreset(value);
          }}
          accessibilityLabel={translate(t.DeviceNameTitle)}
          testID="miniSplitNamePicker"
        />
        {selectedPreset === otherLabel ? (
          <TextInputField
            value={customName}
            placeholder={translate(t.DeviceNameTitle)}
            maxLength={MAX_DEVICE_NAME_LENGTH}
            onChangeText={(_id, text) => setCustomName(clampDeviceName(text))}
            testID="miniSplitCustomName"
          />
        ) : null}
        <PrimaryButton
          title={translate(t.LocationScreenAddDeviceTitle)}
          onPress={() => void onAddDevice()}
          testID="miniSplitAddDevice"
        />
      </ScrollView>
    </View>
  );
}
