import dgram from 'node:dgram';
import type { UdpModule } from '@/platform/udp.types';
import { wrapDgramSocket, type DgramLikeSocket } from '@/platform/udpAdapter';

/** IPv4 UDP sockets over Node's dgram: the module tests run against. */
export const udp: UdpModule = {
  createUdpSocket() {
    return wrapDgramSocket(
      dgram.createSocket({ type: 'udp4', reuseAddr: true }) as unknown as DgramLikeSocket,
    );
  },
};
