/** Status values as callers compare them; "NO_INTERNET" stands for a failure while offline. */
export const httpStatusCodes = {
  NO_INTERNET: 'NO_INTERNET',
  SUCCESS_OK: 200,
  SUCCESS_CREATED: 201,
  SUCCESS_NO_CONTENT: 204,
  CLIENT_ERROR_BAD_REQUEST: 400,
  CLIENT_ERROR_UNAUTHORIZED: 401,
  CLIENT_ERROR_FORBIDDEN: 403,
  CLIENT_ERROR_NOT_FOUND: 404,
  SERVER_ERROR_INTERNAL_SERVER_ERROR: 500,
  SERVER_ERROR_SERVICE_UNAVAILABLE: 503,
} as const;

/** A status is a number, the text "NO_INTERNET", or absent. */
export type HttpStatusCode = number | typeof httpStatusCodes.NO_INTERNET;

/** The `responseStatus` of every slice that tracks a request. */
export const apiResponseStatuses = {
  IDLE: 'IDLE',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;
export type ApiResponseStatus = (typeof apiResponseStatuses)[keyof typeof apiResponseStatuses];

/** The `messageType` of a `MessageResponse`. */
export const alertMessageTypes = {
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  INVALID_CODE: 'INVALID_CODE',
} as const;
export type AlertMessageType = (typeof alertMessageTypes)[keyof typeof alertMessageTypes];
