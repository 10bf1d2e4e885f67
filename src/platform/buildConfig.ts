/*
 * Reads the values stored under `extra` in the Expo configuration and fills the gaps, so callers
 * get a complete object.
 */
import Constants from 'expo-constants';

export interface BuildExtra {
  brand: string;
  webApplicationId: string;
  buildNumber: string;
  applicationIdentifiers: Record<string, { android: string; ios: string }>;
  buildSettings: Record<string, string>;
}

/** What the build configuration put into the app (see app.config.ts). */
export function getBuildExtra(): BuildExtra {
  // The cast checks nothing at run time; `Partial` makes the compiler demand a fallback for each
  // field below.
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>;
  return {
    brand: extra.brand ?? '',
    webApplicationId: extra.webApplicationId ?? '',
    buildNumber: extra.buildNumber ?? '',
    applicationIdentifiers: extra.applicationIdentifiers ?? {},
    buildSettings: extra.buildSettings ?? {},
  };
}
