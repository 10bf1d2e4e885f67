/*
 * Builds the six frozen themes, a light and a dark one for each of three brands, from palette
 * colours. Two complete colour trees for Tovira serve as bases, and the partner trees spread them
 * and replace the brand-coloured roles, so an edit to a Tovira role also reaches the partners
 * wherever they do not override it. At module load each tree is copied, tagged with its id and
 * darkness, frozen through and entered in the table by id. The ids carry the word "light" or
 * "dark", which other code reads to tell the two kinds apart.
 */
import { palette as P } from '@/assets/palette';
import type { Theme, ThemeColors } from './types';

/**
 * The word "light" or "dark" in each value is part of the contract, because isLightThemeId and the
 * map style search for it. Renaming an id without that word would turn a light theme dark for
 * them.
 */
export const themeIds = Object.freeze({
  toviraLightTheme: 'tovira-light-theme',
  toviraDarkTheme: 'tovira-dark-theme',
  breloLightTheme: 'brelo-light-theme',
  breloDarkTheme: 'brelo-dark-theme',
  vintrelLightTheme: 'vintrel-light-theme',
  vintrelDarkTheme: 'vintrel-dark-theme',
} as const);

/**
 * Derived from the values above, so a new id widens this union and the compiler then demands an
 * entry for it in the themes table.
 */
export type ThemeId = (typeof themeIds)[keyof typeof themeIds];

/** The theme of every brand until the stored mode is restored, and of any unknown id. */
export const defaultThemeId: ThemeId = themeIds.toviraDarkTheme;

/**
 * The one colour text used here that does not come from the palette. It lets a theme show nothing
 * for a role that the tree still requires.
 */
const TRANSPARENT = 'transparent';

/**
 * Used by Tovira light and inherited unchanged by the partner light tree. Success and info share
 * one colour here, so a light banner's colour alone does not tell them apart.
 */
const lightBanners = {
  obsolete: P.MERCURY,
  success: P.ANAKIWA,
  info: P.ANAKIWA,
  warning: P.SEMI_TRANSPARENT_SELECTIVE_YELLOW,
  error: P.SEMI_TRANSPARENT_CRIMSON,
};

/**
 * Unlike in the light set, each of the five kinds has its own palette entry. The partner dark tree
 * replaces info and keeps the other four.
 */
const darkBanners = {
  obsolete: P.TUNDORA,
  success: P.FUN_GREEN,
  info: P.ORIENT,
  warning: P.TANGERINE,
  error: P.CRIMSON,
};

// Roles that look the same in all six themes.
const common = {
  accents: P.WHITE,
  background: {
    remoteView: P.BLACK,
    thermostatCard: P.BLACK,
    map: P.GALLERY,
    toggleThumb: P.WHITE,
    networkOffline: P.BITTERSWEET,
    networkOnline: P.APPLE,
  },
  text: {
    buttonPrimary: P.WHITE,
    info: P.WHITE,
    placeholder: P.DUSTY_GRAY,
    temperatureCool: P.PICTON_BLUE,
    temperatureHeat: P.FLAMINGO,
  },
  disabled: {
    primaryButton: P.SILVER_CHALICE,
    icon: P.DUSTY_GRAY,
    modeIcon: P.DUSTY_GRAY,
    text: P.DUSTY_GRAY,
    toggle: P.SILVER,
    sliderDot: P.ALTO_3,
  },
  invertLoader: P.WHITE,
  modalOverlay: P.SEMI_TRANSPARENT_BLACK,
  mapRangeCircle: P.SEMI_TRANSPARENT_CERULEAN,
  shadow: P.BLACK,
} as const;

/**
 * A complete tree: the ThemeColors annotation makes the compiler reject a missing role. Groups of
 * the common roles are spread first, while accents, the inverted loader and the backdrop roles are
 * placed by hand because they sit flat in common. The partner light tree inherits the roles it
 * does not name, with one exception: it writes out the whole enabled group, so a change to enabled
 * here does not reach it.
 */
