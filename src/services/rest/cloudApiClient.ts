import { cloudClients } from '../cloudClients';

/** The main REST cloud's HTTP client; its handlers come with the session at start-up. */
export const cloudApiClient = cloudClients.mainCloud;
