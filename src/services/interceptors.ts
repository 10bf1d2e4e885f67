import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { storedSignIn } from '@/core/session/storedSignIn';
import type {} from './requestOptions';
import { apiServerMessages } from './apiServerMessages';
import type { SessionHandle, SessionSnapshot } from './cloudSession';
import type { SessionUse } from './cloudClients';
import { httpStatusCodes } from './httpStatusCodes';
import { getNetworkStatus, isOnline } from './networkStatus';
import { logRequestFailure } from './requestLog';
import { isNoInternetFailure, NoInternetError } from './serviceCall';
import { SessionEndedError } from './sessionEnded';
import { cloudApiClient } from './rest/cloudApiClient';
import { createAuthService, type RenewedAccessToken } from './rest/authService';

// Renewals always go to the main cloud, whichever client got the 401.
const renewalService = createAuthService(cloudApiClient);

export function requestAuthorizationInterceptor(handle: SessionHandle) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const { tokenType, accessToken } = handle.session.current();
    // Before the first sign-in both parts are absent and the header reads "null null".
    config.headers.set('Authorization', `${tokenType} ${accessToken}`);
    return config;
  };
}

export function installRequestAuthorizationInterceptor(
  handle: SessionHandle,
  client: AxiosInstance,
): number {
  return client.interceptors.request.use(requestAuthorizationInterceptor(handle));
}

/** Sets the given headers on every request, keeping the request's other headers. */
export function fixedHeadersInterceptor(headers: Readonly<Record<string, string>>) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    return config;
  };
}

function isRequestOfSession(config: InternalAxiosRequestConfig, use: SessionUse): boolean {
  if (use === 'authorizationHeader') return config.withoutSession !== true;
  if (use === 'accessTokenInQuery') return config.rebuildDataWithAccessToken !== undefined;
  return false;
}

/**
 * Once the session has been refused, or signed out, its requests are not sent: each fails with
 * `SessionEndedError`, so a running sequence stops without a message of its own. That holds
 * for a renewal too, so a 401 that arrives after the refusal never renews a second time. The
 * sign-in road's requests still go out, and a new sign-in lifts it.
 */
export function sessionEndedInterceptor(handle: SessionHandle, use: SessionUse) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (isRequestOfSession(config, use) && handle.hasEnded()) throw new SessionEndedError();
    return config;
  };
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

// A sign-out and a new sign-in while the renewal was under way replace the refresh token.
const isStillSession = (current: SessionSnapshot, refreshToken: string) =>
  current.refreshToken === refreshToken;

export function responseAuthTokenExpireInterceptor(handle: SessionHandle, client: AxiosInstance) {
  const { session } = handle;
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
    const { refreshToken, email } = session.current();
    if (!refreshToken || !email) throw error;

    const renewal = await renewalService.refreshAccessToken(email, refreshToken);
    const renewed =
      renewal.httpStatusCode === httpStatusCodes.SUCCESS_OK ? readRenewal(renewal.data) : null;

    if (renewed) {
      try {
        // Written only over the entry this renewal started from, so a renewal that lands after
        // a new sign-in never puts the earlier account's tokens back.
        await storedSignIn.persistRenewedCredentials(refreshToken, email, {
          accessToken: renewed.accessToken,
          refreshToken,
          tokenType: renewed.tokenType,
        });
      } catch (storeError) {
        // The renewal still holds for this run; the next launch renews again from the
        // refresh token, which the stored sign-in keeps.
        logRequestFailure('Storing the renewed sign-in failed', storeError);
      }
      // The request belonged to a session that has been replaced meanwhile: it ends here.
      if (!isStillSession(session.current(), refreshToken)) throw new SessionEndedError();
      session.renewed(renewed);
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
      // Marked before anything waits, so no request started from here on goes out.
      handle.end(refreshToken);
      try {
        await storedSignIn.clearRefusedCredentials(refreshToken);
      } catch (storeError) {
        logRequestFailure('Deleting the stored sign-in failed', storeError);
      }
      if (isStillSession(session.current(), refreshToken)) session.refused();
      throw new SessionEndedError();
    }
    logRequestFailure('Token renewal failed', renewal, config.url);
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

/** The 401 renewal, then the offline detection; each acts on failures only. */
export function installResponseInterceptors(
  handle: SessionHandle,
  client: AxiosInstance,
): number[] {
  return [
    client.interceptors.response.use(undefined, responseAuthTokenExpireInterceptor(handle, client)),
    client.interceptors.response.use(undefined, responseNetworkFailureInterceptor),
  ];
}