const toviraLightColors: ThemeColors = {
  primary: P.CERULEAN,
  accents: common.accents,
  background: {
    ...common.background,
    default: P.CONCRETE,
    appIcon: P.CERULEAN,
    screen: P.CONCRETE,
    statusBar: P.CERULEAN,
    cell: P.WHITE,
    radioButton: P.CERULEAN,
    actionSheetContent: P.WHITE,
    alertContent: P.WHITE,
    alertSecondaryButton: P.BOULDER,
    cardDefault: P.WHITE,
    primaryButton: P.CERULEAN,
    navigation: P.CERULEAN,
    drawer: P.SEMI_TRANSPARENT_CERULEAN_2,
    drawerOverlay: TRANSPARENT,
    modalComponentBg: P.CERULEAN,
    icon: P.CERULEAN,
    input: P.WHITE,
    deviceInformationGradientStart: P.WHITE,
    deviceInformationGradientEnd: P.MERCURY,
    marker: P.CERULEAN,
    carousel: P.WHITE,
    banner: lightBanners,
  },
  text: {
    ...common.text,
    buttonSecondary: P.CERULEAN,
    cell: P.EMPEROR,
    label: P.EMPEROR,
    labelPicker: P.EMPEROR,
    labelSelected: P.ASTRONAUT_BLUE,
    labelUnselected: P.BOULDER,
    deleteButton: P.RED,
    cancel: P.RED,
    signOut: P.RED,
    alertTitle: P.MINE_SHAFT,
    accordionLabel: P.ASTRONAUT_BLUE,
    learnMore: P.CERULEAN,
  },
  disabled: { ...common.disabled, secondaryButton: P.ALTO_3 },
  enabled: {
    default: P.CERULEAN,
    icon: P.CERULEAN,
    modeIcon: P.CERULEAN,
    text: P.CERULEAN,
    toggle: P.CERULEAN,
    sliderDot: P.CERULEAN,
  },
  border: {
    divider: P.ALTO_1,
    textInput: P.ALTO_3,
    cell: P.ALTO_3,
    cellFocused: P.CERULEAN,
    textInputInactive: P.ALTO_1,
    radioButtonActive: P.CERULEAN,
    maskInput: P.ALTO_3,
    range: P.CERULEAN,
    inputOnFocus: P.CERULEAN,
    inputOnBlur: P.ALTO_3,
  },
  stroke: {
    loader: P.BLACK,
    invertLoader: common.invertLoader,
    delete: P.RED,
    icon: P.EMPEROR,
    screenIcon: P.CERULEAN,
    warning: P.SELECTIVE_YELLOW,
    error: P.CRIMSON,
    butterfly: P.TANGERINE,
  },
  backdrop: {
    modalOverlay: common.modalOverlay,
    mapRangeCircle: common.mapRangeCircle,
    shadow: common.shadow,
    loadingOverlay: P.SEMI_TRANSPARENT_WHITE,
  },
};

/**
 * Lists the same roles as the light tree and in the same order, which the theme tests compare.
 * Cell borders, and input borders without focus, are transparent here, whereas the drawer overlay,
 * transparent in the light tree, gets a colour.
 */
