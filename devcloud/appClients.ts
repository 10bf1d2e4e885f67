import { startDevCloud, type DevCloud, type DevCloudOptions, type ReceivedRequest } from './index';
import { DEMO_ACCOUNT } from './seed';
import { makeStore } from '@/app/store/store';
import {
  homeIntegrationClient,
  injectStore as injectHomeIntegration,
} from '@/partners/services/homeIntegrationClient';
import {
  cloudServicesClient,
  injectStore as injectDealerCloud,
} from '@/services/graphql/cloudServicesRegistry';
import {
  cloudApiClient,
  apiServices,
  injectStore as injectMainCloud,
} from '@/services/rest/apiServices';

/*
 * For tests of the app's cloud code: the three cloud clients pointed at a local cloud on
 * 127.0.0.1, and a real store handed to them the way start-up does it.
 */

const clients = [cloudApiClient, homeIntegrationClient, cloudServicesClient];

export async function startTestCloud(options: DevCloudOptions = {}): Promise<DevCloud> {
  const cloud = await startDevCloud({ port: 0, ...options });
  cloudApiClient.defaults.baseURL = `${cloud.url}/lumacor/`;
  cloudServicesClient.defaults.baseURL = `${cloud.url}/tucs/`;
  homeIntegrationClient.defaults.baseURL = `${cloud.url}/vuderori/`;
  return cloud;
}

export type TestStore = ReturnType<typeof makeStore>;

/** A new store, with every client's handlers installed afresh in start-up order. */
export function storeWithHandlers(): TestStore {
  for (const client of clients) {
    client.interceptors.request.clear();
    client.interceptors.response.clear();
  }
  const store = makeStore();
  injectMainCloud(store);
  injectHomeIntegration(store);
  injectDealerCloud(store);
  return store;
}

/** Signs the demo account in at the cloud and puts its tokens and e-mail into the store. */
export async function signIn(
  store: TestStore,
  email: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
): Promise<{ accessToken: string; refreshToken: string; tokenType: string }> {
  const result = await apiServices.authService.authenticate(email, password);
  if (result.httpStatusCode !== 200 || !result.data) throw new Error('sign-in failed');
  const { accessToken, refreshToken, tokenType } = result.data;
  // The action types the auth and user states answer to.
  store.dispatch({
    type: 'authState/updateAuthState',
    payload: { accessToken, refreshToken, tokenType },
  });
  store.dispatch({
    type: 'userState/updateAccountDetails',
    payload: { id: DEMO_ACCOUNT.id, email, firstName: 'Dana', lastName: 'Demo' },
  });
  return { accessToken, refreshToken, tokenType };
}

/** The requests received under a path, in order, as "METHOD path". */
export function requestLines(cloud: DevCloud, prefix = ''): string[] {
  return cloud.received
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);
}

export function lastRequest(cloud: DevCloud): ReceivedRequest {
  const last = cloud.received[cloud.received.length - 1];
  if (!last) throw new Error('nothing received');
  return last;
}
