/*
 * Names the routes of the drawer and of the modal, main and sign-in stacks, and types the
 * parameters each route takes. Each navigator has one constant array; a union of names is derived
 * from it, and a mapped type then gives every name its parameters. The main stack's entries for
 * the drawer and the modal navigator refer to those navigators' own lists, so a nested target is
 * type-checked as well. `WebViewScreen` is in three of the lists, with the same parameters in
 * each.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of `WebViewScreen`: the page title, already translated, and its address. */
export interface WebViewScreenParams {
  title: string;
  link: string;
}

/** Parameters that a screen's openers set; the navigators pass none of their own. */
export type OpenerParams = Record<string, unknown> | undefined;

/**
 * All three fields are required, so `SelectDeviceScreen` cannot be opened without them, unlike
 * routes typed with `OpenerParams`.
 */
export interface SelectDeviceScreenParams {
  id: string | number;
  allLocations: Array<{ id: string | number; name: string }>;
  navigateToRootScreen: boolean;
}

/** Routes of the drawer, in their order. */
export const drawerRouteNames = [
  'LocationsScreen',
  'AccountScreen',
  'SettingsScreen',
  'DealerServicesScreen',
  'HelpScreen',
  'GeofencingLogsListingScreen',
  'GeofenceStatusLogsListingScreen',
] as const;
/**
 * Relies on `as const` above; without it the union would widen to `string` and misspelled routes
 * would compile.
 */
export type DrawerRouteName = (typeof drawerRouteNames)[number];
/**
 * Drawer routes take no parameters, so passing some is a type error.
 */
export type DrawerParamList = { [R in DrawerRouteName]: undefined };

/** Routes of the modal stack, in their order of registration. */
export const modalRouteNames = [
  'AddLocationScreen',
  'AddLocationMapScreen',
  'SelectDeviceScreen',
  'AddDeviceWifiInstructionsScreen',
  'AddDeviceCodeInstructionsScreen',
  'ConfigureWifiStepIScreen',
  'ConfigureWifiStepIIScreen',
  'ConfigureThermostatScreen',
  'ConfigureWifiSetupScreen',
  'AddDeviceScreen',
  'ConfigureWifiNetworkScreen',
  'ConfigureWifiPasswordScreen',
  'MiniSplitStepScreen',
  'MiniSplitNetworkScreen',
  'MiniSplitPasswordScreen',
  'MiniSplitFirmwareUpdateScreen',
  'MiniSplitRegisterDeviceScreen',
  'MiniSplitAddDeviceScreen',
  'GeofencingRangeSettingMapScreen',
  'EmailScreen',
  'ThermostatHelpScreen',
  'WebViewScreen',
  'BannerLearnMoreScreen',
] as const;
export type ModalRouteName = (typeof modalRouteNames)[number];
/**
 * Each name runs down the conditions until one fits: `WebViewScreen` gets the page parameters,
 * while `AddDeviceScreen` matches neither case and gets `OpenerParams`. A new route with strict
 * parameters needs a case of its own here.
 */
export type ModalStackParamList = {
  [R in ModalRouteName]: R extends 'WebViewScreen'
    ? WebViewScreenParams
    : R extends 'SelectDeviceScreen'
      ? SelectDeviceScreenParams
      : OpenerParams;
};

/** Routes of the main stack, in their order of registration. */
export const mainStackRouteNames = [
  'ChangeProfileNameScreen',
  'ChangePasswordScreen',
  'DrawerNavigator',
  'WebViewScreen',
  'DeviceInformationScreen',
  'LocationAndDeviceListingScreen',
  'GeofencingSettingsScreen',
  'GeofencingDevicesListingScreen',
  'GeofencingDeviceDetailsScreen',
  'ChangeEmailScreen',
  'CloudServicesScreen',
  'CloudServicesPermissionScreen',
  'DealerServicesPermissionScreen',
  'TokenIntegrationScreen',
  'TokenIntegrationRequestScreen',
  'DeveloperScreen',
  'DeveloperRequestScreen',
  'GeofenceStatusLogsCommentsScreen',
  'HomeIntegrationScreen',
  'ModalScreensNavigator',
] as const;
export type MainStackRouteName = (typeof mainStackRouteNames)[number];
/**
 * The nested navigators also accept `undefined`, so they can be opened without naming a screen
 * inside them.
 */
export type MainStackParamList = {
  [R in MainStackRouteName]: R extends 'WebViewScreen'
    ? WebViewScreenParams
    : R extends 'DrawerNavigator'
      ? NavigatorScreenParams<DrawerParamList> | undefined
      : R extends 'ModalScreensNavigator'
        ? NavigatorScreenParams<ModalStackParamList> | undefined
        : OpenerParams;
};

/** Routes of the sign-in stack, in their order. */
export const signInRouteNames = [
  'LoginScreen',
  'ForgotPasswordScreen',
  'TermsAndConditionsScreen',
  'CreateAccountScreen',
  'ConfirmAccountScreen',
  'WebViewScreen',
  'confirmOtpScreen',
] as const;
export type SignInRouteName = (typeof signInRouteNames)[number];
export type SignInStackParamList = {
  /**
   * Opening the web page during sign-in needs the same title and link as in the other stacks.
   */
  [R in SignInRouteName]: R extends 'WebViewScreen' ? WebViewScreenParams : OpenerParams;
};
