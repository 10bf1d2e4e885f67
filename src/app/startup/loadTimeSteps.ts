import { LogBox } from 'react-native';
import { setBrandName } from '@/core/identity/brandName';
import { appIdentity } from '@/core/identity/appIdentity';
import { injectStore } from '@/app/store/injectStore';
import { signInNeighbours } from '@/app/startup/signInNeighbours';
import { installSignInNeighbours } from '@/account/signIn/neighbourServices';
import { store } from '@/app/store/store';
import {
  setupAndroidTaskManagerWithHeadlessForegroundService,
  setupGeofencingTaskManger,
} from '@/geofencing/engine/startup';
import { exposeOnboardingToBrowserTests } from '@/onboarding/onboardingBrowserTestHooks';
import { setupLocalNotifications } from '@/partners/notifications/localNotifications';
import { applyDefaultFontFamily, setMaxFontScaleForTextAndTextInput } from '@/theme/typography';
import { isAndroid } from '@/platform/os';

let done = false;

/** What loading the root module runs, once per process, in this order. */
export function runLoadTimeSteps(): void {
  if (done) return;
  done = true;
  if (isAndroid()) setupAndroidTaskManagerWithHeadlessForegroundService();
  setupGeofencingTaskManger();
  // Not awaited: a failure here must not stop start-up.
  setupLocalNotifications().catch(() => undefined);
  injectStore(store);
  installSignInNeighbours(signInNeighbours);
  // The browser-test build reads the location state through it; elsewhere it does nothing.
  exposeOnboardingToBrowserTests(store);
  LogBox.ignoreAllLogs(true);
  applyDefaultFontFamily();
  setMaxFontScaleForTextAndTextInput();
  setBrandName(appIdentity.getAppBrandName());
}
