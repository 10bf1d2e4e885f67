import {
  installRequestAuthorizationInterceptor,
  installResponseInterceptors,
  type InjectedStore,
} from '../interceptors';
import { createAuthService } from './authService';
import { cloudApiClient } from './cloudApiClient';
import { createDeviceService } from './deviceService';
import { createGeofencingService } from './geofencingService';
import { createHomeIntegrationService } from './homeIntegrationService';
import { createLocationService } from './locationService';
import { createUserService } from './userService';

/**
 * Installs the main cloud's request and response handlers. Start-up calls it once, before
 * the first request.
 */
export function injectStore(store: InjectedStore): void {
  installRequestAuthorizationInterceptor(store, cloudApiClient);
  installResponseInterceptors(store, cloudApiClient);
}

/** Every main-cloud service, each over `cloudApiClient`. */
export const apiServices = {
  authService: createAuthService(cloudApiClient),
  userService: createUserService(cloudApiClient),
  locationService: createLocationService(cloudApiClient),
  deviceService: createDeviceService(cloudApiClient),
  geofencingService: createGeofencingService(cloudApiClient),
  homeIntegrationService: createHomeIntegrationService(cloudApiClient),
  injectStore,
};

export const {
  authService,
  userService,
  locationService,
  deviceService,
  geofencingService,
  homeIntegrationService,
} = apiServices;
export { cloudApiClient } from './cloudApiClient';
export { apiEndpoints } from './apiEndpoints';
