import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { page } from '@/platform/page';
import { linking } from './linking';

/** Time for a move through the history to reach the screens before the address is checked. */
export const ADDRESS_CHECK_DELAY_MS = 150;

/**
 * After the browser's Back or Forward, the address shows the screen the app shows. An entry of
 * the signed-in side, reached back after signing out, opens no screen of its own (the other
 * side is gone with its history): its address gives way to the one of the screen shown.
 */
export function useAddressFollowsScreen(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  useEffect(() => {
    if (!page.hasAddress) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const state = navigationRef.getRootState();
      if (!state || !linking.getPathFromState || !linking.config) return;
      const shown = linking.getPathFromState(state, linking.config).split('?')[0];
      if (shown && shown !== page.currentAddress()) page.replaceAddress(shown);
    };
    const stop = page.onHistoryMove(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(check, ADDRESS_CHECK_DELAY_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [navigationRef]);
}
