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
 * Tests: jest-expo resolves this file. Tests that need a running service and its task runner
 * swap in the browser's in-process service, which they drive with fake timers:
 *   jest.mock('@/platform/foregroundService', () =>
 *     jest.requireActual('@/platform/foregroundService.web'));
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
