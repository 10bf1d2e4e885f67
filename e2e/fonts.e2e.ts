/*
 * Checks how a brand's web build ships and loads its font faces, and how the app behaves when
 * faces or language texts arrive late or not at all. The first test reads the build folder on
 * disk; the others open pages through newPage and compare network requests, loaded faces and the
 * computed styles of visible text. Request listeners, init scripts and routes are set before goto
 * in each test, because they see only what happens after they are attached.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { webBuildDir } from '../scripts/exportWeb';
import type { BrowserTest } from './harness';

const TIMEOUT = 30000;

// The faces each brand's text is set in, and those its sign-in screen draws.
const FACES = {
  tovira: {
    all: ['25XThin', '45Light', '55Roman', '65Medium', '75Bold'].map((f) => `HaasGrotDispApp-${f}`),
    signIn: ['HaasGrotDispApp-55Roman'],
  },
  brelo: {
    all: ['ExtraLight', 'Light', 'Regular', 'Bold'].map((f) => `SourceSansPro-${f}`),
    signIn: ['SourceSansPro-Regular'],
  },
} as const;
/**
 * Any brand other than tovira is given the brelo faces, so a new brand needs its own entry and a
 * case here.
 */
const facesOf = (brand: string) => (brand === 'tovira' ? FACES.tovira : FACES.brelo);

/**
 * Recurses into subdirectories; flatMap joins the nested lists into one, and an empty directory
 * adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The font format a file's first bytes name, if any. */
function fontFormat(file: string): string | null {
  // Only the first four bytes count. A shorter file gives a shorter head, which matches no tag and
  // ends as null. Reading them as latin1 maps each byte to exactly one character, so binary bytes
  // cannot be merged or replaced.
  const head = readFileSync(file).subarray(0, 4);
  const tag = head.toString('latin1');
  if (tag === 'wOF2') return 'woff2';
  if (tag === 'wOFF') return 'woff';
  if (tag === 'OTTO') return 'otf';
  if (tag === 'true' || head.equals(Buffer.from([0, 1, 0, 0]))) return 'ttf';
  return null;
}

/**
 * Records, in the page, the faces loaded at the moment the navigation shell first enters the
 * document (before any later task, such as a load started after the first render, can run).
 */
async function watchShellMount(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. The function is sent to the browser as source and cannot use this module's
  // variables.
  await page.addInitScript(() => {
    const w = window as unknown as { __facesAtShell?: string[] };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="navigation-root"]')) return;
      // Stopping at the first match keeps the record fixed: a later mutation would otherwise
      // replace it with a list that includes faces loaded since.
      observer.disconnect();
      w.__facesAtShell = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^"|"$/g, ''));
    });
    // The document itself is observed because the body need not exist yet when an init script
    // runs.
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The font families of the visible texts on the page. */
function drawnFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // A text node has no computed style, so its parent element stands for it. Text made only of
      // white space draws nothing and is skipped; script and style elements have boxes of 0 by 0
      // and drop out at the size check.
      if (!element || !node.textContent?.trim()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      // Only the first family of the list is kept, without quotes: `"SourceSansPro-Regular",
      // sans-serif` becomes SourceSansPro-Regular. This is the face the style asks for, which is
      // not necessarily the one the browser has drawn.
      families.add(style.fontFamily.split(',')[0]!.trim().replace(/^"|"$/g, ''));
    }
    return [...families];
  });
}

