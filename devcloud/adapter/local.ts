import type { CloudData } from '../data';
import { startDevCloud } from '../index';
import { localAirOf } from '../radio/environment';
import type { PeerHandler, PeerResponse } from '../types';
import { createUdpRelay, UDP_RELAY_PREFIX } from '../udpRelay/peer';
import { ADAPTER_PREFIX, adapterStateOf, createAdapterPeer, startAdapterUdp } from './peer';

/**
 * The mini-split adapter as `npm start` and the browser tests run it beside the local cloud:
 *
 * - its setup access point, in range of the simulated radio until the adapter is on the home
 *   network, with the password the brands' local settings hold;
 * - its local HTTP API on that access point, at the brands' `MINI_SPLIT_URL` (port 4012). It
 *   answers only while the phone is on the access point; any other request gets no answer at
 *   all. Once the adapter has rebooted onto the home network its access point is gone, and a
 *   phone that was on it falls back to the home network;
 * - its discovery answer over UDP on 127.0.0.1, given once it is on the home network;
 * - the UDP relay of the browser build under "/udp-relay/" of the same server, which carries
 *   the app's discovery probe to that answer.
 *
 * On the home network the adapter's API is the local cloud's "/config/" (the same adapter), and,
 * with `startHomeNetworkApi`, port 80 of 127.0.0.1, where the app registers the adapter's owner
 * at the address that discovery found.
 */
export const LOCAL_ADAPTER_PORT = 4012;

/** The port the app's discovery probe goes to; the relay turns it into the adapter's. */
export const DISCOVERY_PORT = 30050;

export const ADAPTER_ACCESS_POINT_PASSWORD = 'local-adapter-ap-password';

export interface LocalAdapter {
  /** The address of its API on its access point (`MINI_SPLIT_URL`). */
  url: string;
  port: number;
  /** The relay's address, for the browser build's UDP. */
  relayUrl: string;
  /** The port of its discovery answer on 127.0.0.1. */
  udpPort: number;
  accessPointSsid: string;
  close(): Promise<void>;
}

const noAnswer: PeerResponse = { status: 0, dropConnection: true };

export async function startLocalAdapter(
  cloud: { data: CloudData },
  options: { port?: number } = {},
): Promise<LocalAdapter> {
  const state = adapterStateOf(cloud.data);
  const air = localAirOf(cloud.data);
  const accessPointSsid = `ToviraSETUP_${state.edid.slice(-4)}`;
  // It sees the home networks that the phone sees.
  state.networks = air.homeNetworks.map((network) => ({
    ssid: network.ssid,
    sec: network.password ? 1 : 0,
    radio: network.rssi,
    key: network.password,
  }));
  const accessPointOpen = () => state.mode !== 'homeNetwork';
  const accessPoint = () =>
    accessPointOpen()
      ? { ssid: accessPointSsid, password: ADAPTER_ACCESS_POINT_PASSWORD, rssi: -38 }
      : null;
  air.deviceAccessPoints.push(accessPoint);

  const api = createAdapterPeer(state);
  const onAccessPoint: PeerHandler = async (req) => {
    if (!accessPointOpen() || air.radio.currentSsid !== accessPointSsid) return noAnswer;
    const answer = await api(req);
    if (!accessPointOpen()) {
      air.radio.currentSsid = air.homeNetworks[0]?.ssid ?? null;
    }
    return answer;
  };

  const udp = await startAdapterUdp(state, { host: '127.0.0.1' });
  const relay = createUdpRelay({ route: (port) => (port === DISCOVERY_PORT ? udp.port : null) });
  const started = await startDevCloud({
    port: options.port ?? 0,
    data: cloud.data,
    peers: { [ADAPTER_PREFIX]: onAccessPoint, [UDP_RELAY_PREFIX]: relay.handler },
  }).catch(async (error: unknown) => {
    air.deviceAccessPoints.splice(air.deviceAccessPoints.indexOf(accessPoint), 1);
    await udp.close();
    throw error;
  });
  return {
    url: `${started.url}/`,
    port: started.port,
    relayUrl: `${started.url}${UDP_RELAY_PREFIX}`,
    udpPort: udp.port,
    accessPointSsid,
    async close() {
      const at = air.deviceAccessPoints.indexOf(accessPoint);
      if (at >= 0) air.deviceAccessPoints.splice(at, 1);
      await relay.close();
      await started.close();
      await udp.close();
    },
  };
}

/**
 * The adapter's API at its home-network address as the app calls it (port 80 of the address
 * its discovery answer came from, 127.0.0.1 here): it answers once the adapter is on the home
 * network. Port 80 may need rights the machine does not give; the caller decides what then.
 */
export async function startHomeNetworkApi(
  cloud: { data: CloudData },
  options: { port?: number } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const state = adapterStateOf(cloud.data);
  const api = createAdapterPeer(state);
  const server = await startDevCloud({
    port: options.port ?? 80,
    data: cloud.data,
    peers: { [ADAPTER_PREFIX]: (req) => (state.mode === 'homeNetwork' ? api(req) : noAnswer) },
  });
  return { url: `${server.url}/`, close: server.close };
}
