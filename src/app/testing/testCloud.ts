import {
  startDevCloud,
  type DevCloud,
  type DevCloudOptions,
  type Fault,
  type ReceivedRequest,
} from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import { makeStore } from '@/app/store/store';
import { injectStore } from '@/app/store/injectStore';
import { signInNeighbours } from '@/app/startup/signInNeighbours';
import { installSignInNeighbours } from '@/account/signIn/neighbourServices';
import { authenticate, updateAuthPersistState } from '@/account/state/authSlice';
import { updateAccountDetails } from '@/account/state/userSlice';
import { cloudClients } from '@/services/cloudClients';
import { setSimulatedRadioUrl } from '@/platform/wifiRadio';

/*
 * For tests of the app's cloud code: the cloud clients pointed at a local cloud on 127.0.0.1,
 * and a real store handed to them the way start-up does it.
 */

export async function startTestCloud(options: DevCloudOptions = {}): Promise<DevCloud> {
  const cloud = await startDevCloud({ port: 0, keepIdleConnections: true, ...options });
  cloudClients.mainCloud.defaults.baseURL = `${cloud.url}/lumacor/`;
  cloudClients.dealerCloud.defaults.baseURL = `${cloud.url}/tucs/`;
  cloudClients.homeIntegrationCloud.defaults.baseURL = `${cloud.url}/vuderori/`;
  cloudClients.thermostatAccessPoint.defaults.baseURL = `${cloud.url}/lite/`;
  // The phone's simulated Wi-Fi radio is served by the same local peers.
  setSimulatedRadioUrl(`${cloud.url}/radio/`);
  cloudClients.mapsWebServices.defaults.baseURL = `${cloud.url}/maps/`;
  return cloud;
}

/**
 * Holds the next request that matches without an answer until the test calls the function it
 * returns; the request then gets `then` (a refusal, a closed connection) or the peer's answer.
 */
export function holdAnswer(
  cloud: DevCloud,
  match: (request: ReceivedRequest) => boolean,
  then?: Fault,
): () => void {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  cloud.addFault({ match, fault: { kind: 'hold', until, then } });
  return () => release();
}

/** A second confirmed account of the first brand: what one account must leave the next. */
export const SECOND_ACCOUNT = { email: 'second@example.com', password: 'Second123!x' } as const;

export function addSecondAccount(cloud: DevCloud): void {
  cloud.data.createAccount({ ...SECOND_ACCOUNT, name: 'Sam#Second', brand: 'TV', confirmed: true });
}

export type TestStore = ReturnType<typeof makeStore>;

/** A new store, handed to every client by the start-up wiring (earlier handlers replaced). */
export function storeWithHandlers(): TestStore {
  const store = makeStore();
  injectStore(store);
  installSignInNeighbours(signInNeighbours);
  return store;
}

/**
 * Signs the demo account in the way the sign-in road does: the sign-in action (tokens into
 * the auth state and the stored sign-in), the account's details, then the signed-in status.
 */
export async function signIn(
  store: TestStore,
  email: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
): Promise<{ accessToken: string; refreshToken: string; tokenType: string }> {
  const action = await store.dispatch(authenticate({ email, password }));
  if (!authenticate.fulfilled.match(action)) throw new Error('sign-in failed');
  store.dispatch(
    updateAccountDetails({ id: DEMO_ACCOUNT.id, email, firstName: 'Dana', lastName: 'Demo' }),
  );
  store.dispatch(updateAuthPersistState());
  if (store.getState().authReducer.authStatus !== 'AUTHENTICATED') {
    throw new Error('sign-in did not reach the signed-in state');
  }
  const { accessToken, refreshToken, tokenType } = action.payload;
  return { accessToken, refreshToken, tokenType };
}

/** The requests received under a path, in order, as "METHOD path". */
export function requestLines(cloud: DevCloud, prefix = ''): string[] {
  return cloud.received
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);
}
