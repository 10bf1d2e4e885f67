import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './cloudServicesClient';

/** The GraphQL answer: the field of the operation under `data`, or `errors`. */
export interface GraphQLAnswer<Data> {
  data?: Data | null;
  errors?: unknown[];
}

export interface GraphQLRequestOptions {
  /** Most operations send an empty `variables`; a few send the query alone. */
  withVariables?: boolean;
  timeout?: number;
}

function bodyOf(query: string, withVariables: boolean) {
  return withVariables ? { query, variables: {} } : { query };
}

export function sendOperation<Data>(
  client: AxiosInstance,
  query: string,
  options: GraphQLRequestOptions = {},
): Promise<ApiResult<GraphQLAnswer<Data>>> {
  const withVariables = options.withVariables ?? true;
  return callService(client, {
    method: 'POST',
    url: apiEndpoints.default,
    data: bodyOf(query, withVariables),
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  });
}

/**
 * For operations that carry the access token inside the query: after a renewal the re-issue
 * is built again around the new token, since the old one can only fail again.
 */
export function sendOperationWithAccessToken<Data>(
  client: AxiosInstance,
  buildQuery: (accessToken: string) => string,
  accessToken: string,
  options: GraphQLRequestOptions = {},
): Promise<ApiResult<GraphQLAnswer<Data>>> {
  const withVariables = options.withVariables ?? true;
  const config: AxiosRequestConfig = {
    method: 'POST',
    url: apiEndpoints.default,
    data: bodyOf(buildQuery(accessToken), withVariables),
    rebuildDataWithAccessToken: (renewed) => bodyOf(buildQuery(renewed), withVariables),
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  };
  return callService(client, config);
}
