import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/services/apiResult';
import { cloudClients } from '@/services/cloudClients';
import { callService } from '@/services/serviceCall';

/** One network of the thermostat's scan answer (a JSON array); other members are ignored. */
export interface AccessPointScanEntry {
  /** The network's name. */
  ap: string;
  /** Set (neither false, 0, empty nor absent) when the network needs a password. */
  secure?: unknown;
  /** Signal strength in dBm. */
  rssi?: unknown;
}

/**
 * The connect request. A member the caller leaves out is absent from the JSON text; the
 * members go in this order.
 */
export interface AccessPointConnectBody {
  ap: string;
  psk: string;
  dhcp?: boolean;
  ip?: string;
  mask?: string;
  gw?: string;
  dns?: string;
}

/** Paths of the thermostat's local API on its setup access point. */
export const accessPointEndpoints = Object.freeze({
  wifi: Object.freeze({
    ap: Object.freeze({ scan: 'wifi/ap/scan', connect: 'wifi/ap/connect' }),
  }),
});

/*
 * The lite thermostat's local API, over plain HTTP on its own access point. Failed requests
 * are logged by status and path only: the connect body carries the home network's password.
 */
export function createMiniThermostatService(client: AxiosInstance) {
  return {
    scanNearByWifi(): Promise<ApiResult<unknown>> {
      return callService(client, { method: 'GET', url: accessPointEndpoints.wifi.ap.scan });
    },
    connectToWifi(body: AccessPointConnectBody): Promise<ApiResult<unknown>> {
      return callService(client, {
        method: 'POST',
        url: accessPointEndpoints.wifi.ap.connect,
        data: JSON.stringify(body),
      });
    },
  };
}

export const miniThermostatService = createMiniThermostatService(
  cloudClients.thermostatAccessPoint,
);
