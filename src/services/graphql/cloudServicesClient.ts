import { cloudClients } from '../cloudClients';

/** Every dealer-cloud operation goes to this one path. */
export const apiEndpoints = {
  default: 'graphql',
  customer: { invitation: { default: 'graphql', registerDevice: 'graphql' } },
} as const;

/**
 * The dealer cloud's GraphQL client: its key goes with every request, an Authorization header
 * never. Its handlers come with the session at start-up.
 */
export const cloudServicesClient = cloudClients.dealerCloud;
