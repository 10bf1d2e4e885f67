import {
  FOREGROUND_SERVICE_TASK_RUNNER_PERIOD_MS,
  type ForegroundServiceNotification,
  type ForegroundServicePlatform,
  type ForegroundServiceTaskOptions,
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
 * A browser has no foreground service; this is an in-process one that behaves like the phone's:
 * while started, and once the entry module has registered the task runner, the runner wakes
 * every 500 ms and runs each task whose time has come (a looping task again one delay later, a
 * one-off task once). Tests drive it with fake timers and read it through `foregroundServiceState`.
 */

interface RunnerTask {
  run: () => unknown;
  delay: number;
  onLoop: boolean;
  nextRunAt: number;
  onError: (error: unknown) => void;
}

let tasks = new Map<string, RunnerTask>();
let runnerRegistered = false;
let notification: ForegroundServiceNotification | null = null;
let ticker: ReturnType<typeof setInterval> | null = null;

function roundUpToPeriods(delay: number): number {
  const period = FOREGROUND_SERVICE_TASK_RUNNER_PERIOD_MS;
  return Math.max(1, Math.ceil(delay / period)) * period;
}

async function runDueTasks(): Promise<void> {
  const now = Date.now();
  const due: Promise<void>[] = [];
  for (const [taskId, task] of tasks) {
    if (now < task.nextRunAt) continue;
    if (task.onLoop) task.nextRunAt = now + task.delay;
    else tasks.delete(taskId);
    due.push(
      Promise.resolve()
        .then(task.run)
        .then(
          () => undefined,
          (error: unknown) => task.onError(error),
        ),
    );
  }
  await Promise.all(due);
}

function startTicking(): void {
  if (ticker !== null || !runnerRegistered || notification === null) return;
  ticker = setInterval(() => void runDueTasks(), FOREGROUND_SERVICE_TASK_RUNNER_PERIOD_MS);
}

function stopTicking(): void {
  if (ticker !== null) clearInterval(ticker);
  ticker = null;
}

export const foregroundService: ForegroundServicePlatform = {
  isSupported: true,

  registerTaskRunner(): void {
    runnerRegistered = true;
    startTicking();
  },

  async start(shown: ForegroundServiceNotification): Promise<void> {
    if (notification !== null) return;
    notification = { ...shown };
    startTicking();
  },

  async stop(): Promise<void> {
    notification = null;
    stopTicking();
  },

  isRunning: () => notification !== null,

  addTask(run: () => unknown, { taskId, delay, onLoop, onError }: ForegroundServiceTaskOptions) {
    if (tasks.has(taskId)) return;
    tasks.set(taskId, {
      run,
      delay: roundUpToPeriods(delay),
      onLoop,
      nextRunAt: Date.now(),
      onError: onError ?? ((error: unknown) => log.warn('Foreground service task failed', error)),
    });
  },

  hasTask: (taskId) => tasks.has(taskId),
  removeTask: (taskId) => {
    tasks.delete(taskId);
  },
};

/** What the in-process service holds, for the developer and for tests. */
export const foregroundServiceState = {
  get notification(): ForegroundServiceNotification | null {
    return notification;
  },
  get isRunnerRegistered(): boolean {
    return runnerRegistered;
  },
  taskDelay(taskId: string): number | null {
    return tasks.get(taskId)?.delay ?? null;
  },
  /** Stops the service and forgets every task and the registration. */
  reset(): void {
    stopTicking();
    tasks = new Map();
    runnerRegistered = false;
    notification = null;
  },
};
