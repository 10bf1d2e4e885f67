/** @jest-environment node */
import { startDevCloud, type DevCloud } from '../../devcloud/index';
import { createAdapterState, startAdapterUdp, type AdapterUdp } from '../../devcloud/adapter/peer';
import { createUdpRelay, UDP_RELAY_PREFIX, type UdpRelay } from '../../devcloud/udpRelay/peer';
import { discoverAdapter } from '@/onboarding/miniSplit/discovery';
import type { UdpRemoteInfo, UdpSocket } from './udp.types';
import { udp } from './udp.web';

// The discovery as the browser build runs it: over this module.
jest.mock('@/platform/udp', () => jest.requireActual('@/platform/udp.web'));

const PROBE = 'TOVIRA_UDP/common/basic_info';
const EDID = 'A1B2C3D4E5F6';
const SETTING = 'EXPO_PUBLIC_UDP_RELAY_URL';

// Changed in place: the build's public variables are read through the environment object
// that was there when the module loaded.
function setSetting(value: string | undefined): void {
  // Assigning undefined to a process.env entry would store the text "undefined", so the entry is
  // deleted instead.
  if (value === undefined) delete process.env[SETTING];
  else process.env[SETTING] = value;
}

let adapterUdp: AdapterUdp;
let relay: UdpRelay;
let server: DevCloud;
const closers: Array<() => Promise<void>> = [];

/**
 * Starts the adapter, the relay and the server, then points the setting at the server. With
 * `peers` given, that server is used instead and the relay made here is not mounted on it.
 */
async function startRelay(echoProbe: boolean, peers: DevCloud | null = null): Promise<void> {
  adapterUdp = await startAdapterUdp(createAdapterState({ edid: EDID, name: 'Living room' }), {
    always: true,
    echoProbe,
  });
  relay = createUdpRelay({
    // Only port 30050 leads to the adapter, whose real port is chosen at start; for other ports,
    // such as 9 below, there is no route.
    route: (port) => (port === 30050 ? adapterUdp.port : null),
    pollWaitMs: 200,
  });
  server =
    peers ?? (await startDevCloud({ port: 0, peers: { [UDP_RELAY_PREFIX]: relay.handler } }));
  closers.push(relay.close, server.close, adapterUdp.close);
  setSetting(`${server.url}${UDP_RELAY_PREFIX}`);
}

afterEach(async () => {
  setSetting(undefined);
  // splice empties the list while handing over its entries, so the next test does not close them
  // again. They close one after another in the order they were pushed.
  for (const close of closers.splice(0)) await close();
});

function bound(socket: UdpSocket): Promise<void> {
  // The error listener goes on before bind, so a failed bind rejects instead of leaving the test
  // waiting. It stays registered afterwards, but a later error cannot change the settled promise.
  return new Promise((resolve, reject) => {
    socket.onError(reject);
    socket.bind(30050, undefined, resolve);
  });
}

/**
 * Resolves with whatever `done` receives, so a failed send is a value to compare and not a
 * rejection.
 */
const sent = (socket: UdpSocket, text: string, address = '255.255.255.255') =>
  new Promise<Error | null | undefined>((resolve) => socket.send(text, 30050, address, resolve));

