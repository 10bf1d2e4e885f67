import type {
  LocationPermissionAnswer,
  LocationPermissionStatus,
  LocationPlatform,
  LocationPosition,
} from './location.types';

export type {
  LocationPermissionAnswer,
  LocationPermissionStatus,
  LocationPlatform,
  LocationPosition,
} from './location.types';

/*
 * Location in the browser, over navigator.geolocation and navigator.permissions. A browser has
 * one geolocation permission for the page, so it stands for both the foreground and the
 * background permission, and there is no network provider to enable.
 */

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function queryPermission(): Promise<LocationPermissionAnswer> {
  if (!geolocation()) return { status: 'denied', canAskAgain: false };
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    const status: LocationPermissionStatus =
      state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    return { status, canAskAgain: state === 'prompt' };
  } catch {
    // No Permissions API: the browser decides when asked.
    return { status: 'undetermined', canAskAgain: true };
  }
}

function readPosition(): Promise<GeolocationPosition> {
  const api = geolocation();
  if (!api) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) =>
    api.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, maximumAge: 0 }),
  );
}

/** The browser shows its prompt when the page first asks for a position. */
async function requestPermission(): Promise<LocationPermissionAnswer> {
  const current = await queryPermission();
  if (current.status === 'granted' || !current.canAskAgain) return current;
  try {
    await readPosition();
    return { status: 'granted', canAskAgain: true };
  } catch (error) {
    if ((error as GeolocationPositionError | null)?.code === PERMISSION_DENIED) {
      return { status: 'denied', canAskAgain: false };
    }
    // The prompt was answered but no fix came: the permission state tells what was chosen.
    return queryPermission();
  }
}

export const location: LocationPlatform = {
  hasServicesEnabled: async () => geolocation() !== null,
  getForegroundPermission: queryPermission,
  requestForegroundPermission: requestPermission,
  getBackgroundPermission: queryPermission,
  requestBackgroundPermission: requestPermission,
  enableNetworkProvider: async () => undefined,
  async getCurrentPosition(): Promise<LocationPosition> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
