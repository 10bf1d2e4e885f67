/*
 * Feeds route sequences to the route-change logger and compares the names it logs, covering
 * repeats, the skipped web view route, overlapping logs and failed ones.
 */
import { createRouteChangeLogger } from './routeChangeLogger';

/**
 * The first route goes to `onReady` and the rest are awaited one by one. A name in `failOn` fails
 * once and is then removed, so its next log succeeds.
 */
async function replay(routes: string[], failOn: string[] = []) {
  const logged: string[] = [];
  const logger = createRouteChangeLogger(async (name, screenClass) => {
    expect(screenClass).toBe(name);
    if (failOn.includes(name)) {
      failOn.splice(failOn.indexOf(name), 1);
      throw new Error('offline');
    }
    logged.push(name);
  });
  const [first, ...rest] = routes;
  logger.onReady(first);
  for (const route of rest) await logger.onStateChange(route);
  return logged;
}

describe('route-change analytics', () => {
  it.each([
    [['A', 'B'], ['B']],
    [['A', 'WebViewScreen', 'A'], ['A']],
    [
      ['Login', 'A', 'WebViewScreen', 'A'],
      ['A', 'A'],
    ],
    [['A', 'B', 'B', 'B'], ['B']],
    [['A', 'A'], []],
  ])('%j logs %j', async (routes, expected) => {
    expect(await replay(routes)).toEqual(expected);
  });

  it('compares a quick next change with the route before the log has settled', async () => {
    const logged: string[] = [];
    let release!: () => void;
    // Holds B's log open until `release`, so C is logged first.
    const gate = new Promise<void>((r) => (release = r));
    const logger = createRouteChangeLogger(async (name) => {
      if (name === 'B') await gate;
      logged.push(name);
    });
    logger.onReady('A');
    const slowB = logger.onStateChange('B');
    await logger.onStateChange('C');
    release();
    await slowB;
    await logger.onStateChange('B');
    expect(logged).toEqual(['C', 'B', 'B']);
  });

  // The first B throws and the second is logged, leaving a single B.
  it('logs again after a failed log, since the old name is kept', async () => {
    expect(await replay(['A', 'B', 'B'], ['B'])).toEqual(['B']);
  });
});
