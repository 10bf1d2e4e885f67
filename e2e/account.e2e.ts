/*
 * Walks one new account through its life in the browser: sign-up, e-mailed code, dashboard,
 * changed name, deletion and the return to sign-in. The steps go through the page, while their
 * results are also read directly from `cloud.data`. They form one chain: confirming needs the code
 * that sign-up produced, and renaming and deleting need the session that confirming opened. The
 * account object found after sign-up is kept and read again later, so the later checks see what
 * the cloud has done to it since.
 */
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/locales/en';
import { translationKeys as t } from '../src/i18n/translationKeys';
import type { BrowserTest } from './harness';

const TIMEOUT = 30000;

/** An English text of the app by message id. */
function text(id: string): string {
  // The cast allows a lookup by any string; an id without a text gives undefined and throws here,
  // before a locator could search the page for it.
  const value = (en as Readonly<Record<string, string | undefined>>)[id];
  if (typeof value !== 'string') throw new Error(`no English text for ${String(id)}`);
  return value;
}

/** The element with this test id that is in view (screens left behind stay in the page). */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

async function pressAlertOk(page: Page) {
  await visible(page, 'alert-positive-button').click();
}

/**
 * Polls a condition on the cloud's data, which the page's own waits cannot see. The check comes
 * before the deadline, so one that already holds returns without a pause; otherwise it is tried
 * again every 100 ms for about 30 s.
 */
async function until(what: string, check: () => boolean) {
  const deadline = Date.now() + TIMEOUT;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests: BrowserTest[] = [
  {
    name: 'signs up, confirms the e-mailed code, changes the name and deletes the account',
    async run({ page, appUrl, cloud, screenshot }) {
      // The clock's milliseconds keep the address different from one run to the next.
      const email = `new.${Date.now()}@example.com`;
      const password = 'Signup12345!';
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="login-button"]', { timeout: TIMEOUT });

      // Terms, then the form; the e-mail is typed with capitals and kept in lower case.
      await page.getByText(text(t.ButtonCreateAccount), { exact: true }).click();
      await visible(page, 'terms-agree').click();
      await visible(page, 'sign-up-first-name').fill('Nora');
      await visible(page, 'sign-up-last-name').fill('Quinn');
      await visible(page, 'sign-up-email').fill(email.toUpperCase());
      await visible(page, 'sign-up-password').fill(password);
      await screenshot('sign-up-form');
      await visible(page, 'sign-up-next').click();

      await visible(page, 'screen-ConfirmAccountScreen').waitFor({ timeout: TIMEOUT });
      const account = cloud.data.findAccountByEmail(email);
      // Strict equality matters: a lookup that merely ignores case would also find an account
      // stored in capitals.
      if (account?.email !== email) throw new Error('the account was not created in lower case');
      const code = cloud.data.lastCodeFor(email, 'confirmation');
      if (!code) throw new Error('no confirmation code was e-mailed');
      await visible(page, 'code-input').fill(code);
      await screenshot('confirmation-code');
      await visible(page, 'confirm-account-confirm').click();

      // Confirmed and signed in: the dashboard.
      await visible(page, 'screen-LocationsScreen').waitFor({ timeout: TIMEOUT });
      // This is the object fetched before the code was entered, so the check passes only if the
      // cloud confirms that same object in place.
      if (!account.confirmed) throw new Error('the account is not confirmed');
      await screenshot('signed-up');

      // The account screen, from the drawer.
      await visible(page, 'header-menu').click();
      await page
        .getByRole('button', { name: text(t.accountScreen.title.drawer), exact: true })
        .locator('visible=true')
        .first()
        .click();
      await visible(page, 'screen-AccountScreen').waitFor({ timeout: TIMEOUT });
      await visible(page, 'account-name').getByText('Nora Quinn').waitFor({ timeout: TIMEOUT });

      await visible(page, 'account-name').click();
      await visible(page, 'profile-first-name').fill('Nora');
      await visible(page, 'profile-last-name').fill('Quinn-Ray');
      await visible(page, 'profile-name-update').click();
      await page
        .getByText(text(t.accountScreen.updateNameSuccessMessage))
        .waitFor({ timeout: TIMEOUT });
      // The cloud holds both names in one string joined by "#", while the screen shows them with a
      // blank between.
      if (account.name !== 'Nora#Quinn-Ray') throw new Error(`the cloud holds ${account.name}`);
      await pressAlertOk(page);
      await visible(page, 'header-back').click();
      await visible(page, 'account-name').getByText('Nora Quinn-Ray').waitFor({ timeout: TIMEOUT });
      await page
        .locator('[data-testid="screen-ChangeProfileNameScreen"]')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot('name-changed');

      // Deleting the account signs out once its success alert is confirmed.
      await visible(page, 'account-delete').click();
      await page
        .getByText(text(t.accountScreen.deleteAccountWarningAlertTitle), { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await pressAlertOk(page);
      await page
        .getByText(text(t.accountScreen.deleteAccountSuccessMessage))
        .waitFor({ timeout: TIMEOUT });
      await until('the account to be gone', () => !cloud.data.accounts.has(account.id));
      await page.waitForTimeout(400);
      await screenshot('account-deleted');
      await pressAlertOk(page);
      await page.waitForSelector('[data-testid="login-button"]', { timeout: TIMEOUT });
      await page.waitForTimeout(500);
      // count() answers at once without waiting, so the pause before it gives a dashboard that is
      // still open time to show.
      if (await visible(page, 'screen-LocationsScreen').count()) {
        throw new Error('the deleted account is still signed in');
      }
    },
  },
];
