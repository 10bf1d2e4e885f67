/** What the app needs of the phone's location services; one shape for every platform. */

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermissionAnswer {
  status: LocationPermissionStatus;
  /** Whether the platform may still show its permission prompt. */
  canAskAgain: boolean;
}

export interface LocationPosition {
  latitude: number;
  longitude: number;
}

export interface LocationPlatform {
  hasServicesEnabled(): Promise<boolean>;
  getForegroundPermission(): Promise<LocationPermissionAnswer>;
  requestForegroundPermission(): Promise<LocationPermissionAnswer>;
  /** "Always allow": location while the app is in the background. */
  getBackgroundPermission(): Promise<LocationPermissionAnswer>;
  requestBackgroundPermission(): Promise<LocationPermissionAnswer>;
  /** Asks to switch on the network location provider where the platform has one. */
  enableNetworkProvider(): Promise<void>;
  /** One fix at balanced accuracy; may take long or fail, the caller sets the time limit. */
  getCurrentPosition(): Promise<LocationPosition>;
}
