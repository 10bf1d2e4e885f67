import axios, { type InternalAxiosRequestConfig } from 'axios';
import { buildSettings } from '@/core/config/buildSettings';
import { DEFAULT_API_TIMEOUT } from '@/services/apiTimeouts';
import {
  installRequestAuthorizationInterceptor,
  installResponseInterceptors,
  type InjectedStore,
} from '@/services/interceptors';

export const homeIntegrationApiConfig = {
  baseURL: buildSettings.VUDERORI_URL,
  timeout: DEFAULT_API_TIMEOUT,
} as const;

export const X_API_KEY_HEADER = 'X-API-KEY';

/** The home-integration cloud's client (API keys and integrator tokens). */
export const homeIntegrationClient = axios.create({ ...homeIntegrationApiConfig });

export function requestXAPIKeyInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.headers.set(X_API_KEY_HEADER, buildSettings.VUDERORI_API_KEY);
  return config;
}

export function injectStore(store: InjectedStore): void {
  installRequestAuthorizationInterceptor(store, homeIntegrationClient);
  installResponseInterceptors(store, homeIntegrationClient);
  homeIntegrationClient.interceptors.request.use(requestXAPIKeyInterceptor);
}
