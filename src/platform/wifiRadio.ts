import axios from 'axios';
import { getBuildExtra } from './buildConfig';
import type { WifiEntry, WifiPlatform } from './wifi.types';
import { wifiFailure } from './wifiErrors';

/*
 * A simulated Wi-Fi radio for the browser build and the tests, which have no radio of their
 * own. Its state (the networks in range, the network the phone is on, the user's answers to
 * the system prompts) lives in the local peers, beside the devices whose access points it
 * sees, so that a device leaving setup mode or a test moving the phone is seen by both.
 *
 * The peers serve it under "/radio/" of the host that the thermostat's access point address
 * (`LITE_URL`) names; tests point it at their own peers with `setSimulatedRadioUrl`.
 */

function defaultRadioUrl(): string {
  const liteUrl = getBuildExtra().buildSettings.LITE_URL ?? '';
  try {
    return new URL('/radio/', liteUrl).toString();
  } catch {
    return '/radio/';
  }
}

let radioUrl = defaultRadioUrl();

/** Points the radio at the local peers under this address (tests start them on port 0). */
export function setSimulatedRadioUrl(url: string): void {
  radioUrl = url.endsWith('/') ? url : `${url}/`;
}

interface RadioAnswer {
  status: number;
  body: Record<string, unknown>;
}

// axios rather than fetch: under the tests the React Native preset puts a stub in fetch's place.
const client = axios.create({ timeout: 10000, validateStatus: () => true });

async function ask(method: 'GET' | 'POST', path: string, body?: unknown): Promise<RadioAnswer> {
  const response = await client.request<unknown>({
    method,
    url: `${radioUrl}${path}`,
    data: body,
  });
  const data = response.data;
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return { status: response.status, body: record };
}

/** The radio's answer, or a Wi-Fi failure with its code (`fallbackCode` when it has none). */
async function call(
  method: 'GET' | 'POST',
  path: string,
  fallbackCode: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  let answer: RadioAnswer;
  try {
    answer = await ask(method, path, body);
  } catch {
    throw wifiFailure(fallbackCode, 'The simulated radio did not answer');
  }
  if (answer.status === 200) return answer.body;
  const code = typeof answer.body.code === 'string' ? answer.body.code : fallbackCode;
  throw wifiFailure(code);
}

function entriesOf(value: unknown): WifiEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { SSID, level } = entry as { SSID?: unknown; level?: unknown };
    return typeof SSID === 'string' && typeof level === 'number' ? [{ SSID, level }] : [];
  });
}

export const wifi: WifiPlatform = {
  async isEnabled() {
    const body = await call('GET', 'wifi/enabled', 'couldNotGetWifiManager');
    return body.enabled === true;
  },
  async getCurrentWifiSSID() {
    const body = await call('GET', 'wifi/current', 'couldNotDetectSSID');
    if (typeof body.ssid !== 'string' || body.ssid === '') throw wifiFailure('couldNotDetectSSID');
    return body.ssid;
  },
  async reScanAndLoadWifiList() {
    const body = await call('POST', 'wifi/scan', 'couldNotScan');
    return entriesOf(body.networks);
  },
  async connectToProtectedSSID(ssid, password, isWEP, isHidden) {
    await call('POST', 'wifi/join', 'unableToConnect', { ssid, password, isWEP, isHidden });
  },
  async connectToProtectedSSIDPrefix(prefix, password, isWEP) {
    await call('POST', 'wifi/joinPrefix', 'unableToConnect', { prefix, password, isWEP });
  },
  async requestFineLocationPermission() {
    try {
      return (await call('POST', 'permissions/location', 'denied')).granted === true;
    } catch {
      return false;
    }
  },
  async requestLocationServices() {
    try {
      return (await call('POST', 'permissions/locationServices', 'denied')).enabled === true;
    } catch {
      return false;
    }
  },
};

/** The radio's local-network permission (the stand-in of the iOS prompt). */
export async function isLocalNetworkAllowed(): Promise<boolean> {
  const body = await call('GET', 'permissions/localNetwork', 'unavailable');
  return body.granted === true;
}
