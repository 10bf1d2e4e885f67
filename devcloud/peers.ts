import type { PeerHandler } from './types';
import type { CloudData } from './data';
import { createLumacorPeer, LUMACOR_PREFIX } from './lumacor/peer';
import { createTucsPeer, TUCS_PREFIX } from './tucs/peer';
import { createVuderoriPeer, VUDERORI_PREFIX } from './vuderori/peer';

/** Every peer of the local cloud, by path prefix, over one shared data model. */
export function defaultPeers(data: CloudData): Record<string, PeerHandler> {
  return {
    [LUMACOR_PREFIX]: createLumacorPeer(data),
    [TUCS_PREFIX]: createTucsPeer(data),
    [VUDERORI_PREFIX]: createVuderoriPeer(data),
  };
}
