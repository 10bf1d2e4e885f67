import type { AppStore } from './store';
import { injectStore as injectMainCloud } from '@/services/rest/apiServices';
import { injectStore as injectHomeIntegration } from '@/partners/services/homeIntegrationClient';
import { injectStore as injectCloudServices } from '@/services/graphql/cloudServicesRegistry';
import { injectStore as injectMiniSplit } from '@/onboarding/services/miniSplitClient';

/**
 * Hands the one store to every HTTP client, in this order, before any request: the main
 * cloud, the home-integration cloud, the dealer cloud and the mini-split adapter.
 */
export function injectStore(store: AppStore): void {
  injectMainCloud(store);
  injectHomeIntegration(store);
  injectCloudServices(store);
  injectMiniSplit(store);
}
