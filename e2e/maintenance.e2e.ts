/*
 * Checks how the app shows maintenance notices that the local cloud serves. Each test adds its
 * notice before the app opens, then waits until the app has asked for the notices. A lockout is
 * looked for after a reload, because the sign-in screen reads what an earlier start stored; a
 * banner is looked for on the dashboard after signing in, and followed to its learn-more screen.
 */
import { DEMO_ACCOUNT, maintenanceNotice } from '../devcloud/seed';
import type { DevCloud } from '../devcloud/index';
import { en } from '../src/i18n/locales/en';
import type { BrowserTest } from './harness';

const TIMEOUT = 30000;

/**
 * Fails on an unknown id at once, instead of letting a test search the page for undefined.
 */
function text(id: string): string {
  const value = (en as Readonly<Record<string, string | undefined>>)[id];
  if (typeof value !== 'string') throw new Error(`no English text for ${id}`);
  return value;
}

/** Waits until the app has asked the local cloud for the maintenance notices. */
async function noticesFetched(cloud: DevCloud) {
  const deadline = Date.now() + TIMEOUT;
  // Recognises the fetch by the name inside a request's query text. The optional chaining lets
  // requests without a body or a query count as no match.
  const asked = () =>
    cloud.received.some((r) =>
      (r.body as { query?: string } | undefined)?.query?.includes('maintenanceNotifications'),
    );
  while (!asked()) {
    if (Date.now() > deadline) throw new Error('the maintenance notices were never fetched');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The answer is stored right after it arrives.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

export const tests: BrowserTest[] = [
  {
    name: 'a lockout notice at the local cloud replaces the sign-in form from the next start',
    async run({ page, appUrl, cloud, screenshot }) {
      cloud.data.maintenanceNotices.push(
        maintenanceNotice({ id: 'lockout', maintenance_type: 'LOCKOUT', severity: 'ERROR' }),
      );
      await page.goto(appUrl);
      // The first start fetches the notices; the sign-in screen read the empty cache before.
      await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
      await noticesFetched(cloud);

      // A reload keeps the browser's storage, so this second start finds the notice that the first
      // one fetched.
      await page.reload();
      await page.waitForSelector('[data-testid="maintenance-lockout"]', { timeout: TIMEOUT });
      await page.waitForSelector('[data-testid="banner-learn-more-content"]', { timeout: TIMEOUT });
      // This looks once without waiting and also finds a hidden form. It makes sense only after
      // the lockout has appeared, since before that the form could be missing merely because the
      // page was still loading.
      if (await page.$('[data-testid="login-email"]')) {
        throw new Error('the sign-in form shows beside the lockout');
      }
      // The notice asks for the store button; it leads to the first brand's store page.
      await page.waitForSelector('[data-testid="learn-more-store-button"]', { timeout: TIMEOUT });
      await screenshot('maintenance-lockout');
    },
  },
  {
    name: 'a banner notice at the local cloud shows on the dashboard and opens learn more',
    async run({ page, appUrl, cloud, screenshot }) {
      cloud.data.maintenanceNotices.push(
        maintenanceNotice({ id: 'banner', maintenance_type: 'BANNER', severity: 'INFO' }),
      );
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
      await noticesFetched(cloud);
      await page.fill('[data-testid="login-email"]', DEMO_ACCOUNT.email);
      await page.fill('[data-testid="login-password"]', DEMO_ACCOUNT.password);
      await page.click('[data-testid="login-button"]');
      await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });

      // The dashboard hosts the banner.
      const banner = page.locator('[data-testid="maintenance-banner"] >> visible=true').first();
      await banner.waitFor({ timeout: TIMEOUT });
      // Matches part of a text, so the message is found even when it stands inside a longer
      // sentence; trimming drops spaces at the ends of the translation.
      await page.getByText(text('LearnMoreMessage').trim(), { exact: false }).first().click();
      await page.waitForSelector('[data-testid="screen-BannerLearnMoreScreen"]', {
        timeout: TIMEOUT,
      });
      await page
        .getByText(text('ToviraInfoLearnMoreSubTitle'), { exact: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      await screenshot('maintenance-learn-more');
    },
  },
];
