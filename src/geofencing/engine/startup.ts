import { createLogger } from '@/platform/log/logger';
import { foregroundService } from '@/platform/foregroundService';
import { regionMonitoring } from '@/platform/regionMonitoring';
import { exposeGeofencingToBrowserTests } from './geofencingBrowserTestHooks';
import {
  ANDROID_FOREGROUND_SERVICE_TASK_NAME,
  GEOFENCING_TASK_NAME,
} from '../model/geofencingConstants';
import { handleGeofencingTaskEvent } from './geofencingRegionEvents';

const log = createLogger('Geofencing');

// The browser build lets its tests enable a location; elsewhere this does nothing.
exposeGeofencingToBrowserTests();

/** Asked delay of the keep-alive task; the runner rounds it up to its 500 ms period. */
const KEEP_ALIVE_TASK_DELAY_MS = 100;

/**
 * Defines the background task to which the operating system delivers region events. Start-up
 * calls it at every process start, and the Android keep-alive task again every 500 ms.
 */
export function setupGeofencingTaskManger(): void {
  regionMonitoring.defineTask(GEOFENCING_TASK_NAME, handleGeofencingTaskEvent);
}

/**
 * Adds the looping keep-alive task to the foreground service's task runner once (Android):
 * while the service runs it defines the background task again every 500 ms.
 */
export function setupAndroidTaskManagerWithHeadlessForegroundService(): void {
  if (foregroundService.hasTask(ANDROID_FOREGROUND_SERVICE_TASK_NAME)) return;
  foregroundService.addTask(() => setupGeofencingTaskManger(), {
    taskId: ANDROID_FOREGROUND_SERVICE_TASK_NAME,
    delay: KEEP_ALIVE_TASK_DELAY_MS,
    onLoop: true,
    onError: (error: unknown) => log.warn('Error on the geofencing keep-alive task', error),
  });
}
