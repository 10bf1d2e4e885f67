/*
 * Pins down the theme table: its shape, where its colours come from, its ids and a set of exact
 * colours. Each colour tree is flattened into dotted role names such as "background.screen", so
 * whole themes compare as plain maps and a single role can be looked up by name. The tests go from
 * rules shared by the six themes to roles that look the same everywhere, then to exact values per
 * brand and the contrast of the red texts. Changing a pinned colour means changing its row here as
 * well.
 */
import { palette } from '@/assets/palette';
import { defaultThemeId, isLightThemeId, themeIds, themes } from './themes';
import type { Theme } from './types';

/** Every leaf of the colour tree as "group.role" → colour. */
function leaves(value: unknown, prefix = ''): Record<string, string> {
  // A text ends the recursion and takes the path gathered so far as its key: { background: {
  // screen: c } } gives { "background.screen": c }. Top-level keys get no leading dot because the
  // prefix is still empty there.
  if (typeof value === 'string') return { [prefix]: value };
  return Object.entries(value as Record<string, unknown>).reduce<Record<string, string>>(
    (all, [key, inner]) => ({ ...all, ...leaves(inner, prefix ? `${prefix}.${key}` : key) }),
    {},
  );
}

const all: Theme[] = Object.values(themes);
const colorsOf = (id: string) => leaves(themes[id as keyof typeof themes].colors);

