/*
 * Gives theme tests a table of cases and a way to run as one brand's build. A test takes a row of
 * the table, calls the brand switch with the row's brand, renders, and may then check a
 * confirmation alert that is on the screen. The brand switch works through jest spies on the
 * shared identity object, so it lasts until the mocks are restored.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { themeIds, themes, type ThemeId } from '@/theme/themes';
import type { Theme } from '@/theme/types';

export interface ThemeCase {
  name: string;
  brand: AppBrandCode;
  themeId: ThemeId;
  theme: Theme;
}

/**
 * Keyed by ThemeId, so a theme added without a brand fails type checking instead of giving a case
 * with an undefined brand.
 */
const brandOf: Record<ThemeId, AppBrandCode> = {
  [themeIds.toviraLightTheme]: AppBrandCode.Tovira,
  [themeIds.toviraDarkTheme]: AppBrandCode.Tovira,
  [themeIds.breloLightTheme]: AppBrandCode.Brelo,
  [themeIds.breloDarkTheme]: AppBrandCode.Brelo,
  [themeIds.vintrelLightTheme]: AppBrandCode.Vintrel,
  [themeIds.vintrelDarkTheme]: AppBrandCode.Vintrel,
};

/** Each brand's light and dark theme, as a table for `it.each`. */
export const themeCases: ThemeCase[] = (Object.values(themeIds) as ThemeId[]).map((themeId) => ({
  name: themeId,
  brand: brandOf[themeId],
  themeId,
  theme: themes[themeId],
}));

/** Makes the process a build of `brand` until the mocks are restored. */
export function actAsBrand(brand: AppBrandCode): void {
  jest.spyOn(appIdentity, 'getAppBrand').mockReturnValue(brand);
  jest.spyOn(appIdentity, 'getApplicationType').mockReturnValue({
    isTovira: brand === AppBrandCode.Tovira,
    isBrelo: brand === AppBrandCode.Brelo,
    isVintrel: brand === AppBrandCode.Vintrel,
  });
}

/** The shown alert's confirming button is drawn in a theme's delete colour, its Cancel not. */
export function expectDestructiveConfirmation(): void {
  // Gathers the delete colour of all the themes, so the check needs no knowledge of which theme
  // was rendered.
  const deleteColours = new Set(
    Object.values(themes).map((theme) => theme.colors.text.deleteButton),
  );
  const flat = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style) as { borderColor?: string };
  const confirming = flat('alert-positive-button').borderColor;
  if (!confirming || !deleteColours.has(confirming)) {
    throw new Error(`the confirming button is drawn in ${confirming}, not a delete colour`);
  }
  // A Cancel button without a border colour passes; only a delete colour there fails.
  const cancel = flat('alert-negative-button').borderColor;
  if (cancel && deleteColours.has(cancel)) throw new Error('Cancel is drawn in the delete colour');
}
