import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
} from 'axios';
import { buildSettings, type BuildSettingKey } from '@/core/config/buildSettings';
import { DEFAULT_API_TIMEOUT, LUMACOR_API_TIMEOUT, TUCS_DEFAULT_API_TIMEOUT } from './apiTimeouts';
import {
  RedirectedAnswerError,
  assertLocalNetworkUrl,
  isRedirectedAnswer,
} from './localNetworkAddress';

/**
 * How a client's requests belong to the signed-in session:
 * - `authorizationHeader`: every request carries "Authorization: <type> <token>" from the
 *   session (the sign-in road's own requests too), and every request but those marked
 *   `withoutSession` is a request of the session;
 * - `accessTokenInQuery`: no Authorization header; only the operations that write the access
 *   token into their query (`rebuildDataWithAccessToken`) are requests of the session;
 * - `none`: nothing of the session.
 */
export type SessionUse = 'authorizationHeader' | 'accessTokenInQuery' | 'none';

export interface CloudClientSpec {
  /** The build setting that holds the base URL. */
  baseUrlSetting: BuildSettingKey;
  /** Per request, from sending to the complete answer. */
  timeout: number;
  /** Headers set on every request, replacing a value of the same name. */
  fixedHeaders: Readonly<Record<string, string>>;
  sessionUse: SessionUse;
  /** `shared`: token renewal on 401 and offline detection; `none`: answers pass as they come. */
  responseHandling: 'shared' | 'none';
  /** A device on the local network: requests go only to private or loopback IPv4 addresses. */
  localNetworkOnly?: true;
}

export type CloudClientName =
  | 'mainCloud'
  | 'homeIntegrationCloud'
  | 'dealerCloud'
  | 'miniSplitAdapter'
  | 'thermostatAccessPoint'
  | 'mapsWebServices';

/** Header names of the API keys, as each cloud spells its own. */
const HOME_INTEGRATION_API_KEY_HEADER = 'X-API-KEY';
const DEALER_CLOUD_API_KEY_HEADER = 'x-api-key';

/**
 * Every HTTP client of the app, in the order start-up hands them the session: the main REST
 * cloud, the home-integration cloud, the dealer cloud's GraphQL service, the mini-split
 * adapter's local API on its setup access point, the lite thermostat's local API on its own
 * (plain HTTP: the device serves nothing else), and the maps platform's web services
 * (geocoding, time zones, place search), which take their key in the query and nothing of the
 * session.
 */
export const cloudClientTable: Readonly<Record<CloudClientName, Readonly<CloudClientSpec>>> =
  Object.freeze({
    mainCloud: Object.freeze({
      baseUrlSetting: 'LUMACOR_URL',
      timeout: LUMACOR_API_TIMEOUT,
      fixedHeaders: Object.freeze({}),
      sessionUse: 'authorizationHeader',
      responseHandling: 'shared',
    }),
    homeIntegrationCloud: Object.freeze({
      baseUrlSetting: 'VUDERORI_URL',
      timeout: DEFAULT_API_TIMEOUT,
      fixedHeaders: Object.freeze({
        [HOME_INTEGRATION_API_KEY_HEADER]: buildSettings.VUDERORI_API_KEY,
      }),
      sessionUse: 'authorizationHeader',
      responseHandling: 'shared',
    }),
    dealerCloud: Object.freeze({
      baseUrlSetting: 'TUCS_URL',
      timeout: TUCS_DEFAULT_API_TIMEOUT,
      fixedHeaders: Object.freeze({ [DEALER_CLOUD_API_KEY_HEADER]: buildSettings.TUCS_API_KEY }),
      sessionUse: 'accessTokenInQuery',
      responseHandling: 'shared',
    }),
    miniSplitAdapter: Object.freeze({
      baseUrlSetting: 'MINI_SPLIT_URL',
      timeout: DEFAULT_API_TIMEOUT,
      fixedHeaders: Object.freeze({
        Accept: 'application/json',
        'Content-Type': 'application/json',
      }),
      sessionUse: 'none',
      responseHandling: 'none',
      localNetworkOnly: true,
    }),
    thermostatAccessPoint: Object.freeze({
      baseUrlSetting: 'LITE_URL',
      timeout: DEFAULT_API_TIMEOUT,
      fixedHeaders: Object.freeze({
        Accept: 'application/json',
        'Content-Type': 'application/json',
      }),
      sessionUse: 'none',
      responseHandling: 'none',
      localNetworkOnly: true,
    }),
    mapsWebServices: Object.freeze({
      baseUrlSetting: 'GOOGLE_MAPS_URL',
      timeout: DEFAULT_API_TIMEOUT,
      fixedHeaders: Object.freeze({}),
      sessionUse: 'none',
      responseHandling: 'none',
    }),
  });

