/*
 * Loads the app without signing in, waits for the navigation shell, then checks which start-up
 * keys are in local storage.
 */
import type { BrowserTest } from './harness';

/**
 * Gives null for a key that was never written, which the test tells apart from any stored string.
 */
async function storedValue(page: import('playwright-core').Page, key: string) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export const tests: BrowserTest[] = [
  {
    name: 'starts, mounts the navigation shell and writes the fresh-install keys',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="navigation-root"]', { timeout: 30000 });
      await page.waitForFunction(
        () => window.localStorage.getItem('GEOFENCING_NOTIFICATION_ENABLED') === 'true',
        undefined,
        { timeout: 10000 },
      );
      // This read does not poll, so the key must already be written by the time the geofencing
      // flag reads 'true'.
      const freshLaunch = await storedValue(page, ' APP_FRESH_LAUNCH');
      if (freshLaunch !== 'true') throw new Error(`fresh-launch key is ${String(freshLaunch)}`);
      // The key without its leading blank is another entry and must not be written.
      if ((await storedValue(page, 'APP_FRESH_LAUNCH')) !== null) {
        throw new Error('fresh-launch key written without its leading blank');
      }
      await screenshot('startup');
    },
  },
];
