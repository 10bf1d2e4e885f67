import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { createLogger } from '@/platform/log/logger';
import type {
  MonitoredRegion,
  RegionMonitoringPlatform,
  RegionTaskEvent,
  RegionTaskHandler,
} from './regionMonitoring.types';

export type {
  MonitoredRegion,
  RegionMonitoringPlatform,
  RegionTaskEvent,
  RegionTaskHandler,
} from './regionMonitoring.types';

const log = createLogger('RegionMonitoring');

/*
 * The operating system's geofencing on the phone, over expo-location (regions) and
 * expo-task-manager (the named task the system wakes the app for, also from the background).
 * The browser build watches regions itself in regionMonitoring.web.ts.
 *
 * Tests: the native calls do nothing under Jest; the test set-up swaps in the drivable
 * stand-in of regionMonitoringStandIn.ts.
 */

interface TaskBody {
  data?: unknown;
  error?: { code?: unknown; message?: unknown } | null;
}

/** The system's event in the app's shape, or null when it carries nothing usable. */
function eventOf({ data, error }: TaskBody): RegionTaskEvent | null {
  if (error) {
    const code =
      typeof error.code === 'string' || typeof error.code === 'number' ? error.code : null;
    return { kind: 'error', error: { code, message: String(error.message ?? '') } };
  }
  if (typeof data !== 'object' || data === null) return null;
  const { eventType, region } = data as { eventType?: unknown; region?: { identifier?: unknown } };
  if (typeof eventType !== 'number' || typeof region?.identifier !== 'string') return null;
  return { kind: 'region', eventType, region: { identifier: region.identifier } };
}

export const regionMonitoring: RegionMonitoringPlatform = {
  defineTask(taskName: string, handler: RegionTaskHandler): void {
    TaskManager.defineTask(taskName, async (body: TaskBody) => {
      const event = eventOf(body);
      if (event) await handler(event);
      else log.warn('Region event without a region or an error was dropped');
    });
  },

  async startRegions(taskName: string, regions: readonly MonitoredRegion[]): Promise<void> {
    await Location.startGeofencingAsync(
      taskName,
      regions.map(({ identifier, latitude, longitude, radius, notifyOnEnter, notifyOnExit }) => ({
        identifier,
        latitude,
        longitude,
        radius,
        notifyOnEnter,
        notifyOnExit,
      })),
    );
  },

  // Stopping a task that watches nothing fails on some systems: ask first.
  async stopRegions(taskName: string): Promise<void> {
    if (await Location.hasStartedGeofencingAsync(taskName)) {
      await Location.stopGeofencingAsync(taskName);
    }
  },
};
