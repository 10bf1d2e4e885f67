import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppDispatch, RootState } from '@/core/store/types';
// The shared floor keeps to one source for the stored sign-in's server key.

import { keyChainICServers } from '@/core/session/keyChainICServers';
import { secureStore } from '@/platform/secureStore';
import type {} from './requestOptions';
import { apiServerMessages } from './apiServerMessages';
import {
  LOGGED_OUT_AUTH_STATUS,
  UPDATE_ACCESS_TOKEN_ACTION_TYPE,
  UPDATE_AUTH_STATUS_ACTION_TYPE,
} from './authStateActions';
import { httpStatusCodes } from './httpStatusCodes';
import { getNetworkStatus, isOnline } from './networkStatus';
import { logRequestFailure } from './requestLog';
import { isNoInternetFailure, NoInternetError } from './serviceCall';
import { cloudApiClient } from './rest/cloudApiClient';
import { createAuthService, type RenewedAccessToken } from './rest/authService';

/** What the handlers may use of the store: its state and its dispatch, nothing else. */
export interface InjectedStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

// Renewals always go to the main cloud, whichever client got the 401.
const renewalService = createAuthService(cloudApiClient);

export function requestAuthorizationInterceptor(store: InjectedStore) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const { tokenType, accessToken } = store.getState().authReducer;
    // Before the first sign-in both parts are absent and the header reads "null null".
    config.headers.set('Authorization', `${tokenType} ${accessToken}`);
    return config;
  };
}

export function installRequestAuthorizationInterceptor(
  store: InjectedStore,
  client: AxiosInstance,
): void {
  client.interceptors.request.use(requestAuthorizationInterceptor(store));
}

function readRenewal(data: unknown): RenewedAccessToken | null {
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, tokenType, accessTokenExpiresIn } = data as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof tokenType !== 'string' || tokenType === '') return null;
  return {
    accessToken,
    tokenType,
    accessTokenExpiresIn: typeof accessTokenExpiresIn === 'number' ? accessTokenExpiresIn : 0,
  };
}

export function responseAuthTokenExpireInterceptor(store: InjectedStore, client: AxiosInstance) {
  return async (error: unknown): Promise<unknown> => {
    if (
      !isAxiosError(error) ||
      error.response?.status !== httpStatusCodes.CLIENT_ERROR_UNAUTHORIZED
    ) {
      throw error;
    }
    const config = error.config;
    // One renewal and one re-issue per request a caller made; never a renewal of a renewal.
    if (!config || config.isTokenRenewal || config.isReissuedAfterRenewal) throw error;

    const { refreshToken } = store.getState().authReducer;
    const { email } = store.getState().userReducer.accountDetails;
    if (!refreshToken || !email) throw error;

    const renewal = await renewalService.refreshAccessToken(email, refreshToken);
    const renewed =
      renewal.httpStatusCode === httpStatusCodes.SUCCESS_OK ? readRenewal(renewal.data) : null;

    if (renewed) {
      const stored = JSON.stringify({
        accessToken: renewed.accessToken,
        refreshToken,
        tokenType: renewed.tokenType,
      });
      try {
        await secureStore.setInternetCredentials(keyChainICServers.TUH_APP_SERVER, email, stored);
      } catch (storeError) {
        // The renewal still holds for this run; the next launch renews again from the
        // refresh token, which the stored sign-in keeps.
        logRequestFailure('Storing the renewed sign-in failed', storeError);
      }
      store.dispatch({
        type: UPDATE_ACCESS_TOKEN_ACTION_TYPE,
        payload: {
          accessToken: renewed.accessToken,
          accessTokenExpiresIn: renewed.accessTokenExpiresIn,
          tokenType: renewed.tokenType,
        },
      });
      // The first attempt's headers carry its body length; the re-issue's body may differ.
      const headers = AxiosHeaders.from(config.headers);
      headers.delete('Content-Length');
      const reissue: InternalAxiosRequestConfig = {
        ...config,
        headers,
        isReissuedAfterRenewal: true,
      };
      if (config.rebuildDataWithAccessToken) {
        reissue.data = config.rebuildDataWithAccessToken(renewed.accessToken);
      }
      return client.request(reissue);
    }

    if (
      renewal.httpStatusCode === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST &&
      renewal.error === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION
    ) {
      try {
        await secureStore.resetInternetCredentials(keyChainICServers.TUH_APP_SERVER);
      } catch (storeError) {
        logRequestFailure('Deleting the stored sign-in failed', storeError);
      }
      store.dispatch({
        type: UPDATE_AUTH_STATUS_ACTION_TYPE,
        payload: { authStatus: LOGGED_OUT_AUTH_STATUS },
      });
    } else {
      logRequestFailure('Token renewal failed', renewal, config.url);
    }
    throw error;
  };
}

export async function responseNetworkFailureInterceptor(error: unknown): Promise<never> {
  if (isNoInternetFailure(error) || !isAxiosError(error)) throw error;
  let online = false;
  try {
    online = isOnline(await getNetworkStatus());
  } catch {
    // An unreadable network state counts as undetermined.
  }
  if (online) throw error;
  throw new NoInternetError(error);
}

export function installResponseInterceptors(store: InjectedStore, client: AxiosInstance): void {
  client.interceptors.response.use(undefined, responseAuthTokenExpireInterceptor(store, client));
  client.interceptors.response.use(undefined, responseNetworkFailureInterceptor);
}