export const tests: BrowserTest[] = [
  {
    name: 'ships each face as a WOFF2 file and no TrueType or OpenType font at all',
    async run({ brand }) {
      const files = filesUnder(webBuildDir(brand));
      // The format comes from the content, so a TrueType font under some other extension is found
      // too.
      const fonts = files.map((file) => ({ file, format: fontFormat(file) }));
      const full = fonts.filter(({ format }) => format !== null && format !== 'woff2');
      if (full.length > 0) {
        throw new Error(
          `fonts other than WOFF2 in the build: ${full.map((f) => f.file).join(', ')}`,
        );
      }
      // The name is checked as well, which catches a .ttf or .otf file whose first bytes
      // fontFormat does not recognise.
      if (files.some((file) => /\.(ttf|otf)$/i.test(file))) {
        throw new Error('a .ttf or .otf file is in the build');
      }
      const woff2 = fonts.filter(({ format }) => format === 'woff2').map(({ file }) => file);
      // One file per face of the brand, none of the other family's.
      const names = woff2.map((file) =>
        path.basename(file).replace(/\.[0-9a-f]+\.woff2$|\.woff2$/, ''),
      );
      // Both lists are sorted copies, since the order of the directory walk has nothing to do with
      // the order in FACES. Duplicates are kept, so two files of the same face make the comparison
      // fail.
      const expected = [...facesOf(brand).all].sort();
      if (JSON.stringify([...names].sort()) !== JSON.stringify(expected)) {
        throw new Error(
          `face files ${JSON.stringify(names)}, expected ${JSON.stringify(expected)}`,
        );
      }
    },
  },
  {
    name: 'shows the sign-in screen once its own faces are in, and loads the others right after',
    async run({ brand, newPage, appUrl }) {
      const page = await newPage();
      const fetched: string[] = [];
      // Each request is recorded, repeats included, so a face fetched twice shows in the count at
      // the end. The pattern also accepts a query string after the extension.
      page.on('request', (request) => {
        if (/\.woff2(\?|$)/.test(request.url())) fetched.push(request.url());
      });
      await watchShellMount(page);
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="login-button"]', { timeout: TIMEOUT });
      const faces = facesOf(brand);
      // Its inputs as well as its texts.
      const inputs = await page.evaluate(() =>
        [...document.querySelectorAll('input, textarea')].map((element) =>
          getComputedStyle(element).fontFamily.split(',')[0]!.trim().replace(/^"|"$/g, ''),
        ),
      );
      // If the observer never fired, the list is empty and the first family checked below raises
      // the error.
      const atShell = await page.evaluate(
        () => (window as unknown as { __facesAtShell?: string[] }).__facesAtShell ?? [],
      );
      const drawn = await drawnFamilies(page);
      for (const family of [...drawn, ...inputs]) {
        if (!atShell.includes(family)) {
          throw new Error(`the sign-in screen draws ${family}, not loaded when it showed`);
        }
      }
      for (const face of faces.signIn) {
        if (!atShell.includes(face)) throw new Error(`${face} was not loaded before the shell`);
      }
      // For tovira these are the four faces other than 55Roman. Finding one of them loaded when
      // the shell appeared means the first screen was held back for a face it does not draw. The
      // cast is needed because includes on a constant tuple accepts only that tuple's own
      // literals.
      const early = faces.all.filter((face) => !(faces.signIn as readonly string[]).includes(face));
      const waitedFor = early.filter((face) => atShell.includes(face));
      if (waitedFor.length > 0) {
        throw new Error(`the first screen waited for ${waitedFor.join(', ')} as well`);
      }
      // The others follow, under their own names.
      await page.waitForFunction(
        (all) =>
          all.every((name) =>
            [...document.fonts].some(
              (face) => face.family.replace(/^"|"$/g, '') === name && face.status === 'loaded',
            ),
          ),
        [...faces.all],
        { timeout: TIMEOUT },
      );
      // Five files for tovira and four for brelo: fewer means a face came from somewhere else,
      // more means one was requested again.
      if (fetched.length !== faces.all.length) {
        throw new Error(`fetched ${fetched.length} face files, expected ${faces.all.length}`);
      }
    },
  },
];

/** The scripts a page fetched. */
function scriptsOf(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the return. Call this before
  // goto, and read the array once the awaited text is on screen.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

tests.push({
  name: 'fetches the texts of a language other than English only when it shows that language',
  async run({ newPage, appUrl }) {
    const english = await newPage({ locale: 'en-US' });
    const englishScripts = scriptsOf(english);
    await english.goto(appUrl);
    await english.getByText('Log In', { exact: true }).waitFor({ timeout: TIMEOUT });

    const spanish = await newPage({ locale: 'es-ES' });
    const spanishScripts = scriptsOf(spanish);
    await spanish.goto(appUrl);
    await spanish.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: TIMEOUT });

    // The English page is the baseline. No extra script would mean the Spanish texts travel with
    // the common code; two or more would mean the language costs further requests.
    const extra = spanishScripts.filter((script) => !englishScripts.includes(script));
    if (extra.length !== 1) {
      throw new Error(
        `expected one script more for Spanish, got ${JSON.stringify({ englishScripts, spanishScripts })}`,
      );
    }
  },
});

tests.push({
  name: 'shows English after a few seconds when the texts of its language never come, with the page language English',
  async run({ newPage, appUrl }) {
    // This first visit supplies the list of scripts that the route below lets through.
    const english = await newPage({ locale: 'en-US' });
    const englishScripts = scriptsOf(english);
    await english.goto(appUrl);
    await english.getByText('Log In', { exact: true }).waitFor({ timeout: TIMEOUT });

    // Every script the English page did not fetch (the Spanish texts) hangs, unanswered.
    const spanish = await newPage({ locale: 'es-ES' });
    await spanish.route('**/*.js', async (route) => {
      // Paths are compared without origin or query, the form in which scriptsOf stores them.
      if (englishScripts.includes(new URL(route.request().url()).pathname)) await route.continue();
    });
    await spanish.goto(appUrl);
    // The held request neither succeeds nor fails, so English can appear here only because the app
    // stopped waiting.
    await spanish.getByText('Log In', { exact: true }).waitFor({ timeout: TIMEOUT });
    const language = await spanish.evaluate(() => document.documentElement.lang);
    if (language !== 'en') throw new Error(`the page language is ${JSON.stringify(language)}`);
  },
});

tests.push({
  name: 'shows the sign-in screen in a local sans-serif face when its face file never comes',
  async run({ brand, newPage, appUrl }) {
    const page = await newPage();
    const regular = facesOf(brand).signIn[0];
    await page.route('**/*.woff2', async (route) => {
      // The face name is looked for inside the URL, so a hash in the file name does not matter.
      // The matching request is left pending and the other faces load normally.
      if (!route.request().url().includes(regular)) await route.continue();
    });
    // The clock starts before the navigation, so the 15 seconds checked at the end include loading
    // the page. The wait for the button alone would allow 30.
    const started = Date.now();
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="login-button"]', { timeout: TIMEOUT });
    // The computed style still names the missing face first while a fallback is drawn, so the text
    // is set to use the face and not permanently switched to another.
    const families = await drawnFamilies(page);
    if (!families.includes(regular)) {
      throw new Error(`the sign-in screen draws ${JSON.stringify(families)}, not ${regular}`);
    }
    // A few seconds, not the browser's own give-up time.
    if (Date.now() - started > 15000) throw new Error('the sign-in screen waited too long');
  },
});
