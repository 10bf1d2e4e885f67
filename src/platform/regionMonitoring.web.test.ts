/*
 * Drives the browser's region watcher through a fake page and checks which crossings and errors
 * reach the task's handler. Each test that needs a position installs the page first, then defines
 * the task, then hands over regions, because events for an undefined task are dropped. The watcher
 * keeps its state at module level, so it is reset after every test. The handler pushes its text
 * before any await, so the expectations can follow a move directly.
 */
import {
  REGION_EVENT_ENTER,
  regionMonitoring,
  regionWatcherState,
  type MonitoredRegion,
  type RegionTaskEvent,
} from './regionMonitoring.web';

/** A page whose position the test moves; one watch at a time, as the watcher asks. */
function page() {
  // The callbacks the watcher passed to watchPosition; until it starts following, moving or
  // refusing does nothing.
  let onPosition: PositionCallback | null = null;
  let onError: PositionErrorCallback | null | undefined = null;
  const watchPosition = jest.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      onPosition = success;
      onError = failure;
      // An arbitrary watch id that the stop test expects to get back in clearWatch.
      return 7;
    },
  );
  const clearWatch = jest.fn(() => {
    onPosition = null;
  });
  // Each call makes its own empty storage, so a second page knows nothing of the first unless the
  // test copies the entries over.
  const saved = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => void saved.set(key, value),
    removeItem: (key: string) => void saved.delete(key),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { watchPosition, clearWatch } },
  });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage } });
  return {
    watchPosition,
    clearWatch,
    saved,
    moveTo(latitude: number, longitude: number) {
      onPosition?.({ coords: { latitude, longitude } } as GeolocationPosition);
    },
    refuse() {
      onError?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    },
  };
}

/**
 * Taken while the module loads, before a test replaces either global.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  // Must run before the globals are restored: the reset clears the watch and the stored sets
  // through the fake page.
  regionWatcherState.reset();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

const TASK = 'TASK';
const circle = (identifier: string, radius: number): MonitoredRegion => ({
  identifier,
  latitude: 45,
  longitude: -75,
  radius,
  notifyOnEnter: true,
  notifyOnExit: true,
});
// About 1.1 km and 5.6 km north of the centre.
const NEAR = [45.01, -75] as const;
const FAR = [45.05, -75] as const;

/**
 * Defines the task with a recording handler and returns the live list, which grows as events
 * arrive.
 */
function delivered() {
  const events: string[] = [];
  regionMonitoring.defineTask(TASK, async (event: RegionTaskEvent) => {
    if (event.kind === 'error') events.push('error');
    else
      events.push(
        `${event.eventType === REGION_EVENT_ENTER ? 'enter' : 'exit'} ${event.region.identifier}`,
      );
  });
  return events;
}

describe('the browser’s region watcher', () => {
  it('reports each region’s side when first known and whenever it changes', async () => {
    const browser = page();
    const events = delivered();
    await regionMonitoring.startRegions(TASK, [circle('main', 2000), circle('inner', 500)]);
    // At about 1.1 km the position is inside the 2000 m circle and outside the 500 m one, so both
    // sides become known; the repeat changes neither.
    browser.moveTo(...NEAR);
    browser.moveTo(...NEAR);
    // At 5.6 km only main changes side, since inner was already outside.
    browser.moveTo(...FAR);
    browser.moveTo(45, -75);
    expect(events).toEqual(['enter main', 'exit inner', 'exit main', 'enter main', 'enter inner']);
  });

  it('a new set keeps what it knows of the regions it shares with the old one', async () => {
    const browser = page();
    const events = delivered();
    await regionMonitoring.startRegions(TASK, [circle('main', 2000)]);
    browser.moveTo(...NEAR);
    await regionMonitoring.startRegions(TASK, [circle('main', 2000), circle('other', 500)]);
    // The known position is applied at once: only the new region reports.
    expect(events).toEqual(['enter main', 'exit other']);
    // A region whose circle changed is reported again.
    await regionMonitoring.startRegions(TASK, [circle('main', 1000), circle('other', 500)]);
    expect(events).toEqual(['enter main', 'exit other', 'exit main']);
    expect(browser.watchPosition).toHaveBeenCalledTimes(1);
  });

  it('stops following the position once no region is left, and reports a refusal once', async () => {
    const browser = page();
    const events = delivered();
    await regionMonitoring.startRegions(TASK, [circle('main', 2000)]);
    browser.refuse();
    // The second refusal is swallowed because no position arrived in between to end the outage.
    browser.refuse();
    expect(events).toEqual(['error']);
    await regionMonitoring.stopRegions(TASK);
    expect(browser.clearWatch).toHaveBeenCalledWith(7);
    expect(regionWatcherState.isFollowingPosition).toBe(false);
    expect(browser.saved.size).toBe(0);
  });

  it('goes on watching after a reload once the task is defined again', async () => {
    const browser = page();
    delivered();
    await regionMonitoring.startRegions(TASK, [circle('main', 2000)]);
    // Copied before the reset, which also deletes the stored sets.
    const saved = new Map(browser.saved);
    regionWatcherState.reset();

    const reloaded = page();
    for (const [key, value] of saved) reloaded.saved.set(key, value);
    // Defining the task is what loads the stored set and starts following, so the storage must be
    // filled by now.
    const events = delivered();
    reloaded.moveTo(...FAR);
    expect(regionWatcherState.regionsOf(TASK)).toEqual([circle('main', 2000)]);
    // Only the regions are stored, not their known sides, so the first position after a reload is
    // reported afresh.
    expect(events).toEqual(['exit main']);
  });

  it('refuses a set where the browser has no geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(regionMonitoring.startRegions(TASK, [circle('main', 2000)])).rejects.toThrow(
      'Geolocation is not available',
    );
  });
});
