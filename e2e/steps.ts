import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devcloud/seed';

const TIMEOUT = 30000;

/** Signs in with the demo account on the sign-in form and waits for the dashboard. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
  await page.fill('[data-testid="login-email"]', DEMO_ACCOUNT.email);
  await page.fill('[data-testid="login-password"]', DEMO_ACCOUNT.password);
  await page.click('[data-testid="login-button"]');
  await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
}
