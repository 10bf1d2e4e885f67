/*
 * Takes the signed-in demo account through home integration, settings and help, and checks each
 * action where it ends up: in the requests and data of the dev cloud, in the browser's local
 * storage, or in the page's list of realtime database writes. The tests sign in, then reach their
 * screen through the drawer. Before acting on a new screen they wait for it by its test id, and
 * alerts are closed before the flow goes on. Texts are looked up in the English table by
 * translation key.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import { translationKeys as t } from '../src/i18n/translationKeys';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;

/** An English text of the app by message id. */
function text(id: string): string {
  // There is no other language to fall back on, so the pages of these tests have to run in
  // English. An unknown id throws here with its name.
  const value = (en as Readonly<Record<string, string | undefined>>)[id];
  if (typeof value !== 'string') throw new Error(`no English text for ${String(id)}`);
  return value;
}

/**
 * Hidden matches are dropped before the first is taken, so an element of a screen that stays
 * mounted out of sight isn't picked. The locator searches again at every use and may be kept
 * across redraws.
 */
const visible = (page: Page, selector: string) =>
  page.locator(`${selector} >> visible=true`).first();
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
const screenOf = (page: Page, route: string) => byTestId(page, `screen-${route}`);

async function signIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signInAsDemo(page);
}

/** Opens the drawer and presses the entry with this title. */
async function openDrawerEntry(page: Page, title: string) {
  await byTestId(page, 'header-menu').click();
  // The exact name keeps an entry whose title merely contains this one from matching.
  await page
    .getByRole('button', { name: title, exact: true })
    .locator('visible=true')
    .first()
    .click();
}

