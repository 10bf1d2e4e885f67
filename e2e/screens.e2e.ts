/*
 * Drives the web build from its first paint through sign-in to the drawer, and checks both what
 * the page shows and what the dev cloud received. A test prepares the page or the cloud first
 * (offered versions, slow logins, held files), then acts through the small page helpers and throws
 * on a mismatch. Expected texts come from the app's own locale tables, so alerts are recognised by
 * their translated wording. The first test shares one cloud between three language windows, which
 * is why the order of its steps matters.
 */
import { readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devcloud/seed';
import type { DevCloud } from '../devcloud/index';
import { webBuildDir, type Brand } from '../scripts/exportWeb';
import { en } from '../src/i18n/locales/en';
import { es } from '../src/i18n/locales/es';
import { fr } from '../src/i18n/locales/fr';
import { checkScreen, pixelAt } from './checks';
import type { BrowserTest } from './harness';

const TIMEOUT = 30000;

type Table = Readonly<Partial<Record<string, string>>>;
const tables: Record<string, Table> = { en, es, fr };

/** A text of the app in a language, by message id. */
function text(language: string, id: string): string {
  // A message missing from the language's table falls back to the English one. One that is missing
  // in both, or empty, throws here, so a check fails with the message id and doesn't wait for a
  // text that can't appear.
  const value = tables[language]?.[id] ?? (en as Table)[id];
  if (!value) throw new Error(`no text for ${id}`);
  return value;
}

/** The app record's name under which each brand asks the dealer cloud for its versions. */
const VERSION_APP: Record<Brand, string> = { tovira: 'TUH', brelo: 'Brelo', vintrel: 'Vintrel' };

/**
 * Replaces the brand's version record; it must run before the page asks for the versions. 'forced'
 * gives 9.0.0 as both supported and current version, 'optional' gives 2.0.0 and 9.0.0, 'none'
 * gives 2.0.0 and 2.4.0. An installed 2.4.0 is thus below the supported version in the first case,
 * only below the current one in the second, and up to date in the third. Both platforms get the
 * same pair, so it doesn't matter which one the app reads.
 */
function offerUpdate(cloud: DevCloud, brand: Brand, kind: 'forced' | 'optional' | 'none') {
  const supported = kind === 'forced' ? '9.0.0' : '2.0.0';
  const current = kind === 'none' ? '2.4.0' : '9.0.0';
  cloud.data.appVersions.set(VERSION_APP[brand], {
    ios_supported_version: supported,
    ios_current_version: current,
    android_supported_version: supported,
    android_current_version: current,
  });
}

/**
 * A running total since the cloud started; a caller takes it before and after an action and
 * compares.
 */
const logins = (cloud: DevCloud) =>
  cloud.received.filter((r) => r.path === '/lumacor/users/auth/login').length;

async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
}

/** The alert that shows this text; checks it, then closes it with its button. */
async function checkAlert(page: Page, shown: string, where: string) {
  // The locator is looked up anew at each use and matches only a dialog with this text. The button
  // is therefore the one inside that dialog, and the last wait ends when this alert is gone, so it
  // can't cover the next step's clicks.
  const dialog = page.getByRole('dialog').filter({ hasText: shown });
  await dialog.waitFor({ timeout: TIMEOUT });
  await checkScreen(page, where);
  await dialog.getByTestId('alert-positive-button').click();
  await dialog.waitFor({ state: 'detached' });
}

async function tryToSignIn(page: Page, email: string, password: string) {
  // fill replaces what the field held, so one attempt can follow another without clearing the
  // form.
  await page.fill('[data-testid="login-email"]', email);
  await page.fill('[data-testid="login-password"]', password);
  await page.click('[data-testid="login-button"]');
}

async function openDrawer(page: Page) {
  // Only visible matches count, so a header menu in a hidden screen is not clicked.
  await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
  await page.locator('[data-testid="drawer-sign-out"] >> visible=true').waitFor();
  // The panel slides in; its texts are measured where they come to rest.
  await page.waitForTimeout(400);
}

