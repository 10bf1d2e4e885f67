import type { WifiFailure } from './wifi.types';

/*
 * The platform's Wi-Fi failures, in the codes the device onboarding compares with. The library
 * spells a few of them its own way; every other code passes as it came.
 */
const CODE_OF: Readonly<Record<string, string>> = Object.freeze({
  CouldNotDetectSSID: 'couldNotDetectSSID',
  locationPermissionMissing: 'locationPermissionDenied',
  locationPermissionRestricted: 'locationPermissionDenied',
  locationServicesOff: 'locationServicesDenied',
});

export function wifiFailure(code: string, message = code): WifiFailure {
  const failure = new Error(message) as WifiFailure;
  failure.name = 'WifiFailure';
  failure.code = CODE_OF[code] ?? code;
  return failure;
}

/** The failure of a Wi-Fi call with its code named the onboarding's way ("" when it had none). */
export function asWifiFailure(error: unknown): WifiFailure {
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : '';
  const message = error instanceof Error ? error.message : String(error);
  return wifiFailure(code, message);
}
