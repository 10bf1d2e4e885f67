/*
 * Shows a list of notification switches and carries each flip through to the phone's storage or to
 * the cloud. A toggle runs in a fixed order: get a push token, register the phone if a cloud
 * preference needs it, then flip the value. The view works on its own copy of the preferences, so
 * a switch turns at once and turns back if the cloud does not accept the change. The copy is held
 * both as state, for rendering, and in a ref, for the asynchronous steps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { OptionItem, optionActionTypes } from '@/components/OptionItem';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { phoneDeviceInfo } from '@/account/state/userActions';
import { registerDeviceForNotification } from '@/account/state/userSlice';
import { linkingUtils } from '@/platform/systemLinks';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { NotificationKeys, NotificationModel, type NotificationKey } from './notificationKeys';
import type { AlertRequestIds } from '@/partners/outcomes/operationOutcome';
import {
  preferenceFailureAlert,
  updatePushNotificationPreference,
  type NotificationPreferences,
} from './notificationPreferences';
import { getPushToken } from './pushRegistration';

export const NOTIFICATIONS_VIEW_LOADER_TAG = 'NotificationsView';

const t = translationKeys;

const createStyles = () => StyleSheet.create({ list: { width: '100%' } });

export interface NotificationsViewProps {
  /**
   * The starting values. A new object here replaces the view's copy, flips included, so the parent
   * should pass the same object until it has really loaded new data.
   */
  data: NotificationPreferences;
}

/**
 * The notification toggles of the settings screen: geofence events (kept on the phone) and,
 * where a device reports it, indoor air quality (kept by the dealer cloud for this phone).
 * Changing a cloud preference on a phone not yet registered for push registers it first.
 */
export function NotificationsView({ data }: NotificationsViewProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const locationState = useAppSelector((state) => state.locationReducer);
  const email = useAppSelector((state) => state.userReducer.accountDetails.email);
  const [copy, setCopy] = useState<NotificationPreferences>(data);
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: t.alertButtonTitle.capsOk },
  );
  const loader = useLoaderSwitch(NOTIFICATIONS_VIEW_LOADER_TAG);
  // A toggle waits for the token, storage and perhaps a registration before it flips. The ref lets
  // it read the value as it is then, not as it was in the render where the switch was pressed.
  const latest = useRef(copy);
  latest.current = copy;

  useEffect(() => {
    setCopy(data);
  }, [data]);

  const showFailure = (ids: AlertRequestIds) =>
    showAlert({ title: translate(ids.titleId), message: translate(ids.messageId) });
  // Writes the ref as well as the state, so a second flip that runs before the next render already
  // sees the first. The state update starts from the current copy and so keeps changes to other
  // keys.
  const setValue = (key: NotificationKey, value: boolean) => {
    latest.current = { ...latest.current, [key]: value };
    setCopy((current) => ({ ...current, [key]: value }));
  };

  const flip = async (key: NotificationKey) => {
    // A preference missing from the data counts as off, so its first flip gives true.
    const value = !latest.current[key as keyof NotificationPreferences];
    setValue(key, value);
    if (key === NotificationKeys.geofencing) {
      // Geofence events end here: no loader and no request, only the value kept on the phone.
      await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, value);
      return;
    }
    if (key === NotificationKeys.MaintenanceNotification) return;
    loader(true);
    const outcome = await updatePushNotificationPreference(email ?? '', key, value);
    if (outcome.kind === 'done') {
      // Sets the value again because new data from the parent may have replaced the copy while the
      // request was under way.
      setValue(key, value);
      // Not waited for, and a failure is ignored: without the mark, the next cloud toggle merely
      // registers the phone once more.
      void storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true).catch(() => undefined);
    } else {
      // Undoes the early flip: with false shown before, value is true and this puts false back.
      setValue(key, !value);
      showFailure(outcome.alert);
    }
    loader(false);
  };

  const onToggle = async (key: NotificationKey) => {
    try {
      // Asked for on each toggle, whatever the key. Without a token nothing is flipped or stored,
      // and the user is offered the system settings instead.
      const token = await getPushToken();
      if (!token) {
        showAlert({
          title: translate(t.alertTitle.unableToRegisterDevice),
          message: translate(t.alertDescription.unableToRegisterDevice),
          negativeBtnLabel: translate(t.alertButtonTitle.cancel),
          positiveBtnLabel: translate(t.alertButtonTitle.openSettings),
          onPress: () => {
            hideAlert();
            void linkingUtils.openSettings();
          },
        });
        return;
      }
      // Storage gives back text, so the mark is compared with 'true'. A mark never written counts
      // as not registered.
      const isRegistered =
        (await storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)) === 'true';
      if (!isRegistered && key !== NotificationKeys.geofencing) {
        loader(true);
        const deviceId = await appIdentity.getAppUUID();
        if (email) {
          // Unwrapping turns a rejected registration into a thrown error. Without it the flip
          // below would run as though the phone were registered.
          await dispatch(
            registerDeviceForNotification({ deviceInfo: phoneDeviceInfo(email, deviceId, token) }),
          ).unwrap();
        }
      }
      await flip(key);
    } catch {
      // An error may come after the loader was turned on for the registration but before the flip,
      // which would have turned it off.
      loader(false);
      showFailure(preferenceFailureAlert);
    }
  };

  return (
    <View style={styles.list}>
      {NotificationModel(locationState).map((row) => (
        <OptionItem
          key={row.key}
          id={row.key}
          title={translate(row.title)}
          optionActionType={optionActionTypes.TOGGLE}
          isActionToggleEnabled={copy[row.key as keyof NotificationPreferences] === true}
          onToggleActionToggle={() => onToggle(row.key)}
          testID={`notification-row-${row.key}`}
        />
      ))}
      {alertElement}
    </View>
  );
}
