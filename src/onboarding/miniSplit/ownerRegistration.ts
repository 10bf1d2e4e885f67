/*
 * Registers a mini-split adapter to the signed-in account by sending it an access token, and
 * reports the outcome as SUCCESS or ERROR. registerDevice first gets a token from
 * getValidAccessToken, which compares the stored token's exp with the clock and uses the refresh
 * token once that time is reached. An adapter that announces polling is then switched to home_only
 * and given a pause before the registration goes out. The clock and the pause both run through one
 * mutable timing object.
 */
import { jwtDecode } from 'jwt-decode';
import { FIVE_SECOND_TIMEOUT } from '@/core/config/timeouts';
import { storedSignIn } from '@/core/session/storedSignIn';
import { createLogger } from '@/platform/log/logger';
import { timeout } from '@/services/apiResult';
import { apiResponseStatuses, type ApiResponseStatus } from '@/services/httpStatusCodes';
import { apiServices } from '@/services/rest/apiServices';
import { isAcceptedAnswer, miniSplitServices } from '../services/miniSplitClient';
import {
  ADAPTER_RSC_NOTHING_TO_DO,
  ADAPTER_RSC_SUCCESS,
  MiniSplitRegisterMethodType,
} from './miniSplitConstants';

const log = createLogger('MiniSplitOwner');

/**
 * Both functions are looked up on this object at each call, so replacing a property changes the
 * behaviour of code that has already been loaded.
 */
export const ownerRegistrationTiming = {
  wait: (ms: number): Promise<void> => timeout(ms),
  now: (): number => Date.now(),
};

/**
 * Check isValid before using accessToken: an expired or unreadable token is still handed back here
 * with isValid false. All three values are null when the e-mail or the tokens are not stored.
 */
export interface TokenCheck {
  isValid: boolean;
  email: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}

/**
 * Gives the expiry in milliseconds, or null when exp is absent or not a number. It throws when the
 * token cannot be decoded, so the caller needs a catch.
 */
function expiryOf(accessToken: string): number | null {
  const payload: unknown = jwtDecode(accessToken);
  if (typeof payload !== 'object' || payload === null) return null;
  const exp = (payload as Record<string, unknown>).exp;
  if (typeof exp !== 'number' && typeof exp !== 'string') return null;
  // Accepts a number or numeric text. For example, 1800000060 has ten digits and becomes
  // 1800000060000, while a value such as 'abc' turns into NaN and ends as null.
  const value = Number(exp);
  if (!Number.isFinite(value)) return null;
  // Ten digits count in seconds, anything else in milliseconds.
  return String(exp).length === 10 ? value * 1000 : value;
}

/** The stored access token when it is still valid, else a renewed one. */
export async function getValidAccessToken(): Promise<TokenCheck> {
  const email = await storedSignIn.getUsernameFromKeychain();
  const tokens = await storedSignIn.getPersistedAuthCredentials();
  // Both are needed, because the renewal call takes the e-mail together with the refresh token.
  if (!email || !tokens) {
    return { isValid: false, email: null, accessToken: null, refreshToken: null };
  }
  // The shared answer for each failure below: the stored values, marked not valid.
  const stored: TokenCheck = {
    isValid: false,
    email,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
  };
  let expiry: number | null;
  try {
    expiry = expiryOf(tokens.accessToken);
  } catch {
    return stored;
  }
  if (expiry === null) return stored;
  // The comparison is strict, so a token that ends at this very millisecond is renewed.
  if (ownerRegistrationTiming.now() < expiry) return { ...stored, isValid: true };
  try {
    const renewal = await apiServices.authService.refreshAccessToken(email, tokens.refreshToken);
    // The body is typed as unknown fields and checked at run time, so a 200 answer without a text
    // accessToken still counts as a failed renewal.
    const data = renewal.data as { accessToken?: unknown; tokenType?: unknown } | null;
    if (renewal.httpStatusCode !== 200 || typeof data?.accessToken !== 'string') return stored;
    const tokenType = typeof data.tokenType === 'string' ? data.tokenType : tokens.tokenType;
    // The refresh token stays the old one; only the access token and perhaps its type change. The
    // write is awaited inside the try, so if storing fails the result is not valid even though a
    // new token had arrived.
    await storedSignIn.persistRenewedCredentials(tokens.refreshToken, email, {
      accessToken: data.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType,
    });
    return { ...stored, isValid: true, accessToken: data.accessToken };
  } catch {
    return stored;
  }
}

/**
 * Registers the adapter at `address` to the signed-in account. The token is made valid before
 * anything is sent, so a reset never goes out for a registration that cannot follow.
 */
export async function registerDevice(
  address: string,
  method: unknown,
): Promise<{ status: ApiResponseStatus }> {
  const error = { status: apiResponseStatuses.ERROR };
  try {
    const token = await getValidAccessToken();
    if (!token.isValid || !token.accessToken) {
      log.warn('No valid access token for the owner registration');
      return error;
    }
    const adapter = miniSplitServices.adapterService;
    // An exact comparison on an unknown value: undefined or any other method goes straight to the
    // registration.
    if (method === MiniSplitRegisterMethodType.polling) {
      const reset = await adapter.registerOwnerInformation(address, { method: 'home_only' });
      // The reset may also answer that there was nothing to do, as an adapter without an owner
      // does. The registration below accepts no such extra code, so the same answer there is an
      // error.
      if (!isAcceptedAnswer(reset, ADAPTER_RSC_SUCCESS, ADAPTER_RSC_NOTHING_TO_DO)) return error;
      // Reached only after an accepted reset; the registration waits until this pause is over.
      await ownerRegistrationTiming.wait(FIVE_SECOND_TIMEOUT);
    }
    const registered = await adapter.registerOwnerInformation(address, {
      method: 'polling',
      id_token: token.accessToken,
    });
    // Success depends on the registration's own answer; the reset's result plays no part here.
    return isAcceptedAnswer(registered) ? { status: apiResponseStatuses.SUCCESS } : error;
  } catch {
    // Also catches a rejected read of the stored sign-in, which getValidAccessToken lets through,
    // so callers get a status in that case too.
    log.warn('The owner registration failed');
    return error;
  }
}
