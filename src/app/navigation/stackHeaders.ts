/*
 * Describes, as plain data, the header of each route in the main stack and the modal stack: its
 * title, what stands on its left and what pressing the title does. Titles are held as translation
 * ids or fixed text and are translated by the reader, so the tables do not depend on the current
 * language. screenTitleOf looks in the main table first and then in the modal one, so a route name
 * found in both can pass from one to the other.
 */
import type { HeaderTitleText } from '@/components/navigation/headerElements';
import type { MainStackRouteName, ModalRouteName } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';

// The headers of the signed-in stacks' screens, apart from the navigators that draw them, so
// that the page's title can be named before (or without) their code.

const t = translationKeys;

/**
 * Narrow on kind before reading title, which only 'titled' carries. For the other kinds
 * screenTitleOf finds no title here and goes on to the modal table.
 */
export type Header =
  | { kind: 'titled'; title: HeaderTitleText; withoutBack?: boolean }
  /** The screen sets its own title. */
  | { kind: 'own' }
  | { kind: 'hidden' }
  | { kind: 'modal' };

/**
 * Builds the common case; withoutBack is false unless passed, as DealerServicesPermissionScreen
 * does to drop its back element.
 */
const titled = (title: HeaderTitleText, withoutBack = false): Header => ({
  kind: 'titled',
  title,
  withoutBack,
});

/**
 * The Record type makes the compiler reject a missing or unknown route name, so a new main stack
 * route needs a row here.
 */
export const mainStackHeaders: Readonly<Record<MainStackRouteName, Header>> = {
  ChangeProfileNameScreen: titled({ titleId: t.Account }),
  ChangePasswordScreen: titled({ titleId: t.ChangePassword }),
  DrawerNavigator: { kind: 'hidden' },
  WebViewScreen: { kind: 'own' },
  DeviceInformationScreen: titled({ titleId: t.deviceInformation.title }),
  LocationAndDeviceListingScreen: titled({ titleId: t.LocationSettingsDeviceTitle }),
  GeofencingSettingsScreen: titled({ titleId: t.geofencingSettingsScreen.navHeaderTitle }),
  GeofencingDevicesListingScreen: titled({
    titleId: t.geofencingDevicesListingScreen.navHeaderTitle,
  }),
  GeofencingDeviceDetailsScreen: titled({
    titleId: t.geofencingDeviceDetailsScreen.navHeaderTitle,
  }),
  ChangeEmailScreen: titled({ titleId: t.changeEmailScreen.headerTitle }),
  CloudServicesScreen: titled({ titleId: t.cloudServices.title }),
  CloudServicesPermissionScreen: titled({ titleId: t.cloudServices.title }),
  DealerServicesPermissionScreen: titled({ titleId: t.cloudServices.title }, true),
  TokenIntegrationScreen: titled({ titleId: t.homeIntegration.title.tokenIntegration }),
  TokenIntegrationRequestScreen: titled({ titleId: t.homeIntegration.title.tokenIntegration }),
  DeveloperScreen: titled({ titleId: t.homeIntegration.title.developer }),
  DeveloperRequestScreen: titled({ titleId: t.homeIntegration.title.developer }),
  GeofenceStatusLogsCommentsScreen: titled({ fixedTitle: 'Status' }),
  HomeIntegrationScreen: titled({ titleId: t.homeIntegration.title.navigationHeader }),
  ModalScreensNavigator: { kind: 'modal' },
};

/**
 * Names the element on the left only; what a title press does is set separately.
 */
export type HeaderLeft = 'close' | 'closeForMap' | 'back' | 'empty';
/** What a title press does: one screen back, close the whole modal stack, or nothing. */
export type TitlePress = 'back' | 'closeModal' | 'none';

export interface ModalHeader {
  /**
   * Independent of titlePress: ThermostatHelpScreen pairs 'close' with 'back', so its title goes
   * one screen back although its left element is a close one.
   */
  headerLeft: HeaderLeft;
  /** Absent: the screen sets its own title. */
  titleId?: string;
  titlePress: TitlePress;
}

