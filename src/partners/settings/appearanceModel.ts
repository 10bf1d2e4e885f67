import {
  AppearanceModeKeys,
  getDarkTheme,
  getLightTheme,
  getSystemTheme,
  type AppearanceModeKey,
  type ThemeSelection,
} from '@/theme/appearance';
import { translationKeys } from '@/i18n/translator';

export interface AppearanceModeRow {
  /** Message id. */
  title: string;
  key: AppearanceModeKey;
}

const t = translationKeys.appearance;

/** The appearance rows, in this order. */
export const AppearanceModeModel: readonly AppearanceModeRow[] = Object.freeze([
  { title: t.light, key: AppearanceModeKeys.light },
  { title: t.dark, key: AppearanceModeKeys.dark },
  { title: t.system, key: AppearanceModeKeys.system },
]);

/** The theme for an appearance key; anything but light or dark follows the phone. */
export function getThemeId(key: string): ThemeSelection {
  if (key === AppearanceModeKeys.light) return getLightTheme();
  if (key === AppearanceModeKeys.dark) return getDarkTheme();
  return getSystemTheme();
}
