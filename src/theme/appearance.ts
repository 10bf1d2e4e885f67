import { Appearance } from 'react-native';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { themeIds, type ThemeId } from './themes';

/** The appearance modes as they are stored under `APPEARANCE_MODE_KEY`. */
export const AppearanceModeKeys = Object.freeze({
  light: 'LightMode',
  dark: 'DarkMode',
  system: 'SystemMode',
} as const);

export type AppearanceModeKey = (typeof AppearanceModeKeys)[keyof typeof AppearanceModeKeys];

export interface ThemeSelection {
  themeId: ThemeId;
  modeKey: AppearanceModeKey;
}

export type ColorScheme = 'light' | 'dark' | null | undefined;

/** The build's light and dark theme ids; brand flags are read on every call. */
export function getBrandThemeIds(): { light: ThemeId; dark: ThemeId } {
  const { isBrelo, isVintrel } = appIdentity.getApplicationType();
  if (isBrelo) return { light: themeIds.breloLightTheme, dark: themeIds.breloDarkTheme };
  if (isVintrel) return { light: themeIds.vintrelLightTheme, dark: themeIds.vintrelDarkTheme };
  return { light: themeIds.toviraLightTheme, dark: themeIds.toviraDarkTheme };
}

/** The brand's theme for a system colour scheme: only exactly "dark" picks the dark one. */
export function brandThemeIdForScheme(scheme: ColorScheme | string): ThemeId {
  const ids = getBrandThemeIds();
  return scheme === 'dark' ? ids.dark : ids.light;
}

export function getLightTheme(): ThemeSelection {
  return { themeId: getBrandThemeIds().light, modeKey: AppearanceModeKeys.light };
}

export function getDarkTheme(): ThemeSelection {
  return { themeId: getBrandThemeIds().dark, modeKey: AppearanceModeKeys.dark };
}

export function getSystemTheme(): ThemeSelection {
  return {
    themeId: brandThemeIdForScheme(Appearance.getColorScheme()),
    modeKey: AppearanceModeKeys.system,
  };
}

/** The selection for the stored mode; absent or unknown texts count as system mode. */
export async function getCurrentTheme(): Promise<ThemeSelection> {
  const mode = await storage.getItem(APPEARANCE_MODE_KEY);
  if (mode === AppearanceModeKeys.dark) return getDarkTheme();
  if (mode === AppearanceModeKeys.light) return getLightTheme();
  return getSystemTheme();
}

/** Stores the user's chosen mode as its plain text. */
export async function persistAppearanceMode(modeKey: AppearanceModeKey): Promise<void> {
  await storage.setItem(APPEARANCE_MODE_KEY, modeKey);
}
