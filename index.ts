import '@/platform/randomSource';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { foregroundService } from '@/platform/foregroundService';
import { App } from '@/app/App';
import { appInfo } from '@/core/identity/appInfo';

// The foreground service's task runner runs as a headless task, so it must be registered before
// any screen shows (Android only; elsewhere the service is not supported).
if (foregroundService.isSupported) foregroundService.registerTaskRunner();

// The app record's name is what native hosts launch; Expo's own hosts launch "main".
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
