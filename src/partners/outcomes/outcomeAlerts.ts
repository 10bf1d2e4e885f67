import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { failureTexts } from '@/services/serviceOutcome';
import type { AlertRequestIds } from './operationOutcome';

/** No connection, or a request without any status. */
export const networkAlert: AlertRequestIds = Object.freeze({
  titleId: failureTexts.network.title,
  messageId: failureTexts.network.message,
});

/** The generic failure; the alert component keeps its text from showing. */
export function genericAlert(titleId: string = defaultErrorTitle): AlertRequestIds {
  return { titleId, messageId: defaultErrorDescription };
}
