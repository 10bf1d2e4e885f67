import { isIOS } from './os';
import type { CloudPlatformName } from './cloudPlatform.types';

export type { CloudPlatformName } from './cloudPlatform.types';

/** The platform named in the dealer cloud's per-platform queries (maintenance notices). */
export function cloudPlatformName(): CloudPlatformName {
  return isIOS() ? 'ios' : 'android';
}
