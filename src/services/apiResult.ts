import { defaultErrorTitle } from '@/core/config/constants';
import { validateAPIErrorMessageObjectStructure } from '@/utils/validation/validators';
import type { AlertMessageType, HttpStatusCode } from './httpStatusCodes';

/** Any value a JSON body can hold. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The outcome of one service call; fields in this order. */
export interface ApiResult<Data = unknown> {
  /** On an error answer: the body's `message` when it is a non-empty text, else the body. */
  error: unknown;
  httpStatusCode: HttpStatusCode | null;
  /** On an error answer: the whole body. */
  message: unknown;
  /** On success: the answer's body. */
  data: Data | null;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function buildResult<Data = unknown>(
  error: unknown,
  httpStatusCode: HttpStatusCode | null | undefined,
  message: unknown,
  data: unknown,
): ApiResult<Data> {
  let resultError: unknown = isEmpty(error) ? null : error;
  if (resultError !== null && validateAPIErrorMessageObjectStructure(resultError)) {
    resultError = (resultError as { message: string }).message;
  }
  return {
    error: resultError,
    httpStatusCode: isEmpty(httpStatusCode) ? null : (httpStatusCode as HttpStatusCode),
    message: isEmpty(message) ? null : message,
    data: isEmpty(data) ? null : (data as Data),
  };
}

export interface MessageResponse {
  messageType: AlertMessageType;
  message: string;
  title: string;
}

export function getMessageResponse(
  messageType: AlertMessageType,
  message: string,
  title?: string | null,
): MessageResponse {
  return { messageType, message, title: title ? title : defaultErrorTitle };
}

/** The value with which a failed asynchronous store action rejects. */
export interface ThunkErrorPayload {
  isMessageVisible: boolean;
  message: string;
  title?: string;
  alertTitle?: string;
  httpStatusCode?: HttpStatusCode | null;
  messageId?: string;
  deletedDevices?: Array<string | number>;
  locationId?: string | number;
  hasFullyFailed?: boolean;
  isGeofencingEnabledOnCurrentDevice?: boolean;
  deletedMobileDeviceIds?: Array<string | number>;
}

/** A pause inside asynchronous flows. */
export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
