import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devcloud/seed';

const TIMEOUT = 30000;

interface NavigationHooks {
  navigate(name: string, params?: object): void;
}
type HookedWindow = { __browserTestHooks?: { navigation?: NavigationHooks } };

/** Opens a route through the browser-test build's navigation hook, once the app has set it up. */
export async function navigateByHook(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(
    () => Boolean((globalThis as HookedWindow).__browserTestHooks?.navigation),
    undefined,
    { timeout: TIMEOUT },
  );
  await page.evaluate(
    ({ name, params }) =>
      (globalThis as HookedWindow).__browserTestHooks!.navigation!.navigate(name, params),
    { name, params },
  );
}

/** Signs in with the demo account on the sign-in form and waits for the dashboard. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
  await page.fill('[data-testid="login-email"]', DEMO_ACCOUNT.email);
  await page.fill('[data-testid="login-password"]', DEMO_ACCOUNT.password);
  await page.click('[data-testid="login-button"]');
  await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
}

/** How long a jump of the page clock gives the app, by default, to act on what it fired. */
const AFTER_JUMP_MS = 1500;
/** How long the app gets, once it has started a wait, to set its timer before the jump. */
const BEFORE_JUMP_MS = 300;

const holds = async (condition: () => boolean | Promise<boolean>) => Boolean(await condition());

async function realWait(condition: () => boolean | Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await holds(condition)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return holds(condition);
}

export interface AppWait {
  /** The app has begun its wait (its timer is set a moment later). */
  entered?: () => boolean | Promise<boolean>;
  /** What the wait leads to: the jumps stop once it holds. */
  done: () => boolean | Promise<boolean>;
  /** Each jump of the page clock, in ms. */
  step: number;
  /** App time jumped in all (default one step); what is left of a wait runs at the real pace. */
  within?: number;
  /** Real time given after each jump for `done` to hold before the next one. */
  settle?: number;
}

/**
 * Serves one of the app's own waits (a debounce, a poll, a fixed pause on a device) from
 * Playwright's page clock, which the test installed before the page loaded and which runs at
 * the real pace in between. The clock jumps forward until `done` holds; a real peer's answer
 * still takes its real time. A jump made before the app set its timer only leaves that timer
 * to run out at the real pace, so a slow machine makes the test slower, never wrong. Callers
 * still wait for the outcome with their own time limit.
 */
export async function serveAppWait(page: Page, wait: AppWait): Promise<void> {
  if (wait.entered) {
    if (!(await realWait(wait.entered, TIMEOUT))) return;
    await new Promise((resolve) => setTimeout(resolve, BEFORE_JUMP_MS));
  }
  const within = wait.within ?? wait.step;
  for (let jumped = 0; jumped < within; jumped += wait.step) {
    if (await holds(wait.done)) return;
    await page.clock.fastForward(wait.step);
    if (await realWait(wait.done, wait.settle ?? AFTER_JUMP_MS)) return;
  }
}
