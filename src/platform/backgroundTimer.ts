import type { BackgroundTimerPlatform } from './backgroundTimer.types';

export type { BackgroundTimerPlatform } from './backgroundTimer.types';

/*
 * No background-timer library is bundled. On the phone the system keeps the script running
 * while the geofencing task's handler has not settled (the task manager waits for it), and on
 * Android the foreground service keeps the process alive; a browser tab keeps running anyway.
 * So nothing further is held here; a library that extends the background time would go here.
 * Tests spy on `keepRunningFor` to see what was asked.
 */
export const backgroundTimer: BackgroundTimerPlatform = {
  keepRunningFor(): void {
    // Nothing to hold: see above.
  },
};