/** In start-up order. */
export const cloudClientNames: readonly CloudClientName[] = Object.freeze([
  'mainCloud',
  'homeIntegrationCloud',
  'dealerCloud',
  'miniSplitAdapter',
  'thermostatAccessPoint',
  'mapsWebServices',
]);

/*
 * The XMLHttpRequest road of the HTTP library (the phone's and the browser's) drops the
 * Content-Type of a request without a body. A client that names a fixed Content-Type sends an
 * empty body instead of none, so the header goes out on every request; the transport still
 * sends no body bytes.
 */
const emptyBodyWhereNone: AxiosRequestTransformer = (data: unknown) =>
  data === undefined ? '' : data;

function namesContentType(spec: CloudClientSpec): boolean {
  return Object.keys(spec.fixedHeaders).some((name) => name.toLowerCase() === 'content-type');
}

/** A client with the spec's base URL and time-out; its handlers come with the session. */
export function createCloudClient(spec: CloudClientSpec): AxiosInstance {
  const client = axios.create({
    baseURL: buildSettings[spec.baseUrlSetting],
    timeout: spec.timeout,
  });
  if (namesContentType(spec)) {
    const defaults = client.defaults.transformRequest ?? [];
    client.defaults.transformRequest = [
      ...(Array.isArray(defaults) ? defaults : [defaults]),
      emptyBodyWhereNone,
    ];
  }
  if (spec.localNetworkOnly) guardLocalNetworkClient(client);
  return client;
}

/**
 * Keeps a device client on the address it was given. Requests go only to private or loopback
 * IPv4 addresses. A redirect is never followed where the transport lets the app refuse it
 * (Node's adapter hands a 3xx back as an error answer; the library's fetch road takes it as
 * the redirect mode "manual"); where the transport follows it by itself (XMLHttpRequest on
 * the phone and in the browser), an answer from another address is a failure, so that a
 * password or token re-sent elsewhere never counts as the device's answer. Installed with
 * the client, not with the session: it holds from the first request.
 */
export function guardLocalNetworkClient(client: AxiosInstance): AxiosInstance {
  client.defaults.maxRedirects = 0;
  client.interceptors.request.use((config) => {
    assertLocalNetworkUrl(axios.getUri(config));
    return config;
  });
  const checkFinalAddress = (response: AxiosResponse | undefined) => {
    if (!response) return;
    const request = response.request as { responseURL?: unknown } | undefined;
    if (isRedirectedAnswer(axios.getUri(response.config), request?.responseURL)) {
      throw new RedirectedAnswerError();
    }
  };
  client.interceptors.response.use(
    (response) => {
      checkFinalAddress(response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) checkFinalAddress(error.response);
      throw error;
    },
  );
  return client;
}

/** The one client of each peer, made when this module loads. */
export const cloudClients: Readonly<Record<CloudClientName, AxiosInstance>> = Object.freeze({
  mainCloud: createCloudClient(cloudClientTable.mainCloud),
  homeIntegrationCloud: createCloudClient(cloudClientTable.homeIntegrationCloud),
  dealerCloud: createCloudClient(cloudClientTable.dealerCloud),
  miniSplitAdapter: createCloudClient(cloudClientTable.miniSplitAdapter),
  thermostatAccessPoint: createCloudClient(cloudClientTable.thermostatAccessPoint),
  mapsWebServices: createCloudClient(cloudClientTable.mapsWebServices),
});
