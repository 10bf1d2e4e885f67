/*
 * Two browser tests drive the sign-in form and what follows it. Both go through signIn, which ends
 * at the button press, so each test waits for its own outcome: the locations screen or an alert.
 * The first then walks the drawer, opens and closes a modal, and compares the login requests
 * recorded by the cloud before and after a reload. Buttons and alerts are found by their English
 * text, so the page must be showing English.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import { translationKeys as t } from '../src/i18n/translationKeys';
import { checkScreen } from './checks';
import type { BrowserTest } from './harness';

const TIMEOUT = 30000;

/** An English text of the app by message id. */
function text(id: string): string {
  // The cast lets a missing id read as undefined, so the throw below names the id at once instead
  // of leaving a locator to time out on it.
  const value = (en as Readonly<Record<string, string | undefined>>)[id];
  if (typeof value !== 'string') throw new Error(`no English text for ${String(id)}`);
  return value;
}

const screenOf = (route: string) => `[data-testid="screen-${route}"]`;

async function signIn(page: Page, password: string) {
  await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
  await page.fill('[data-testid="login-email"]', DEMO_ACCOUNT.email);
  await page.fill('[data-testid="login-password"]', password);
  await page.click('[data-testid="login-button"]');
}

/** Opens the drawer and presses the entry with this title. */
async function openDrawerEntry(page: Page, title: string) {
  // Screens left behind keep their headers in the page, hidden.
  await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
  // Without `exact`, a button whose name merely contains the title would match too. Several
  // visible matches would make the click throw, hence `first()`.
  await page
    .getByRole('button', { name: title, exact: true })
    .locator('visible=true')
    .first()
    .click();
}

/**
 * The order matters at the end: the last entry leaves LocationsScreen showing, and the modal step
 * starts from there.
 */
const DRAWER_ENTRIES: Array<[route: string, titleId: string]> = [
  ['AccountScreen', t.accountScreen.title.drawer],
  ['SettingsScreen', t.drawerMenuTitle.settingsTitle],
  ['DealerServicesScreen', t.cloudServices.navigationHeaderTitle],
  ['HelpScreen', t.Help],
  ['LocationsScreen', t.Locations],
];

export const tests: BrowserTest[] = [
  {
    name: 'signs in with the demo account, walks the drawer and resumes after a reload',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await signIn(page, DEMO_ACCOUNT.password);
      await page.waitForSelector(screenOf('LocationsScreen'), { timeout: TIMEOUT });
      await screenshot('signed-in');

      for (const [route, titleId] of DRAWER_ENTRIES) {
        await openDrawerEntry(page, text(titleId));
        await page.waitForSelector(screenOf(route), { state: 'visible', timeout: TIMEOUT });
        await checkScreen(page, route);
      }
      await screenshot('drawer-walked');

      // A modal route: the drawer's add-device row (shown once the dashboard has loaded the
      // account's locations) opens the modal stack.
      await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
      const addDevice = page.locator('[data-testid="drawer-add-device"] >> visible=true');
      await addDevice.first().click();
      await page.waitForSelector(screenOf('SelectDeviceScreen'), { timeout: TIMEOUT });
      await page.locator('[data-testid="header-close"] >> visible=true').first().click();
      // The modal closes onto the drawer, still open.
      await page.keyboard.press('Escape');
      // openDrawerEntry presses the menu button itself, so it needs the drawer closed, which is
      // why Escape comes first.
      await openDrawerEntry(page, text(t.Locations));
      await page.waitForSelector(screenOf('LocationsScreen'), { timeout: TIMEOUT });

      // The stored sign-in is sealed: nothing readable of it in the page's storage.
      const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
      const grant = cloud.received.find((r) => r.path === '/lumacor/users/auth/login');
      if (!grant) throw new Error('no sign-in reached the cloud');
      if (stored.includes(DEMO_ACCOUNT.password)) throw new Error('password in local storage');

      // Taken before the reload as the baseline, since the cloud's record keeps growing: one login
      // before and one after passes, while a second one after means the stored sign-in was not
      // used.
      const logins = cloud.received.filter((r) => r.path === '/lumacor/users/auth/login').length;
      await page.reload();
      await page.waitForSelector(screenOf('LocationsScreen'), { timeout: TIMEOUT });
      const after = cloud.received.filter((r) => r.path === '/lumacor/users/auth/login').length;
      if (after !== logins) throw new Error('the reload signed in again instead of resuming');
      if (!cloud.received.some((r) => r.path === '/lumacor/users/me')) {
        throw new Error('the resumed sign-in did not load the user');
      }
      await screenshot('resumed');
    },
  },
  {
    name: 'a wrong password shows its alert and stays on the sign-in form',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await signIn(page, 'Wrong12345!');
      await page.getByText(text(t.AuthErrorInvalidCredential)).waitFor({ timeout: TIMEOUT });
      await checkScreen(page, 'the wrong password alert');
      await screenshot('wrong-password');
      // An inexact match ignores case and accepts substrings, so a short button title could also
      // hit letters inside other text on the page.
      await page.getByText(text(t.alertButtonTitle.capsOk), { exact: true }).click();
      await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
    },
  },
];
