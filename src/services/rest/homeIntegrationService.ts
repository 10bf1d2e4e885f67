/*
 * Builds three requests around integrator keys and passes them to `callService`, which settles how
 * answers and failures come back. Nothing is cached here, so after a deletion a caller has to
 * fetch the list again to see the change.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';
import type { IntegratorApiKey } from './userService';

/** The main-cloud side of home integration: listing and deleting keys, resetting tokens. */
export function createHomeIntegrationService(client: AxiosInstance) {
  return {
    // Shares its record type with `getAllApiKeys` of the user service but takes its URL from the
    // `homeIntegration` group.
    async getExistingApiKeys(): Promise<ApiResult<IntegratorApiKey[]>> {
      return callService(client, {
        method: 'GET',
        url: apiEndpoints.homeIntegration.getExistingApiKeys,
      });
    },
    async deleteApiKey(id: string | number): Promise<ApiResult> {
      return callService(client, {
        method: 'DELETE',
        url: apiEndpoints.homeIntegration.deleteApiKey(id),
      });
    },
    async resetIntegratorToken(): Promise<ApiResult> {
      return callService(client, {
        method: 'GET',
        url: apiEndpoints.homeIntegration.resetIntegratorToken,
      });
    },
  };
}

export type HomeIntegrationService = ReturnType<typeof createHomeIntegrationService>;
