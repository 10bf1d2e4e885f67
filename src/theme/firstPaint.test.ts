/*
 * Checks that the colour the web page paints before the app starts is the screen colour of the
 * theme the app then restores. The page's inline script is cut out of the HTML and run against
 * fake browser objects, while the same stored mode and system scheme go through getCurrentTheme.
 * The two must agree for each brand, so a changed mode text or screen colour has to be matched in
 * the page's script.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Appearance } from 'react-native';
import { AppBrandCode } from '@/core/config/constants';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { actAsBrand } from '@/app/testing/themes';
import { getCurrentTheme } from './appearance';
import { themes } from './themes';

// The browser page's own script that colours the page before the app runs.
const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const script = /<script id="first-paint-background">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

/** Runs the page's script against a stored mode and a system scheme; the colour it paints. */
function firstPaint(stored: string | null, systemDark: boolean): string {
  const root = { style: { backgroundColor: '', colorScheme: '' } };
  const window = {
    localStorage: { getItem: (key: string) => (key === APPEARANCE_MODE_KEY ? stored : null) },
    matchMedia: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && systemDark,
    }),
  };
  // The script's names window and document become these parameters, so they resolve to the fakes
  // and the painted colour lands in root.
  new Function('window', 'document', script)(window, { documentElement: root });
  return root.style.backgroundColor;
}

afterEach(() => jest.restoreAllMocks());

describe('the page before the app draws', () => {
  it.each`
    stored          | systemDark
    ${null}         | ${false}
    ${null}         | ${true}
    ${'SystemMode'} | ${true}
    ${'LightMode'}  | ${true}
    ${'DarkMode'}   | ${false}
    ${'Sepia'}      | ${true}
  `(
    'stored $stored, dark system $systemDark: painted in the screen colour the app restores',
    async ({ stored, systemDark }) => {
      // If the tag is not found the script is an empty text, which this catches before colours are
      // compared.
      expect(script).toContain('APPEARANCE_MODE');
      for (const brand of Object.values(AppBrandCode)) {
        actAsBrand(brand);
        jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(systemDark ? 'dark' : 'light');
        // Storage keeps its value between loop turns, so the null case must clear what an earlier
        // row left.
        if (stored === null) await storage.removeItem(APPEARANCE_MODE_KEY);
        else await storage.setItem(APPEARANCE_MODE_KEY, stored);
        const { themeId } = await getCurrentTheme();
        expect({ brand, colour: firstPaint(stored, systemDark) }).toEqual({
          brand,
          colour: themes[themeId].colors.background.screen,
        });
      }
    },
  );
});