describe('the six themes', () => {
  it('share one tree of colour roles, in the same order', () => {
    // Key order counts, as toEqual compares arrays position by position. The partner themes pass
    // because overriding a key after a spread keeps the place the spread gave it.
    const reference = Object.keys(colorsOf(themeIds.toviraLightTheme));
    // The 86 leaves are 2 top-level colours, 32 background roles including the five banner ones,
    // 17 text, 7 disabled, 6 enabled, 10 border, 8 stroke and 4 backdrop. A new role has to raise
    // this number.
    expect(reference).toHaveLength(86);
    for (const theme of all) expect(Object.keys(leaves(theme.colors))).toEqual(reference);
    expect(Object.keys(themes[defaultThemeId].colors)).toEqual([
      'primary',
      'accents',
      'background',
      'text',
      'disabled',
      'enabled',
      'border',
      'stroke',
      'backdrop',
    ]);
  });

  it('take every colour from the palette, except "transparent"', () => {
    // The match is by colour text and not by palette name, so a literal that equals a palette
    // entry is accepted too.
    const known = new Set<string>([...Object.values(palette), 'transparent']);
    for (const theme of all) {
      for (const [role, color] of Object.entries(leaves(theme.colors))) {
        // The role is put on both sides so that a failure names the role and not just a wrong
        // boolean.
        expect({ role, known: known.has(color) }).toEqual({ role, known: true });
      }
    }
  });

  it('key each theme by its own id, say light or dark in it, and cannot be changed', () => {
    for (const [id, theme] of Object.entries(themes)) {
      expect(theme.id).toBe(id);
      expect(isLightThemeId(id)).toBe(!theme.isDark);
      // The word in the id matters at run time: the map style and isLightThemeId decide by it and
      // do not look at isDark.
      expect(id.includes(theme.isDark ? 'dark' : 'light')).toBe(true);
      // The banner group is the deepest level of the tree, so finding it frozen shows that the
      // freeze reached the bottom.
      expect(Object.isFrozen(theme.colors.background.banner)).toBe(true);
    }
    expect(defaultThemeId).toBe('tovira-dark-theme');
  });

  it('give Brelo and Vintrel the same colours, light with light and dark with dark', () => {
    expect(colorsOf(themeIds.breloLightTheme)).toEqual(colorsOf(themeIds.vintrelLightTheme));
    expect(colorsOf(themeIds.breloDarkTheme)).toEqual(colorsOf(themeIds.vintrelDarkTheme));
    // Guards against the comparison above passing merely because every light theme has the same
    // colours.
    expect(colorsOf(themeIds.breloLightTheme)).not.toEqual(colorsOf(themeIds.toviraLightTheme));
  });

  it.each([
    'accents',
    'text.buttonPrimary',
    'text.info',
    'background.remoteView',
    'background.thermostatCard',
    'backdrop.shadow',
    'background.map',
    'background.toggleThumb',
    'text.placeholder',
    'text.temperatureCool',
    'text.temperatureHeat',
    'disabled.primaryButton',
    'disabled.toggle',
    'stroke.invertLoader',
    'backdrop.modalOverlay',
    'backdrop.mapRangeCircle',
  ])('draw %s alike in all six', (role) => {
    // A set keeps equal texts once, so size 1 means that the six themes gave the same value for
    // this role.
    expect(new Set(all.map((theme) => leaves(theme.colors)[role])).size).toBe(1);
  });

  it.each`
    role                          | toviraLight                    | toviraDark                          | partnerLight                      | partnerDark
    ${'primary'}                  | ${palette.CERULEAN}            | ${palette.ORIENT}                   | ${palette.CONGRESS_BLUE}          | ${palette.MATISSE}
    ${'background.primaryButton'} | ${'rgb(0, 151, 224)'}          | ${'rgb(0, 87, 132)'}                | ${'rgb(0, 76, 151)'}              | ${'rgb(30, 90, 150)'}
    ${'background.navigation'}    | ${palette.CERULEAN}            | ${'rgb(21, 21, 21)'}                | ${'rgb(200, 16, 46)'}             | ${palette.COD_GRAY}
    ${'background.statusBar'}     | ${palette.CERULEAN}            | ${palette.COD_GRAY}                 | ${palette.CRIMSON}                | ${palette.COD_GRAY}
    ${'background.screen'}        | ${'rgb(242, 242, 242)'}        | ${'rgb(44, 44, 44)'}                | ${palette.CONCRETE}               | ${palette.MINE_SHAFT}
    ${'text.label'}               | ${'rgb(85, 85, 85)'}           | ${palette.WHITE}                    | ${palette.EMPEROR}                | ${palette.WHITE}
    ${'text.labelSelected'}       | ${'rgb(0, 65, 95)'}            | ${palette.WHITE}                    | ${palette.CONGRESS_BLUE}          | ${palette.WHITE}
    ${'background.drawer'}        | ${'rgba(0, 151, 224, 0.1)'}    | ${'rgba(255, 255, 255, 0.2)'}       | ${'rgba(218, 26, 50, 0.1)'}       | ${palette.SEMI_TRANSPARENT_WHITE_2}
    ${'backdrop.loadingOverlay'}  | ${'rgba(255, 255, 255, 0.75)'} | ${'rgba(0, 0, 0, 0.5)'}             | ${palette.SEMI_TRANSPARENT_WHITE} | ${palette.SEMI_TRANSPARENT_BLACK_2}
    ${'stroke.loader'}            | ${palette.BLACK}               | ${palette.WHITE}                    | ${palette.BLACK}                  | ${palette.WHITE}
    ${'text.deleteButton'}        | ${palette.RED}                 | ${palette.BITTERSWEET}              | ${palette.CRIMSON}                | ${palette.BITTERSWEET}
    ${'background.icon'}          | ${palette.CERULEAN}            | ${palette.LOCHMARA}                 | ${palette.CRIMSON}                | ${palette.FLAME_PEA}
    ${'border.cell'}              | ${palette.ALTO_3}              | ${'transparent'}                    | ${palette.ALTO_3}                 | ${'transparent'}
    ${'background.drawerOverlay'} | ${'transparent'}               | ${palette.SEMI_TRANSPARENT_BLACK_3} | ${'transparent'}                  | ${palette.SEMI_TRANSPARENT_BLACK_3}
  `('$role', ({ role, toviraLight, toviraDark, partnerLight, partnerDark }) => {
    // Rows that spell out an rgb() text also pin the palette entry behind the role, while rows
    // that name a palette entry follow it when its value changes.
    expect(colorsOf(themeIds.toviraLightTheme)[role]).toBe(toviraLight);
    expect(colorsOf(themeIds.toviraDarkTheme)[role]).toBe(toviraDark);
    // Vintrel stands for the partner light column and Brelo for the dark one; the equality test
    // above extends each result to the other brand.
    expect(colorsOf(themeIds.vintrelLightTheme)[role]).toBe(partnerLight);
    expect(colorsOf(themeIds.breloDarkTheme)[role]).toBe(partnerDark);
  });

  // WCAG contrast of two opaque rgb() colours.
  const contrast = (foreground: string, background: string) => {
    const luminance = (color: string) => {
      // The pattern picks the runs of digits, so "rgb(0, 151, 224)" gives 0, 151 and 224. It would
      // split a decimal alpha into extra numbers, which is why the colours must be opaque.
      const [r, g, b] = (color.match(/\d+/g) ?? []).map((channel) => {
        const c = Number(channel) / 255;
        // Undoes the sRGB gamma, since the channel weights below apply to linear light; very dark
        // channels lie on the straight part of the curve.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two is
    // the text.
    const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    // The 0.05 terms keep a black background from dividing by zero: white on black gives 1.05 /
    // 0.05 = 21.
    return (light! + 0.05) / (dark! + 0.05);
  };

  // The red texts on the surfaces they are drawn on; Tovira light's pure red is the design's
  // own and stays below the bar.
  it.each`
    text                   | surface
    ${'text.cancel'}       | ${'background.actionSheetContent'}
    ${'text.deleteButton'} | ${'background.screen'}
    ${'text.signOut'}      | ${'background.default'}
  `('draws $text readably on $surface outside Tovira light', ({ text, surface }) => {
    for (const id of Object.values(themeIds).filter((id) => id !== themeIds.toviraLightTheme)) {
      const colors = colorsOf(id);
      // 4.5 is the WCAG AA minimum for normal-size text. The partner light delete label, rgb(200,
      // 16, 46) on rgb(242, 242, 242), reaches about 5.3.
      expect({ id, ratio: contrast(colors[text]!, colors[surface]!) >= 4.5 }).toEqual({
        id,
        ratio: true,
      });
    }
  });

  it('keeps the palette entries that components outside the themes read', () => {
    // toMatchObject ignores other entries, so the palette may grow, but renaming or recolouring
    // one of these fails.
    expect(palette).toMatchObject({
      WHITE: 'rgb(255, 255, 255)',
      BLACK: 'rgb(0, 0, 0)',
      CRIMSON: 'rgb(200, 16, 46)',
      APPLE: 'rgb(100, 163, 56)',
      SILVER_CHALICE: 'rgb(170, 170, 170)',
      PICTON_BLUE: 'rgb(60, 175, 225)',
      FLAMINGO: 'rgb(245, 90, 30)',
      SEMI_TRANSPARENT_PICTON_BLUE: 'rgba(60, 175, 225, 0.5)',
      SEMI_TRANSPARENT_FLAMINGO: 'rgba(245, 90, 30, 0.5)',
      SEMI_TRANSPARENT_EMPEROR: 'rgba(85, 85, 85, 0.5)',
    });
  });
});