const toviraDarkColors: ThemeColors = {
  primary: P.ORIENT,
  accents: common.accents,
  background: {
    ...common.background,
    default: P.MINE_SHAFT,
    appIcon: P.CERULEAN,
    screen: P.MINE_SHAFT,
    statusBar: P.COD_GRAY,
    cell: P.SEMI_TRANSPARENT_WHITE_3,
    radioButton: P.SEMI_TRANSPARENT_MALIBU,
    actionSheetContent: P.MINE_SHAFT_32,
    alertContent: P.MINE_SHAFT_32,
    alertSecondaryButton: P.TUNDORA,
    cardDefault: P.MINE_SHAFT_32,
    primaryButton: P.ORIENT,
    navigation: P.COD_GRAY,
    drawer: P.SEMI_TRANSPARENT_WHITE_2,
    drawerOverlay: P.SEMI_TRANSPARENT_BLACK_3,
    modalComponentBg: P.COD_GRAY,
    icon: P.LOCHMARA,
    input: P.SEMI_TRANSPARENT_WHITE_3,
    deviceInformationGradientStart: P.TUNDORA,
    deviceInformationGradientEnd: P.COD_GRAY,
    marker: P.MALIBU,
    carousel: P.BLUE_WHALE,
    banner: darkBanners,
  },
  text: {
    ...common.text,
    buttonSecondary: P.MALIBU,
    cell: P.WHITE,
    label: P.WHITE,
    labelPicker: P.WHITE,
    labelSelected: P.WHITE,
    labelUnselected: P.SILVER_CHALICE,
    deleteButton: P.BITTERSWEET,
    cancel: P.BITTERSWEET,
    signOut: P.BITTERSWEET,
    alertTitle: P.WHITE,
    accordionLabel: P.WHITE,
    learnMore: P.MALIBU,
  },
  disabled: { ...common.disabled, secondaryButton: P.SCORPION },
  enabled: {
    default: P.MALIBU,
    icon: P.MALIBU,
    modeIcon: P.MALIBU,
    text: P.MALIBU,
    toggle: P.LOCHMARA,
    sliderDot: P.MALIBU,
  },
  border: {
    divider: P.TUNDORA,
    textInput: P.SCORPION,
    cell: TRANSPARENT,
    cellFocused: P.MALIBU,
    textInputInactive: P.TUNDORA,
    radioButtonActive: P.MALIBU,
    maskInput: P.SCORPION,
    range: P.MALIBU,
    inputOnFocus: P.MALIBU,
    inputOnBlur: TRANSPARENT,
  },
  stroke: {
    loader: P.WHITE,
    invertLoader: common.invertLoader,
    delete: P.BITTERSWEET,
    icon: P.WHITE,
    screenIcon: P.MALIBU,
    warning: P.SELECTIVE_YELLOW,
    error: P.BITTERSWEET,
    butterfly: P.TANGERINE,
  },
  backdrop: {
    modalOverlay: common.modalOverlay,
    mapRangeCircle: common.mapRangeCircle,
    shadow: common.shadow,
    loadingOverlay: P.SEMI_TRANSPARENT_BLACK_2,
  },
};

// The second and third brands share their colours.
const partnerLightColors: ThemeColors = {
  ...toviraLightColors,
  primary: P.CONGRESS_BLUE,
  background: {
    ...toviraLightColors.background,
    appIcon: P.CRIMSON,
    statusBar: P.CRIMSON,
    radioButton: P.SEMI_TRANSPARENT_CONGRESS_BLUE,
    primaryButton: P.CONGRESS_BLUE,
    navigation: P.CRIMSON,
    drawer: P.SEMI_TRANSPARENT_CRIMSON,
    modalComponentBg: P.CRIMSON,
    icon: P.CRIMSON,
    marker: P.CONGRESS_BLUE,
  },
  text: {
    ...toviraLightColors.text,
    buttonSecondary: P.CONGRESS_BLUE,
    labelSelected: P.CONGRESS_BLUE,
    deleteButton: P.CRIMSON,
    cancel: P.CRIMSON,
    signOut: P.CRIMSON,
    accordionLabel: P.CONGRESS_BLUE,
    learnMore: P.CONGRESS_BLUE,
  },
  enabled: {
    default: P.CONGRESS_BLUE,
    icon: P.CONGRESS_BLUE,
    modeIcon: P.CONGRESS_BLUE,
    text: P.CONGRESS_BLUE,
    toggle: P.CONGRESS_BLUE,
    sliderDot: P.CONGRESS_BLUE,
  },
  border: {
    ...toviraLightColors.border,
    cellFocused: P.CONGRESS_BLUE,
    radioButtonActive: P.CONGRESS_BLUE,
    range: P.CONGRESS_BLUE,
    inputOnFocus: P.CONGRESS_BLUE,
  },
  stroke: {
    ...toviraLightColors.stroke,
    delete: P.CRIMSON,
    screenIcon: P.CONGRESS_BLUE,
  },
};

/**
 * Keeps Tovira dark's status bar and navigation colours, where the partner light tree turns both
 * crimson. Each nested group has to spread its base again, because naming a group replaces it
 * whole: without the spread of darkBanners, the banner would hold info and nothing else. The
 * delete icon keeps flame pea although the delete label does not.
 */
