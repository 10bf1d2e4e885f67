import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs that the design's colour tables fix and that fall short of the 4.5:1 contrast of
 * plain text: each a brand colour from the design table on the surface the table puts it on.
 * They stay as the design gives them; any other pair below the bar fails the check, and is
 * mended in the app rather than added here.
 */
const LIGHT_SURFACES = ['#ffffff', '#f2f2f2'];
export const DESIGN_CONTRAST_EXCEPTIONS: ReadonlyArray<{
  foreground: string;
  backgrounds: readonly string[];
  why: string;
}> = [
  {
    foreground: '#ffffff',
    backgrounds: ['#0097e0'],
    why: 'brand colour from the design table, Tovira light: white titles on the bright-blue buttons and header',
  },
  {
    foreground: '#0097e0',
    backgrounds: LIGHT_SURFACES,
    why: 'brand colour from the design table, Tovira light: bright blue for text buttons and links',
  },
  {
    foreground: '#ff0000',
    backgrounds: LIGHT_SURFACES,
    why: 'brand colour from the design table, Tovira light: pure red for sign-out, delete and cancel',
  },
  {
    foreground: '#999999',
    backgrounds: LIGHT_SURFACES,
    why: 'colour from the design table, light themes: the placeholder grey (the version line)',
  },
];

/**
 * Axe rules whose findings belong to faults being mended on another branch: while a rule is
 * listed, its findings are reported (as skipped steps) instead of failing the check. Empty this
 * list once that branch is merged.
 */
export const KNOWN_FINDINGS_MENDED_ELSEWHERE: readonly string[] = [];

export interface KnownFinding {
  rule: string;
  where: string;
}

export interface CheckOptions {
  /** Told of each finding of a rule in KNOWN_FINDINGS_MENDED_ELSEWHERE; without it they fail. */
  onKnown?: (finding: KnownFinding) => void;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignPair(data: ContrastData | undefined): boolean {
  return DESIGN_CONTRAST_EXCEPTIONS.some(
    (pair) =>
      pair.foreground === data?.fgColor?.toLowerCase() &&
      pair.backgrounds.includes(data?.bgColor?.toLowerCase() ?? ''),
  );
}

/**
 * Runs axe-core on what the page shows and fails on any serious or critical violation (colour
 * pairs of the design excepted, see above).
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { onKnown }: CheckOptions = {},
): Promise<void> {
  // A window shows as a dialog once its opening animation is over, and a closing one, emptied
  // already, is gone once its own is.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('[aria-modal]')).every(
          (element) => element.getAttribute('role') === 'dialog' && element.innerText.trim() !== '',
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // A control pressed a moment ago may still be fading back from its pressed look (its colour
  // then a blend that no design table holds): axe reads the colours once such transitions are
  // over. A spinner's endless animation is no transition and is not waited for.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // The app draws no frames of its own on these screens: axe runs in the page alone, which
  // takes a third of the time of its frame-by-frame run.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ resultTypes: ['violations'] })
    .analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter(
      (node) =>
        violation.id !== 'color-contrast' ||
        !node.any.some((check) => isDesignPair(check.data as ContrastData | undefined)),
    );
    if (onKnown && KNOWN_FINDINGS_MENDED_ELSEWHERE.includes(violation.id)) {
      for (const node of nodes)
        onKnown({ rule: violation.id, where: `${where}: ${node.target.join(' ')}` });
      continue;
    }
    for (const node of nodes) {
      const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
      problems.push(`${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${why}`);
    }
  }
  if (problems.length) {
    throw new Error(`accessibility on ${where}:\n  ${problems.join('\n  ')}`);
  }
}

/**
 * Fails when any shown element's text runs out of its box sideways: the box's content is wider
 * than the box (scrollWidth > clientWidth) and some of its text lies past the box's right edge
 * (cut off with an ellipsis, or spilling out). A line the design runs past a margin, with no
 * text in it, is no fault.
 */
export async function expectTextFits(page: Page, where: string): Promise<void> {
  const overflowing = await page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const text = element.innerText?.trim();
      if (!text || element.getClientRects().length === 0) continue;
      if (element.scrollWidth <= element.clientWidth + 1) continue;
      // (No named helper here: the test runner's transform would name it with a function the
      // page does not have.)
      const edge = element.getBoundingClientRect().left + element.clientLeft + element.clientWidth;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let isPastEdge = false;
      // Word by word: a blank where a line wraps may hang past the edge unseen.
      for (let node = walker.nextNode(); node && !isPastEdge; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          isPastEdge = Array.from(range.getClientRects()).some((rect) => rect.right > edge + 1);
          if (isPastEdge) break;
        }
      }
      if (isPastEdge) {
        found.push(`"${text.slice(0, 40)}" (${element.scrollWidth} > ${element.clientWidth})`);
      }
    }
    return found;
  });
  if (overflowing.length) {
    throw new Error(`text runs out of its box on ${where}: ${overflowing.join(', ')}`);
  }
}

/**
 * Fails when a shown text breaks a word (a run of letters and digits) across two lines
 * ("configur" / "ación"). Lines may still break at blanks, dashes and punctuation.
 */
export async function expectWordsWhole(page: Page, where: string): Promise<void> {
  const broken = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]')) continue;
      if (parent.getClientRects().length === 0) continue;
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/[\p{L}\p{N}]+/gu)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // One line box per word; a word split over lines has two, one above the other.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
  if (broken.length) throw new Error(`words broken across lines on ${where}: ${broken.join(', ')}`);
}

/** The checks of a screen as the user sees it. */
export async function checkScreen(
  page: Page,
  where: string,
  options: CheckOptions = {},
): Promise<void> {
  await expectTextFits(page, where);
  await expectWordsWhole(page, where);
  await expectAccessible(page, where, options);
}

/** The colour of one pixel of what the page shows, as "rgb(r, g, b)". */
export async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, shot.toString('base64'));
}

type WatchedWindow = { __hiddenFocusables?: { found: Set<string>; handle: number } };

/**
 * Starts watching, frame by frame, for a control that can take the focus while it sits under
 * an `aria-hidden` layer (a screen reader would skip what the Tab key still reaches), as a
 * screen that slides in over another may leave it for the length of its animation.
 */
export async function watchHiddenFocusables(page: Page): Promise<void> {
  // (No named helper or method inside: the test runner's transform would name it with a
  // function the page does not have.)
  await page.evaluate(() => {
    const focusable =
      'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    const earlier = (window as WatchedWindow).__hiddenFocusables;
    if (earlier) window.clearInterval(earlier.handle);
    const found = new Set<string>();
    const handle = window.setInterval(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(focusable))) {
        if (!element.closest('[aria-hidden="true"]') || element.closest('[inert]')) continue;
        if (element.getClientRects().length === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        found.add(
          element.getAttribute('data-testid') ??
            element.getAttribute('aria-label') ??
            (element.innerText || element.tagName).slice(0, 30),
        );
      }
    }, 16);
    (window as WatchedWindow).__hiddenFocusables = { found, handle };
  });
}

/** Ends the watch that `watchHiddenFocusables` started; fails on what it saw. */
export async function expectNoHiddenFocusables(page: Page, where: string): Promise<void> {
  const found = await page.evaluate(() => {
    const watch = (window as WatchedWindow).__hiddenFocusables;
    if (!watch) return [];
    window.clearInterval(watch.handle);
    delete (window as WatchedWindow).__hiddenFocusables;
    return [...watch.found];
  });
  if (found.length) {
    throw new Error(`focusable under an aria-hidden layer on ${where}: ${found.join(', ')}`);
  }
}
