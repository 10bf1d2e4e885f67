import type { DevCloud } from '../../../devcloud/index';
import { startTestCloud, storeWithHandlers, type TestStore } from './testCloud';
import { localAirOf, type LocalAir } from '../../../devcloud/radio/environment';
import { cloudClients } from '@/services/cloudClients';

/*
 * Test helpers: a local cloud whose simulated air (the phone's radio, the home networks and a
 * lite thermostat) the test drives, and a store handed to the clients as start-up does.
 */

export interface WifiTestCloud {
  cloud: DevCloud;
  air: LocalAir;
  store: TestStore;
}

export async function startWifiTestCloud(): Promise<WifiTestCloud> {
  const cloud = await startTestCloud();
  const store = storeWithHandlers();
  // The adapter's local API answers at the root of the same local peers.
  cloudClients.miniSplitAdapter.defaults.baseURL = `${cloud.url}/`;
  return { cloud, air: localAirOf(cloud.data), store };
}

/** The thermostat in wireless setup, and the phone already on its access point. */
export function phoneOnAccessPoint(air: LocalAir): void {
  air.startThermostatSetup();
  air.radio.currentSsid = air.thermostat.accessPointSsid;
}

/** The requests the thermostat's local API received, as "METHOD path". */
export function thermostatRequests(cloud: DevCloud): string[] {
  return cloud.received
    .filter((r) => r.path.startsWith('/lite/'))
    .map((r) => `${r.method} ${r.path}`);
}

export const SCAN_PATH = '/lite/wifi/ap/scan';
export const CONNECT_PATH = '/lite/wifi/ap/connect';