/**
 * Both colour schemes are covered without running every language in each. The shots value ends the
 * screenshot names, as in signin-dark for the Spanish window.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-US', colorScheme: 'light' as const, shots: 'light' },
  { language: 'es', locale: 'es-ES', colorScheme: 'dark' as const, shots: 'dark' },
  { language: 'fr', locale: 'fr-FR', colorScheme: 'light' as const, shots: '' },
];

export const tests: BrowserTest[] = [
  {
    name: 'in English, Spanish and French each alert and drawer state of the sign-in road fits its text and passes axe',
    async run({ brand, appUrl, cloud, newPage, screenshot }) {
      // The three languages run side by side, each in a window of its own; the update offers
      // are the cloud's, so those steps go in step.
      const windows = await Promise.all(
        LANGUAGES.map(async (language) => ({
          ...language,
          page: await newPage({ locale: language.locale, colorScheme: language.colorScheme }),
          where: (what: string) => `${what} (${language.locale}, ${language.colorScheme})`,
        })),
      );
      // Runs a step in all windows at once and resolves when the last one is done. That makes it a
      // barrier: the offer in the shared cloud may be changed between two steps, but not within
      // one, where another window might still be asking.
      const inEach = (step: (window: (typeof windows)[number]) => Promise<void>) =>
        Promise.all(windows.map(step));

      offerUpdate(cloud, brand, 'forced');
      await inEach(async ({ page, where }) => {
        await page.goto(appUrl);
        const forced = page.getByTestId('app-update-alert');
        await forced.getByTestId('alert-positive-button').waitFor({ timeout: TIMEOUT });
        await checkScreen(page, where('the forced-update alert'));
      });

      offerUpdate(cloud, brand, 'optional');
      await inEach(async ({ page, where }) => {
        // The app keeps the versions it was told for a day: start afresh.
        await page.evaluate(() => window.localStorage.clear());
        // The forced alert was left open; the reload takes it away and makes the app ask for the
        // versions again.
        await page.reload();
        const optional = page.getByTestId('app-update-alert');
        await optional.getByTestId('alert-negative-button').waitFor({ timeout: TIMEOUT });
        await checkScreen(page, where('the optional-update alert'));
        await optional.getByTestId('alert-negative-button').click();
        await optional.waitFor({ state: 'detached' });
      });
      // By now each window has declined the optional update. A later version check during the
      // sign-in steps finds nothing to offer, so no update alert gets in their way.
      offerUpdate(cloud, brand, 'none');

      await inEach(async ({ page, where, language, shots }) => {
        await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
        await checkScreen(page, where('the sign-in screen'));
        if (shots) await screenshot(`signin-${shots}`, page);

        // Each attempt has a single thing wrong with it, so the alert can be put down to that
        // alone: here the e-mail's form, next the password's length, then a well-formed but wrong
        // password, and last the missing network.
        await tryToSignIn(page, 'not-an-email', DEMO_ACCOUNT.password);
        await checkAlert(
          page,
          text(language, 'AlertInvalidEmailDescription'),
          where('the invalid e-mail alert'),
        );
        await tryToSignIn(page, DEMO_ACCOUNT.email, 'short');
        await checkAlert(
          page,
          text(language, 'AlertInvalidPasswordTitle'),
          where('the invalid password alert'),
        );
        await tryToSignIn(page, DEMO_ACCOUNT.email, 'Wrong12345!');
        await checkAlert(
          page,
          text(language, 'AuthErrorInvalidCredential'),
          where('the wrong password alert'),
        );
        // Offline mode holds for a whole browser context. The locale is a context setting too, so
        // windows with different locales have separate contexts and the others stay online. The
        // account data are right this time, which leaves the network as the only cause of failure.
        await page.context().setOffline(true);
        await tryToSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
        await checkAlert(
          page,
          text(language, 'NetworkStatusNoInternetAlertMessage'),
          where('the no-network alert'),
        );
        // Has to come before the real sign-in below, which needs the cloud.
        await page.context().setOffline(false);

        await tryToSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
        await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
        await checkScreen(page, where('the dashboard'));
        await openDrawer(page);
        await checkScreen(page, where('the open drawer'));
        if (shots) await screenshot(`drawer-${shots}`, page);
      });
    },
  },
  {
    name: 'Enter moves from the e-mail to the password, and Enter twice signs in once',
    async run({ appUrl, cloud, newPage }) {
      const page = await newPage();
      await openSignIn(page, appUrl);
      const email = page.locator('[data-testid="login-email"]');
      const password = page.locator('[data-testid="login-password"]');
      // Keyboards and password managers know what each field holds; nothing is "corrected".
      const hints = async (field: typeof email) =>
        field.evaluate((input) =>
          ['autocomplete', 'autocorrect', 'spellcheck'].map((name) => input.getAttribute(name)),
        );
      // The values stand in the order of the names read above: autocomplete, autocorrect,
      // spellcheck. Attributes are strings, hence 'false' in quotes; one that is absent reads as
      // null and fails the comparison.
      const want = {
        email: ['email', 'off', 'false'],
        password: ['current-password', 'off', 'false'],
      };
      for (const [name, field] of [
        ['email', email],
        ['password', password],
      ] as const) {
        const got = await hints(field);
        if (JSON.stringify(got) !== JSON.stringify(want[name])) {
          throw new Error(`${name} field hints are ${JSON.stringify(got)}`);
        }
      }

      await email.fill(DEMO_ACCOUNT.email);
      await email.press('Enter');
      await page.waitForFunction(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'login-password',
        undefined,
        { timeout: 5000 },
      );
      // Typed on the keyboard and not filled into a locator, so the text goes to whatever has the
      // focus. Had Enter not moved it, the password would land elsewhere and the sign-in would
      // fail.
      await page.keyboard.type(DEMO_ACCOUNT.password);
      const before = logins(cloud);
      // The cloud answers slowly, so the second Enter comes while the first sign-in is under way.
      cloud.addFault({
        // Covers two requests, so a wrongly sent second login would be slowed just like the first.
        match: (r) => r.path === '/lumacor/users/auth/login',
        fault: { kind: 'delay', ms: 800 },
        times: 2,
      });
      await password.press('Enter');
      await page.waitForTimeout(200);
      // About 200 ms of the 800 ms delay have passed, so the first login still waits for its
      // answer.
      await password.press('Enter');
      await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
      // Gives a stray second login time to reach the cloud before the count is taken.
      await page.waitForTimeout(500);
      const sent = logins(cloud) - before;
      if (sent !== 1) throw new Error(`Enter twice sent ${sent} sign-ins`);
    },
  },
  {
    name: 'in Spanish the tab shows the screen title and the page language, and Back goes to the previous screen',
    async run({ appUrl, newPage }) {
      const page = await newPage({ locale: 'es-ES' });
      await openSignIn(page, appUrl);
      // Waits up to five seconds for title and path. A timeout is swallowed on purpose: the page
      // is read afterwards in any case, and the error then tells what it shows instead of just
      // that the wait ran out. The language is compared in that reading only, always against 'es'.
      const expectPage = async (title: string, path: string) => {
        await page
          .waitForFunction(
            ([t, p]) => document.title === t && location.pathname === p,
            [title, path],
            { timeout: 5000 },
          )
          .catch(() => undefined);
        const seen = await page.evaluate(() => [
          document.title,
          location.pathname,
          document.documentElement.lang,
        ]);
        if (JSON.stringify(seen) !== JSON.stringify([title, path, 'es'])) {
          throw new Error(
            `page shows ${JSON.stringify(seen)}, not ${JSON.stringify([title, path, 'es'])}`,
          );
        }
      };
      await expectPage(es.LogIn, '/login');
      await tryToSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await page.waitForSelector('[data-testid="screen-LocationsScreen"]', { timeout: TIMEOUT });
      await expectPage(es.Locations, '/locations');
      await openDrawer(page);
      await page
        .getByRole('button', { name: es.AccountScreenDrawerMenuTitle, exact: true })
        .locator('visible=true')
        .first()
        .click();
      await page.locator('[data-testid="screen-AccountScreen"] >> visible=true').waitFor();
      await expectPage(es.AccountScreenDrawerMenuTitle, '/account');
      await page.goBack();
      await page.locator('[data-testid="screen-LocationsScreen"] >> visible=true').waitFor();
      await expectPage(es.Locations, '/locations');
    },
  },
  {
    name: 'paints the page in the theme from the first frame, loads the brand faces alone (the first screen waiting for its own), served compressed',
    async run({ brand, appUrl, newPage }) {
      const page = await newPage({ colorScheme: 'dark' });
      // Hold the app's script back a moment, to see the page before the app draws.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so release is already the real resolver when the
      // first script request arrives. Once it has been called, later script requests pass without
      // waiting.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Slow font files: a first screen drawn before its faces arrive would show it.
      await page.route('**/*.woff2', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
      const fonts: string[] = [];
      const encodings: string[] = [];
      // Drops the folders and the content hash, so that fetched addresses and files on disk
      // compare equal: assets/SourceSansPro-Regular.0a1b2c.woff2 becomes
      // SourceSansPro-Regular.woff2. Other font formats keep their ending, which lets the check of
      // the build notice them.
      const faceFile = (url: string) =>
        url
          .split('/')
          .pop()!
          .replace(/\.[0-9a-f]+\.woff2$/, '.woff2');
      // Registered before the navigation so that no response is missed. A script sent without a
      // content-encoding header is noted as 'none'.
      page.on('response', (response) => {
        const url = response.url();
        if (url.endsWith('.woff2')) fonts.push(faceFile(url));
        if (url.includes('/_expo/static/js/'))
          encodings.push(response.headers()['content-encoding'] ?? 'none');
      });
      // By default goto waits for the load event, which a held script can keep from firing. As
      // release comes only further down, the test would then block itself; 'commit' returns as
      // soon as the document starts to arrive.
      await page.goto(appUrl, { waitUntil: 'commit' });
      // Nothing has been drawn into the root yet, so it may have no size; waiting for it to be
      // visible could time out.
      await page.waitForSelector('#root', { state: 'attached', timeout: TIMEOUT });
      const before = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
      if (before !== 'rgb(44, 44, 44)')
        throw new Error(`the page first shows ${before}, not the dark screen colour`);
      release();

      await page.waitForSelector('[data-testid="navigation-root"]', { timeout: TIMEOUT });
      const loadedFaces = () =>
        page.evaluate(() =>
          Array.from(document.fonts).map(
            (face) => `${face.family.replace(/"/g, '')}:${face.status}`,
          ),
        );
      // The first screen waits for the face it draws, the brand's regular one, alone.
      const regular = brand === 'tovira' ? 'HaasGrotDispApp-55Roman' : 'SourceSansPro-Regular';
      // Entries look like SourceSansPro-Regular:loaded. The list must hold exactly this one, so a
      // second face fails the test even if it is only registered or still loading. The one-second
      // delay on font files makes a screen that didn't wait for its face show up here.
      const faces = await loadedFaces();
      if (JSON.stringify(faces) !== JSON.stringify([`${regular}:loaded`])) {
        throw new Error(`faces when the first screen shows: ${faces.join(', ')}`);
      }
      const family = brand === 'tovira' ? 'HaasGrotDispApp-' : 'SourceSansPro-';
      const expectedFaces = brand === 'tovira' ? 5 : 4;
      // Reads the fonts the build really carries. The filter also lets through ttf, otf and woff
      // files, so that a font left in another format is reported below and not overlooked.
      const bundled = readdirSync(`${webBuildDir(brand)}/assets`, { recursive: true })
        .map(String)
        .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
        .map(faceFile)
        .sort();
      if (
        bundled.length !== expectedFaces ||
        bundled.some((file) => !file.startsWith(family) || !file.endsWith('.woff2'))
      ) {
        throw new Error(`the build carries ${bundled.join(', ')}`);
      }
      // The others follow once it shows.
      await page.waitForFunction(
        (count) =>
          Array.from(document.fonts).filter((face) => face.status === 'loaded').length === count,
        expectedFaces,
        { timeout: TIMEOUT },
      );
      // The wait above counts loaded faces only. This also catches one of another family, or an
      // extra one that is still loading or has failed.
      const all = await loadedFaces();
      if (all.some((face) => !face.startsWith(family) || !face.endsWith(':loaded'))) {
        throw new Error(`faces after the first screen: ${all.join(', ')}`);
      }
      // Repeats count: a file fetched twice makes the list longer than the build's and fails.
      // Sorting a copy keeps the order of fetching for the message.
      if (JSON.stringify([...fonts].sort()) !== JSON.stringify(bundled)) {
        throw new Error(`the page fetched ${fonts.join(', ')}`);
      }
      // some() is false for an empty list, so having seen no script at all must be refused
      // separately.
      if (!encodings.length || encodings.some((encoding) => encoding !== 'br')) {
        throw new Error(`the script came with encodings ${encodings.join(', ')}`);
      }

      // The sign-in drawing reaches the screen's edges: no band of the bare screen colour.
      await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
      await page.waitForTimeout(300);
      const { width, height } = page.viewportSize()!;
      // Samples the middle of the screen just inside its top and bottom edges; at a height of 800
      // that is y = 1 and y = 798.
      for (const [x, y] of [
        [width / 2, 1],
        [width / 2, height - 2],
      ] as const) {
        const colour = await pixelAt(page, x, y);
        if (colour === 'rgb(44, 44, 44)') throw new Error(`a bare band shows at ${x}, ${y}`);
      }
    },
  },
];
