/** @jest-environment node */
import dgram from 'node:dgram';
import axios from 'axios';
import { startDevCloud, type DevCloud } from '../index';
import { createUdpRelay, UDP_RELAY_PREFIX, type RelayedDatagram, type UdpRelay } from './peer';

/**
 * axios rejects on statuses outside 2xx by default; the tests compare 400, 404 and 409 as plain
 * answers.
 */
const http = axios.create({ validateStatus: () => true });

interface Listener {
  socket: dgram.Socket;
  port: number;
  received: Array<{ text: string; from: dgram.RemoteInfo }>;
}

/**
 * Binding to port 0 lets the system pick a free port, which is read back once bound. The message
 * listener is attached before that, so no datagram is missed.
 */
async function listen(host: string): Promise<Listener> {
  const socket = dgram.createSocket('udp4');
  const received: Listener['received'] = [];
  socket.on('message', (message, from) => received.push({ text: message.toString(), from }));
  await new Promise<void>((resolve) => socket.bind(0, host, resolve));
  return { socket, port: socket.address().port, received };
}

let adapter: Listener;
/** Stands in for another host: bound on a loopback address the relay must never send to. */
let elsewhere: Listener;
let relay: UdpRelay;
let server: DevCloud;
let base: string;

beforeEach(async () => {
  adapter = await listen('127.0.0.1');
  elsewhere = await listen('127.0.0.2');
  // The app's destination port is the other host's: only the relay's mapping keeps it away.
  const appPort = elsewhere.port;
  // A second listener beside the recording one: it replies to the sender, which is the relay's
  // socket, and so gives the polls something to fetch.
  adapter.socket.on('message', (message, from) => {
    if (message.toString() === 'probe') adapter.socket.send('answer', from.port, from.address);
  });
  // The short poll wait keeps empty polls quick, while the long idle time keeps sockets from
  // closing in the middle of a test.
  relay = createUdpRelay({
    route: (port) => (port === appPort ? adapter.port : null),
    pollWaitMs: 300,
    idleMs: 60000,
  });
  server = await startDevCloud({ port: 0, peers: { [UDP_RELAY_PREFIX]: relay.handler } });
  base = `${server.url}${UDP_RELAY_PREFIX}`;
});
afterEach(async () => {
  // Closing the relay first wakes any poll still waiting before the server goes.
  await relay.close();
  await server.close();
  adapter.socket.close();
  elsewhere.socket.close();
});

async function openSocket(): Promise<{ url: string; port: number }> {
  const answer = await http.post(`${base}sockets`);
  expect(answer.status).toBe(200);
  const { id, port } = answer.data as { id: string; port: number };
  return { url: `${base}sockets/${id}`, port };
}

const send = (url: string, body: unknown) => http.post(`${url}/send`, body);

async function receive(url: string, count: number): Promise<RelayedDatagram[]> {
  const got: RelayedDatagram[] = [];
  // One poll hands over only what has arrived so far, so several may be needed. Ten empty ones
  // take about 3 seconds, after which the shorter list is returned and the caller's comparison
  // fails.
  for (let i = 0; i < 10 && got.length < count; i += 1) {
    const answer = await http.get(`${url}/messages`);
    expect(answer.status).toBe(200);
    got.push(...(answer.data as { messages: RelayedDatagram[] }).messages);
  }
  return got;
}

const textOf = (d: RelayedDatagram) => Buffer.from(d.bytes).toString();

describe('the UDP relay', () => {
  it('sends whatever destination the app names to the local adapter only, and hands back its answers', async () => {
    const { url, port } = await openSocket();
    for (const address of ['255.255.255.255', '10.1.2.3', '127.0.0.2', '192.168.1.255']) {
      expect((await send(url, { text: 'probe', port: elsewhere.port, address })).status).toBe(200);
    }
    const got = await receive(url, 5);

    expect(adapter.received.map((r) => [r.text, r.from.address, r.from.port])).toEqual(
      Array(4).fill(['probe', '127.0.0.1', port]),
    );
    // Gives a stray datagram time to arrive before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(elsewhere.received).toEqual([]);
    // The broadcast's copy back to its sender comes first, then the adapter's four answers,
    // each from its real (loopback) address and port.
    expect(got.map((d) => [textOf(d), d.address, d.port])).toEqual([
      ['probe', '127.0.0.1', port],
      ...Array(4).fill(['answer', '127.0.0.1', adapter.port]),
    ]);
  });

  it('refuses a destination it has no route for, and sends nothing', async () => {
    const { url } = await openSocket();
    // Address and port are well formed, so the send passes the 400 check and fails on the route,
    // which knows only the other host's port.
    const refused = await send(url, { text: 'probe', port: 9, address: '127.0.0.1' });
    expect(refused.status).toBe(409);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(adapter.received).toEqual([]);
    expect(elsewhere.received).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['no text', { port: 1, address: '127.0.0.1' }],
    ['a host name', { text: 'probe', port: 1, address: 'adapter.local' }],
    ['an address out of range', { text: 'probe', port: 1, address: '10.0.0.256' }],
    ['port 0', { text: 'probe', port: 0, address: '127.0.0.1' }],
    ['a port as text', { text: 'probe', port: '1', address: '127.0.0.1' }],
  ])('answers 400 to a send with %s', async (_case, body) => {
    const { url } = await openSocket();
    expect((await send(url, body)).status).toBe(400);
  });

  it('ends an empty poll after its wait, and a closed socket answers 404', async () => {
    const { url } = await openSocket();
    const started = Date.now();
    const empty = await http.get(`${url}/messages`);
    expect(empty.data).toEqual({ messages: [] });
    // The wait is 300 ms; the lower bound leaves some room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    // Not awaited, so that the socket is deleted while the poll is under way. A waiting poll is
    // woken and finds its socket closed; one that arrives late finds none. Both answer 404.
    const waiting = http.get(`${url}/messages`);
    expect((await http.delete(url)).status).toBe(200);
    expect((await waiting).status).toBe(404);
    expect(relay.openSockets()).toBe(0);
    expect((await send(url, { text: 'probe', port: 1, address: '127.0.0.1' })).status).toBe(404);
  });

  it('closes a socket that nobody polls', async () => {
    // Needs its own relay because the shared one idles for a minute. Opening the socket starts the
    // 50 ms timer, and a poll would restart it, so the test only sleeps for 150 ms.
    const idle = createUdpRelay({ route: () => null, idleMs: 50 });
    const idleServer = await startDevCloud({
      port: 0,
      peers: { [UDP_RELAY_PREFIX]: idle.handler },
    });
    try {
      expect((await http.post(`${idleServer.url}${UDP_RELAY_PREFIX}sockets`)).status).toBe(200);
      expect(idle.openSockets()).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(idle.openSockets()).toBe(0);
    } finally {
      // afterEach knows only the shared pair, so this relay and server are closed here even when
      // an assertion fails.
      await idle.close();
      await idleServer.close();
    }
  });
});
