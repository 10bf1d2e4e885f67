import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevCloud, type DevCloud } from '../devcloud/index';
import { serveWebBuild } from '../scripts/webServer';
import type { Brand } from '../scripts/exportWeb';

export const SCREENSHOTS = 'e2e/screenshots';

/** Finds Chromium from a setting, else on PATH. (Playwright gives it a fresh profile.) */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface TestContext {
  brand: Brand;
  page: Page;
  appUrl: string;
  cloud: DevCloud;
  screenshot(name: string): Promise<void>;
}

export interface BrowserTest {
  name: string;
  /** Which web build the test opens: the app (default) or the page of shared components. */
  build?: 'app' | 'gallery';
  run(ctx: TestContext): Promise<void>;
}

export async function withApp(
  browser: Browser,
  brand: Brand,
  buildDir: string,
  cloud: DevCloud,
  test: BrowserTest,
): Promise<void> {
  const web = await serveWebBuild(buildDir);
  const context = await browser.newContext({ viewport: { width: 414, height: 820 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    await test.run({
      brand,
      page,
      appUrl: web.url,
      cloud,
      screenshot: async (name) => {
        await page.screenshot({ path: `${SCREENSHOTS}/${brand}-${name}.png` });
      },
    });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  } finally {
    await context.close();
    await web.close();
  }
}

export { startDevCloud };
