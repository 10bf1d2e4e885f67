/*
 * Builds the table that maps each path prefix to the handler answering under it. Handlers are
 * created on each call and work over the data model passed in, directly or through state looked up
 * from it; the maps peer takes no data.
 */
import type { PeerHandler } from './types';
import type { CloudData } from './data';
import { createLumacorPeer, LUMACOR_PREFIX } from './lumacor/peer';
import { createMapsPeer, MAPS_PREFIX } from './maps/peer';
import { createTucsPeer, TUCS_PREFIX } from './tucs/peer';
import { createVuderoriPeer, VUDERORI_PREFIX } from './vuderori/peer';
import { createLitePeer, LITE_PREFIX } from './lite/peer';
import { localAirOf } from './radio/environment';
import { createRadioPeer, RADIO_PREFIX } from './radio/peer';
import { ADAPTER_PREFIX, adapterStateOf, createAdapterPeer } from './adapter/peer';

/** Every peer of the local cloud, by path prefix, over one shared data model. */
export function defaultPeers(data: CloudData): Record<string, PeerHandler> {
  // One object goes to both lite and radio peers, so they see each other's changes.
  const air = localAirOf(data);
  return {
    [LUMACOR_PREFIX]: createLumacorPeer(data),
    [TUCS_PREFIX]: createTucsPeer(data),
    [VUDERORI_PREFIX]: createVuderoriPeer(data),
    [LITE_PREFIX]: createLitePeer(air),
    [RADIO_PREFIX]: createRadioPeer(air),
    [ADAPTER_PREFIX]: createAdapterPeer(adapterStateOf(data)),
    [MAPS_PREFIX]: createMapsPeer(),
  };
}
