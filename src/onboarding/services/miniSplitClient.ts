import axios from 'axios';
import { cloudClients, guardLocalNetworkClient } from '@/services/cloudClients';
import type { ApiResult } from '@/services/apiResult';
import { callService } from '@/services/serviceCall';
import { assertLocalNetworkUrl, isLocalIpv4 } from '@/services/localNetworkAddress';
import type { HttpStatusCode } from '@/services/httpStatusCodes';
import { createLogger } from '@/platform/log/logger';
import { packagedFirmwareImage, type PackagedFile } from './packagedFirmware';

const log = createLogger('MiniSplitClient');

/**
 * The mini-split adapter's local HTTP API on its setup access point. Its JSON headers come
 * with the start-up wiring; it uses nothing of the session.
 */
export const miniSplitClient = cloudClients.miniSplitAdapter;

export const miniSplitEndpoints = Object.freeze({
  scan: Object.freeze({ start: 'config/wlan/scan/start', results: 'config/wlan/scan/result' }),
  connect: Object.freeze({
    start: 'config/wlan/connect/start',
    permit: 'config/wlan/connect/permit',
  }),
  settings: Object.freeze({ save: 'config/net/settings', get: 'config/wlan/settings' }),
  firmware: Object.freeze({ info: 'config/firmware/info', update: 'config/firmware/update' }),
  adapter: Object.freeze({ register: 'config/adapter/user_info', reboot: 'config/system/reboot' }),
});

/** Every answer body of the adapter; `rsc` 2000 is success. */
export interface AdapterApiAnswer {
  rsc?: number;
  [field: string]: unknown;
}

export interface AdapterScanEntry {
  ssid: string;
  sec?: unknown;
  radio?: number;
}

export type AdapterOwnerInformation =
  { method: 'home_only' } | { method: 'polling'; id_token: string };

const HOME_NETWORK_PORT = 80;

/**
 * The port of the adapter's API on the home network: 80, unless the build names another
 * (EXPO_PUBLIC_ADAPTER_HOME_NETWORK_PORT, which only local and browser-test builds carry, where
 * the local stand-ins serve that API). Anything but a whole port number 1 to 65535 gives 80.
 */
export function homeNetworkPortOf(value: string | undefined): number {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value.trim())) return HOME_NETWORK_PORT;
  const port = Number(value.trim());
  return port >= 1 && port <= 65535 ? port : HOME_NETWORK_PORT;
}

/**
 * Where the adapter serves its API once it is on the home network; tests point it at a local
 * peer. The owner registration has a time-out of its own.
 */
export const adapterHomeNetwork = {
  port: homeNetworkPortOf(process.env.EXPO_PUBLIC_ADAPTER_HOME_NETWORK_PORT),
  registrationTimeoutMs: 15000,
  /** The firmware upload's time-out: the image goes over the access point's slow link. */
  uploadTimeoutMs: 120000,
  /** The packaged image; replaced in tests that need another. */
  firmwareImage: packagedFirmwareImage as () => PackagedFile,
};

type Result = ApiResult<AdapterApiAnswer>;

function createScanService() {
  return {
    requestScan: (): Promise<Result> =>
      callService(miniSplitClient, { method: 'POST', url: miniSplitEndpoints.scan.start }),
    scanNearByWifi: (): Promise<Result> =>
      callService(miniSplitClient, { method: 'GET', url: miniSplitEndpoints.scan.results }),
  };
}

function createConnectService() {
  return {
    startConnectionSetup: (body: { key: string }): Promise<Result> =>
      callService(miniSplitClient, {
        method: 'POST',
        url: miniSplitEndpoints.connect.start,
        data: { key: body.key },
      }),
    requestConnectionSettingPermission: (body: {
      rslt: 0 | 1;
      session: unknown;
    }): Promise<Result> =>
      callService(miniSplitClient, {
        method: 'POST',
        url: miniSplitEndpoints.connect.permit,
        data: { rslt: body.rslt, session: body.session },
      }),
  };
}

function createSettingService() {
  return {
    setNetworkConfiguration: (body: {
      auto_ip: 1;
      auto_dns: 1;
      session: unknown;
    }): Promise<Result> =>
      callService(miniSplitClient, {
        method: 'PUT',
        url: miniSplitEndpoints.settings.save,
        data: { auto_ip: body.auto_ip, auto_dns: body.auto_dns, session: body.session },
      }),
    getNetworkConfiguration: (): Promise<Result> =>
      callService(miniSplitClient, { method: 'GET', url: miniSplitEndpoints.settings.get }),
  };
}

