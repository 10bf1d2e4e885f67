import { requireOptionalNativeModule } from 'expo';
import { createLogger } from '@/platform/log/logger';
import type { LocalNetworkAccessPlatform } from './localNetworkAccess.types';
import { isAndroid } from './os';

export type { LocalNetworkAccessPlatform } from './localNetworkAccess.types';

const log = createLogger('LocalNetwork');

/** Android lets every app use the local network: its check always grants. */
export const localNetworkAccessAndroid: LocalNetworkAccessPlatform = {
  check: async () => true,
};

interface LocalNetworkAccessModule {
  check(): Promise<boolean>;
}

/**
 * iOS answers through the app's own native module (modules/local-network-access), which asks
 * the system by browsing the local network; the first check brings up the system prompt.
 */
const localNetworkAccessIOS: LocalNetworkAccessPlatform = {
  async check() {
    const native = requireOptionalNativeModule<LocalNetworkAccessModule>('LocalNetworkAccess');
    if (!native) {
      // A build without the module (a development client) cannot tell; the device steps
      // that follow report their own failures.
      log.warn('The local-network access module is not in this build');
      return true;
    }
    return native.check();
  },
};

export const localNetworkAccess: LocalNetworkAccessPlatform = {
  check: () => (isAndroid() ? localNetworkAccessAndroid : localNetworkAccessIOS).check(),
};
