/**
 * Test harness: renders a component the way the app does (theme, localisation and store
 * providers) as one brand's build in one of its themes.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { configureStore } from '@reduxjs/toolkit';
import loaderReducer from '@/core/store/loaderSlice';
import {
  getLocalizationContext,
  getTranslator,
  type LanguageChoice,
  type LocalizationContextValue,
} from '@/i18n/translator';
import { ThemeProvider } from '@/theme/ThemeProvider';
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

/** A store holding the loader slice under its root key, which is all these components read. */
export function makeLoaderStore() {
  return configureStore({ reducer: { loaderReducer } });
}

export interface HarnessOptions {
  themeId?: ThemeId;
  language?: LanguageChoice;
  store?: ReturnType<typeof makeLoaderStore>;
}

export function Providers({
  children,
  themeId = themeIds.toviraLightTheme,
  language = { languageTag: 'en', isRTL: false },
  store,
}: HarnessOptions & { children: React.ReactNode }) {
  const LocalizationContext = getLocalizationContext();
  const value: LocalizationContextValue = {
    locale: language,
    setLocale: async () => undefined,
    translate: getTranslator(language),
  };
  const content = (
    <ThemeProvider initialThemeId={themeId}>
      <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>
    </ThemeProvider>
  );
  return store ? <Provider store={store}>{content}</Provider> : content;
}

/** Renders `ui` in a theme case's brand and theme (and, when given, under a store). */
export function renderInTheme(
  ui: React.ReactElement,
  themeCase: Pick<ThemeCase, 'brand' | 'themeId'>,
  options: Omit<HarnessOptions, 'themeId'> = {},
): RenderResult {
  actAsBrand(themeCase.brand);
  return render(ui, {
    wrapper: ({ children }) => (
      <Providers themeId={themeCase.themeId} {...options}>
        {children}
      </Providers>
    ),
  });
}

/** The shown alert's confirming button is drawn in a theme's delete colour, its Cancel not. */
export function expectDestructiveConfirmation(): void {
  const deleteColours = new Set(
    Object.values(themes).map((theme) => theme.colors.text.deleteButton),
  );
  const flat = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style) as { borderColor?: string };
  const confirming = flat('alert-positive-button').borderColor;
  if (!confirming || !deleteColours.has(confirming)) {
    throw new Error(`the confirming button is drawn in ${confirming}, not a delete colour`);
  }
  const cancel = flat('alert-negative-button').borderColor;
  if (cancel && deleteColours.has(cancel)) throw new Error('Cancel is drawn in the delete colour');
}
