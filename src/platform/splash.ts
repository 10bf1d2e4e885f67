import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up from the first frame until the app says it is ready. */
export const splash = {
  preventAutoHide(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
