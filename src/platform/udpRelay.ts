import axios from 'axios';
import type { UdpRemoteInfo, UdpSocket } from './udp.types';

/*
 * A UDP socket of the browser build, held by the local stand-ins' relay (local and
 * browser-test builds only): the relay opens a real socket on the machine's loopback, sends
 * what the app sends to the local adapter and hands back what it received, with each
 * sender's address and port. The page asks it over plain HTTP and fetches the datagrams by
 * polling; one poll waits on the relay until a datagram arrives or a few seconds pass.
 *
 * The relay's socket takes a free port of its own: the adapter answers whichever port its
 * probe came from.
 */

const BROADCAST = '255.255.255.255';
const REQUEST_TIMEOUT_MS = 5000;
/** Longer than the relay holds a poll. */
const POLL_TIMEOUT_MS = 15000;
const MAX_DATAGRAM = 65507;

// axios rather than fetch: under the tests the React Native preset puts a stub in fetch's place.
const client = axios.create({ validateStatus: () => true });

interface Datagram {
  bytes: Uint8Array;
  sender: UdpRemoteInfo;
}

function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

/** The datagrams of one poll's answer; anything malformed is dropped. */
function datagramsOf(body: unknown): Datagram[] | null {
  const messages = (body as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) return null;
  const datagrams: Datagram[] = [];
  for (const item of messages) {
    const { bytes, address, port } = (item ?? {}) as Record<string, unknown>;
    if (!Array.isArray(bytes) || bytes.length > MAX_DATAGRAM || !bytes.every(isByte)) continue;
    if (typeof address !== 'string' || !Number.isInteger(port)) continue;
    datagrams.push({ bytes: Uint8Array.from(bytes), sender: { address, port: port as number } });
  }
  return datagrams;
}

function messageOf(body: unknown, fallback: string): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export function createRelaySocket(relayUrl: string): UdpSocket {
  const base = relayUrl.endsWith('/') ? relayUrl : `${relayUrl}/`;
  const messageListeners: Array<(message: Uint8Array, sender: UdpRemoteInfo) => void> = [];
  const errorListeners: Array<(error: Error) => void> = [];
  let socketUrl: string | null = null;
  let port: number | null = null;
  let binding = false;
  let closed = false;
  let broadcast = false;

  const fail = (error: Error) => {
    for (const listener of errorListeners) listener(error);
  };
  const failLater = (error: Error) => setTimeout(() => fail(error), 0);

  function release(url: string): void {
    client.delete(url, { timeout: REQUEST_TIMEOUT_MS }).catch(() => {
      // The relay closes a socket nobody polls on its own.
    });
  }

  async function poll(url: string): Promise<void> {
    while (!closed) {
      let datagrams: Datagram[] | null = null;
      try {
        const answer = await client.get<unknown>(`${url}/messages`, { timeout: POLL_TIMEOUT_MS });
        if (answer.status === 200) datagrams = datagramsOf(answer.data);
      } catch {
        datagrams = null;
      }
      if (closed) return;
      if (datagrams === null) {
        socket.close();
        fail(new Error('The UDP relay stopped answering'));
        return;
      }
      for (const { bytes, sender } of datagrams) {
        for (const listener of messageListeners) {
          try {
            listener(bytes, sender);
          } catch {
            // One listener's fault neither stops the others nor the socket.
          }
        }
      }
    }
  }

  const socket: UdpSocket = {
    bind(_port, _address, onListening) {
      if (binding || closed) {
        failLater(new Error(closed ? 'The socket is closed' : 'The socket is already bound'));
        return;
      }
      binding = true;
      void (async () => {
        let error: Error | null = null;
        try {
          const answer = await client.post<unknown>(`${base}sockets`, undefined, {
            timeout: REQUEST_TIMEOUT_MS,
          });
          const data = (answer.data ?? {}) as { id?: unknown; port?: unknown };
          if (answer.status === 200 && typeof data.id === 'string' && data.id !== '') {
            const url = `${base}sockets/${encodeURIComponent(data.id)}`;
            if (closed) return release(url);
            socketUrl = url;
            port = Number.isInteger(data.port) ? (data.port as number) : null;
            onListening();
            void poll(url);
            return;
          }
          error = new Error(messageOf(answer.data, 'The UDP relay opened no socket'));
        } catch {
          error = new Error('The UDP relay cannot be reached');
        }
        if (!closed) fail(error);
      })();
    },
    onMessage(listener) {
      messageListeners.push(listener);
    },
    onError(listener) {
      errorListeners.push(listener);
    },
    setBroadcast(on) {
      // Kept as the phone's socket keeps it: a broadcast goes out only once it is on.
      broadcast = on;
    },
    send(text, destinationPort, address, done) {
      const url = socketUrl;
      if (closed || url === null) return done(new Error('The socket is not bound'));
      if (address === BROADCAST && !broadcast) {
        return done(new Error('send EACCES: broadcast is off'));
      }
      client
        .post<unknown>(
          `${url}/send`,
          { text, port: destinationPort, address },
          { timeout: REQUEST_TIMEOUT_MS },
        )
        .then(
          (answer) =>
            done(
              answer.status === 200
                ? null
                : new Error(messageOf(answer.data, 'The UDP relay did not send')),
            ),
          () => done(new Error('The UDP relay cannot be reached')),
        );
    },
    localPort() {
      return closed || socketUrl === null ? null : port;
    },
    close() {
      if (closed) return;
      closed = true;
      if (socketUrl !== null) release(socketUrl);
    },
  };
  return socket;
}
