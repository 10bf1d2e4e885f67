/*
 * Holds on the dashboard's poll. While one is held, the poll's ticks start no load; the first
 * load, activations, pull to refresh and an added device still load. The app itself never
 * holds it: it is where tests of other screens, rendered over the real dashboard, keep its
 * polls out of the requests they check.
 */

const holds = new Set<symbol>();

/** Holds the poll until the returned release is called. */
export function holdDashboardPoll(): () => void {
  const hold = Symbol('dashboard poll hold');
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

export const isDashboardPollHeld = (): boolean => holds.size > 0;
