import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';

/** Shows (true) or hides (false) the global loader; `tag` names the screen that hides it. */
export type LoaderSwitch = (isVisible: boolean) => void;

/** The global loader for a screen: true shows it, false hides it tagged with the screen. */
export function useLoaderSwitch(tag: string): LoaderSwitch {
  const dispatch = useAppDispatch();
  return useCallback(
    (isVisible: boolean) => {
      dispatch(isVisible ? showLoader() : hideLoader({ className: tag }));
    },
    [dispatch, tag],
  );
}
