import axios from 'axios';
import { buildSettings } from '@/core/config/buildSettings';
import { buildResult, type ApiResult } from '@/services/apiResult';
import { cloudClientTable } from '@/services/cloudClients';
import { createAuthService, type RenewedAccessToken } from '@/services/rest/authService';
import { createGeofencingService } from '@/services/rest/geofencingService';

/**
 * Where the background client goes: the main cloud's entry of the client table, without its
 * handlers. Tests point it at a local cloud.
 */
export const geofencingBackgroundClientSettings = {
  baseURL: buildSettings[cloudClientTable.mainCloud.baseUrlSetting],
  timeout: cloudClientTable.mainCloud.timeout,
};

// A request that got no answer at all is a result without a status.
async function answerOf<Data>(request: () => Promise<ApiResult<Data>>): Promise<ApiResult<Data>> {
  try {
    return await request();
  } catch {
    return buildResult<Data>(null, null, null, null);
  }
}

/**
 * The background task's own client of the main cloud, made anew for each background update.
 * It has no request or response handlers: it sets no Authorization header by itself, renews
 * no token and detects no offline state. Every request answers with a result record.
 */
export function createGeofencingBackgroundClient() {
  const client = axios.create({ ...geofencingBackgroundClientSettings });
  const geofencing = createGeofencingService(client);
  const auth = createAuthService(client);
  return {
    /** PUT of this phone's descriptor and side for its registration at the location. */
    updateMobileDeviceState(
      locationId: string,
      mobileDeviceId: string,
      name: string,
      isHome: boolean,
      authorization: string,
    ): Promise<ApiResult> {
      return answerOf(() =>
        geofencing.updateGeofencingMobileDeviceLocation(locationId, mobileDeviceId, name, isHome, {
          Authorization: authorization,
        }),
      );
    },
    /** POST of the renewal; no Authorization header. */
    renewAccessToken(email: string, refreshToken: string): Promise<ApiResult<RenewedAccessToken>> {
      return answerOf(() => auth.refreshAccessToken(email, refreshToken));
    },
  };
}
