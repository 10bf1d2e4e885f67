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
