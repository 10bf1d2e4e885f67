import React, { useContext, useEffect } from 'react';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { authStatuses } from '@/account/state/authSlice';
import { useAppSelector } from '@/core/store/hooks';
import { getLocalizationContext } from '@/i18n/translator';
import { page } from '@/platform/page';
import { useSystemAppearanceMode, useTheme } from '@/theme/ThemeProvider';
import { lazyComponent } from '@/components/lazy/lazyComponent';
import { DashboardScreen } from './lazyScreens';

/**
 * The signed-in app (the main stack over the drawer, and the modal stack), in a module of its own
 * that is fetched with the dashboard's: nothing of it is needed to sign in.
 */
const SignedInNavigator = lazyComponent(() =>
  import('./MainStackNavigator').then((module) => module.MainStackNavigator),
);

/** The browser page follows the app: its language, and its background under the theme. */
function usePageFollowsApp() {
  const { theme } = useTheme();
  const { locale } = useContext(getLocalizationContext());
  const background = theme.colors.background.screen;
  useEffect(() => page.setPageBackground(background), [background]);
  useEffect(() => page.setPageLanguage(locale.languageTag), [locale.languageTag]);
}

/**
 * Fetches the code of the signed-in navigators and of the dashboard once the first screen is
 * up, so that signing in never waits for it (a fetch that fails is tried again when drawn).
 */
function usePreloadDashboard() {
  useEffect(() => {
    const timer = setTimeout(() => {
      void SignedInNavigator.preload();
      void DashboardScreen.preload();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The sign-in switch: the sign-in stack while nobody is signed in, else the main stack. The
 * stack switched away unmounts with its history, so neither side can go back to the other.
 */
export function RootNavigator() {
  useSystemAppearanceMode();
  usePageFollowsApp();
  usePreloadDashboard();
  const authStatus = useAppSelector((state) => state.authReducer.authStatus);
  return authStatus === authStatuses.LOGGED_OUT ? <SignInStackNavigator /> : <SignedInNavigator />;
}
