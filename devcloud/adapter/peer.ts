import dgram from 'node:dgram';
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';

/** The adapter's local API sits at the root of its address: every path starts here. */
export const ADAPTER_PREFIX = '/config/';

export const ADAPTER_PROBE = 'TOVIRA_UDP/common/basic_info';

export interface AdapterNetwork {
  /** null: a network whose name the adapter cannot read; its scan entry carries none. */
  ssid: string | null;
  sec: number;
  radio: number;
  /** The password it takes; "" for an open network. */
  key: string;
}

export type AdapterMode = 'accessPoint' | 'scanning' | 'joining' | 'homeNetwork';

/** What the adapter holds; tests read and change it. */
export interface AdapterState {
  mode: AdapterMode;
  edid: string;
  /** As the adapter reports it, with "_" between the numbers. */
  version: string;
  name: string;
  /** "home only" or "polling", as discovery reports it. */
  method: string;
  ownerToken: string | null;
  networks: AdapterNetwork[];
  scanned: boolean;
  /** 1-based positions in the order the adapter offers them during a connect. */
  offerOrder: number[] | null;
  session: string | null;
  pendingKey: string | null;
  offered: number;
  chosen: number | null;
  linkedSsid: string | null;
  autoIp: boolean;
  uploads: Array<{ fields: Record<string, string>; fileName: string | null; fileText: string }>;
  reboots: number;
  ownerRequests: unknown[];
}

export function createAdapterState(overrides: Partial<AdapterState> = {}): AdapterState {
  return {
    mode: 'accessPoint',
    edid: 'A1B2C3D4E5F6',
    version: '1_2_0',
    name: 'bedroom',
    method: 'home only',
    ownerToken: null,
    networks: [
      { ssid: 'HomeNet', sec: 1, radio: -48, key: 'home-password' },
      { ssid: 'Neighbour', sec: 1, radio: -80, key: 'other-password' },
      { ssid: 'Cafe Open', sec: 0, radio: -70, key: '' },
    ],
    scanned: false,
    offerOrder: null,
    session: null,
    pendingKey: null,
    offered: 0,
    chosen: null,
    linkedSsid: null,
    autoIp: false,
    uploads: [],
    reboots: 0,
    ownerRequests: [],
    ...overrides,
  };
}

const ok = (body: Record<string, unknown> = {}): PeerResponse => ({
  status: 200,
  body: { rsc: 2000, ...body },
});
const refused = (rsc = 4000): PeerResponse => ({ status: 200, body: { rsc } });

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

interface Multipart {
  fields: Record<string, string>;
  fileName: string | null;
  fileText: string;
  fileField: string | null;
}

function parseMultipart(req: ReceivedRequest): Multipart | null {
  const type = req.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return null;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const result: Multipart = { fields: {}, fileName: null, fileText: '', fileField: null };
  for (const raw of req.bodyText.split(marker).slice(1)) {
    if (raw.startsWith('--')) break;
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = raw.slice(0, split);
    const content = raw.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    if (fileName !== undefined) {
      result.fileName = fileName;
      result.fileText = content;
      result.fileField = name;
    } else {
      result.fields[name] = content;
    }
  }
  return result;
}

/**
 * The mini-split adapter's local HTTP API with its states: on its access point it scans,
 * offers networks one at a time during a connect, joins the chosen one with the right key,
 * takes a firmware image (and restarts with it) or reboots; on the home network it takes its
 * owner.
 */
