import { getDistance } from 'geolib';
import { createLogger } from '@/platform/log/logger';
import {
  REGION_EVENT_ENTER,
  REGION_EVENT_EXIT,
  type MonitoredRegion,
  type RegionMonitoringPlatform,
  type RegionTaskEvent,
  type RegionTaskHandler,
} from './regionMonitoring.types';

export type {
  MonitoredRegion,
  RegionMonitoringPlatform,
  RegionTaskEvent,
  RegionTaskHandler,
} from './regionMonitoring.types';
export { REGION_EVENT_ENTER, REGION_EVENT_EXIT } from './regionMonitoring.types';

const log = createLogger('RegionMonitoring');

/*
 * A browser has no geofencing service; this watcher plays its part over the page's own
 * geolocation. While a task has regions, it follows the position (watchPosition) and, for
 * each region, delivers an enter or exit event to the task's handler whenever the side of the
 * circle the position is on is first known or changes, as the phone's service does. A new set
 * keeps what is known of the regions it shares with the set it replaces, so handing over a set
 * again reports nothing new. The sets are kept in the page's storage, so a reload goes on
 * watching once the task is defined again, as a phone does after a restart.
 */

const PERMISSION_DENIED = 1;
const STORE_PREFIX = 'regionMonitoring:';

interface Position {
  latitude: number;
  longitude: number;
}

interface Watch {
  regions: MonitoredRegion[];
  /** Whether the position is inside each region, once known. */
  inside: Map<string, boolean>;
  /** An error was delivered since the last position; one per outage. */
  errorDelivered: boolean;
}

const handlers = new Map<string, RegionTaskHandler>();
const watches = new Map<string, Watch>();
let watchId: number | null = null;
let lastPosition: Position | null = null;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function remember(taskName: string, regions: readonly MonitoredRegion[] | null): void {
  const store = pageStorage();
  if (!store) return;
  if (regions) store.setItem(STORE_PREFIX + taskName, JSON.stringify(regions));
  else store.removeItem(STORE_PREFIX + taskName);
}

function isRegion(value: unknown): value is MonitoredRegion {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.identifier === 'string' &&
    [r.latitude, r.longitude, r.radius].every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

function remembered(taskName: string): MonitoredRegion[] | null {
  const text = pageStorage()?.getItem(STORE_PREFIX + taskName);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 && value.every(isRegion) ? value : null;
  } catch {
    return null;
  }
}

function deliver(taskName: string, event: RegionTaskEvent): void {
  const handler = handlers.get(taskName);
  if (!handler) {
    log.warn('A region event came before its task was defined; it was dropped');
    return;
  }
  handler(event).catch((error: unknown) => log.warn('Region task failed', error));
}

function evaluate(taskName: string, watch: Watch, position: Position): void {
  watch.errorDelivered = false;
  for (const region of watch.regions) {
    const inside = getDistance(position, region) <= region.radius;
    if (watch.inside.get(region.identifier) === inside) continue;
    watch.inside.set(region.identifier, inside);
    if (inside ? !region.notifyOnEnter : !region.notifyOnExit) continue;
    deliver(taskName, {
      kind: 'region',
      eventType: inside ? REGION_EVENT_ENTER : REGION_EVENT_EXIT,
      region: { identifier: region.identifier },
    });
  }
}

function onPosition({ coords }: GeolocationPosition): void {
  lastPosition = { latitude: coords.latitude, longitude: coords.longitude };
  for (const [taskName, watch] of watches) evaluate(taskName, watch, lastPosition);
}

function onPositionError(error: GeolocationPositionError): void {
  if (error.code !== PERMISSION_DENIED) return;
  for (const [taskName, watch] of watches) {
    if (watch.errorDelivered) continue;
    watch.errorDelivered = true;
    deliver(taskName, {
      kind: 'error',
      error: { code: error.code, message: error.message || 'Location permission denied' },
    });
  }
}

function follow(api: Geolocation): void {
  if (watchId !== null) return;
  watchId = api.watchPosition(onPosition, onPositionError, {
    enableHighAccuracy: false,
    maximumAge: 0,
  });
}

function unfollowWhenIdle(): void {
  if (watches.size > 0 || watchId === null) return;
  geolocation()?.clearWatch(watchId);
  watchId = null;
  lastPosition = null;
}

function sameCircle(a: MonitoredRegion, b: MonitoredRegion): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude && a.radius === b.radius;
}

function watchOf(regions: readonly MonitoredRegion[], previous?: Watch): Watch {
  const inside = new Map<string, boolean>();
  for (const region of regions) {
    const before = previous?.regions.find((r) => r.identifier === region.identifier);
    const known = previous?.inside.get(region.identifier);
    if (before && known !== undefined && sameCircle(before, region)) {
      inside.set(region.identifier, known);
    }
  }
  return { regions: regions.map((r) => ({ ...r })), inside, errorDelivered: false };
}

export const regionMonitoring: RegionMonitoringPlatform = {
  defineTask(taskName: string, handler: RegionTaskHandler): void {
    handlers.set(taskName, handler);
    if (watches.has(taskName)) return;
    const api = geolocation();
    const regions = remembered(taskName);
    if (!api || !regions) return;
    watches.set(taskName, watchOf(regions));
    follow(api);
  },

  async startRegions(taskName: string, regions: readonly MonitoredRegion[]): Promise<void> {
    const api = geolocation();
    if (!api) throw new Error('Geolocation is not available in this browser');
    if (regions.length === 0) throw new Error('No regions to watch');
    const watch = watchOf(regions, watches.get(taskName));
    watches.set(taskName, watch);
    remember(taskName, watch.regions);
    follow(api);
    if (lastPosition) evaluate(taskName, watch, lastPosition);
  },

  async stopRegions(taskName: string): Promise<void> {
    watches.delete(taskName);
    remember(taskName, null);
    unfollowWhenIdle();
  },
};

/** What the watcher holds, for the developer and for tests. */
export const regionWatcherState = {
  regionsOf(taskName: string): readonly MonitoredRegion[] | null {
    return watches.get(taskName)?.regions ?? null;
  },
  get isFollowingPosition(): boolean {
    return watchId !== null;
  },
  /** Forgets every task, set and position (the page's stored sets too). */
  reset(): void {
    for (const taskName of watches.keys()) remember(taskName, null);
    watches.clear();
    handlers.clear();
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
    lastPosition = null;
  },
};
