import * as Location from 'expo-location';
import type {
  LocationPermissionAnswer,
  LocationPermissionStatus,
  LocationPlatform,
  LocationPosition,
} from './location.types';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Location');

export type {
  LocationPermissionAnswer,
  LocationPermissionStatus,
  LocationPlatform,
  LocationPosition,
} from './location.types';

/*
 * Location services on the phone, over expo-location. The browser build uses location.web.ts.
 *
 * Tests: the native calls do nothing useful under Jest; the test set-up swaps in the drivable
 * stand-in, whose answers tests set through `locationControl` (see locationStandIn.ts).
 */

function answerOf(response: Location.PermissionResponse): LocationPermissionAnswer {
  const status: LocationPermissionStatus =
    response.status === Location.PermissionStatus.GRANTED
      ? 'granted'
      : response.status === Location.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  return { status, canAskAgain: response.canAskAgain };
}

export const location: LocationPlatform = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  getForegroundPermission: async () => answerOf(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    answerOf(await Location.requestForegroundPermissionsAsync()),
  getBackgroundPermission: async () => answerOf(await Location.getBackgroundPermissionsAsync()),
  requestBackgroundPermission: async () =>
    answerOf(await Location.requestBackgroundPermissionsAsync()),
  // Does nothing on iOS, which has no separate network provider. On Android the user may turn
  // the system's offer down: that is an answer, not a failure, and geofencing works without it.
  async enableNetworkProvider(): Promise<void> {
    try {
      await Location.enableNetworkProviderAsync();
    } catch (error) {
      log.info('Network location provider not enabled', error);
    }
  },
  async getCurrentPosition(): Promise<LocationPosition> {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
