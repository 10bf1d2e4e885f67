/*
 * Drives the app's forms and its web page screen, and checks the auto-fill tokens, the labels,
 * sending with Enter and the failure text. Most screens are opened through the navigation hook
 * instead of by pressing through menus, which needs a signed-in session first. The sign-up form is
 * therefore checked before signInAsDemo. Requests are counted in the dev cloud's received list,
 * which the running app fills as it sends.
 */
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../devcloud/seed';
import { HOME_NETWORK } from '../devcloud/radio/environment';
import { en } from '../src/i18n/locales/en';
import type { BrowserTest } from './harness';
import { navigateByHook as navigate, signInAsDemo } from './steps';

const TIMEOUT = 30000;

/**
 * An id can occur more than once in the page, so the first visible match is taken. The locator is
 * lazy and looks again at each use.
 */
const field = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

/**
 * Nested navigation parameters: the outer navigator receives the inner screen's name and that
 * screen's own parameters, which stay undefined when left out.
 */
const modal = (screen: string, params?: object) => ({ screen, params });

/** Fails unless each field carries the auto-fill token given. */
async function expectHints(page: Page, where: string, hints: Record<string, string>) {
  // The last match in the document is used, and it only has to be attached, not visible. The
  // attribute is read once; a missing one gives null and fails, even where the expected token is
  // 'off'.
  for (const [testId, token] of Object.entries(hints)) {
    const input = page.locator(`[data-testid="${testId}"]`).last();
    await input.waitFor({ state: 'attached', timeout: TIMEOUT });
    const got = await input.getAttribute('autocomplete');
    if (got !== token)
      throw new Error(`${where}: ${testId} has autocomplete "${got}", not ${token}`);
  }
}

/** Fails unless a text with the label shows just above the field (not only its placeholder). */
async function expectLabelAbove(page: Page, testId: string, label: string) {
  const input = field(page, testId);
  const box = await input.boundingBox();
  const shown = page.getByText(label, { exact: true }).locator('visible=true');
  const boxes = await Promise.all((await shown.all()).map((text) => text.boundingBox()));
  // With a field at y 200, a label at y 180 and 16 high ends at 196 and starts 20 above, so it
  // passes. A placeholder at 210 lies inside the field and fails the first test; a text at 130
  // starts 70 above and fails the second. One pixel of overlap is tolerated, and horizontal
  // position is not compared.
  const above = boxes.some(
    (text) => text && box && text.y + text.height <= box.y + 1 && box.y - text.y < 60,
  );
  if (!above) throw new Error(`no "${label}" label above ${testId}`);
}

