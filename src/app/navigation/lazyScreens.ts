/*
 * Wraps each signed-in screen in a lazy component, so navigators can refer to it without loading
 * its code. One loader per feature module is turned into a picker, and calling the picker with an
 * export's name gives that screen's wrapper. Creating the wrappers starts no import; that happens
 * when a screen is drawn or preloaded. Screens of one feature share a module, so the first to load
 * brings the code of the others too.
 */
import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/components/lazy/lazyComponent';

// The signed-in screens, each feature's in a module of its own that is fetched (in the browser)
// or evaluated (on a phone) when the first of its screens is drawn. Nothing here is needed to
// sign in: the sign-in stack and the shared web view screen stay in the first load.

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** The screens of one feature's module, each loaded on first use. */
function screensOf<M>(load: () => Promise<M>) {
  // `name` must be an export of the module, so a renamed screen fails to compile here instead of
  // drawing nothing. The wrapper keeps the screen's own prop types; an export that is not a
  // component gets `never`. The cast is needed because the compiler cannot tell that
  // `module[name]` is a component. The import sits inside a function, so a retry after a failed
  // load can call it afresh.
  return <K extends keyof M>(name: K): LazyComponent<PropsOf<M[K]>> =>
    lazyComponent(() => load().then((module) => module[name] as ComponentType<PropsOf<M[K]>>));
}

/**
 * Each path is written out as a literal inside its own `import()`, since the bundler needs that to
 * split the module off; a path passed in as a variable would not do.
 */
const account = screensOf(() => import('./screens/accountScreens'));
const locations = screensOf(() => import('./screens/locationScreens'));
const geofencing = screensOf(() => import('./screens/geofencingScreens'));
const partners = screensOf(() => import('./screens/partnerScreens'));
const onboarding = screensOf(() => import('./screens/onboardingScreens'));

/**
 * For example, drawing this screen imports the account module and takes its `AccountScreen`
 * export. Opening `ChangeEmailScreen` afterwards finds the module already evaluated.
 */
export const AccountScreen = account('AccountScreen');
export const ChangeEmailScreen = account('ChangeEmailScreen');
export const ChangePasswordScreen = account('ChangePasswordScreen');
export const ChangeProfileNameScreen = account('ChangeProfileNameScreen');

/** The dashboard with what it shows of the partner features. */
export const DashboardScreen = locations('DashboardScreen');
/**
 * Shares the dashboard's module, which `RootNavigator` preloads behind the sign-in screen, so its
 * code is normally there before it is opened.
 */
export const DeviceInformationScreen = locations('DeviceInformationScreen');
export const LocationAndDeviceListingScreen = locations('LocationAndDeviceListingScreen');

/**
 * Not part of the dashboard's preload: the geofencing module is fetched when the first of these is
 * drawn.
 */
export const GeofenceStatusLogsCommentsScreen = geofencing('GeofenceStatusLogsCommentsScreen');
export const GeofenceStatusLogsListingScreen = geofencing('GeofenceStatusLogsListingScreen');
export const GeofencingDeviceDetailsScreen = geofencing('GeofencingDeviceDetailsScreen');
export const GeofencingDevicesListingScreen = geofencing('GeofencingDevicesListingScreen');
export const GeofencingLogsListingScreen = geofencing('GeofencingLogsListingScreen');
export const GeofencingSettingsScreen = geofencing('GeofencingSettingsScreen');
/** The range map with the location feature's actions it saves through. */
export const GeofencingRangeSettingMapRoute = geofencing('GeofencingRangeSettingMapRoute');

/**
 * An import added to the partner module is paid for by whichever of these screens opens first,
 * even a small one such as `EmailScreen`.
 */
export const CloudServicesPermissionScreen = partners('CloudServicesPermissionScreen');
export const CloudServicesScreen = partners('CloudServicesScreen');
export const DealerServicesPermissionScreen = partners('DealerServicesPermissionScreen');
export const DealerServicesScreen = partners('DealerServicesScreen');
export const HelpScreen = partners('HelpScreen');
export const DeveloperRequestScreen = partners('DeveloperRequestScreen');
export const DeveloperScreen = partners('DeveloperScreen');
export const HomeIntegrationScreen = partners('HomeIntegrationScreen');
export const TokenIntegrationRequestScreen = partners('TokenIntegrationRequestScreen');
export const TokenIntegrationScreen = partners('TokenIntegrationScreen');
export const BannerLearnMoreScreen = partners('BannerLearnMoreScreen');
export const SettingsScreen = partners('SettingsScreen');
export const EmailScreen = partners('EmailScreen');

/**
 * Adding a device or a location and setting up Wi-Fi share one module, so moving from step to step
 * needs no further fetch after the first.
 */
export const AddDeviceCodeInstructionsScreen = onboarding('AddDeviceCodeInstructionsScreen');
export const AddDeviceScreen = onboarding('AddDeviceScreen');
export const AddDeviceWifiInstructionsScreen = onboarding('AddDeviceWifiInstructionsScreen');
export const AddLocationMapScreen = onboarding('AddLocationMapScreen');
export const AddLocationScreen = onboarding('AddLocationScreen');
export const SelectDeviceScreen = onboarding('SelectDeviceScreen');
export const ThermostatHelpScreen = onboarding('ThermostatHelpScreen');
export const MiniSplitAddDeviceScreen = onboarding('MiniSplitAddDeviceScreen');
export const MiniSplitFirmwareUpdateScreen = onboarding('MiniSplitFirmwareUpdateScreen');
export const MiniSplitNetworkScreen = onboarding('MiniSplitNetworkScreen');
export const MiniSplitPasswordScreen = onboarding('MiniSplitPasswordScreen');
export const MiniSplitRegisterDeviceScreen = onboarding('MiniSplitRegisterDeviceScreen');
export const MiniSplitStepScreen = onboarding('MiniSplitStepScreen');
export const ConfigureThermostatScreen = onboarding('ConfigureThermostatScreen');
export const ConfigureWifiNetworkScreen = onboarding('ConfigureWifiNetworkScreen');
export const ConfigureWifiPasswordScreen = onboarding('ConfigureWifiPasswordScreen');
export const ConfigureWifiSetupScreen = onboarding('ConfigureWifiSetupScreen');
export const ConfigureWifiStepIIScreen = onboarding('ConfigureWifiStepIIScreen');
export const ConfigureWifiStepIScreen = onboarding('ConfigureWifiStepIScreen');
