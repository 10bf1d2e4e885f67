/** What the app needs of the operating system's geofencing; one shape for every platform. */

/**
 * Event type codes of a region crossing as every binding delivers them (the phone's geofencing
 * library reports these same numbers). The app stores them, so they never change.
 */
export const REGION_EVENT_ENTER = 1;
export const REGION_EVENT_EXIT = 2;

/** One circle to watch: centre in degrees, radius in metres. */
export interface MonitoredRegion {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
}

/** What reaches the task: a crossing of one region, or an error of the geofencing service. */
export type RegionTaskEvent =
  | { kind: 'region'; eventType: number; region: { identifier: string } }
  | { kind: 'error'; error: { code: string | number | null; message: string } };

/** The task's handler; the platform waits for it before it counts the event as handled. */
export type RegionTaskHandler = (event: RegionTaskEvent) => Promise<void>;

export interface RegionMonitoringPlatform {
  /**
   * Defines the named background task that receives region events. Defining it again replaces
   * its handler; the platform keeps the regions handed to it.
   */
  defineTask(taskName: string, handler: RegionTaskHandler): void;
  /** Hands the task a set of regions, replacing the set handed before. The set is not empty. */
  startRegions(taskName: string, regions: readonly MonitoredRegion[]): Promise<void>;
  /** The task's regions are no longer watched; nothing happens when none are. */
  stopRegions(taskName: string): Promise<void>;
}
