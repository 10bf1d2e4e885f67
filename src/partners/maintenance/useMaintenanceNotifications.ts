import { useCallback, useEffect, useRef, useState } from 'react';
import {
  isBannerNotice,
  isCacheStale,
  isLockoutNotice,
  readCurrentNotice,
  refreshMaintenanceNotifications as refreshStoredNotices,
  type MaintenanceNotice,
} from './maintenanceNotices';

export interface MaintenanceNotificationsState {
  currentNotification: MaintenanceNotice | null;
  isLockout: boolean;
  isBannerVisible: boolean;
  /** A read or refresh has not finished yet. */
  isLoading: boolean;
}

export interface MaintenanceNotifications extends MaintenanceNotificationsState {
  /** Refreshes when nothing is stored or the stored notices are a day old or more. */
  conditionalRefreshNotifications(): Promise<void>;
  /** Refreshes now, then takes the current notice. */
  refreshMaintenanceNotifications(): Promise<void>;
  /** Takes the current notice from the stored ones. */
  initializeNotifications(): Promise<void>;
}

const stateOf = (notice: MaintenanceNotice | null) => ({
  currentNotification: notice,
  isLockout: isLockoutNotice(notice),
  isBannerVisible: isBannerNotice(notice),
});

/**
 * One screen's view of the stored maintenance notices. Each user holds its own copy, read when
 * it is created and whenever it asks again.
 */
export function useMaintenanceNotifications(): MaintenanceNotifications {
  const [state, setState] = useState<MaintenanceNotificationsState>({
    currentNotification: null,
    isLockout: false,
    isBannerVisible: false,
    isLoading: true,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback((change: Partial<MaintenanceNotificationsState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  const initializeNotifications = useCallback(async () => {
    update({ ...stateOf(await readCurrentNotice()), isLoading: false });
  }, [update]);

  const refreshMaintenanceNotifications = useCallback(async () => {
    update({ isLoading: true });
    try {
      await refreshStoredNotices();
      update(stateOf(await readCurrentNotice()));
    } finally {
      update({ isLoading: false });
    }
  }, [update]);

  const conditionalRefreshNotifications = useCallback(async () => {
    if (await isCacheStale()) await refreshMaintenanceNotifications();
  }, [refreshMaintenanceNotifications]);

  useEffect(() => {
    void initializeNotifications();
  }, [initializeNotifications]);

  return {
    ...state,
    conditionalRefreshNotifications,
    refreshMaintenanceNotifications,
    initializeNotifications,
  };
}
