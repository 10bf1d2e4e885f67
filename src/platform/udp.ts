/*
 * Creates sockets with the native UDP library and has wrapDgramSocket give each the app's
 * UdpSocket shape; the caller still has to bind it.
 */
import dgram from 'react-native-udp';
import type { UdpModule } from './udp.types';
import { wrapDgramSocket, type DgramLikeSocket } from './udpAdapter';

export type { UdpModule, UdpRemoteInfo, UdpSocket } from './udp.types';

/** IPv4 UDP sockets over the phone's native module. */
export const udp: UdpModule = {
  createUdpSocket() {
    return wrapDgramSocket(
      dgram.createSocket({ type: 'udp4', reusePort: true }) as unknown as DgramLikeSocket,
    );
  },
};
