import { cloudClients } from '@/services/cloudClients';

/**
 * The home-integration cloud's client (API keys and integrator tokens): its key and the
 * Authorization header go with every request. Its handlers come with the session at start-up.
 */
export const homeIntegrationClient = cloudClients.homeIntegrationCloud;
