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
export { REGION_EVENT_ENTER, REGION_EVENT_EXIT } from './regionMonitoring.types';

/*
 * An in-memory stand-in for the operating system's geofencing, which the test set-up installs.
 * The test reads the region sets handed over and delivers events to the defined task through
 * `regionMonitoringControl`, as the system would.
 */

type Call =
  | { kind: 'start'; taskName: string; regions: MonitoredRegion[] }
  | { kind: 'stop'; taskName: string };

let handlers = new Map<string, RegionTaskHandler>();
let watched = new Map<string, MonitoredRegion[]>();
let calls: Call[] = [];
let startFailures: Error[] = [];
let definitions = 0;

export const regionMonitoringControl = {
  reset(): void {
    handlers = new Map();
    watched = new Map();
    calls = [];
    startFailures = [];
    definitions = 0;
  },
  /** The set the task watches now, or null when it watches nothing. */
  regionsOf(taskName: string): readonly MonitoredRegion[] | null {
    return watched.get(taskName) ?? null;
  },
  /** Every hand-over and stop, in order. */
  get calls(): readonly Call[] {
    return calls;
  },
  /** How often a task was defined. */
  get definitions(): number {
    return definitions;
  },
  isDefined(taskName: string): boolean {
    return handlers.has(taskName);
  },
  /** The next hand-over fails with this error (the system refused the set). */
  failNextStart(error: Error = new Error('Geofencing is not available')): void {
    startFailures.push(error);
  },
  /** Delivers an event to the task as the system would; resolves when the handler is done. */
  async emit(taskName: string, event: RegionTaskEvent): Promise<void> {
    const handler = handlers.get(taskName);
    if (!handler) throw new Error(`task ${taskName} is not defined`);
    await handler(event);
  },
};

export const regionMonitoring: RegionMonitoringPlatform = {
  defineTask(taskName, handler) {
    definitions += 1;
    handlers.set(taskName, handler);
  },
  async startRegions(taskName, regions) {
    const failure = startFailures.shift();
    if (failure) throw failure;
    const copy = regions.map((region) => ({ ...region }));
    calls.push({ kind: 'start', taskName, regions: copy });
    watched.set(taskName, copy);
  },
  async stopRegions(taskName) {
    calls.push({ kind: 'stop', taskName });
    watched.delete(taskName);
  },
};
