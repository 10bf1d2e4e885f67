/*
 * Covers the account's life from sign-up and confirmation through profile changes to deletion, one
 * request per method. Calls that work before sign-in set `withoutSession`; those that act on the
 * signed-in account leave it out. Results follow the `callService` rule, so a refused password
 * arrives as an error record if the cloud answers, not as a throw.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';
import { SIGN_IN_BRAND_CODE } from './authService';

/** The account as `users/me` gives it; `name` holds first and last name in one text. */
export interface CloudUser {
  id: string;
  email: string;
  name: string;
}

/**
 * Fields beyond `id` and `name` are typed `unknown`, so code reading them must narrow the type
 * first.
 */
export interface IntegratorApiKey {
  id: string;
  name: string;
  [field: string]: unknown;
}

export function createUserService(client: AxiosInstance) {
  return {
    /** `name`: first and last name joined by the sign-up separator. */
    async createUser(name: string, email: string, password: string): Promise<ApiResult> {
      // The brand code is added here rather than taken from the caller, and this is the one
      // request in the service that carries it.
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.create,
        data: { name, email, password, brand: SIGN_IN_BRAND_CODE },
        withoutSession: true,
      });
    },
    // Takes the email first and the code second, the reverse of `confirmPasswordReset`; as both
    // are strings, the compiler won't notice a swap.
    async confirmUser(email: string, code: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.confirm,
        data: { email, code },
        withoutSession: true,
      });
    },
    async confirmUserResend(email: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.confirmResend,
        data: { email },
        withoutSession: true,
      });
    },
    /** `name`: first and last name joined by the name-change separator. */
    async updateName(name: string): Promise<ApiResult> {
      return callService(client, {
        method: 'PUT',
        url: apiEndpoints.users.account.details,
        data: { name },
      });
    },
    async deleteAccount(): Promise<ApiResult> {
      return callService(client, { method: 'DELETE', url: apiEndpoints.users.account.delete });
    },
    // Uses the same URL as `updateName`; only the HTTP method tells reading from writing.
    async getUserDetails(): Promise<ApiResult<CloudUser>> {
      return callService(client, { method: 'GET', url: apiEndpoints.users.account.details });
    },
    async updateEmail(email: string, password: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.account.email,
        data: { email, password },
      });
    },
    // The new password comes first. Both parameters are plain strings, so swapped arguments
    // compile and would send each value under the wrong field.
    async updatePassword(newPassword: string, currentPassword: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.account.password,
        data: { newPassword, currentPassword },
      });
    },
    async resetPassword(email: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.resetPassword,
        data: { email },
        withoutSession: true,
      });
    },
    // Finishes what `resetPassword` starts: `code` proves the request and `password` is the new
    // one. No session is needed, since the user can't sign in yet.
    async confirmPasswordReset(code: string, email: string, password: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.users.confirmPasswordReset,
        data: { code, email, password },
        withoutSession: true,
      });
    },
    async getAllApiKeys(): Promise<ApiResult<IntegratorApiKey[]>> {
      return callService(client, { method: 'GET', url: apiEndpoints.users.account.getApiKeys });
    },
    async deleteApi(id: string | number): Promise<ApiResult> {
      return callService(client, {
        method: 'DELETE',
        url: apiEndpoints.users.account.deleteApi(id),
      });
    },
    async forceLogout(): Promise<ApiResult> {
      return callService(client, { method: 'GET', url: apiEndpoints.users.auth.forceLogout });
    },
  };
}

export type UserService = ReturnType<typeof createUserService>;