const partnerDarkColors: ThemeColors = {
  ...toviraDarkColors,
  primary: P.MATISSE,
  background: {
    ...toviraDarkColors.background,
    appIcon: P.CRIMSON,
    primaryButton: P.MATISSE,
    icon: P.FLAME_PEA,
    marker: P.MALIBU_128,
    carousel: P.WHITE,
    banner: { ...darkBanners, info: P.MATISSE },
  },
  text: {
    ...toviraDarkColors.text,
    buttonSecondary: P.MALIBU_128,
    // The delete rows' label on the dark screen: flame pea reads at 3.7:1 there, too faint for
    // text, so the label takes the dark themes' readable red.
    deleteButton: P.BITTERSWEET,
    // The action sheet's cancel row sits on the dark sheet, where flame pea reads at 4.3:1.
    cancel: P.BITTERSWEET,
    // Light enough to read on the dark surfaces.
    signOut: P.BITTERSWEET,
    learnMore: P.MALIBU_128,
  },
  enabled: {
    default: P.MALIBU_128,
    icon: P.MALIBU_128,
    modeIcon: P.MALIBU_128,
    text: P.MALIBU_128,
    toggle: P.MATISSE,
    sliderDot: P.MALIBU_128,
  },
  border: {
    ...toviraDarkColors.border,
    cellFocused: P.MALIBU_128,
    radioButtonActive: P.MALIBU_128,
    range: P.MALIBU_128,
    inputOnFocus: P.MALIBU_128,
  },
  stroke: {
    ...toviraDarkColors.stroke,
    delete: P.FLAME_PEA,
    screenIcon: P.MALIBU_128,
  },
};

/**
 * Freezes a value from the leaves upwards and returns the same object. Object.freeze alone covers
 * a single level, which would leave colors.background.banner open to change. The recursion has no
 * guard against cycles, so it needs a tree; the JSON copy passed in by theme() is one.
 */
function deepFreeze<T>(value: T): T {
  // Texts and booleans end the recursion here. The first test is needed for null, whose typeof is
  // also 'object'.
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Turns a colour tree into a finished theme. The JSON round trip suits this data because every
 * leaf is a text; a function or an undefined value would be lost on the way. Since the copy is
 * what gets frozen, the source trees stay unfrozen and the partner ones can be used for two
 * brands. Nothing here compares isDark with the word in the id, so the caller must pass a matching
 * pair.
 */
function theme(id: ThemeId, isDark: boolean, colors: ThemeColors): Theme {
  // Each theme gets its own copy of the groups it shares with others before it is frozen.
  const own = JSON.parse(JSON.stringify(colors)) as ThemeColors;
  return deepFreeze({ id, isDark, colors: own });
}

/**
 * These calls run while the module loads, so the colour trees have to be declared above them.
 */
export const toviraLightTheme = theme(themeIds.toviraLightTheme, false, toviraLightColors);
export const toviraDarkTheme = theme(themeIds.toviraDarkTheme, true, toviraDarkColors);
export const breloLightTheme = theme(themeIds.breloLightTheme, false, partnerLightColors);
export const breloDarkTheme = theme(themeIds.breloDarkTheme, true, partnerDarkColors);
/**
 * Receives the same tree as the Brelo light theme but ends up with its own copy: equal in content,
 * yet a different object with a different id.
 */
export const vintrelLightTheme = theme(themeIds.vintrelLightTheme, false, partnerLightColors);
export const vintrelDarkTheme = theme(themeIds.vintrelDarkTheme, true, partnerDarkColors);

/** The six themes by id. */
export const themes: Readonly<Record<ThemeId, Theme>> = Object.freeze({
  [themeIds.toviraLightTheme]: toviraLightTheme,
  [themeIds.toviraDarkTheme]: toviraDarkTheme,
  [themeIds.breloLightTheme]: breloLightTheme,
  [themeIds.breloDarkTheme]: breloDarkTheme,
  [themeIds.vintrelLightTheme]: vintrelLightTheme,
  [themeIds.vintrelDarkTheme]: vintrelDarkTheme,
});

/**
 * Narrows an unknown value, such as a text read from outside, to an id that is certain to have a
 * theme.
 */
export function isThemeId(id: unknown): id is ThemeId {
  // The own-property test rejects inherited names such as "toString", which the in operator would
  // accept. The typeof test comes first because a property key is turned into text: an array
  // holding one valid id would otherwise pass.
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(themes, id);
}

/** Users outside the theme tell light from dark by this word in the id. */
export function isLightThemeId(id: string): boolean {
  // Case-sensitive and without a check that the id exists: "brelo-light-theme" gives true, while
  // "brelo-dark-theme" and an unknown id without the word give false.
  return id.includes('light');
}
