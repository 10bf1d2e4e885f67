import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/services/apiResult';
import { callService } from '@/services/serviceCall';
import { homeIntegrationClient } from '@/partners/services/homeIntegrationClient';

/** The home-integration cloud's paths, relative to its base URL. */
export const homeIntegrationEndpoints = Object.freeze({
  users: Object.freeze({
    account: Object.freeze({
      createApi: 'apikey',
      generateIntegratorToken: 'integratortoken',
    }),
  }),
});

/**
 * The two requests of the home-integration cloud. The cloud e-mails the key or token to the
 * account; callers read only the status (and, for a refusal, the error) of the answer.
 */
export function createHomeOwnerService(client: AxiosInstance) {
  return {
    /** Registers an app for open-API development. */
    createApiKey(appName: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: homeIntegrationEndpoints.users.account.createApi,
        data: { appName },
      });
    },
    /** The account password goes as typed; the request log never carries a body. */
    getIntegratorToken(password: string): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: homeIntegrationEndpoints.users.account.generateIntegratorToken,
        data: { password },
      });
    },
  };
}

export type HomeOwnerService = ReturnType<typeof createHomeOwnerService>;

/** The one service object of the home-integration client, for the life of the process. */
export const homeOwnerService: HomeOwnerService = createHomeOwnerService(homeIntegrationClient);
