import { GEOFENCING_RADIUS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { getPersistedMultiLocationGeofencingRadiusMap } from '@/geofencing/geofencingStorage';
import type { LocationGeofencingRadiusMap } from '@/geofencing/geofencingTypes';
import { withKeyLock } from '@/core/storage/keyLock';

function isReadableMap(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The stored radius map, or null when there is none. A stored text that is not a map reads as
 * no map and is replaced by an empty one, so a single bad write cannot make every later load
 * of the locations fail.
 */
export async function readGeofencingRadiusMap(): Promise<LocationGeofencingRadiusMap | null> {
  const map = await getPersistedMultiLocationGeofencingRadiusMap();
  if (map !== null) return map;
  await withKeyLock(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, async () => {
    const text = await storage.getItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY);
    if (text !== null && !isReadableMap(text)) {
      await storage.setItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, {});
    }
  });
  return null;
}
