/*
 * Checks the helpers that shape a service call's outcome, and the summary made of a failed
 * request. Everything here is a plain function call: nothing is sent and no state is shared, so
 * the tests may run in any order. The `buildResult` rows compare the whole result, so they fix
 * which values collapse to null.
 */
import { buildResult, getMessageResponse } from './apiResult';
import { summarizeRequestFailure } from './requestLog';

describe('buildResult', () => {
  // 0, '' and false count as absent and become null, but an empty array is data and stays `[]`. A
  // body whose `message` is '' has no text to lift out, so the object itself remains the error.
  it.each([
    [
      [{ message: 'X' }, 400, { message: 'X' }, null],
      { error: 'X', httpStatusCode: 400, message: { message: 'X' }, data: null },
    ],
    [
      [{ message: '' }, 400, { message: '' }, null],
      { error: { message: '' }, httpStatusCode: 400, message: { message: '' }, data: null },
    ],
    [
      [null, 200, null, { id: 1 }],
      { error: null, httpStatusCode: 200, message: null, data: { id: 1 } },
    ],
    [
      [undefined, undefined, '', 0],
      { error: null, httpStatusCode: null, message: null, data: null },
    ],
    [
      [false, 'NO_INTERNET', false, ''],
      { error: null, httpStatusCode: 'NO_INTERNET', message: null, data: null },
    ],
    [[null, 200, null, []], { error: null, httpStatusCode: 200, message: null, data: [] }],
  ] as const)('%j → %j', (args, expected) => {
    const [error, status, message, data] = args;
    expect(buildResult(error, status, message, data)).toEqual(expected);
  });
});

it('getMessageResponse falls back to the default error title', () => {
  expect(getMessageResponse('ERROR', 'M', '')).toEqual({
    messageType: 'ERROR',
    message: 'M',
    title: 'AlertErrorTitle',
  });
  expect(getMessageResponse('SUCCESS', 'M', 'T').title).toBe('T');
});

// `geocode/json?key=SECRET&latlng=1,2` must come out as `geocode/json`.
it('the failure summary drops the query string and any text that is not an identifier', () => {
  const result = { error: 'some body text with a token: abc.def', httpStatusCode: 500 };
  expect(summarizeRequestFailure(result, 'geocode/json?key=SECRET&latlng=1,2')).toEqual({
    status: 500,
    code: null,
    path: 'geocode/json',
  });
  expect(summarizeRequestFailure({ error: 'NotAuthorizedException', httpStatusCode: 400 })).toEqual(
    {
      status: 400,
      code: 'NotAuthorizedException',
      path: null,
    },
  );
});
