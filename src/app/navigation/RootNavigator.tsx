import React, { useContext, useEffect } from 'react';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { authStatuses } from '@/account/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLocalizationContext, translationKeys, useTranslate } from '@/i18n/translator';
import { page } from '@/platform/page';
import { useSystemAppearanceMode, useTheme } from '@/theme/ThemeProvider';
import { lazyComponent, type FailureExit } from '@/components/lazy/lazyComponent';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { runSignOutSteps, SIGN_OUT_LOADER_TAG } from '../drawer/signOut';
import { DashboardScreen } from './lazyScreens';

/**
 * Without the signed-in code there is no drawer to sign out from: its failure offers the
 * drawer's sign-out beside the retry. No geofencing restore can be running then (only the
 * dashboard starts one), so the steps start at once.
 */
function useSignOutExit(): FailureExit {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(SIGN_OUT_LOADER_TAG);
  return {
    title: translate(translationKeys.SignOut),
    onPress: () => {
      setLoader(true);
      void runSignOutSteps(dispatch);
    },
  };
}

/**
 * The signed-in app (the main stack over the drawer, and the modal stack), in a module of its own
 * that is fetched with the dashboard's: nothing of it is needed to sign in. Until it is there,
 * none of its routes can be opened.
 */
const SignedInNavigator = lazyComponent(
  () => import('./MainStackNavigator').then((module) => module.MainStackNavigator),
  { opensRoutes: true, useFailureExit: useSignOutExit },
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
