import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevCloud, type DevCloud } from '../devcloud/index';
import { PHONE_VIEWPORT } from '../scripts/browser';
import { serveWebBuild } from '../scripts/webServer';
import type { Brand } from '../scripts/exportWeb';

export const SCREENSHOTS = 'e2e/screenshots';

export interface PageOptions {
  /** The browser's language, e.g. "es-ES"; the app picks its language from it. */
  locale?: string;
  colorScheme?: 'light' | 'dark';
}

export interface TestContext {
  brand: Brand;
  page: Page;
  appUrl: string;
  cloud: DevCloud;
  /** Saves a screenshot of the page (the test's own page unless another is given). */
  screenshot(name: string, page?: Page): Promise<void>;
  /** A page of its own, phone-sized, in a language and colour scheme; closed after the test. */
  newPage(options?: PageOptions): Promise<Page>;
  /**
   * A step that cannot run yet: the test goes on, and the summary reports the step as skipped
   * (never as passed).
   */
  skip(step: string): void;
}

export interface BrowserTest {
  name: string;
  /** Which web build the test opens: the app (default) or the page of shared components. */
  build?: 'app' | 'gallery';
  run(ctx: TestContext): Promise<void>;
}

/** Runs one test; resolves with the steps it reported as skipped. */
export async function withApp(
  browser: Browser,
  brand: Brand,
  buildDir: string,
  cloud: DevCloud,
  test: BrowserTest,
): Promise<string[]> {
  const web = await serveWebBuild(buildDir);
  const contexts: BrowserContext[] = [];
  const errors: string[] = [];
  const skipped: string[] = [];
  const open = async (options: PageOptions & { viewport?: typeof PHONE_VIEWPORT } = {}) => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    return page;
  };
  const page = await open({ viewport: { width: 414, height: 820 } });
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    await test.run({
      brand,
      page,
      appUrl: web.url,
      cloud,
      screenshot: async (name, shown = page) => {
        await shown.screenshot({ path: `${SCREENSHOTS}/${brand}-${name}.png` });
      },
      newPage: (options) => open(options),
      skip: (step) => skipped.push(step),
    });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return skipped;
  } finally {
    for (const context of contexts) await context.close();
    await web.close();
  }
}

export { startDevCloud };
