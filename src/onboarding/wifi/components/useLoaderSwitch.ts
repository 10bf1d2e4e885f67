import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import type { SetLoader } from '../accessPointTypes';

/** The global loader for a screen: true shows it, false hides it tagged with the screen. */
export function useLoaderSwitch(className: string): SetLoader {
  const dispatch = useAppDispatch();
  return useCallback(
    (isVisible: boolean) => {
      dispatch(isVisible ? showLoader() : hideLoader({ className }));
    },
    [dispatch, className],
  );
}
