/*
 * Checks the alert chosen for each outcome of a password change, and the comparisons that tell
 * whether a name or an e-mail was edited. The alert cases build an API result from a status and an
 * optional error name and compare the whole message object, in message ids rather than translated
 * text. The other cases pair stored values, which may be null, with typed ones.
 */
import { buildResult } from '@/services/apiResult';
import {
  getAlertMessageFromChangePasswordAPIResponse,
  hasEmailChanged,
  hasNameChanged,
} from './accountAlertMessages';

const answer = (status: number | 'NO_INTERNET' | null, error?: string) =>
  buildResult(error ? { message: error } : null, status, error ? { message: error } : null, null);

describe('the password change alert', () => {
  // The default title and description, expected wherever no more specific message applies.
  const ERROR = 'AlertErrorTitle';
  const GENERIC = 'AlertSomethingWentWrongDescription';
  // The two named refusals need both status 400 and the exact error name; other errors fall
  // through to the generic text. A null status gets the same alert as NO_INTERNET.
  it.each([
    ['200', answer(200), 'SUCCESS', 'SuccessAlertTitle', 'ChangePasswordScreenSuccessMessage'],
    [
      '400 NotAuthorizedException',
      answer(400, 'NotAuthorizedException'),
      'ERROR',
      ERROR,
      'ChangePasswordScreenIncorrectCurrentPasswordMessage',
    ],
    [
      '400 InvalidPasswordException',
      answer(400, 'InvalidPasswordException'),
      'ERROR',
      ERROR,
      'ChangePasswordScreenInvalidNewPasswordMessage',
    ],
    ['400 with another error', answer(400, 'Invalid request body'), 'ERROR', ERROR, GENERIC],
    [
      'NO_INTERNET',
      answer('NO_INTERNET'),
      'ERROR',
      'NetworkStatusRequestFailureAlertTitle',
      'NetworkStatusNoInternetAlertMessage',
    ],
    [
      'no status',
      answer(null),
      'ERROR',
      'NetworkStatusRequestFailureAlertTitle',
      'NetworkStatusNoInternetAlertMessage',
    ],
    // A known name outside a 400 is no refusal of the password.
    ['500 NotAuthorizedException', answer(500, 'NotAuthorizedException'), 'ERROR', ERROR, GENERIC],
  ] as const)('%s: the alert of its kind', (_case, result, messageType, title, message) => {
    expect(getAlertMessageFromChangePasswordAPIResponse(result)).toEqual({
      messageType,
      title,
      message,
    });
  });
});

describe('what counts as changed', () => {
  // Absent names compare as empty, so two nulls and two empty strings both join to "#". Nothing is
  // trimmed: "Lee " differs from "Lee". "Ann#Lee" against "AnnL#ee" differs only through the
  // separator.
  it.each([
    [null, null, '', '', false],
    ['Ann', null, 'Ann', '', false],
    ['Ann', 'Lee', 'Ann', 'Lee ', true],
    // Joined with "#": moving a letter across the join is a change.
    ['Ann', 'Lee', 'AnnL', 'ee', true],
  ])('names %j %j against %j %j: %s', (storedFirst, storedLast, first, last, changed) => {
    expect(hasNameChanged(storedFirst, storedLast, first, last)).toBe(changed);
  });

  // One capital is enough to count as a change, while a null stored address equals an empty field.
  it.each([
    ['ann@example.com', 'ann@example.com', false],
    ['ann@example.com', 'Ann@example.com', true],
    [null, '', false],
  ])('e-mail %j against %j: %s', (stored, typed, changed) => {
    expect(hasEmailChanged(stored, typed)).toBe(changed);
  });
});
