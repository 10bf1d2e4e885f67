/**
 * Checks which builds publish the analytics journal on the global object. Each case sets the
 * environment, loads a fresh copy of the module and logs one event, then looks for the global
 * reader.
 */
type JournalGlobal = { __analyticsJournal?: () => readonly unknown[] };

const env = process.env;

afterEach(() => {
  process.env = env;
  delete (globalThis as JournalGlobal).__analyticsJournal;
});

describe('analytics journal', () => {
  it.each([
    ['a test run', true, 'test', undefined],
    ['a browser-test build', true, 'production', '1'],
    ['a release build', false, 'production', undefined],
    ['a development build', false, 'development', '0'],
  ])('%s: reachable from outside %p', (_build, reachable, nodeEnv, e2e) => {
    // A copy replaces `process.env`, so putting the saved reference back undoes every change.
    process.env = { ...env, NODE_ENV: nodeEnv as 'test', EXPO_PUBLIC_E2E: e2e };
    delete (globalThis as JournalGlobal).__analyticsJournal;
    // The module reads the environment while it loads, so it has to be loaded after the change; a
    // fresh copy also starts with an empty journal.
    jest.isolateModules(() => {
      const { analyticsBackend } = require('./analytics') as typeof import('./analytics');
      void analyticsBackend.logEvent('signed_in', { email: 'ana@example.com' });
    });
    const read = (globalThis as JournalGlobal).__analyticsJournal;
    if (!reachable) {
      expect(read).toBeUndefined();
      return;
    }
    expect(read?.()).toEqual([
      { kind: 'event', name: 'signed_in', params: { email: 'ana@example.com' } },
    ]);
  });
});
