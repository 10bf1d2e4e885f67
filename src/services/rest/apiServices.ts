/*
 * Builds the six main-cloud services once, when the module loads, over one shared client. Every
 * importer gets the same instances, and handlers attached to that client act on the requests of
 * them all.
 */
import { createAuthService } from './authService';
import { cloudApiClient } from './cloudApiClient';
import { createDeviceService } from './deviceService';
import { createGeofencingService } from './geofencingService';
import { createHomeIntegrationService } from './homeIntegrationService';
import { createLocationService } from './locationService';
import { createUserService } from './userService';

/** Every main-cloud service, each over `cloudApiClient`. */
export const apiServices = {
  authService: createAuthService(cloudApiClient),
  userService: createUserService(cloudApiClient),
  locationService: createLocationService(cloudApiClient),
  deviceService: createDeviceService(cloudApiClient),
  geofencingService: createGeofencingService(cloudApiClient),
  homeIntegrationService: createHomeIntegrationService(cloudApiClient),
};

/**
 * The same objects under their own names; replacing a property of apiServices later would not
 * change these.
 */
export const {
  authService,
  userService,
  locationService,
  deviceService,
  geofencingService,
  homeIntegrationService,
} = apiServices;
export { cloudApiClient } from './cloudApiClient';
