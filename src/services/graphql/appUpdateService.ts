/*
 * Builds the app-version query and sends it through the client it is given. The app name stands
 * unquoted in the query text, so `bareValue` checks it against `APP_VALUES` first; a refused name
 * rejects the promise and nothing is sent.
 */
import type { AxiosInstance } from 'axios';
import { appIdentity } from '@/core/identity/appIdentity';
import { sendOperation } from './graphqlRequest';
import { APP_VALUES, bareValue } from './graphqlValues';

export interface AppVersionAnswer {
  getAppVersion?: {
    ios_supported_version: string | null;
    ios_current_version: string | null;
    android_supported_version: string | null;
    android_current_version: string | null;
  } | null;
}

export function createAppUpdateService(client: AxiosInstance) {
  return {
    async getAppVersion() {
      const app = bareValue('app', appIdentity.getAppBrandName({ forVersion: true }), APP_VALUES);
      const query = `query GetAppVersion {
  getAppVersion(app: ${app}) {
    ios_supported_version
    ios_current_version
    android_supported_version
    android_current_version
  }
}`;
      return sendOperation<AppVersionAnswer>(client, query);
    },
  };
}
