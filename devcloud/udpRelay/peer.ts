import dgram from 'node:dgram';
import { randomUUID } from 'node:crypto';
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import { fail, isRecord, match, ok, route, segmentsOf, type Route } from '../http';

/**
 * UDP for the browser build, which has none: the page asks this relay over HTTP to open a
 * datagram socket, to send text from it and to hand over what the socket received, each with
 * its sender's address and port.
 *
 * The relay's sockets live on 127.0.0.1 only, and a datagram goes nowhere but to the port on
 * 127.0.0.1 that `route` gives for the destination the page asked for: the phone's broadcast
 * to the adapters becomes a datagram to the local adapter's port, and never leaves the
 * machine. A broadcast comes back to its sender on a real network; the relay hands the sender
 * that copy too.
 *
 *   POST   sockets               -> {id, port}          a socket bound to a free port
 *   POST   sockets/:id/send      {text, port, address}  -> {} or 409 {message}
 *   GET    sockets/:id/messages  -> {messages: [{bytes, address, port}]}, waiting a while
 *                                   for the first when there is none yet
 *   DELETE sockets/:id           -> {}
 */
export const UDP_RELAY_PREFIX = '/udp-relay/';

const LOOPBACK = '127.0.0.1';
const BROADCAST = '255.255.255.255';
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
/** What one poll hands over at most; the rest waits for the next poll. */
const MAX_BATCH = 64;
/** What a socket keeps for a page that does not poll; older datagrams are dropped first. */
const MAX_QUEUE = 256;

export interface RelayedDatagram {
  bytes: number[];
  address: string;
  port: number;
}

export interface UdpRelayOptions {
  /**
   * The port on 127.0.0.1 that a datagram the page sends to `address`:`port` goes to, or null
   * when it has nowhere to go (the send fails).
   */
  route(port: number, address: string): number | null;
  /** How long a poll waits for a first datagram. */
  pollWaitMs?: number;
  /** A socket that nobody polled for this long is closed: its page went away. */
  idleMs?: number;
}

export interface UdpRelay {
  handler: PeerHandler;
  /** How many sockets are open. */
  openSockets(): number;
  /** Closes every socket; polls under way end empty. */
  close(): Promise<void>;
}

interface RelaySocket {
  socket: dgram.Socket;
  port: number;
  queue: RelayedDatagram[];
  wake: Array<() => void>;
  idleTimer: NodeJS.Timeout | null;
  closed: boolean;
}

function isIpv4(address: string): boolean {
  const found = IPV4.exec(address);
  return found !== null && found.slice(1).every((part) => Number(part) <= 255);
}

function isPort(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= 65535;
}

export function createUdpRelay(options: UdpRelayOptions): UdpRelay {
  const pollWaitMs = options.pollWaitMs ?? 5000;
  const idleMs = options.idleMs ?? 30000;
  const sockets = new Map<string, RelaySocket>();

  function closeSocket(id: string): Promise<void> {
    const entry = sockets.get(id);
    if (!entry) return Promise.resolve();
    sockets.delete(id);
    entry.closed = true;
    if (entry.idleTimer) clearTimeout(entry.idleTimer);
    entry.wake.splice(0).forEach((wake) => wake());
    return new Promise((resolve) => entry.socket.close(() => resolve()));
  }

  function touch(id: string, entry: RelaySocket): void {
    if (entry.idleTimer) clearTimeout(entry.idleTimer);
    entry.idleTimer = setTimeout(() => void closeSocket(id), idleMs);
    entry.idleTimer.unref();
  }

  function deliver(entry: RelaySocket, datagram: RelayedDatagram): void {
    entry.queue.push(datagram);
    if (entry.queue.length > MAX_QUEUE) entry.queue.shift();
    entry.wake.splice(0).forEach((wake) => wake());
  }

  async function open(): Promise<PeerResponse> {
    const socket = dgram.createSocket('udp4');
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('error', reject);
        socket.bind(0, LOOPBACK, () => {
          socket.off('error', reject);
          resolve();
        });
      });
    } catch (error) {
      socket.close();
      return fail(500, `The relay could not open a socket: ${String(error)}`);
    }
    const id = randomUUID();
    const entry: RelaySocket = {
      socket,
      port: socket.address().port,
      queue: [],
      wake: [],
      idleTimer: null,
      closed: false,
    };
    socket.on('message', (message, sender) => {
      deliver(entry, { bytes: [...message], address: sender.address, port: sender.port });
    });
    // A datagram refused on the way (nobody listening) must not end the relay.
    socket.on('error', () => {});
    sockets.set(id, entry);
    touch(id, entry);
    return ok({ id, port: entry.port });
  }

  function send(entry: RelaySocket, req: ReceivedRequest): Promise<PeerResponse> | PeerResponse {
    const body = req.body;
    if (
      !isRecord(body) ||
      typeof body.text !== 'string' ||
      typeof body.address !== 'string' ||
      !isIpv4(body.address) ||
      !isPort(body.port)
    ) {
      return fail(400, 'Bad request');
    }
    const target = options.route(body.port, body.address);
    if (!isPort(target)) return fail(409, `Nothing answers at ${body.address}:${body.port}`);
    const bytes = Buffer.from(body.text, 'utf8');
    if (body.address === BROADCAST) {
      deliver(entry, { bytes: [...bytes], address: LOOPBACK, port: entry.port });
    }
    return new Promise<PeerResponse>((resolve) => {
      entry.socket.send(bytes, target, LOOPBACK, (error) =>
        resolve(error ? fail(409, error.message) : ok({})),
      );
    });
  }

  async function messages(id: string, entry: RelaySocket): Promise<PeerResponse> {
    if (entry.queue.length === 0) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          entry.wake = entry.wake.filter((other) => other !== wake);
          resolve();
        }, pollWaitMs);
        entry.wake.push(wake);
      });
    }
    if (entry.closed) return fail(404, 'The socket is closed');
    touch(id, entry);
    return ok({ messages: entry.queue.splice(0, MAX_BATCH) });
  }

  type Ctx = { req: ReceivedRequest };
  const withSocket =
    (
      handle: (
        id: string,
        entry: RelaySocket,
        req: ReceivedRequest,
      ) => ReturnType<Route<Ctx>['handle']>,
    ) =>
    ({ req }: Ctx, params: Record<string, string>) => {
      const id = params.id as string;
      const entry = sockets.get(id);
      return entry ? handle(id, entry, req) : fail(404, 'No such socket');
    };

  const routes: Route<Ctx>[] = [
    route('POST', 'sockets', () => open()),
    route(
      'POST',
      'sockets/:id/send',
      withSocket((_id, entry, req) => send(entry, req)),
    ),
    route(
      'GET',
      'sockets/:id/messages',
      withSocket((id, entry) => messages(id, entry)),
    ),
    route(
      'DELETE',
      'sockets/:id',
      withSocket(async (id) => {
        await closeSocket(id);
        return ok({});
      }),
    ),
  ];

  return {
    handler(req) {
      const segments = segmentsOf(req.path, UDP_RELAY_PREFIX);
      if (!segments) return fail(400, 'Bad request');
      const found = match(routes, req.method, segments);
      if (!found) return fail(404, 'Not Found');
      return found.route.handle({ req }, found.params);
    },
    openSockets: () => sockets.size,
    close: async () => {
      await Promise.all([...sockets.keys()].map((id) => closeSocket(id)));
    },
  };
}
