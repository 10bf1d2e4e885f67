import type { AppStore } from './store';
import { authStatuses, updateAccessToken, updateAuthStatus } from '@/account/state/authSlice';
import type { CloudSession } from '@/services/cloudSession';
import { installCloudSession } from '@/services/installCloudSession';

/**
 * The session as the cloud clients see it, backed by the store: tokens from the auth state
 * while its session is open, the e-mail from the user state, a renewal and a refusal as the
 * auth state's own actions ("authState/updateAccessToken", "authState/updateAuthStatus").
 */
export function createStoreSession(store: AppStore): CloudSession {
  return {
    current() {
      const { accessToken, refreshToken, tokenType, isSessionOpen } = store.getState().authReducer;
      if (!isSessionOpen) {
        // Not signed in: tokens held now are the last account's, kept for a resume, unused.
        const isSignedOut = accessToken !== null || refreshToken !== null;
        return { accessToken: null, refreshToken: null, tokenType: null, email: null, isSignedOut };
      }
      const { email } = store.getState().userReducer.accountDetails;
      return { accessToken, refreshToken, tokenType, email, isSignedOut: false };
    },
    renewed({ accessToken, accessTokenExpiresIn, tokenType }) {
      store.dispatch(updateAccessToken({ accessToken, accessTokenExpiresIn, tokenType }));
    },
    refused() {
      store.dispatch(updateAuthStatus({ authStatus: authStatuses.LOGGED_OUT }));
    },
  };
}

/**
 * Hands the one store to every HTTP client, in this order, before any request: the main
 * cloud, the home-integration cloud, the dealer cloud and the mini-split adapter.
 */
export function injectStore(store: AppStore): void {
  installCloudSession(createStoreSession(store));
}
