/*
 * Drives the in-process foreground service with fake timers and checks which tasks run on its 500
 * ms ticks. Tasks, registration and notification live in module state shared by the tests, so it
 * is reset around each one. Ticking needs both a registered runner and a started service, in
 * either order, while tasks can be added before or after that.
 */
import { foregroundService, foregroundServiceState } from './foregroundService.web';

const notification = {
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
});

afterEach(() => {
  // Reset comes before the real timers return, so the interval is cleared on the same fake clock
  // that created it.
  foregroundServiceState.reset();
  jest.useRealTimers();
});

async function startedService() {
  foregroundService.registerTaskRunner();
  await foregroundService.start(notification);
}

describe('in-process foreground service', () => {
  it('runs a looping task every 500 ms while started, rounding its delay up', async () => {
    const run = jest.fn();
    foregroundService.addTask(run, { taskId: 'keep-alive', delay: 100, onLoop: true });
    expect(foregroundServiceState.taskDelay('keep-alive')).toBe(500);
    await startedService();

    await jest.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1500);
    // Ticks at 500, 1000, 1500 and 2000 ms make four runs.
    expect(run).toHaveBeenCalledTimes(4);

    await foregroundService.stop();
    await jest.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(4);
    // Stopping ends the ticks but keeps the task table.
    expect(foregroundService.hasTask('keep-alive')).toBe(true);
  });

  it.each([
    [600, 1000],
    [1000, 1000],
    [1001, 1500],
  ])('a delay of %p ms runs every %p ms', async (delay, period) => {
    const run = jest.fn();
    await startedService();
    foregroundService.addTask(run, { taskId: 'task', delay, onLoop: true });
    // A new task is due at once, so the first tick runs it whatever its delay. With 600 rounded up
    // to 1000, the runs fall at 500, 1500 and 2500 ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(period * 2);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('runs a one-off task once and then forgets it', async () => {
    const run = jest.fn();
    await startedService();
    // A one-off task leaves the table as its run begins, so the later ticks no longer find it.
    foregroundService.addTask(run, { taskId: 'once', delay: 0, onLoop: false });
    await jest.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(foregroundService.hasTask('once')).toBe(false);
  });

  it('does not add an id twice, and keeps running other tasks when one fails', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    const onError = jest.fn();
    foregroundService.addTask(first, { taskId: 'same', delay: 500, onLoop: true });
    foregroundService.addTask(second, { taskId: 'same', delay: 500, onLoop: true });
    foregroundService.addTask(failing, { taskId: 'bad', delay: 500, onLoop: true, onError });
    await startedService();
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    // The throw becomes a rejection handled for that task alone, so the others due in the same
    // tick still run.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });

  it('runs nothing until the task runner is registered, and ignores a second start', async () => {
    const run = jest.fn();
    foregroundService.addTask(run, { taskId: 'task', delay: 500, onLoop: true });
    await foregroundService.start(notification);
    expect(foregroundService.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();

    // Registering while the service is already started begins the ticking; the second start then
    // returns early, leaving the first notification and a single interval.
    foregroundService.registerTaskRunner();
    await foregroundService.start({ ...notification, title: 'Other' });
    expect(foregroundServiceState.notification?.title).toBe('App');
    await jest.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});
