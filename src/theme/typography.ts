import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { brandFontFiles } from '@/assets/fonts/fontFiles';
import { loadAppFonts, setTextDefaults, useAppFonts } from '@/platform/fonts';
import { wp } from '@/utils/responsive';
import type { Theme } from './types';

/** Every face of the two families, by the font name it is registered under. */
export const fonts = Object.freeze({
  HaasGrotDispApp: Object.freeze({
    UltraThin: 'HaasGrotDispApp-15UltraThin',
    UltraThinItalic: 'HaasGrotDispApp-16UltraThinItalic',
    XThin: 'HaasGrotDispApp-25XThin',
    XThinItalic: 'HaasGrotDispApp-26XThinItalic',
    Thin: 'HaasGrotDispApp-35Thin',
    ThinItalic: 'HaasGrotDispApp-36ThinItalic',
    Light: 'HaasGrotDispApp-45Light',
    LightItalic: 'HaasGrotDispApp-46LightItalic',
    Roman: 'HaasGrotDispApp-55Roman',
    Italic: 'HaasGrotDispApp-56Italic',
    Medium: 'HaasGrotDispApp-65Medium',
    MediumItalic: 'HaasGrotDispApp-66MediumItalic',
    Bold: 'HaasGrotDispApp-75Bold',
    BoldItalic: 'HaasGrotDispApp-76BoldItalic',
    Black: 'HaasGrotDispApp-95Black',
    BlackItalic: 'HaasGrotDispApp-96BlackItalic',
  }),
  SourceSansPro: Object.freeze({
    ExtraLight: 'SourceSansPro-ExtraLight',
    ExtraLightItalic: 'SourceSansPro-ExtraLightIt',
    Light: 'SourceSansPro-Light',
    LightItalic: 'SourceSansPro-LightIt',
    Regular: 'SourceSansPro-Regular',
    Italic: 'SourceSansPro-It',
    Semibold: 'SourceSansPro-Semibold',
    SemiboldItalic: 'SourceSansPro-SemiboldIt',
    Bold: 'SourceSansPro-Bold',
    BoldItalic: 'SourceSansPro-BoldIt',
    Black: 'SourceSansPro-Black',
    BlackItalic: 'SourceSansPro-BlackIt',
  }),
});

export interface AppFonts {
  Regular: string;
  Roman: string;
  Medium: string;
  Light: string;
  Bold: string;
  Thin: string;
}

const haas = fonts.HaasGrotDispApp;
const sourceSans = fonts.SourceSansPro;

const toviraFonts: AppFonts = Object.freeze({
  Regular: haas.Roman,
  Roman: haas.Roman,
  Medium: haas.Medium,
  Light: haas.Light,
  Bold: haas.Bold,
  Thin: haas.XThin,
});

// In this family the medium role takes the bold face, so medium and bold text look alike.
const partnerFonts: AppFonts = Object.freeze({
  Regular: sourceSans.Regular,
  Roman: sourceSans.Regular,
  Medium: sourceSans.Bold,
  Light: sourceSans.Light,
  Bold: sourceSans.Bold,
  Thin: sourceSans.ExtraLight,
});

export const appFontsByBrand: Readonly<Record<AppBrandCode, AppFonts>> = Object.freeze({
  [AppBrandCode.Tovira]: toviraFonts,
  [AppBrandCode.Brelo]: partnerFonts,
  [AppBrandCode.Vintrel]: partnerFonts,
});

/** The build's brand code: "BR", "VN", or "TV" for any other build. */
export function getBrandCode(): AppBrandCode {
  return appIdentity.getAppBrand();
}

const sizes = [12, 14, 15, 16, 17, 18, 20, 22, 24, 25, 28, 30, 35, 40, 45, 60, 80] as const;
type FontSizeName = `FONT_SIZE_${(typeof sizes)[number]}`;

// Lengths are taken once, at load: they keep their start-up values after a rotation.
const fontSizes = Object.freeze(
  Object.fromEntries(sizes.map((size) => [`FONT_SIZE_${size}`, wp(size)])) as Record<
    FontSizeName,
    number
  >,
);

