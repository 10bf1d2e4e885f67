import { cloudClients } from '@/services/cloudClients';

/**
 * The mini-split adapter's local HTTP API on its setup access point. Its JSON headers come
 * with the start-up wiring; it uses nothing of the session.
 */
export const miniSplitClient = cloudClients.miniSplitAdapter;
