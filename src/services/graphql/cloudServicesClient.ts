import axios, { type InternalAxiosRequestConfig } from 'axios';
import { buildSettings } from '@/core/config/buildSettings';
import { TUCS_DEFAULT_API_TIMEOUT } from '../apiTimeouts';
import { installResponseInterceptors, type InjectedStore } from '../interceptors';

export const API_SERVER_BASE_URL = buildSettings.TUCS_URL;

export const apiServerConfig = {
  baseURL: API_SERVER_BASE_URL,
  timeout: TUCS_DEFAULT_API_TIMEOUT,
} as const;

export const customHeadersKeys = { X_API_KEY: 'x-api-key' } as const;
export const customHeaderValues = { X_API_KEY: buildSettings.TUCS_API_KEY } as const;

/** Every dealer-cloud operation goes to this one path. */
export const apiEndpoints = {
  default: 'graphql',
  customer: { invitation: { default: 'graphql', registerDevice: 'graphql' } },
} as const;

/** The dealer cloud's GraphQL client; no Authorization header goes to it. */
export const cloudServicesClient = axios.create({ ...apiServerConfig });

export function requestXAPIKeyInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.headers.set(customHeadersKeys.X_API_KEY, customHeaderValues.X_API_KEY);
  return config;
}

export function injectStore(store: InjectedStore): void {
  cloudServicesClient.interceptors.request.use(requestXAPIKeyInterceptor);
  installResponseInterceptors(store, cloudServicesClient);
}
