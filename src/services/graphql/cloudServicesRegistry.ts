/*
 * Builds six dealer-cloud services once, when the module is first loaded, and hands each the same
 * axios client, so they share its configuration. Importers can take the whole registry, a single
 * service or the client itself.
 */
import { createAppUpdateService } from './appUpdateService';
import { cloudServicesClient } from './cloudServicesClient';
import { createCustomerInvitationService } from './customerInvitationService';
import { createDealerServicesService } from './dealerServicesService';
import { createEmailService } from './emailService';
import { createMaintenanceService } from './maintenanceService';
import { createNotificationService } from './notificationService';

/** Every dealer-cloud service, each over `cloudServicesClient`. */
export const cloudServicesRegistry = {
  customerInvitationService: createCustomerInvitationService(cloudServicesClient),
  dealerServicesService: createDealerServicesService(cloudServicesClient),
  emailService: createEmailService(cloudServicesClient),
  notificationService: createNotificationService(cloudServicesClient),
  appUpdateService: createAppUpdateService(cloudServicesClient),
  maintenanceService: createMaintenanceService(cloudServicesClient),
};

/**
 * These names are bound once to the objects the registry holds, so replacing a registry property
 * later does not change what importers of a name get.
 */
export const {
  customerInvitationService,
  dealerServicesService,
  emailService,
  notificationService,
  appUpdateService,
  maintenanceService,
} = cloudServicesRegistry;
export { cloudServicesClient };
