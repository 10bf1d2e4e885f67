/** What the app needs of the Android foreground service and its task runner. */

export interface ForegroundServiceNotification {
  id: number;
  title: string;
  message: string;
  visibility: 'private' | 'public' | 'secret';
  importance: 'none' | 'min' | 'low' | 'default' | 'high' | 'max';
  /** Name of the small icon among the app's Android resources. */
  icon: string;
}

export interface ForegroundServiceTaskOptions {
  taskId: string;
  /** Milliseconds; the runner rounds it up to whole periods of 500 ms. */
  delay: number;
  onLoop: boolean;
  onError?: (error: unknown) => void;
}

export interface ForegroundServicePlatform {
  /** False where the platform has no foreground service (iOS): every call then does nothing. */
  readonly isSupported: boolean;
  /** Registers the task runner as the service's headless task; the entry module calls it once. */
  registerTaskRunner(): void;
  /** Starts the service with its notification; a start while it runs does nothing. */
  start(notification: ForegroundServiceNotification): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
  /** Adds a task to the runner's table; an id already present is not added again. */
  addTask(task: () => unknown, options: ForegroundServiceTaskOptions): void;
  hasTask(taskId: string): boolean;
  removeTask(taskId: string): void;
}

/** The task runner wakes this often while the service runs. */
export const FOREGROUND_SERVICE_TASK_RUNNER_PERIOD_MS = 500;
