import { createLogger, setLogSink, type LogLevel } from './logger';

describe('logger', () => {
  let lines: Array<[LogLevel, string]>;
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((level, line) => lines.push([level, line]));
  });
  afterEach(() => restore());

  it('prints the prefix, the level and the message', () => {
    const log = createLogger('Geofencing');
    log.warn('Region update failed');
    log.debug('Tick');
    expect(lines).toEqual([
      ['warn', '[Geofencing] Region update failed'],
      ['debug', '[Geofencing] Tick'],
    ]);
  });

  it.each([
    ['an e-mail in the message', 'failed for jane.doe@example.com', undefined, 'jane.doe'],
    [
      'a token in the message',
      'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
      undefined,
      'eyJhbGci',
    ],
    ['a secret field', 'step', { accessToken: 'abc', refreshToken: 'def', status: 401 }, 'abc'],
    ['a password field', 'step', { password: 'Demo12345!' }, 'Demo12345!'],
    ['an api key header', 'step', { headers: { 'x-api-key': 'k-1234' } }, 'k-1234'],
    ['an e-mail field', 'step', { email: 'a@b.co' }, 'a@b.co'],
    [
      'an error quoting a token',
      'step',
      new Error('token aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa refused'),
      'aaaaaaaaaaaaaaaa',
    ],
  ])('never prints %s', (_case, message, detail, secret) => {
    createLogger('Auth').error(message, detail);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.[1]).not.toContain(secret);
  });

  it('keeps what is not secret in a detail', () => {
    createLogger('Net').info('request', { status: 500, code: 'ECONNRESET', path: 'users/me' });
    expect(lines[0]?.[1]).toBe(
      '[Net] request {"status":500,"code":"ECONNRESET","path":"users/me"}',
    );
  });

  it('survives details that cannot be printed', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    createLogger('X').warn('loop', loop);
    createLogger('X').warn('big', 10n);
    expect(lines).toHaveLength(2);
  });
});