describe('UDP in the browser build through the local relay', () => {
  it('finds the adapter by its broadcast answer, ignoring the echo of its own probe', async () => {
    await startRelay(true);
    await expect(discoverAdapter(EDID, { intervalMs: 20, loopCount: 20 })).resolves.toEqual({
      kind: 'found',
      ip: '127.0.0.1',
      data: { edid: EDID, method: 'home only', name: 'Living room', ver: '1_2_0' },
    });
    // The socket went back to the relay when the run ended.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(relay.openSockets()).toBe(0);
  });

  it('hands over each datagram with its sender, and broadcasts only once broadcast is on', async () => {
    await startRelay(false);
    const socket = udp.createUdpSocket();
    const received: Array<[string, UdpRemoteInfo]> = [];
    socket.onMessage((message, sender) =>
      received.push([new TextDecoder().decode(message), sender]),
    );
    await bound(socket);
    const port = socket.localPort();
    expect(port).toEqual(expect.any(Number));

    // Broadcast is still off, so the socket refuses this send itself and no request goes to the
    // relay.
    expect(await sent(socket, PROBE)).toBeInstanceOf(Error);
    socket.setBroadcast(true);
    expect(await sent(socket, PROBE)).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The first entry is the socket's own probe, recognisable by its own local port as the
    // sender's; the second is the adapter's answer, with spaces written as %20. Only one probe
    // shows up, as the first send was refused.
    expect(received).toEqual([
      [PROBE, { address: '127.0.0.1', port }],
      [
        `edid=${EDID},method=home%20only,name=Living%20room,ver=1_2_0`,
        { address: '127.0.0.1', port: adapterUdp.port },
      ],
    ]);
    // A destination the relay has no route for fails the send.
    await expect(
      new Promise((resolve) => socket.send(PROBE, 9, '127.0.0.1', resolve)),
    ).resolves.toBeInstanceOf(Error);
    socket.close();
    // The second close returns early because the socket is already marked closed.
    socket.close();
    expect(socket.localPort()).toBeNull();
  });

  it('fails the socket when the relay goes away under it', async () => {
    await startRelay(false);
    const socket = udp.createUdpSocket();
    await bound(socket);
    const failed = new Promise<Error>((resolve) => socket.onError(resolve));
    // The next failed poll closes the socket before it tells the error listeners, so localPort is
    // already null when `failed` resolves.
    await relay.close();
    await expect(failed).resolves.toBeInstanceOf(Error);
    expect(socket.localPort()).toBeNull();
  });

  it('drops datagrams of the wrong shape and keeps the rest', async () => {
    // Only the first entry passes: 104 and 105 are bytes and decode to "hi". The others fail on a
    // value above 255, bytes that are no array, an address that is no string, and an entry that is
    // null.
    const messages = [
      { bytes: [104, 105], address: '127.0.0.1', port: 5 },
      { bytes: [300], address: '127.0.0.1', port: 5 },
      { bytes: 'hi', address: '127.0.0.1', port: 5 },
      { bytes: [104], address: 7, port: 5 },
      null,
    ];
    let polls = 0;
    const fake = await startDevCloud({
      port: 0,
      peers: {
        [UDP_RELAY_PREFIX]: (req) => {
          if (req.method === 'POST') return { status: 200, body: { id: 'one', port: 4 } };
          polls += 1;
          // Later polls get an empty list, which keeps the socket polling; an answer without a
          // list would count as the relay having stopped.
          return { status: 200, body: { messages: polls === 1 ? messages : [] } };
        },
      },
    });
    // Points the setting at the fake server, so the socket's requests go there.
    await startRelay(false, fake);
    const socket = udp.createUdpSocket();
    const received: string[] = [];
    socket.onMessage((message) => received.push(new TextDecoder().decode(message)));
    await bound(socket);
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.close();
    expect(received).toEqual(['hi']);
  });
});

describe('UDP in a browser build without the relay', () => {
  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['a setting that is no address', 'relay'],
    ['a setting of another scheme', 'ws://127.0.0.1:4012/udp-relay/'],
  ])('fails to bind with %s, and discovery ends at once', async (_case, value) => {
    setSetting(value);
    const socket = udp.createUdpSocket();
    const listening = jest.fn();
    // The listener is registered before bind, and the socket without a relay reports its error
    // from a timer, after bind has returned.
    const failed = new Promise<Error>((resolve) => socket.onError(resolve));
    socket.bind(30050, undefined, listening);
    await expect(failed).resolves.toBeInstanceOf(Error);
    expect(listening).not.toHaveBeenCalled();
    // Discovery makes a socket of its own, and its failed bind ends the run with an outcome, not a
    // rejection.
    await expect(discoverAdapter(EDID, { intervalMs: 20 })).resolves.toEqual({
      kind: 'socketFailed',
    });
  });

  it('fails to bind when the relay named does not answer', async () => {
    // Starting a server and closing it again yields a well-formed address where nothing listens.
    // The setting is therefore accepted, and it is the request to open a socket that fails.
    const gone = await startDevCloud({ port: 0, peers: {} });
    await gone.close();
    setSetting(`${gone.url}${UDP_RELAY_PREFIX}`);
    await expect(discoverAdapter(EDID, { intervalMs: 20 })).resolves.toEqual({
      kind: 'socketFailed',
    });
  });
});
