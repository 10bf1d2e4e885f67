/*
 * Asks the dealer cloud for the maintenance notices of one app on one platform. Both arguments are
 * checked against their fixed sets and written bare into the query, which then goes out through
 * sendOperation. Each notice comes back with its text in English, Spanish and French.
 */
import type { AxiosInstance } from 'axios';
import { appIdentity } from '@/core/identity/appIdentity';
import { deviceInfo } from '@/platform/deviceInfo';
import { sendOperation } from './graphqlRequest';
import { APP_VALUES, bareValue, PLATFORM_VALUES } from './graphqlValues';

export interface MaintenancePopupContent {
  title: string | null;
  message: string | null;
  image: { link: string | null; caption: string | null } | null;
  button: { link: string | null; text: string | null } | null;
  footer_message: string | null;
}

export interface MaintenanceTranslation {
  message: string | null;
  popup_content: MaintenancePopupContent | null;
}

/** A maintenance notice as the dealer cloud delivers it. */
export interface MaintenanceNotice {
  id: string;
  severity: string;
  start_date: string | null;
  end_date: string | null;
  maintenance_type: string;
  /**
   * Null can occur at several depths: the whole object, one language, its popup_content, or the
   * image and button inside that. Readers have to check each step.
   */
  translations: {
    en: MaintenanceTranslation | null;
    es: MaintenanceTranslation | null;
    fr: MaintenanceTranslation | null;
  } | null;
}

/**
 * Shared by the three languages, so a field added here is requested for all of them and belongs in
 * MaintenanceTranslation or MaintenancePopupContent too.
 */
const TRANSLATION_SELECTION = `{
        message
        popup_content {
          title
          message
          image {
            link
            caption
          }
          button {
            link
            text
          }
          footer_message
        }
      }`;

export function createMaintenanceService(client: AxiosInstance) {
  return {
    /** The notices of this build's app for a platform, this phone's own unless named. */
    async getMaintenanceNotifications(forPlatform: string = deviceInfo.platform) {
      // The forVersion name is the one checked against APP_VALUES, a different set from the
      // BRAND_VALUES used when a device is registered.
      const app = bareValue('app', appIdentity.getAppBrandName({ forVersion: true }), APP_VALUES);
      // The default applies only when the argument is undefined; a platform other than the two in
      // PLATFORM_VALUES, the phone's own included, rejects the promise before a request is made.
      const platform = bareValue('platform', forPlatform, PLATFORM_VALUES);
      const query = `query {
  maintenanceNotifications(app: ${app}, platform: ${platform}) {
    id
    severity
    start_date
    end_date
    maintenance_type
    translations {
      en ${TRANSLATION_SELECTION}
      es ${TRANSLATION_SELECTION}
      fr ${TRANSLATION_SELECTION}
    }
  }
}`;
      return sendOperation<{ maintenanceNotifications?: MaintenanceNotice[] | null }>(
        client,
        query,
      );
    },
  };
}
