import type { UdpRemoteInfo, UdpSocket } from './udp.types';

/** What both the phone library and Node's dgram offer of a socket. */
export interface DgramLikeSocket {
  bind(port: number, address?: string): unknown;
  once(event: 'listening', listener: () => void): unknown;
  on(event: 'message', listener: (message: Uint8Array, sender: UdpRemoteInfo) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  setBroadcast(flag: boolean): void;
  send(
    message: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback: (error?: Error | null) => void,
  ): void;
  address(): { port: number };
  close(): unknown;
}

/** Wraps a dgram-style socket in the app's socket shape. */
export function wrapDgramSocket(socket: DgramLikeSocket): UdpSocket {
  let closed = false;
  let listening = false;
  return {
    bind(port, address, onListening) {
      socket.once('listening', () => {
        listening = true;
        onListening();
      });
      if (address === undefined) socket.bind(port);
      else socket.bind(port, address);
    },
    onMessage(listener) {
      socket.on('message', listener);
    },
    onError(listener) {
      socket.on('error', listener);
    },
    setBroadcast(on) {
      socket.setBroadcast(on);
    },
    send(text, port, address, done) {
      const bytes = new TextEncoder().encode(text);
      try {
        socket.send(bytes, 0, bytes.length, port, address, done);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
      }
    },
    localPort() {
      if (!listening || closed) return null;
      try {
        return socket.address().port;
      } catch {
        return null;
      }
    },
    close() {
      if (closed) return;
      closed = true;
      try {
        socket.close();
      } catch {
        // Closing a socket that never bound throws in some drivers; it is closed either way.
      }
    },
  };
}
