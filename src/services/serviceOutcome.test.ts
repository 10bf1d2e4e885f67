import { buildResult } from './apiResult';
import { classifyResult } from './serviceOutcome';

describe('classifyResult', () => {
  // A record without a status is the no-connection case, like "NO_INTERNET": its screens show
  // the network alert, not the generic one that the alert component keeps back.
  it.each([
    ['200', buildResult(null, 200, null, { id: 1 }), { kind: 'success', data: { id: 1 } }],
    [
      '"NO_INTERNET"',
      buildResult({ error: 'NO_INTERNET' }, 'NO_INTERNET', null, null),
      { kind: 'offline' },
    ],
    [
      'no status at all',
      buildResult(null, undefined, null, null),
      { kind: 'offline', httpStatusCode: null },
    ],
    [
      "400 naming the cloud's error",
      buildResult({ message: 'Wrong password' }, 400, { message: 'Wrong password' }, null),
      { kind: 'serverMessage', serverMessage: 'Wrong password' },
    ],
    [
      '400 naming none',
      buildResult({ code: 7 }, 400, { code: 7 }, null),
      { kind: 'serverMessage', serverMessage: null },
    ],
    [
      '500',
      buildResult('x', 500, 'x', null),
      { kind: 'unexpected', httpStatusCode: 500, isException: false },
    ],
  ])('%s', (_name, result, expected) => {
    expect(classifyResult(result)).toMatchObject(expected);
  });
});
