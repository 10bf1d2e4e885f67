import type { CloudData } from '../data';
import { startDevCloud } from '../index';
import { localAirOf } from '../radio/environment';
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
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
 * On the home network the adapter's API is the local cloud's "/config/" (the same adapter) and
 * the home-network API on a port of its own on 127.0.0.1, where the app registers the adapter's
 * owner at the address that discovery found. A phone calls that API on port 80; local and
 * browser-test builds carry the port the stand-ins serve it on (see scripts/exportWeb.ts).
 */
export const LOCAL_ADAPTER_PORT = 4012;

/** The local stand-ins' port that the brands' settings point at. */
const DEFAULT_DEVCLOUD_PORT = 4010;

export interface LocalAdapterPorts {
  /** Its API on its access point and the UDP relay (`MINI_SPLIT_URL`). */
  port: number;
  /** Its API on the home network. */
  homeNetworkPort: number;
}

/**
 * The local adapter's ports beside local stand-ins on `devCloudPort`: the next but one and the
 * one after it (4012 and 4013 beside 4010), so that `npm start` and the browser tests, run on
 * different DEVCLOUD_PORTs, never share one.
 */
export function localAdapterPorts(devCloudPort: number): LocalAdapterPorts {
  const port = LOCAL_ADAPTER_PORT - DEFAULT_DEVCLOUD_PORT + devCloudPort;
  return { port, homeNetworkPort: port + 1 };
}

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
  /** The address of its API on the home network (where the app registers the owner). */
  homeNetworkUrl: string;
  homeNetworkPort: number;
  /** What its access point's API and its home-network API received, in order. */
  received: { accessPoint: ReceivedRequest[]; homeNetwork: ReceivedRequest[] };
  close(): Promise<void>;
}

const runningAdapters = new WeakMap<object, LocalAdapter>();

/** The local adapter running beside a cloud's data model, if one is (for the browser tests). */
export function localAdapterOf(data: object): LocalAdapter | undefined {
  return runningAdapters.get(data);
}

const noAnswer: PeerResponse = { status: 0, dropConnection: true };

export async function startLocalAdapter(
  cloud: { data: CloudData },
  options: Partial<LocalAdapterPorts> = {},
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
    await relay.close();
    await udp.close();
    throw error;
  });
  const home = await startHomeNetworkApi(cloud, { port: options.homeNetworkPort ?? 0 }).catch(
    async (error: unknown) => {
      air.deviceAccessPoints.splice(air.deviceAccessPoints.indexOf(accessPoint), 1);
      await relay.close();
      await started.close();
      await udp.close();
      throw error;
    },
  );
  const adapter: LocalAdapter = {
    url: `${started.url}/`,
    port: started.port,
    relayUrl: `${started.url}${UDP_RELAY_PREFIX}`,
    udpPort: udp.port,
    accessPointSsid,
    homeNetworkUrl: home.url,
    homeNetworkPort: home.port,
    received: { accessPoint: started.received, homeNetwork: home.received },
    async close() {
      if (runningAdapters.get(cloud.data) === adapter) runningAdapters.delete(cloud.data);
      const at = air.deviceAccessPoints.indexOf(accessPoint);
      if (at >= 0) air.deviceAccessPoints.splice(at, 1);
      await relay.close();
      await started.close();
      await home.close();
      await udp.close();
    },
  };
  runningAdapters.set(cloud.data, adapter);
  return adapter;
}

/**
 * The adapter's API at its home-network address (127.0.0.1 here, the address its discovery
 * answer comes from): it answers once the adapter is on the home network.
 */
export async function startHomeNetworkApi(
  cloud: { data: CloudData },
  options: { port?: number } = {},
): Promise<{ url: string; port: number; received: ReceivedRequest[]; close(): Promise<void> }> {
  const state = adapterStateOf(cloud.data);
  const api = createAdapterPeer(state);
  const server = await startDevCloud({
    port: options.port ?? 0,
    data: cloud.data,
    peers: { [ADAPTER_PREFIX]: (req) => (state.mode === 'homeNetwork' ? api(req) : noAnswer) },
  });
  return {
    url: `${server.url}/`,
    port: server.port,
    received: server.received,
    close: server.close,
  };
}
