/*
 * Builds the two calls that obtain tokens: sign-in by password and renewal by refresh token. Both
 * post through callService on the client passed in and return its result, so keeping the tokens is
 * left to the caller. A flag on each request sets it apart from ordinary session requests.
 */
import type { AxiosInstance } from 'axios';
import { AppBrandCode } from '@/core/config/constants';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';

/** Sign-up and sign-in send the first brand's code in every brand's build. */
export const SIGN_IN_BRAND_CODE = AppBrandCode.Tovira;

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
}

/**
 * Holds no refresh token, so the one from sign-in has to be kept for the next renewal.
 */
export interface RenewedAccessToken {
  accessToken: string;
  tokenType: string;
  accessTokenExpiresIn: number;
}

export function createAuthService(client: AxiosInstance) {
  return {
    async authenticate(email: string, password: string): Promise<ApiResult<SignInTokens>> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.auth.login,
        data: { email, password, brand: SIGN_IN_BRAND_CODE },
        withoutSession: true,
      });
    },
    async refreshAccessToken(
      email: string,
      refreshToken: string,
    ): Promise<ApiResult<RenewedAccessToken>> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.auth.refreshLogin,
        data: { email, refreshToken },
        isTokenRenewal: true,
      });
    },
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