/**
 * Translation ids shared by several rows below, so changing one of these constants renames all of
 * those screens together.
 */
const addLocation = t.addLocationScreen.AddLocationHeaderTitle;
const addDevice = t.addDevice.AddDeviceHeaderTitle;
const configureWifi = t.configureWifi.navigationTitle.configureWifi;
const networks = t.configureWifi.navigationTitle.networks;

/**
 * Complete by type, like the main table. WebViewScreen is in both tables and has no titleId here:
 * for a web page opened without a title of its own, screenTitleOf finds 'own' in the main table,
 * no id here, and moves on to its later fallbacks. Giving this row an id would change that result
 * for the main stack's web view too.
 */
export const modalHeaders: Readonly<Record<ModalRouteName, ModalHeader>> = {
  AddLocationScreen: { headerLeft: 'close', titleId: addLocation, titlePress: 'closeModal' },
  AddLocationMapScreen: { headerLeft: 'close', titleId: addLocation, titlePress: 'closeModal' },
  SelectDeviceScreen: { headerLeft: 'close', titleId: addDevice, titlePress: 'closeModal' },
  AddDeviceWifiInstructionsScreen: { headerLeft: 'back', titleId: addDevice, titlePress: 'back' },
  AddDeviceCodeInstructionsScreen: { headerLeft: 'back', titleId: addDevice, titlePress: 'back' },
  ConfigureWifiStepIScreen: { headerLeft: 'back', titleId: configureWifi, titlePress: 'back' },
  ConfigureWifiStepIIScreen: { headerLeft: 'back', titleId: configureWifi, titlePress: 'back' },
  ConfigureThermostatScreen: {
    headerLeft: 'back',
    titleId: t.configureWifi.navigationTitle.connectToAccessPoint,
    titlePress: 'back',
  },
  ConfigureWifiSetupScreen: { headerLeft: 'back', titleId: configureWifi, titlePress: 'none' },
  AddDeviceScreen: { headerLeft: 'back', titleId: addDevice, titlePress: 'back' },
  ConfigureWifiNetworkScreen: { headerLeft: 'back', titleId: networks, titlePress: 'back' },
  ConfigureWifiPasswordScreen: { headerLeft: 'back', titleId: networks, titlePress: 'back' },
  MiniSplitStepScreen: {
    headerLeft: 'back',
    titleId: t.miniSplit.navigationTitle.step,
    titlePress: 'back',
  },
  MiniSplitNetworkScreen: { headerLeft: 'back', titleId: networks, titlePress: 'back' },
  MiniSplitPasswordScreen: { headerLeft: 'back', titleId: networks, titlePress: 'back' },
  // The screen puts the title of its mode (update or reboot) in place of this one.
  MiniSplitFirmwareUpdateScreen: {
    headerLeft: 'empty',
    titleId: t.miniSplit.navigationTitle.updateFirmware,
    titlePress: 'none',
  },
  MiniSplitRegisterDeviceScreen: { headerLeft: 'empty', titleId: addDevice, titlePress: 'none' },
  MiniSplitAddDeviceScreen: { headerLeft: 'empty', titleId: addDevice, titlePress: 'none' },
  GeofencingRangeSettingMapScreen: {
    headerLeft: 'closeForMap',
    titleId: t.geofencingRangeSettingMapScreen.navHeaderTitle,
    titlePress: 'back',
  },
  EmailScreen: {
    headerLeft: 'close',
    titleId: t.helpEmailScreen.headerTitle,
    titlePress: 'closeModal',
  },
  ThermostatHelpScreen: { headerLeft: 'close', titleId: t.Help, titlePress: 'back' },
  WebViewScreen: { headerLeft: 'close', titlePress: 'back' },
  BannerLearnMoreScreen: { headerLeft: 'close', titleId: t.learnMoreTitle, titlePress: 'back' },
};
