import ReactNativeForegroundService from '@supersami/rn-foreground-service';
import type {
  ForegroundServiceNotification,
  ForegroundServicePlatform,
} from './foregroundService.types';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('ForegroundService');

export type {
  ForegroundServiceNotification,
  ForegroundServicePlatform,
  ForegroundServiceTaskOptions,
} from './foregroundService.types';
export { FOREGROUND_SERVICE_TASK_RUNNER_PERIOD_MS } from './foregroundService.types';

/*
 * The Android foreground service, over the foreground-service library, whose own task runner
 * wakes every 500 ms while the service runs. The service is declared as a location service:
 * it keeps the script alive for geofencing (the app's Android manifest must declare the
 * service with that type and its permission).
 */

type StartOptions = Parameters<typeof ReactNativeForegroundService.start>[0] & {
  ServiceType: string;
};

const SERVICE_TYPE = 'location';

export const foregroundService: ForegroundServicePlatform = {
  isSupported: true,

  registerTaskRunner(): void {
    ReactNativeForegroundService.register({
      config: {
        alert: false,
        onServiceErrorCallBack: () => log.warn('Foreground service failed to start'),
      },
    });
  },

  async start(notification: ForegroundServiceNotification): Promise<void> {
    const options: StartOptions = { ...notification, ServiceType: SERVICE_TYPE };
    await ReactNativeForegroundService.start(options);
  },

  async stop(): Promise<void> {
    await ReactNativeForegroundService.stop();
  },

  isRunning: () => ReactNativeForegroundService.is_running(),

  addTask(task, { taskId, delay, onLoop, onError }): void {
    ReactNativeForegroundService.add_task(task, {
      taskId,
      delay,
      onLoop,
      onError: onError ?? ((error: unknown) => log.warn('Foreground service task failed', error)),
    });
  },

  hasTask: (taskId) => ReactNativeForegroundService.is_task_running(taskId),
  removeTask: (taskId) => ReactNativeForegroundService.remove_task(taskId),
};
