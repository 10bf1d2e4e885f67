/*
 * Runs the two start-up functions against the web foreground service and a controllable region
 * monitor, both reset before each test. Fake timers let the keep-alive loop be counted without
 * real waiting.
 */
import { foregroundService, foregroundServiceState } from '@/platform/foregroundService.web';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import {
  ANDROID_FOREGROUND_SERVICE_TASK_NAME,
  GEOFENCING_TASK_NAME,
} from '../model/geofencingConstants';
import {
  setupAndroidTaskManagerWithHeadlessForegroundService,
  setupGeofencingTaskManger,
} from './startup';

const NOTIFICATION = {
  id: 1,
  title: 'App',
  message: 'Keeping geofencing on',
  visibility: 'secret',
  importance: 'min',
  icon: 'ic_launcher',
} as const;

beforeEach(() => {
  jest.useFakeTimers();
  foregroundServiceState.reset();
  regionMonitoringControl.reset();
});
afterEach(() => {
  foregroundServiceState.reset();
  jest.useRealTimers();
});

describe('start-up of the geofencing task', () => {
  it('defines the background task under its name', () => {
    setupGeofencingTaskManger();
    expect(regionMonitoringControl.isDefined(GEOFENCING_TASK_NAME)).toBe(true);
  });

  it('adds the keep-alive task once; it defines the task every 500 ms while the service runs', async () => {
    setupAndroidTaskManagerWithHeadlessForegroundService();
    // The second call finds the task id already present and returns, so the count below stays at
    // one definition per period.
    setupAndroidTaskManagerWithHeadlessForegroundService();
    expect(foregroundServiceState.taskDelay(ANDROID_FOREGROUND_SERVICE_TASK_NAME)).toBe(500);

    foregroundService.registerTaskRunner();
    await jest.advanceTimersByTimeAsync(2000);
    // Adding the task and registering the runner define nothing by themselves; the loop does its
    // work only once the service has started.
    expect(regionMonitoringControl.definitions).toBe(0);

    await foregroundService.start(NOTIFICATION);
    await jest.advanceTimersByTimeAsync(2000);
    // 2000 ms at one run per 500 ms gives 4 runs, each defining the task again.
    expect(regionMonitoringControl.definitions).toBe(4);
    expect(regionMonitoringControl.isDefined(GEOFENCING_TASK_NAME)).toBe(true);
  });
});
