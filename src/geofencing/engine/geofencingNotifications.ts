import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { scheduleLocalNotification } from '@/services/appNotifications';
import { getIsInsideThePerimeterValue } from './geofencingDescriptor';
import type { GeofencingPushNotificationData } from '../model/geofencingTypes';

const ids = translationKeys.geofencingListener;
const t = (id: string) => i18n.t(id);
const asData = (record: GeofencingPushNotificationData) => ({ ...record });

/** The geofencing notifications, one per case the engine reports. */
export const geofencingNotifications = {
  /** The task was started with an error. */
  taskError: () =>
    scheduleLocalNotification(
      t(ids.errorNotificationTitle),
      t(ids.listenerErrorNotificationMessage),
    ),
  /** An event of a location missing from the info map. */
  unknownLocation: (record: GeofencingPushNotificationData) =>
    scheduleLocalNotification(
      t(ids.errorNotificationTitle),
      t(ids.errorOnUpdateGeofencingRequestNotificationMessage),
      asData(record),
    ),
  /** A new crossing, or registering, on the side the event type says. */
  crossing: (locationName: string, eventType: number) =>
    scheduleLocalNotification(
      locationName,
      t(
        getIsInsideThePerimeterValue(eventType)
          ? ids.entryNotificationMessage
          : ids.exitNotificationMessage,
      ),
    ),
  /** A repeated crossing that sends a failed update again. */
  retrying: (locationName: string) =>
    scheduleLocalNotification(locationName, t(ids.tryingToUpdateMessage)),
  /** The cloud no longer knows this phone's registration at the location. */
  alreadyDeleted: (locationName: string, record: GeofencingPushNotificationData) =>
    scheduleLocalNotification(
      locationName,
      t(ids.updatingDeletedMobileDeviceErrorNotificationMessage),
      asData(record),
    ),
  /** No credentials, no refresh token, or a refused renewal. */
  unauthorized: (record: GeofencingPushNotificationData) =>
    scheduleLocalNotification(
      t(ids.errorNotificationTitle),
      t(ids.errorOnRefreshAccessTokenNotificationMessage),
      asData(record),
    ),
  /** The update failed while the internet was reachable. */
  serverError: (record: GeofencingPushNotificationData) =>
    scheduleLocalNotification(
      t(ids.errorNotificationTitle),
      t(
        getIsInsideThePerimeterValue(record.geofencingEventType)
          ? ids.entryErrorNotificationMessage
          : ids.exitErrorNotificationMessage,
      ),
      asData(record),
    ),
  /** The update failed without internet. */
  noInternet: (record: GeofencingPushNotificationData) =>
    scheduleLocalNotification(
      t(ids.errorNotificationTitle),
      t(
        getIsInsideThePerimeterValue(record.geofencingEventType)
          ? ids.entryNoInternetNotificationMessage
          : ids.exitNoInternetNotificationMessage,
      ),
      asData(record),
    ),
};
