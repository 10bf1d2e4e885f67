import type { LocalNetworkAccessPlatform } from './localNetworkAccess.types';
import { isAndroid } from './os';
import { isLocalNetworkAllowed } from './wifiRadio';

export type { LocalNetworkAccessPlatform } from './localNetworkAccess.types';

/**
 * The browser has no such permission: the simulated radio's stand-in answers, as iOS would.
 * Under the tests, which switch the platform, Android grants as on the phone.
 */
export const localNetworkAccess: LocalNetworkAccessPlatform = {
  check: async () => (isAndroid() ? true : isLocalNetworkAllowed()),
};
