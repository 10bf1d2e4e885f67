import { LogBox, Platform } from 'react-native';
import { Platforms } from '@/core/config/constants';
import { setBrandName } from '@/core/identity/brandName';
import { appIdentity } from '@/core/identity/appIdentity';
import { injectStore } from '@/app/store/injectStore';
import { store } from '@/app/store/store';
import {
  setupAndroidTaskManagerWithHeadlessForegroundService,
  setupGeofencingTaskManger,
} from '@/geofencing/startup';
import { setupLocalNotifications } from '@/partners/notifications/localNotifications';
import { applyDefaultFontFamily, setMaxFontScaleForTextAndTextInput } from '@/theme/typography';

let done = false;

/** What loading the root module runs, once per process, in this order. */
export function runLoadTimeSteps(): void {
  if (done) return;
  done = true;
  if (Platform.OS === Platforms.android) setupAndroidTaskManagerWithHeadlessForegroundService();
  setupGeofencingTaskManger();
  // Not awaited: a failure here must not stop start-up.
  setupLocalNotifications().catch(() => undefined);
  injectStore(store);
  LogBox.ignoreAllLogs(true);
  applyDefaultFontFamily();
  setMaxFontScaleForTextAndTextInput();
  setBrandName(appIdentity.getAppBrandName());
}
