import type { CloudPlatformName } from './cloudPlatform.types';

export type { CloudPlatformName } from './cloudPlatform.types';

/**
 * The dealer cloud knows only the two phone platforms; the browser build, which stands in for
 * the phone app, asks as the Android app does.
 */
export function cloudPlatformName(): CloudPlatformName {
  return 'android';
}
