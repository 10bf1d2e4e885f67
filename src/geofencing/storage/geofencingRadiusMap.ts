import { GEOFENCING_RADIUS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { withKeyLock } from '@/core/storage/keyLock';
import { isRecord } from '@/utils/recordHelpers';
import { getPersistedMultiLocationGeofencingRadiusMap } from './geofencingStorage';
import type { LocationGeofencingRadiusMap } from '../model/geofencingTypes';

/**
 * The stored radius map, or null when there is none. A stored value that is not a map reads as
 * no map and is replaced by an empty one, so a single bad write is cleared at the next load of
 * the locations instead of lingering.
 */
export async function readGeofencingRadiusMap(): Promise<LocationGeofencingRadiusMap | null> {
  const map = await getPersistedMultiLocationGeofencingRadiusMap();
  if (map !== null) return map;
  await withKeyLock(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, async () => {
    const present = (await storage.getItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY)) !== null;
    if (
      present &&
      (await storage.getJson(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, isRecord)) === null
    ) {
      await storage.setItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, {});
    }
  });
  return null;
}
