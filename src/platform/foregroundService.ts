import type { ForegroundServicePlatform } from './foregroundService.types';

export type {
  ForegroundServiceNotification,
  ForegroundServicePlatform,
  ForegroundServiceTaskOptions,
} from './foregroundService.types';

/*
 * iOS has no foreground service: the app's background work there relies on the operating
 * system's geofencing alone. Android binds the library in foregroundService.android.ts, the
 * browser build runs the in-process service of foregroundService.web.ts.
 *
 * Tests: the test set-up swaps in the browser's in-process service, which tests drive with
 * fake timers.
 */
export const foregroundService: ForegroundServicePlatform = {
  isSupported: false,
  registerTaskRunner: () => undefined,
  start: async () => undefined,
  stop: async () => undefined,
  isRunning: () => false,
  addTask: () => undefined,
  hasTask: () => false,
  removeTask: () => undefined,
};
