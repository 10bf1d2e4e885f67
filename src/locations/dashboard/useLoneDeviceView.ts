import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { updateViewType } from '../state/thermostatSlice';
import { setDashboardViewType, type LoaderMount } from './loaderMount';

/**
 * An account with one device always shows it in the wide view: checked when the dashboard
 * gains focus and at each change of the location state's loading flag while it is focused.
 * The flag is watched in the store rather than selected, so that a poll renders nothing here.
 */
export function useLoneDeviceView(mount: LoaderMount, isFocused: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    if (!isFocused) return undefined;
    const check = () => {
      const { isLoading, thermostats } = store.getState().locationReducer;
      if (isLoading || thermostats.ids.length !== 1) return;
      void userIdStorage.getUserId().then((userId) => {
        if (!mount.mounted) return;
        dispatch(updateViewType({ userId, type: 'wide' }));
        setDashboardViewType(mount, 'wide');
      });
    };
    let wasLoading = store.getState().locationReducer.isLoading;
    check();
    return store.subscribe(() => {
      const { isLoading } = store.getState().locationReducer;
      if (isLoading === wasLoading) return;
      wasLoading = isLoading;
      check();
    });
  }, [isFocused, mount, store, dispatch]);
}
