/*
 * Walks the web app with Tab, Enter, Space and typing, and fails as soon as the focus lands on
 * something a user could not see. After each Tab the focused element is described inside the page,
 * and that description decides whether the stop is allowed and whether it is the one sought. The
 * first test goes from signing in to signing out by keys alone and checks a setpoint at the local
 * cloud; the second walks whole screens that lie over others, to show that the covered ones get no
 * focus.
 */
import type { Frame, Page } from 'playwright-core';
import { DEMO_ACCOUNT, SEED_IDS } from '../devcloud/seed';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;
/** More Tab presses than any screen of the road has stops. */
const MAX_TABS = 80;

interface Focused {
  /** What the focus is on, for messages: its test id, name or tag. */
  what: string;
  testId: string | null;
  /**
   * The aria-label, or the trimmed text content when that attribute is absent; null when nothing
   * has the focus.
   */
  label: string | null;
  key: string | null;
  /** Why a user could not see where the focus is, when so. */
  unseen: string | null;
}

/** Describes the focused element of a document (inside the control view's frame when given). */
async function focusedIn(target: Page | Frame): Promise<Focused> {
  // This callback runs in the target's own document, so it can use no variable from outside, and
  // `window` is the frame's when a frame is given. What it returns must be plain data.
  return target.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { what: 'nothing', testId: null, label: null, key: null, unseen: null };
    }
    const testId = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    let unseen: string | null = null;
    // While the focus is inside a frame, the outer document reports the iframe element as focused.
    // It is exempt from these checks; the element inside is judged by a second call on the frame.
    if (element.tagName !== 'IFRAME') {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) unseen = 'it has no size';
      else if (
        box.right <= 0 ||
        box.bottom <= 0 ||
        box.left >= window.innerWidth ||
        box.top >= window.innerHeight
      ) {
        unseen = `it lies outside the window (${Math.round(box.left)},${Math.round(box.top)})`;
      }
      // Later checks overwrite earlier ones, so an element with several problems is reported with
      // the last. `closest` starts at the element itself and also finds a hidden ancestor.
      if (element.closest('[aria-hidden="true"]')) unseen = 'it is hidden from screen readers';
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') unseen = 'it is invisible';
    }
    return {
      what: testId ?? (label.slice(0, 60) || element.tagName),
      testId,
      label,
      key: element.dataset.key ?? null,
      unseen,
    };
  });
}

/**
 * Presses Tab until the focus is on what `wanted` accepts. Every stop on the way must be
 * something a user can see: focus never goes to a closed drawer or a covered screen.
 */
async function tabTo(
  page: Page,
  wanted: (focused: Focused) => boolean,
  what: string,
  frame?: Frame,
): Promise<void> {
  const path: string[] = [];
  // Tab is pressed before the first look, so an element that already has the focus is not accepted
  // on the spot; the focus has to come round to it again.
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    const top = await focusedIn(page);
    // `what` equals IFRAME when the iframe has no test id and an empty label, since the tag name
    // is the last resort. Giving the iframe a test id or a label would stop the search from
    // looking inside it.
    const focused = frame && top.what === 'IFRAME' ? await focusedIn(frame) : top;
    path.push(focused.what);
    // Checked before `wanted`, so the target itself must be visible too.
    if (focused.unseen) {
      throw new Error(
        `Tab went to ${focused.what}, which ${focused.unseen}; on the way to ${what}`,
      );
    }
    if (wanted(focused)) return;
  }
  throw new Error(`${MAX_TABS} Tabs did not reach ${what}: ${path.join(' → ')}`);
}

/** Tabs through a whole screen, once round; every stop must be on what the user sees. */
async function walkTabOrder(page: Page, where: string): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedIn(page);
    if (focused.unseen) {
      throw new Error(`on ${where}, Tab went to ${focused.what}, which ${focused.unseen}`);
    }
    const stop = `${focused.testId ?? ''}|${focused.label ?? ''}`;
    // A repeated stop means the walk has come round. Stops are told apart by test id and label
    // joined, as in "header-back|Back", so a second element with the same pair also ends the walk.
    // Focus on nothing counts as the stop "|".
    if (stops.includes(stop)) return stops;
    stops.push(stop);
  }
  // Running out of presses is no error here, unlike in tabTo: the stops seen so far are returned.
  return stops;
}

