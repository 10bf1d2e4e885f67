import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import type { ApiResult, ThunkErrorPayload } from './apiResult';
import { httpStatusCodes, type HttpStatusCode } from './httpStatusCodes';
import { isSessionEnded } from './sessionEnded';

/*
 * How an asynchronous store action reads the outcome of a service call, and the pieces its
 * failure payload is built from. Each action still decides its own payload per outcome; this
 * module only makes every action read outcomes the same way and spell payloads alike.
 */

/** What one service call, or the work around it, came to. */
export type ServiceOutcome<Data = unknown> =
  | { kind: 'success'; data: Data | null; result: ApiResult<Data> }
  /** The phone was offline ("NO_INTERNET"), or the request had no status at all. */
  | { kind: 'offline'; httpStatusCode: HttpStatusCode | null; result: ApiResult<Data> }
  /** A 400 answer; `serverMessage` is the cloud's error id when the body named one. */
  | {
      kind: 'serverMessage';
      httpStatusCode: HttpStatusCode;
      serverMessage: string | null;
      result: ApiResult<Data>;
    }
  /**
   * Any other status, or something thrown (no answer while online, a failed store write, an
   * answer that could not be read); a throw counts as status 404.
   */
  | {
      kind: 'unexpected';
      httpStatusCode: HttpStatusCode;
      isException: boolean;
      result: ApiResult<Data> | null;
    }
  /** The session was refused while the request ran: nothing more may be sent or shown. */
  | { kind: 'sessionEnded' };

export type FailedOutcome<Data = unknown> = Exclude<ServiceOutcome<Data>, { kind: 'success' }>;

export function isOfflineStatus(status: HttpStatusCode | null): boolean {
  return status === httpStatusCodes.NO_INTERNET || status === null;
}

/** Sorts a result record by its status: 200 success, offline, 400, anything else. */
export function classifyResult<Data>(result: ApiResult<Data>): ServiceOutcome<Data> {
  const status = result.httpStatusCode;
  if (status === httpStatusCodes.SUCCESS_OK) return { kind: 'success', data: result.data, result };
  if (isOfflineStatus(status)) return { kind: 'offline', httpStatusCode: status, result };
  if (status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST) {
    const serverMessage = typeof result.error === 'string' ? result.error : null;
    return { kind: 'serverMessage', httpStatusCode: status, serverMessage, result };
  }
  return {
    kind: 'unexpected',
    httpStatusCode: status as HttpStatusCode,
    isException: false,
    result,
  };
}

/** What a throw inside an action means: a refused session, or an unexpected failure. */
export function classifyThrown(error: unknown): FailedOutcome<never> {
  if (isSessionEnded(error)) return { kind: 'sessionEnded' };
  return {
    kind: 'unexpected',
    httpStatusCode: httpStatusCodes.CLIENT_ERROR_NOT_FOUND,
    isException: true,
    result: null,
  };
}

/** An answer that came back 200 but cannot be used counts like an exception. */
export function unusableAnswer(): FailedOutcome<never> {
  return classifyThrown(null);
}

/** The result record behind an outcome, when there was one. */
export function resultOf<Data>(outcome: ServiceOutcome<Data>): ApiResult<Data> | null {
  return outcome.kind === 'sessionEnded' ? null : outcome.result;
}

/** Runs one service call and classifies what it gave or threw; never throws itself. */
export async function readServiceCall<Data>(
  call: () => Promise<ApiResult<Data>>,
): Promise<ServiceOutcome<Data>> {
  try {
    return classifyResult(await call());
  } catch (error) {
    return classifyThrown(error);
  }
}

// --- failure payloads ---------------------------------------------------------------------

/** A failure payload; one that stems from a refused session says so. */
export interface ActionFailure extends ThunkErrorPayload {
  isSessionEnded?: true;
}

/** True for the payload of an action that stopped because the session was refused. */
export function isSessionEndedFailure(payload: unknown): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as ActionFailure).isSessionEnded === true
  );
}

/**
 * How an action family writes the texts of its payloads: message ids that the screens
 * translate, or texts translated when the failure happens; and under which field the title
 * goes.
 */
export interface FailureWording {
  text(id: string, options?: Record<string, unknown>): string;
  titleField: 'title' | 'alertTitle';
}

export const messageIdWording: FailureWording = Object.freeze({
  text: (id: string) => id,
  titleField: 'title' as const,
});

export function translatedWording(titleField: 'title' | 'alertTitle' = 'title'): FailureWording {
  return { text: (id, options) => i18n.t(id, options), titleField };
}

/** Message ids of the two texts most failures carry. */
export const failureTexts = Object.freeze({
  network: Object.freeze({
    title: translationKeys.networkStatus.requestFailureAlertTitle,
    message: translationKeys.networkStatus.noInternetAlertMessage,
  }),
  generic: Object.freeze({ title: defaultErrorTitle, message: defaultErrorDescription }),
});

export interface FailureFields {
  isMessageVisible: boolean;
  /** Message id of the text. */
  message: string;
  /** Placeholder values of the text. */
  messageOptions?: Record<string, unknown>;
  /** Message id of the title; no title field when absent. */
  title?: string;
  /** No status field when undefined; null is kept (an offline failure without status). */
  httpStatusCode?: HttpStatusCode | null;
  /** The server's (or the app's) error id; no field when undefined. */
  messageId?: string;
}

export function buildFailure(wording: FailureWording, fields: FailureFields): ActionFailure {
  const payload: ActionFailure = {
    isMessageVisible: fields.isMessageVisible,
    message: wording.text(fields.message, fields.messageOptions),
  };
  if (fields.httpStatusCode !== undefined) payload.httpStatusCode = fields.httpStatusCode;
  if (fields.messageId !== undefined) payload.messageId = fields.messageId;
  if (fields.title !== undefined) payload[wording.titleField] = wording.text(fields.title);
  return payload;
}

/**
 * The payload of an action stopped by a refused session: silent, with the generic texts (which
 * the alert never shows), so no screen raises a message of its own for it.
 */
export function sessionEndedFailure(wording: FailureWording): ActionFailure {
  return {
    ...buildFailure(wording, { isMessageVisible: false, ...failureTexts.generic }),
    isSessionEnded: true,
  };
}
