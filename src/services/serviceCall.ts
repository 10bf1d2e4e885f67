import { AxiosError, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type {} from './requestOptions';
import { buildResult, type ApiResult } from './apiResult';
import { httpStatusCodes, type HttpStatusCode } from './httpStatusCodes';
import { logRequestFailure } from './requestLog';
import { isSessionEnded } from './sessionEnded';

export const NO_INTERNET_ERROR_CODE = 'ERR_NO_INTERNET';
const NO_INTERNET_BODY = Object.freeze({ error: httpStatusCodes.NO_INTERNET });

/** The failure that replaces any other while the phone is offline. */
export class NoInternetError extends AxiosError {
  readonly isNoInternet = true;
  constructor(cause: AxiosError) {
    super('No internet connection', NO_INTERNET_ERROR_CODE, cause.config, cause.request);
  }
  get answer(): FailureAnswer {
    return { status: httpStatusCodes.NO_INTERNET, data: { ...NO_INTERNET_BODY } };
  }
}

export interface FailureAnswer {
  status: HttpStatusCode;
  data: unknown;
}

export function isNoInternetFailure(error: unknown): error is NoInternetError {
  return error instanceof NoInternetError;
}

/** The answer a failure carries, or null when the request got none. */
export function failureAnswerOf(error: unknown): FailureAnswer | null {
  if (isNoInternetFailure(error)) return error.answer;
  if (isAxiosError(error) && error.response) {
    return { status: error.response.status, data: error.response.data };
  }
  return null;
}

/**
 * The service-call rule: a 2xx answer gives a success record, an error answer (or the
 * offline failure) an error record; a request that got no answer at all rejects, and so does
 * a request of a session that has been refused (with `SessionEndedError`).
 */
export async function callService<Data = unknown>(
  client: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<ApiResult<Data>> {
  try {
    const response = await client.request(config);
    return buildResult<Data>(null, response.status, null, response.data);
  } catch (error) {
    // Not sent, or not re-sent, because the session was refused: the caller stops quietly.
    if (isSessionEnded(error)) throw error;
    const answer = failureAnswerOf(error);
    if (answer) return buildResult<Data>(answer.data, answer.status, answer.data, null);
    logRequestFailure('Request got no answer', error);
    throw error;
  }
}
