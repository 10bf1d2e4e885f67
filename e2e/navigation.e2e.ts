import { checkScreen } from './checks';
import type { BrowserTest } from './harness';

export const tests: BrowserTest[] = [
  {
    name: 'signed out, the sign-in stack shows and the update check finds the app current',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="navigation-root"]', { timeout: 30000 });
      // The sign-in stack's first screen, and nothing of the signed-in app behind it.
      await page.waitForSelector('[data-testid="login-button"]', { timeout: 15000 });
      if (await page.$('[data-testid="header-menu"]')) {
        throw new Error('the drawer shows while signed out');
      }
      // The update check asked the dealer cloud once the navigation container was up...
      const asked = async () =>
        cloud.received.some(
          (r) =>
            r.path === '/tucs/graphql' &&
            typeof (r.body as { query?: unknown })?.query === 'string' &&
            (r.body as { query: string }).query.includes('GetAppVersion'),
        );
      const deadline = Date.now() + 10000;
      while (!(await asked())) {
        if (Date.now() > deadline) throw new Error('the app versions were never asked for');
        await page.waitForTimeout(200);
      }
      // ...and, with the installed version the current one, shows no update alert.
      await page.waitForTimeout(500);
      if (await page.$('[data-testid="app-update-alert"]')) {
        throw new Error('an update alert shows for the current version');
      }
      await checkScreen(page, 'the sign-in screen');
      await screenshot('signed-out');
    },
  },
];
