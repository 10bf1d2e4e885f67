import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { browserTestHooks } from '@/platform/browserTestHooks';

/**
 * The browser tests open a route the way a screen of the app would, for the flows whose
 * openers are not built yet. The phone build exposes nothing.
 */
export function exposeNavigationToBrowserTests(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  browserTestHooks.expose('navigation', {
    navigate(name: string, params?: object) {
      navigationRef.navigate(name, params);
    },
    /** The name of the route shown, once the navigation is ready. */
    currentRouteName(): string | undefined {
      return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    },
  });
}
