import { AppState as AppStates } from '@/core/config/constants';
import { POLLING_TIMEOUT } from '@/core/config/timeouts';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { createLogger } from '@/platform/log/logger';
import { getNetworkStatus, isOnline } from '@/services/networkStatus';
import { useFocusBoundInterval } from './focusBoundInterval';
import { isInFlight, setDashboardViewType, type LoaderMount } from './loaderMount';
import { isDashboardPollHeld } from './pollHold';

const log = createLogger('LocationsDataLoader');

/**
 * The poll: a silent load every 10 s while the dashboard is focused, when nothing is in flight,
 * the app is active and the network reachable; a skipped tick is not made up. A local change
 * (`RESET_POLLING`) aborts the loads in flight and pauses the poll; an added device does too,
 * and loads at once with the loader.
 */
export function useDashboardPoll(mount: LoaderMount, startLoad: (withLoader?: boolean) => void) {
  const tick = async () => {
    if (isInFlight(mount) || isDashboardPollHeld()) return;
    const network = await getNetworkStatus();
    if (isInFlight(mount) || mount.latest.appState !== AppStates.active || !isOnline(network)) {
      return;
    }
    startLoad(false);
  };

  const interval = useFocusBoundInterval(() => {
    tick().catch((error: unknown) => log.warn('Poll tick failed', error));
  }, POLLING_TIMEOUT);

  useAppEvent(appEvents.RESET_POLLING, () => {
    mount.tracker.abortAll();
    interval.reset();
  });
  useAppEvent(appEvents.THERMOSTAT_ADDED, () => {
    mount.tracker.abortAll();
    interval.reset();
    startLoad(true);
  });
  useAppEvent(appEvents.DASHBOARD_VIEW_CHANGES, (viewType) => {
    setDashboardViewType(mount, viewType);
  });
}
