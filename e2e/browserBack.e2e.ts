import type { Page } from 'playwright-core';
import { SEED_IDS } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import type { BrowserTest } from './harness';
import { navigateByHook as navigate, signInAsDemo } from './steps';

const TIMEOUT = 30000;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

/** The tab's title and the address, once they show these (or as they are after 5 s). */
async function expectPage(page: Page, title: string, path: string, when: string) {
  await page
    .waitForFunction(([t, p]) => document.title === t && location.pathname === p, [title, path], {
      timeout: 5000,
    })
    .catch(() => undefined);
  const seen = await page.evaluate(() => [document.title, location.pathname]);
  if (seen[0] !== title || seen[1] !== path) {
    throw new Error(`${when}: the page shows ${JSON.stringify(seen)}, not ${title} at ${path}`);
  }
}

export const tests: BrowserTest[] = [
  {
    name: "the browser's Back does what the header's back does: sign-up asks, the control view closes, no signed-in page after sign-out",
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await visible(page, 'login-button').waitFor({ timeout: TIMEOUT });

      // Sign-up: Back asks first; Go back keeps the form with what was typed.
      await page.getByText(en.ButtonCreateAccount, { exact: true }).click();
      await visible(page, 'terms-agree').click();
      await visible(page, 'sign-up-first-name').fill('Nora');
      await page.goBack();
      const ask = page.getByRole('dialog').filter({ hasText: en.AlertCreateAccountCancelTitle });
      await ask.waitFor({ timeout: TIMEOUT });
      await ask.getByTestId('alert-negative-button').click();
      await ask.waitFor({ state: 'detached' });
      const kept = await visible(page, 'sign-up-first-name').inputValue();
      if (kept !== 'Nora') throw new Error(`the form holds "${kept}" after Back`);
      await expectPage(page, en.CreateAccount, '/create-account', 'sign-up after Back');
      // OK leaves for the sign-in screen.
      await page.goBack();
      await ask.waitFor({ timeout: TIMEOUT });
      await ask.getByTestId('alert-positive-button').click();
      await visible(page, 'login-email').waitFor({ timeout: TIMEOUT });

      // The control view: Back closes it and the dashboard stays.
      await signInAsDemo(page);
      const living = page.getByTestId(`online-card-${SEED_IDS.livingRoom}`);
      await living.getByTestId('card-indoor-temperature').click({ force: true });
      await page.getByTestId('remote-control-view').waitFor({ timeout: TIMEOUT });
      await page.goBack();
      await page.getByTestId('remote-control-view').waitFor({ state: 'detached', timeout: 5000 });
      await visible(page, 'screen-LocationsScreen').waitFor({ timeout: 5000 });
      await expectPage(page, en.Locations, '/locations', 'the dashboard after closing the view');
      // Closed by its cross as before.
      await living.getByTestId('card-indoor-temperature').click({ force: true });
      await page.getByTestId('remote-control-view').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('modalComponentCross').click();
      await page.getByTestId('remote-control-view').waitFor({ state: 'detached' });

      // Editing a location is titled and addressed as an update.
      await navigate(page, 'ModalScreensNavigator', {
        screen: 'AddLocationScreen',
        params: { type: 'update', id: SEED_IDS.homeLocation, updateObject: { name: 'Home' } },
      });
      await expectPage(
        page,
        en.UpdateLocationHeaderTitle,
        '/update-location',
        'editing a location',
      );
      await navigate(page, 'DrawerNavigator', { screen: 'AccountScreen' });
      await visible(page, 'screen-AccountScreen').waitFor({ timeout: TIMEOUT });
      // The form's window slides away first.
      await page.waitForTimeout(800);

      // After signing out, Back shows no signed-in address over the sign-in screen.
      // The header's menu moves while the screen settles: pressed where it stands.
      await visible(page, 'header-menu').click({ force: true });
      await visible(page, 'drawer-sign-out').click();
      await visible(page, 'login-email').waitFor({ timeout: TIMEOUT });
      await expectPage(page, en.LogIn, '/login', 'after signing out');
      await page.goBack();
      await page.waitForTimeout(600);
      await visible(page, 'login-email').waitFor({ timeout: TIMEOUT });
      await expectPage(page, en.LogIn, '/login', 'Back after signing out');
    },
  },
];