const lineHeight = Object.freeze({ LINE_HEIGHT_24: wp(24), LINE_HEIGHT_30: wp(30) });

const fontMultiplier = Object.freeze({ FONT_MULTIPLIER_1_2: 1.2 });

// The third brand sets its text tighter than normal, the others wider.
const DEFAULT_LETTER_SPACING: Readonly<Record<AppBrandCode, number>> = Object.freeze({
  [AppBrandCode.Tovira]: wp(0.48),
  [AppBrandCode.Brelo]: wp(0.48),
  [AppBrandCode.Vintrel]: wp(-0.32),
});

export interface Typography {
  fonts: typeof fonts;
  /** The build's row of faces by role. */
  readonly appFonts: AppFonts;
  fontSizes: Readonly<Record<FontSizeName, number>>;
  lineHeight: typeof lineHeight;
  fontMultiplier: typeof fontMultiplier;
  DEFAULT_LETTER_SPACING: Readonly<Record<AppBrandCode, number>>;
}

/**
 * The one typography table. The brand of a build never changes while it runs, so the faces are
 * looked up by the brand code when read; that keeps the table one object for every brand.
 */
export const typography: Typography = Object.freeze({
  fonts,
  get appFonts(): AppFonts {
    return appFontsByBrand[getBrandCode()];
  },
  fontSizes,
  lineHeight,
  fontMultiplier,
  DEFAULT_LETTER_SPACING,
});

/** The letter spacing of the build's brand. */
export function brandLetterSpacing(): number {
  return DEFAULT_LETTER_SPACING[getBrandCode()];
}

/** The roles whose faces the sign-in screen draws (its texts and inputs): the first screen waits for these only. */
const FIRST_SCREEN_ROLES = ['Regular'] as const satisfies ReadonlyArray<keyof AppFonts>;

/** The faces the first screen waits for, of the build's brand. */
export function firstScreenFaces(): string[] {
  const faces = typography.appFonts;
  return [...new Set(FIRST_SCREEN_ROLES.map((role) => faces[role]))];
}

/**
 * Makes the faces of the build's brand, and only those, available. True once the faces of the
 * first screen have settled (or, with `'all'`, every face of the brand): the shell waits for
 * it, so that its text is never drawn in a face still on its way. The brand's other faces are
 * loaded by `loadRemainingBrandFonts` once the first screen shows.
 */
export function useBrandFonts(faces: 'firstScreen' | 'all' = 'firstScreen'): boolean {
  const [files] = useState(() => brandFontFiles(getBrandCode()));
  const [awaited] = useState(() => (faces === 'all' ? Object.keys(files) : firstScreenFaces()));
  return useAppFonts(files, awaited);
}

/** Starts loading the brand's faces that the first screen did not wait for. */
export function loadRemainingBrandFonts(): void {
  loadAppFonts(brandFontFiles(getBrandCode()));
}

/** The app-wide cap on how far the system font size may enlarge text. */
export const DEFAULT_MAX_FONT_SIZE_MULTIPLIER = 1.5;

/** From now on every text without a font family of its own is drawn in the brand's regular face. */
export function applyDefaultFontFamily(): void {
  setTextDefaults({ fontFamily: typography.appFonts.Regular });
}

/** From now on texts and text inputs without their own cap grow at most 1.5 times. */
export function setMaxFontScaleForTextAndTextInput(): void {
  setTextDefaults({ maxFontSizeMultiplier: DEFAULT_MAX_FONT_SIZE_MULTIPLIER });
}

export const TextLabelStyles = {
  createStyles: (theme: Theme) =>
    StyleSheet.create({
      container: {
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
      },
      // A paragraph in the row wraps within it rather than running past its end.
      text: {
        flexShrink: 1,
        color: theme.colors.text.label,
        lineHeight: wp(22),
        letterSpacing: brandLetterSpacing(),
      },
    }),
};
