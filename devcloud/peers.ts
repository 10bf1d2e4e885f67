import type { PeerHandler } from './index';

/** Every peer of the local cloud, by path prefix. Each peer module adds itself here. */
export function defaultPeers(): Record<string, PeerHandler> {
  return {};
}