/** Presses the one button of the alert that shows this text, and waits for it to go. */
async function acknowledge(page: Page, message: string) {
  // The message must be the element's whole text, placeholders already filled in. The button is
  // searched in the whole page, so this expects one open alert at a time. Waiting until the text
  // has left the page keeps the alert from covering the next click.
  await page.getByText(message, { exact: true }).waitFor({ timeout: TIMEOUT });
  await byTestId(page, 'alert-positive-button').click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The home integration screen opens from the cloud services screen's footer. */
async function openHomeIntegration(page: Page) {
  await openDrawerEntry(page, text(t.cloudServices.navigationHeaderTitle));
  await screenOf(page, 'DealerServicesScreen').waitFor({ timeout: TIMEOUT });
  await byTestId(page, 'dealer-services-home-integration').click();
  await screenOf(page, 'HomeIntegrationScreen').waitFor({ timeout: TIMEOUT });
}

export const tests: BrowserTest[] = [
  {
    name: 'requests an integrator token with the account password, then registers an app in developer mode',
    async run({ page, appUrl, cloud, screenshot }) {
      // An account without a registered app, so that the request screen offers to register.
      cloud.data.integratorApiKeys.clear();
      await signIn(page, appUrl);
      await openHomeIntegration(page);

      await page.getByText(text(t.homeIntegration.title.getIntegrationToken)).click();
      await screenOf(page, 'TokenIntegrationScreen').waitFor({ timeout: TIMEOUT });
      await byTestId(page, 'terms-agree').click();
      await screenOf(page, 'TokenIntegrationRequestScreen').waitFor({ timeout: TIMEOUT });
      const password = byTestId(page, 'integration-token-password');
      await password.fill(DEMO_ACCOUNT.password);
      // Asked after filling, so it also proves that the field stays masked once it holds text.
      if ((await password.getAttribute('type')) !== 'password') {
        throw new Error('the password field shows what is typed');
      }
      await byTestId(page, 'integration-token-send').click();
      await screenshot('integration-token-sent');
      // The table holds the raw message, so the address is put in for {{email}} here just as the
      // app must show it.
      await acknowledge(
        page,
        text(t.tokenIntegrationRequestScreen.successRequestAlertMessage).replace(
          '{{email}}',
          DEMO_ACCOUNT.email,
        ),
      );
      await screenOf(page, 'HomeIntegrationScreen').waitFor({ timeout: TIMEOUT });
      // Exactly one request may have arrived: a press that sends twice fails as surely as one that
      // sends none. The password is compared unchanged.
      const sent = cloud.received.filter((r) => r.path === '/vuderori/integratortoken');
      if (
        sent.length !== 1 ||
        (sent[0]?.body as { password?: string }).password !== DEMO_ACCOUNT.password
      ) {
        throw new Error('the token request did not carry the account password as typed');
      }
      // The request above shows only what was sent; this shows that the cloud acted on it.
      if (!cloud.data.integrationMails.some((m) => m.kind === 'integratorToken')) {
        throw new Error('the cloud issued no integrator token');
      }
      // The list is known to hold one request here, so every() can't pass on an empty one.
      if (
        !sent.every((r) => r.headers['x-api-key'] && r.headers.authorization?.startsWith('Bearer '))
      ) {
        throw new Error('the token request lacked its key or the access token');
      }

      // Developer mode: five taps on the description (the browser keeps the flag like Android).
      const description = byTestId(page, 'home-integration-description');
      for (let i = 0; i < 5; i += 1) await description.click();
      // The alert confirms that the mode is on, and it has to be closed before the developer
      // button can be pressed.
      await acknowledge(page, text(t.homeIntegration.alert.developerModeToggleOnAlertMessage));
      await screenshot('home-integration-developer-mode');
      await byTestId(page, 'home-integration-developer').click();
      await screenOf(page, 'DeveloperScreen').waitFor({ timeout: TIMEOUT });
      // The token terms screen uses the same test id; the visible one belongs to the screen just
      // waited for.
      await byTestId(page, 'terms-agree').click();
      await screenOf(page, 'DeveloperRequestScreen').waitFor({ timeout: TIMEOUT });
      await byTestId(page, 'developer-app-name').fill('Browser Panel');
      await byTestId(page, 'developer-send').click();
      await screenshot('api-key-requested');
      await acknowledge(
        page,
        text(t.developerRequestScreen.successRequestAlertMessage).replace(
          '{{email}}',
          DEMO_ACCOUNT.email,
        ),
      );
      await screenOf(page, 'HomeIntegrationScreen').waitFor({ timeout: TIMEOUT });
      // The keys were emptied at the start, so the list must consist of this one name, not merely
      // contain it.
      const names = [...cloud.data.integratorApiKeys.values()].map((k) => k.name);
      if (names.join() !== 'Browser Panel') throw new Error(`registered apps: ${names.join()}`);
    },
  },
  {
    name: 'switches to the dark appearance and the tile view in the settings, without a rebuild',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl);
      await openDrawerEntry(page, text(t.drawerMenuTitle.settingsTitle));
      const settings = screenOf(page, 'SettingsScreen');
      await settings.waitFor({ timeout: TIMEOUT });
      await byTestId(page, 'appearance-SystemMode').waitFor({ timeout: TIMEOUT });
      // A handle stays tied to this very DOM node, whereas a locator would find a replacement
      // without notice. That is what lets the isConnected check below tell a restyled screen from
      // a rebuilt one.
      const frame = await settings.elementHandle();
      // Reads the computed colour of the screen's parent, or of the screen itself if it has none,
      // at the moment of the call.
      const background = () =>
        frame?.evaluate((node) => getComputedStyle(node.parentElement ?? node).backgroundColor);
      const before = await background();

      await byTestId(page, 'appearance-DarkMode').click();
      // Waits for the choice to be stored before the colour is read again, which also shows that
      // it was saved.
      await page.waitForFunction(
        () => window.localStorage.getItem('APPEARANCE_MODE') === 'DarkMode',
        undefined,
        { timeout: TIMEOUT },
      );
      const after = await background();
      // Without a handle the colour is undefined, which counts as a failure too.
      if (!after || after === before) throw new Error(`the background stayed ${String(before)}`);
      // The same screen, restyled: nothing was mounted anew.
      if (!(await frame?.evaluate((node) => node.isConnected))) {
        throw new Error('the settings screen was rebuilt by the appearance switch');
      }
      await screenshot('settings-dark');

      // The view card shows once the dashboard has loaded the locations.
      const tile = byTestId(page, 'dashboard-view-tile');
      await tile.click();
      // The persisted state is one string, so the choice is searched for as text. Until the key is
      // written getItem gives null, and the fallback lets the wait go on instead of failing.
      await page.waitForFunction(
        () => (window.localStorage.getItem('persist:thermostatReducer') ?? '').includes('tile'),
        undefined,
        { timeout: TIMEOUT },
      );
    },
  },
  {
    name: 'sends a support question from the help screen, which is also logged',
    async run({ brand, page, appUrl, cloud, screenshot }) {
      await signIn(page, appUrl);
      await openDrawerEntry(page, text(t.Help));
      await screenOf(page, 'HelpScreen').waitFor({ timeout: TIMEOUT });
      await screenshot('help');
      await byTestId(page, 'help-feature-highlights').click();
      await byTestId(page, 'feature-slide-1').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(600);
      await screenshot('feature-highlights');
      await byTestId(page, 'feature-highlights-close').click();
      // This locator has no visible filter, so the highlights must have left the page and not just
      // be hidden.
      await page
        .locator('[data-testid="feature-highlights"]')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await byTestId(page, 'help-send-email').click();
      await screenOf(page, 'EmailScreen').waitFor({ timeout: TIMEOUT });

      // Types key by key, so the field handles each digit as from a keyboard. The cloud must still
      // receive the bare digits 5551234567.
      await byTestId(page, 'support-phone').pressSequentially('5551234567');
      await byTestId(page, 'support-subject').click();
      // The subject's text can occur more than once on the page; the option is taken as the last
      // in document order.
      await page.getByText(text(t.helpEmailScreen.subject.cloud), { exact: true }).last().click();
      // Quotes and a line break are characters that careless escaping would spoil. The spaces
      // added around the question when it is filled in must not reach the cloud, since the
      // expected value is the question without them.
      const question = 'The "away" mode\nnever starts';
      await byTestId(page, 'support-question').fill(`  ${question}  `);
      await screenshot('support-form');
      await byTestId(page, 'support-send').click();
      await acknowledge(page, text(t.alertDescription.emailSuccessAlert));
      await screenOf(page, 'HelpScreen').waitFor({ timeout: TIMEOUT });

      const [email] = cloud.data.supportEmails;
      if (!email) throw new Error('no support e-mail reached the dealer cloud');
      const expected = {
        email: DEMO_ACCOUNT.email,
        subject: text(t.helpEmailScreen.subject.cloud),
        question,
        phone_number: '5551234567',
        brand: { tovira: 'TV', brelo: 'BR', vintrel: 'VN' }[brand],
      };
      // Compared field by field, so the error names the one that differs. The brand is sent as a
      // short code, for example BR for brelo.
      for (const [field, value] of Object.entries(expected)) {
        const sent = (email as unknown as Record<string, unknown>)[field];
        if (sent !== value)
          throw new Error(`${field} reached the cloud as ${JSON.stringify(sent)}`);
      }
      // The page itself supplies this list. If the function isn't there the result is undefined,
      // and the check below fails.
      const writes = (await page.evaluate(() =>
        (globalThis as { __realtimeDatabaseWrites?: () => unknown }).__realtimeDatabaseWrites?.(),
      )) as Array<{ path: string; fields: { question?: string } }> | undefined;
      // The question must be the first write. In the log its line break stands as two characters,
      // a backslash and an n, while the e-mail above keeps the real one.
      const logged = writes?.[0];
      if (
        !logged?.path.startsWith('Help_Messages/') ||
        logged.fields.question !== question.replace('\n', '\\n')
      ) {
        throw new Error(`the question log holds ${JSON.stringify(writes)}`);
      }
    },
  },
];
