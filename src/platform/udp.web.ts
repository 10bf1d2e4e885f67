import type { UdpModule, UdpSocket } from './udp.types';
import { createRelaySocket } from './udpRelay';

export type { UdpModule, UdpRemoteInfo, UdpSocket } from './udp.types';

/**
 * The address of the local stand-ins' UDP relay, which only local and browser-test builds
 * carry (EXPO_PUBLIC_UDP_RELAY_URL, set by their export), or null.
 */
function relayUrl(): string | null {
  const value = process.env.EXPO_PUBLIC_UDP_RELAY_URL;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** A browser has no UDP: the socket fails to bind, and the caller's failure path runs. */
function unavailableSocket(): UdpSocket {
  const errorListeners: Array<(error: Error) => void> = [];
  return {
    bind() {
      const error = new Error('UDP sockets are not available in the browser');
      setTimeout(() => errorListeners.forEach((listener) => listener(error)), 0);
    },
    onMessage() {},
    onError(listener) {
      errorListeners.push(listener);
    },
    setBroadcast() {},
    send(_text, _port, _address, done) {
      done(new Error('UDP sockets are not available in the browser'));
    },
    localPort: () => null,
    close() {},
  };
}

/**
 * The browser's UDP: through the local stand-ins' relay in a build that names one, so that
 * discovery runs against the local adapter; in any other browser build every socket fails
 * to bind, as a browser gives no UDP.
 */
export const udp: UdpModule = {
  createUdpSocket(): UdpSocket {
    const url = relayUrl();
    return url === null ? unavailableSocket() : createRelaySocket(url);
  },
};
