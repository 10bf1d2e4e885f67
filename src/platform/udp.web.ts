import type { UdpModule, UdpSocket } from './udp.types';

export type { UdpModule, UdpRemoteInfo, UdpSocket } from './udp.types';

/** A browser has no UDP: every socket fails to bind, and the caller's failure path runs. */
export const udp: UdpModule = {
  createUdpSocket(): UdpSocket {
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
  },
};