function failedUpload(failure: unknown): Result {
  const text = failure instanceof Error ? failure.message : String(failure);
  return { error: text, httpStatusCode: 400 as HttpStatusCode, message: failure, data: null };
}

function multipartBody(
  fields: Array<[string, string]>,
  file: { field: string; fileName: string; bytes: Uint8Array },
): { boundary: string; body: Uint8Array } {
  const boundary = `----adapterFirmware${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const head = fields
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const fileHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.fileName}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n';
  const parts = [
    encoder.encode(head + fileHead),
    file.bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return { boundary, body };
}

/**
 * Sends the packaged image as a multipart form: the field "checkBoxApp1" = "on", then the file
 * part "app1". Any answer gives its status and its JSON body; a failure, or a body that is not
 * JSON, gives status 400. Never throws.
 */
async function updateFirmware(): Promise<Result> {
  try {
    const url = `${miniSplitClient.defaults.baseURL ?? ''}${miniSplitEndpoints.firmware.update}`;
    assertLocalNetworkUrl(url);
    const uploadClient = guardLocalNetworkClient(axios.create());
    const image = adapterHomeNetwork.firmwareImage();
    const { boundary, body } = multipartBody([['checkBoxApp1', 'on']], {
      field: 'app1',
      fileName: image.fileName,
      bytes: image.bytes,
    });
    // Joined as text: the base URL ends with "/". The multipart type goes with its boundary.
    const response = await uploadClient.request<string>({
      method: 'POST',
      url,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      data: body,
      timeout: adapterHomeNetwork.uploadTimeoutMs,
      responseType: 'text',
      transformResponse: (text: unknown) => text,
      validateStatus: () => true,
    });
    const data = JSON.parse(String(response.data)) as AdapterApiAnswer;
    return { error: null, httpStatusCode: response.status as HttpStatusCode, message: null, data };
  } catch (failure) {
    log.warn('The firmware upload failed');
    return failedUpload(failure);
  }
}

function createFirmwareService() {
  return {
    getFirmwareDetails: (): Promise<Result> =>
      callService(miniSplitClient, { method: 'GET', url: miniSplitEndpoints.firmware.info }),
    updateFirmware,
  };
}

function createAdapterService() {
  return {
    rebootWifiAdapter: (): Promise<Result> =>
      callService(miniSplitClient, { method: 'POST', url: miniSplitEndpoints.adapter.reboot }),
    /**
     * The owner registration goes to the adapter's home-network address, not through the
     * access-point client. Only a private or loopback IPv4 address is taken, so nothing of the
     * discovery answer can reshape the URL or send the account's token off the home network;
     * nor does a redirect of whatever answers there count as the adapter's answer.
     */
    async registerOwnerInformation(
      address: string,
      body: AdapterOwnerInformation,
    ): Promise<Result> {
      if (!isLocalIpv4(address)) throw new Error('The adapter address is not a local IPv4 address');
      const host =
        adapterHomeNetwork.port === HOME_NETWORK_PORT
          ? address
          : `${address}:${adapterHomeNetwork.port}`;
      const data =
        body.method === 'polling'
          ? { method: body.method, id_token: body.id_token }
          : { method: body.method };
      const client = guardLocalNetworkClient(
        axios.create({ timeout: adapterHomeNetwork.registrationTimeoutMs }),
      );
      return callService(client, {
        method: 'PUT',
        url: `http://${host}/${miniSplitEndpoints.adapter.register}`,
        data,
      });
    },
  };
}

export const miniSplitServices = Object.freeze({
  adapterService: createAdapterService(),
  connectService: createConnectService(),
  firmwareService: createFirmwareService(),
  scanService: createScanService(),
  settingService: createSettingService(),
});

/** The answer of a call counts only with status 200 exactly and `rsc` 2000. */
export function isAcceptedAnswer(result: Result | null | undefined, ...codes: number[]): boolean {
  const accepted = codes.length > 0 ? codes : [2000];
  return (
    result?.httpStatusCode === 200 &&
    typeof result.data === 'object' &&
    result.data !== null &&
    typeof result.data.rsc === 'number' &&
    accepted.includes(result.data.rsc)
  );
}