export const tests: BrowserTest[] = [
  {
    name: 'forms tell auto-fill what each field holds, the address fields are labelled, Enter sends a whole code',
    async run({ page, appUrl, cloud }) {
      await page.goto(appUrl);
      await field(page, 'login-button').waitFor({ timeout: TIMEOUT });
      await page.getByText(en.ButtonCreateAccount, { exact: true }).click();
      await field(page, 'terms-agree').click();
      await expectHints(page, 'sign-up', {
        'sign-up-first-name': 'given-name',
        'sign-up-last-name': 'family-name',
        'sign-up-email': 'email',
        'sign-up-password': 'new-password',
      });

      // Loading the app again leaves the sign-up form and returns to the sign-in screen that
      // signInAsDemo needs.
      await page.goto(appUrl);
      await signInAsDemo(page);
      await navigate(page, 'ModalScreensNavigator', modal('AddLocationScreen', { type: 'add' }));
      await expectHints(page, 'the location form', {
        'addLocation-apartment': 'address-line2',
        'addLocation-city': 'address-level2',
        'addLocation-zip': 'postal-code',
      });
      await expectLabelAbove(page, 'addLocation-apartment', en.ApartmentPlaceholder);
      await expectLabelAbove(page, 'addLocation-city', en.CityPlaceholder);
      await expectLabelAbove(page, 'addLocation-zip', en.ZipPlaceholder);

      await navigate(page, 'ModalScreensNavigator', modal('EmailScreen'));
      await expectHints(page, 'the support form', { 'support-phone': 'tel' });
      await navigate(page, 'TokenIntegrationRequestScreen');
      await expectHints(page, 'the integration token', {
        'integration-token-password': 'current-password',
      });
      // Enter in a filled code field sends it, as Add does (from the dashboard, with no other
      // window open to hold the focus).
      await navigate(page, 'DrawerNavigator', { screen: 'LocationsScreen' });
      await field(page, 'screen-LocationsScreen').waitFor({ timeout: TIMEOUT });
      await navigate(
        page,
        'ModalScreensNavigator',
        modal('AddDeviceScreen', {
          model: 'VEVAZEV',
          locationId: SEED_IDS.homeLocation,
          navigateToRootScreen: true,
        }),
      );
      const code = page.locator('[data-testid="addDevice-code-input"]');
      await code.waitFor({ state: 'attached', timeout: TIMEOUT });
      await code.focus();
      // Counts afresh at each call, so a value taken earlier can serve as the baseline.
      const adds = () =>
        cloud.received.filter((r) => r.method === 'POST' && r.path === '/lumacor/devices').length;
      const before = adds();
      await page.keyboard.type('01234');
      await page.keyboard.press('Enter');
      // That nothing is sent cannot be waited for, so a wrongly sent request gets half a second to
      // arrive.
      await page.waitForTimeout(500);
      if (adds() !== before) throw new Error('Enter sent a code of five digits');
      // Typing goes to whatever has the focus, so the field must have kept it, and its five
      // digits, after the first Enter. It now holds 012345.
      await page.keyboard.type('5');
      await page.keyboard.press('Enter');
      const deadline = Date.now() + 10000;
      // Polls for up to ten seconds and stops at the first change in the count. The check that
      // follows wants exactly one request more.
      while (adds() === before && Date.now() < deadline) await page.waitForTimeout(100);
      if (adds() !== before + 1) {
        // Gathered only for the error message: which element has the focus and what the field
        // holds tell a lost focus from a refused code.
        const state = await page.evaluate(() => [
          (document.activeElement as HTMLElement | null)?.dataset.testid,
          (
            document.querySelector(
              '[data-testid="addDevice-code-input"]',
            ) as HTMLInputElement | null
          )?.value,
        ]);
        throw new Error(`Enter in the filled code field sent nothing (${JSON.stringify(state)})`);
      }
      // A Wi-Fi password is not the account's: nothing offers it. (Last: these screens ask to
      // join the device's network as they open.)
      await navigate(page, 'DrawerNavigator', { screen: 'LocationsScreen' });
      const network = { name: HOME_NETWORK.ssid, idx: 0, secure: true };
      for (const [screen, params] of [
        ['ConfigureWifiPasswordScreen', { secure: true, networkName: HOME_NETWORK.ssid }],
        ['MiniSplitPasswordScreen', { ssid: network }],
      ] as const) {
        await navigate(page, 'ModalScreensNavigator', modal(screen, params));
        await expectHints(page, screen, { 'wifi-password': 'off' });
      }
    },
  },
  {
    name: 'a page that cannot be had shows the error text, Try again and Open in browser',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await signInAsDemo(page);
      // The test relies on nothing answering at this link, which points at the local machine, so
      // no outside server takes part.
      await navigate(page, 'WebViewScreen', {
        title: 'terms of use',
        link: 'https://127.0.0.1:9/terms',
      });
      await page.getByText(en.WebPageLoadFailedDescription).waitFor({ timeout: TIMEOUT });
      // The browser's new tab would show its own broken page: what it is handed is the check.
      await page.evaluate(() => {
        // The array is kept on the page's global object, so the later evaluate call can read what
        // the replaced window.open collected. The replacement must be in place before the button
        // is pressed.
        const opened: string[] = [];
        (globalThis as { opened?: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByRole('button', { name: en.WebPageOpenInBrowserTitle }).click();
      const opened = await page.evaluate(() => (globalThis as { opened?: string[] }).opened);
      // Comparing the whole list also fails when one press opens the page twice.
      if (JSON.stringify(opened) !== JSON.stringify(['https://127.0.0.1:9/terms'])) {
        throw new Error(`Open in browser opened ${JSON.stringify(opened)}`);
      }
      await page.getByRole('button', { name: en.AlertButtonTryAgainTitle }).click();
      // Tried again, the page still cannot be had, and says so again.
      await page.getByText(en.WebPageLoadFailedDescription).waitFor({ timeout: TIMEOUT });
      // The tab title is checked only when a header title is visible; without one the test ends
      // here.
      if (await page.locator('[data-testid="header-title"] >> visible=true').count()) {
        const title = await page.title();
        if (title !== 'terms of use') throw new Error(`the tab reads "${title}"`);
      }
    },
  },
];
