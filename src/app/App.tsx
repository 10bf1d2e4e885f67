/*
 * Builds the app's root: it runs the start-up work, wraps the navigator in the theme, language and
 * store providers, and decides when the shell replaces the splash. Loading the module runs the
 * load-time steps and holds the splash; the first mount then starts the mount tasks, which report
 * the restored theme and readiness back into state. Once readiness, fonts and language texts are
 * all there, the shell renders and the splash is hidden. The language flows from the chosen one
 * through the loaded table into a single localization value, which feeds both the context and the
 * shared translator.
 */
import './gestureHandling';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { analyticsService } from '@/core/analytics/analyticsService';
import { createRouteChangeLogger } from '@/core/analytics/routeChangeLogger';
import { LoaderOverlay } from '@/components/loader/LoaderOverlay';
import { linking } from '@/app/navigation/linking';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { exposeNavigationToBrowserTests } from '@/app/navigation/navigationBrowserTestHooks';
import { screenTitleOf } from '@/app/navigation/screenTitles';
import { runLoadTimeSteps } from '@/app/startup/loadTimeSteps';
import { startMountTasks } from '@/app/startup/mountTasks';
import { persistor, store } from '@/app/store/store';
import { AppUpdateAlert } from '@/app/update/AppUpdateAlert';
import {
  configureLocalizationContext,
  getBestAvailableLanguage,
  getLocaleSetter,
  getLocalizationContext,
  getTranslator,
  useLanguageTable,
  type LanguageChoice,
  type LocalizationContextValue,
} from '@/i18n/translator';
import { BackgroundDeletionAlert } from '@/locations/components/BackgroundDeletionAlert';
import { useMaintenanceNotifications } from '@/partners/maintenance/useMaintenanceNotifications';
import { PushNotificationListener } from '@/partners/notifications/PushNotificationListener';
import { page } from '@/platform/page';
import { splash } from '@/platform/splash';
import { defaultThemeId, getCurrentTheme, ThemeProvider } from '@/theme/ThemeProvider';
import { useAddressFollowsScreen } from './navigation/useAddressFollowsScreen';
import { loadRemainingBrandFonts, useBrandFonts } from '@/theme/typography';
import { useLatest } from '@/hooks/useLatest';

runLoadTimeSteps();
// At module level, so it takes effect before the first render; the splash then stays until the
// effect below hides it.
splash.preventAutoHide();

export function App() {
  // Passed as a function so that the best language is worked out on the first render only, not on
  // each one.
  const [language, setLanguage] = useState<LanguageChoice>(() => getBestAvailableLanguage());
  const [themeId, setThemeId] = useState<string>(defaultThemeId);
  const [isReady, setIsReady] = useState(false);
  // The shell waits for the faces of the first screen too, a few seconds at most (a face that
  // fails or does not come by then is drawn in a local one); the others load once it shows.
  const fontsLoaded = useBrandFonts();
  // And for the chosen language's texts, when they are not English (a few seconds at most:
  // then English shows). Once up, the shell stays: a later language change redraws its texts.
  const shownLanguage = useLanguageTable(language);
  const showShell = isReady && fontsLoaded && shownLanguage !== null;
  // While the table is still undecided `shownLanguage` is null and the chosen language stands in,
  // so the localization value always has a locale. The shell is not shown during that time. If
  // Spanish is chosen and its texts do not come in time, this goes from Spanish to English.
  const localeShown = shownLanguage ?? language;
  // Mirrors `isReady` for the mount tasks: their callbacks are created once and would keep seeing
  // the state value of that render, while a ref gives the current one.
  const readyRef = useRef(false);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  useAddressFollowsScreen(navigationRef);
  // The empty dependency list keeps one logger for the life of the component, so `onReady` and
  // `onStateChange` report to the same instance.
  const routeLogger = useMemo(
    () => createRouteChangeLogger((name, cls) => analyticsService.logScreenView(name, cls)),
    [],
  );
  const { conditionalRefreshNotifications } = useMaintenanceNotifications();
  // The mount tasks run once per process, with the latest notice refresh.
  const refreshNotices = useLatest(conditionalRefreshNotifications);

  // Screens, the page's language and the shared translator follow what is shown.
  const localization = useMemo<LocalizationContextValue>(
    () => ({
      locale: localeShown,
      setLocale: getLocaleSetter(setLanguage),
      translate: getTranslator(localeShown),
    }),
    [localeShown],
  );
  // Done while rendering and not in an effect, because effects run after the children have
  // rendered and those could then still read the previous language from the shared translator.
  configureLocalizationContext(localization);
  const showScreenTitle = () =>
    page.setPageTitle(screenTitleOf(navigationRef.getCurrentRoute(), localization.translate));
  const LocalizationContext = getLocalizationContext();

  useEffect(() => {
    void startMountTasks({
      restoreTheme: async () => (await getCurrentTheme()).themeId,
      refreshMaintenanceNotices: () => refreshNotices.current(),
      isReady: () => readyRef.current,
      onThemeRestored: setThemeId,
      onReady: () => {
        // Set before the state, so `isReady()` answers true at once and not only after the next
        // render.
        readyRef.current = true;
        setIsReady(true);
      },
    });
  }, [refreshNotices]);

  useEffect(() => {
    // Does nothing on the first pass while the shell is held back; it runs again when `showShell`
    // turns true.
    if (showShell) loadRemainingBrandFonts();
  }, [showShell]);

  useEffect(() => {
    if (!showShell) return;
    // Waits for a frame after the shell is committed, so the splash does not give way to an empty
    // screen. The cleanup cancels the frame if the component goes away first.
    const frame = requestAnimationFrame(() => splash.hide());
    return () => cancelAnimationFrame(frame);
  }, [showShell]);

  // The theme id is also the key, so a restored theme that differs from the default mounts
  // everything below anew, and state held there starts over. Language has no such key: its change
  // only passes a new context value, which keeps the screens and what was typed.
  return (
    <ThemeProvider key={themeId} initialThemeId={themeId}>
      <LocalizationContext.Provider value={localization}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {showShell ? (
              <View style={styles.root} testID="navigation-root">
                <NavigationContainer
                  ref={navigationRef}
                  theme={DarkTheme}
                  linking={page.hasAddress ? linking : undefined}
                  // The page's title follows the shown screen on every change, set below.
                  documentTitle={{ enabled: false }}
                  onReady={() => {
                    // The current route can be read only once the container is ready, so the first
                    // title and the first screen log are done here; later ones follow each state
                    // change.
                    exposeNavigationToBrowserTests(navigationRef);
                    showScreenTitle();
                    routeLogger.onReady(navigationRef.getCurrentRoute()?.name);
                  }}
                  onStateChange={() => {
                    showScreenTitle();
                    // The logger's result is not awaited, so navigation does not wait for
                    // analytics.
                    void routeLogger.onStateChange(navigationRef.getCurrentRoute()?.name);
                  }}
                >
                  <AppUpdateAlert />
                  <RootNavigator />
                  <PushNotificationListener />
                  <BackgroundDeletionAlert />
                  <LoaderOverlay />
                </NavigationContainer>
              </View>
            ) : null}
          </PersistGate>
        </Provider>
      </LocalizationContext.Provider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