async function until(condition: () => boolean, what: string) {
  const end = Date.now() + TIMEOUT;
  while (Date.now() < end) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const tests: BrowserTest[] = [
  {
    name: 'keyboard only: sign in, change a setpoint in the control view, close it, sign out from the drawer',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });

      await tabTo(page, (f) => f.testId === 'login-email', 'the e-mail field');
      await page.keyboard.type(DEMO_ACCOUNT.email);
      await tabTo(page, (f) => f.testId === 'login-password', 'the password field');
      await page.keyboard.type(DEMO_ACCOUNT.password);
      await tabTo(page, (f) => f.testId === 'login-button', 'the sign-in button');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
      await page.getByTestId(`online-card-${SEED_IDS.livingRoom}`).waitFor({ timeout: TIMEOUT });

      // The card's opener, named after its device and reading.
      await tabTo(
        page,
        (f) => /^Living Room, .*open controls$/.test(f.label ?? ''),
        'the opener of the Living Room card',
      );
      await page.keyboard.press('Enter');
      await page.getByTestId('remote-control-view').waitFor({ timeout: TIMEOUT });
      await page
        .getByTestId('remote-control-loading')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      if (!frame) throw new Error('the control view has no frame');
      // The frame can exist before its content does, so the button is awaited before tabbing
      // towards it.
      await frame.waitForSelector('[data-key="heat-up"]', { timeout: TIMEOUT });

      const writes = () =>
        cloud.received.filter(
          (r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${SEED_IDS.livingRoom}`,
        );
      // Read before the key press, so that a start of 20, for example, must end at exactly 20.5. A
      // missing device or setpoint gives undefined, which the type check below turns into a
      // failure.
      const before = cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint;
      await tabTo(page, (f) => f.key === 'heat-up', 'the raise button of the heat setpoint', frame);
      await page.keyboard.press('Space');
      await until(() => writes().length > 0, 'the setpoint written to the cloud');
      const after = cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint;
      if (typeof before !== 'number' || after !== before + 0.5) {
        throw new Error(`the heat setpoint went from ${String(before)} to ${String(after)}`);
      }
      // The fan and the mode screens open from the keyboard as well.
      await tabTo(page, (f) => f.key === 'open-fan', 'the fan row', frame);
      await page.keyboard.press('Enter');
      await frame.waitForSelector('[data-key^="fan-"]', { timeout: TIMEOUT });
      await tabTo(page, (f) => f.key?.startsWith('fan-') === true, 'a fan choice', frame);
      await page.keyboard.press('Enter');
      await frame.waitForSelector('[data-key="open-fan"]', { timeout: TIMEOUT });
      await screenshot('keyboard-control-view');

      // No frame is passed now: stops inside the control view show up as the iframe and are passed
      // over until the focus leaves it for the close button.
      await tabTo(page, (f) => f.testId === 'modalComponentCross', 'the close button');
      await page.keyboard.press('Enter');
      await page.getByTestId('remote-control-view').waitFor({ state: 'detached' });
      // The cross is awaited as well as the view, so the next Tabs do not start while the modal's
      // own button is still in the document.
      await page.getByTestId('modalComponentCross').waitFor({ state: 'detached' });

      await tabTo(page, (f) => f.testId === 'header-menu', 'the menu button');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="drawer-sign-out"] >> visible=true').waitFor();
      await tabTo(page, (f) => f.testId === 'drawer-sign-out', 'the sign-out entry');
      await screenshot('keyboard-drawer');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="login-email"] >> visible=true', {
        timeout: TIMEOUT,
      });
      // Escape closes nothing that is left: the sign-in form stays.
      await page.keyboard.press('Escape');
      await page.waitForSelector('[data-testid="login-email"] >> visible=true');
    },
  },
  {
    name: 'keyboard only: a screen pushed over another, or the modal stack, is the only one the focus visits',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await signInAsDemo(page);
      await page.getByTestId(`online-card-${SEED_IDS.livingRoom}`).waitFor({ timeout: TIMEOUT });
      await tabTo(page, (f) => f.testId === 'header-menu', 'the menu button');
      await page.keyboard.press('Enter');
      await tabTo(page, (f) => f.label === 'settings', 'the settings entry');
      await page.keyboard.press('Enter');
      await page
        .locator('[data-testid="location-and-device-list"] >> visible=true')
        .waitFor({ timeout: TIMEOUT });
      await tabTo(page, (f) => f.label?.startsWith('Lake House') === true, 'the Lake House row');
      await page.keyboard.press('Enter');
      await page
        .locator(`[data-testid="listing-device-${SEED_IDS.mainFloor}"] >> visible=true`)
        .waitFor({ timeout: TIMEOUT });
      // The row can already count as visible while the screen is still moving in. The pause lets
      // positions settle, because the walk judges each stop by where it lies at that moment.
      await page.waitForTimeout(500);
      const stops = await walkTabOrder(page, 'the location listing over the settings');
      // Each stop begins with its test id, so the prefix finds the button whatever its label. This
      // guards against a walk that passes without having visited the upper screen.
      if (!stops.some((stop) => stop.startsWith('header-back'))) {
        throw new Error(`the listing's back button was not among ${stops.join(', ')}`);
      }

      // The modal stack over the whole drawer: its close button, never the screens beneath.
      await tabTo(page, (f) => f.testId === 'header-back', 'the back button');
      await page.keyboard.press('Enter');
      await page
        .locator(`[data-testid="listing-device-${SEED_IDS.mainFloor}"]`)
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await tabTo(page, (f) => f.testId === 'header-menu', 'the menu button');
      await page.keyboard.press('Enter');
      await tabTo(page, (f) => f.testId === 'drawer-add-device', 'the add-device entry');
      await page.keyboard.press('Enter');
      await page
        .locator('[data-testid="screen-SelectDeviceScreen"] >> visible=true')
        .waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      const modalStops = await walkTabOrder(page, 'the device picker over the drawer');
      if (!modalStops.some((stop) => stop.startsWith('header-close'))) {
        throw new Error(`the picker's close button was not among ${modalStops.join(', ')}`);
      }
    },
  },
];
