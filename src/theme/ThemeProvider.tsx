import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { AppearanceModeKeys, brandThemeIdForScheme, getCurrentTheme } from './appearance';
import { defaultThemeId, isThemeId, themes, toviraLightTheme } from './themes';
import type { StyleFactory, Theme } from './types';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Theme');

export interface ThemeContextValue {
  theme: Theme;
  changeTheme: (themeId: string) => void;
}

const outsideProvider: ThemeContextValue = {
  theme: toviraLightTheme,
  changeTheme: () => log.warn('Theme provider is not rendered!'),
};

const ThemeContext = createContext<ThemeContextValue>(outsideProvider);

export interface ThemeProviderProps {
  initialThemeId: string;
  children?: React.ReactNode;
}

function themeOf(id: string): Theme {
  return isThemeId(id) ? themes[id] : themes[defaultThemeId];
}

/** Holds the current theme; its value changes identity only when the theme id changes. */
export const ThemeProvider = React.memo(function ThemeProvider({
  initialThemeId,
  children,
}: ThemeProviderProps) {
  const [themeId, setThemeId] = useState<string>(initialThemeId);

  // Empty or unknown ids fall back to the default, whatever the brand.
  const changeTheme = useCallback((id: string) => {
    setThemeId(isThemeId(id) ? id : defaultThemeId);
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themeOf(themeId), changeTheme }),
    [themeId, changeTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** The factory's styles for the current theme, rebuilt only when the factory or theme changes. */
export function useThemeAwareObject<T>(factory: StyleFactory<T>): T {
  const { theme } = useTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}

/**
 * Follows the system colour scheme while the stored mode is "SystemMode" (or absent); a stored
 * light or dark choice is never overridden. Runs on the first mount and on every scheme change.
 */
export function useSystemAppearanceMode(): void {
  const scheme = useColorScheme();
  const { changeTheme } = useTheme();

  useEffect(() => {
    let current = true;
    getCurrentTheme()
      .then((selection) => {
        if (current && selection.modeKey === AppearanceModeKeys.system) {
          changeTheme(brandThemeIdForScheme(scheme));
        }
      })
      // A failed storage read leaves the theme as it is.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [scheme, changeTheme]);
}

export { defaultThemeId, themeIds, themes } from './themes';
export {
  AppearanceModeKeys,
  getCurrentTheme,
  getDarkTheme,
  getLightTheme,
  getSystemTheme,
  persistAppearanceMode,
  type AppearanceModeKey,
  type ThemeSelection,
} from './appearance';
export type { Theme, StyleFactory } from './types';