export function createAdapterPeer(state: AdapterState, latestVersion = '1.4.0'): PeerHandler {
  return (req) => {
    const path = req.path.slice(ADAPTER_PREFIX.length);
    const route = `${req.method} ${path}`;
    switch (route) {
      case 'POST wlan/scan/start':
        state.scanned = true;
        return ok();
      case 'GET wlan/scan/result': {
        if (!state.scanned) return refused();
        const entries: Record<string, unknown> = {};
        state.networks.forEach((n, i) => {
          entries[`result${twoDigits(i + 1)}`] =
            n.ssid === null
              ? { sec: n.sec, radio: n.radio }
              : { ssid: n.ssid, sec: n.sec, radio: n.radio };
        });
        return ok({ cnt: state.networks.length, ...entries });
      }
      case 'POST wlan/connect/start': {
        const key = field(req.body, 'key');
        if (typeof key !== 'string') return refused();
        const order = state.offerOrder ?? state.networks.map((_, i) => i + 1);
        state.session = `s${Date.now().toString(36)}`;
        state.pendingKey = key;
        state.offered = 0;
        state.chosen = null;
        state.offerOrder = order;
        return ok({ session: state.session, idx: order[0] });
      }
      case 'POST wlan/connect/permit': {
        if (field(req.body, 'session') !== state.session || !state.offerOrder) return refused();
        const rslt = field(req.body, 'rslt');
        if (rslt === 1) {
          state.chosen = state.offerOrder[state.offered] ?? null;
          return ok({ idx: state.chosen });
        }
        if (rslt !== 0) return refused();
        state.offered += 1;
        // Past the last network the adapter starts over.
        if (state.offered >= state.offerOrder.length) state.offered = 0;
        return ok({ idx: state.offerOrder[state.offered] });
      }
      case 'PUT net/settings': {
        if (field(req.body, 'session') !== state.session || state.chosen === null) return refused();
        state.autoIp = field(req.body, 'auto_ip') === 1 && field(req.body, 'auto_dns') === 1;
        const network = state.networks[state.chosen - 1];
        if (network && network.key === state.pendingKey && state.autoIp) {
          state.linkedSsid = network.ssid;
          state.mode = 'joining';
        }
        return ok();
      }
      case 'GET wlan/settings':
        return ok({ link: state.linkedSsid ? 1 : 0, ssid: state.linkedSsid ?? '' });
      case 'GET firmware/info':
        return ok({ version: state.version, edid: state.edid });
      case 'POST firmware/update': {
        const form = parseMultipart(req);
        if (!form || form.fields.checkBoxApp1 !== 'on' || form.fileField !== 'app1') {
          return refused(4001);
        }
        state.uploads.push({
          fields: form.fields,
          fileName: form.fileName,
          fileText: form.fileText,
        });
        state.version = latestVersion.replace(/\./g, '_');
        // It installs the image and restarts by itself, onto the network it was given.
        if (state.linkedSsid) state.mode = 'homeNetwork';
        return ok();
      }
      case 'POST system/reboot':
        state.reboots += 1;
        if (state.linkedSsid) state.mode = 'homeNetwork';
        return ok();
      case 'PUT adapter/user_info': {
        state.ownerRequests.push(req.body);
        const method = field(req.body, 'method');
        if (method === 'home_only') {
          if (state.method !== 'polling') return refused(4000);
          state.method = 'home only';
          state.ownerToken = null;
          return ok();
        }
        const token = field(req.body, 'id_token');
        if (method !== 'polling' || typeof token !== 'string' || token === '') return refused(4002);
        // An adapter that already has an owner keeps it until it is reset.
        if (state.method === 'polling') return refused(4000);
        state.method = 'polling';
        state.ownerToken = token;
        return ok();
      }
      default:
        return { status: 404, body: { rsc: 4040, message: 'Not Found' } };
    }
  };
}

function encodeAnswer(state: AdapterState): string {
  const pairs: Array<[string, string]> = [
    ['edid', state.edid],
    ['method', state.method],
    ['name', state.name],
    ['ver', state.version],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join(',');
}

export interface AdapterUdp {
  port: number;
  close(): Promise<void>;
}

/**
 * The adapter's discovery answer: on the probe text it answers the sender with its basic
 * information. It answers only while it is on the home network (or when `always` is set).
 */
export async function startAdapterUdp(
  state: AdapterState,
  options: { host?: string; port?: number; always?: boolean; echoProbe?: boolean } = {},
): Promise<AdapterUdp> {
  const socket = dgram.createSocket('udp4');
  socket.on('message', (message, sender) => {
    if (message.toString('utf8') !== ADAPTER_PROBE) return;
    if (!options.always && state.mode !== 'homeNetwork') return;
    const reply = (text: string) =>
      socket.send(Buffer.from(text, 'utf8'), sender.port, sender.address);
    reply(encodeAnswer(state));
    // A broadcast comes back to its own sender as well: the echo stands in for that here.
    if (options.echoProbe) reply(ADAPTER_PROBE);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      socket.off('error', reject);
      resolve();
    });
  });
  return {
    port: socket.address().port,
    close: () => new Promise<void>((resolve) => socket.close(() => resolve())),
  };
}

const adapterStates = new WeakMap<object, AdapterState>();

/** The one adapter that goes with a cloud's data model, made on first use. */
export function adapterStateOf(data: object): AdapterState {
  let state = adapterStates.get(data);
  if (!state) {
    state = createAdapterState();
    adapterStates.set(data, state);
  }
  return state;
}
