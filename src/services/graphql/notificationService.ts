/*
 * Builds the GraphQL texts that read and change push notification preferences for one e-mail
 * address and device, and sends them through the Axios client given to the factory. Arguments are
 * written straight into the text, so strings go through graphQLString and unquoted words through
 * bareValue before sendOperation gets the result.
 */
import type { AxiosInstance } from 'axios';
import { sendOperation } from './graphqlRequest';
import {
  bareValue,
  graphQLString,
  NOTIFICATION_PREFERENCE_KEYS,
  STATUS_VALUES,
  type NotificationPreferenceKey,
} from './graphqlValues';

export interface PushNotificationPreference {
  DealerInvite: boolean | null;
  OfflineThermostat: boolean | null;
  IAQNotification: boolean | null;
}

export function createNotificationService(client: AxiosInstance) {
  return {
    async getPushNotificationPreference(email: string, deviceId: string) {
      const query = `query {
  getDeviceNotifications(email: ${graphQLString(email)}, device_id: ${graphQLString(deviceId)}) {
    DealerInvite
    OfflineThermostat
    IAQNotification
  }
}`;
      return sendOperation<{ getDeviceNotifications?: PushNotificationPreference[] | null }>(
        client,
        query,
      );
    },

    async updatePushNotificationPreference(
      email: string,
      deviceId: string,
      notification: NotificationPreferenceKey,
      status: boolean,
    ) {
      // The template adds no quotes around these two, unlike the e-mail and device id, so they
      // take the bareValue route with their own value lists.
      const key = bareValue('notification', notification, NOTIFICATION_PREFERENCE_KEYS);
      const value = bareValue('status', status, STATUS_VALUES);
      const input = [
        `email: ${graphQLString(email)}`,
        `device_id: ${graphQLString(deviceId)}`,
        `notification: ${key}`,
        `status: ${value}`,
      ].join(', ');
      const query = `mutation {
  updateDeviceNotification(data: {${input}})
}`;
      return sendOperation<{ updateDeviceNotification?: boolean | null }>(client, query);
    },
  };
}
