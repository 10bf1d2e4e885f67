import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { appSwitchPictures } from './brand';
import {
  addDevicePicture,
  addLocationPicture,
  arrowDownPicture,
  arrowUpPicture,
  crimsonMapPinPicture,
  redMapPinPicture,
} from './cards';
import { devicePictures } from './devices';
import { drawerIconSets, svgIconsWithoutBrand, type SvgIconName } from './icons';
import type { Picture, SvgIcon } from './picture';

export type { IconProps, Picture, PictureProps, SvgIcon } from './picture';
export { NativeImage } from './NativeImage';

/** Pictures that differ by brand, each a table from brand code to picture. */
export const brandIcons = Object.freeze({
  LocationIcon: tableOf(drawerIconSets.tovira.location, drawerIconSets.partner.location),
  AccountIcon: tableOf(drawerIconSets.tovira.account, drawerIconSets.partner.account),
  ToolsIcon: tableOf(drawerIconSets.tovira.tools, drawerIconSets.partner.tools),
  HelpIcon: tableOf(drawerIconSets.tovira.help, drawerIconSets.partner.help),
  SettingsIcon: tableOf(drawerIconSets.tovira.settings, drawerIconSets.partner.settings),
  MarkerImage: Object.freeze({
    [AppBrandCode.Tovira]: redMapPinPicture,
    [AppBrandCode.Brelo]: redMapPinPicture,
    [AppBrandCode.Vintrel]: crimsonMapPinPicture,
  }) as Readonly<Record<AppBrandCode, Picture>>,
});

// The first brand has its own drawer drawings; the other two share the second set.
function tableOf(first: SvgIcon, shared: SvgIcon): Readonly<Record<AppBrandCode, SvgIcon>> {
  return Object.freeze({
    [AppBrandCode.Tovira]: first,
    [AppBrandCode.Brelo]: shared,
    [AppBrandCode.Vintrel]: shared,
  });
}

/** Resource names of the pictures each build carries among its own resources. */
export const nativePictureNames = Object.freeze({
  loginBackground: 'login_background',
  darkLoginBackground: 'dark_login_background',
  logo: 'logo',
  darkLogo: 'dark_logo',
  miniSplitDevice: 'mini_split',
  miniSplitAdapterLit: 'mini_split_flashing',
  miniSplitRemoteStepI: 'ulmex_remote_off',
  miniSplitRemoteStepII: 'ulmex_remote_powerful',
  miniSplitRemoteStepIII: 'ulmex_remote_temp',
  miniSplitRemoteStepIV: 'ulmex_remote_powerful_blinking',
  miniSplitRemoteStepV: 'ulmex_remote_cancel',
  segmentedAddDeviceDisplay: 'wifi_connected',
  liteWifiConnected: 'wifi_connected',
  uvoMiniCode: 'code',
  liteStepI: 'fan',
  liteStepII: 'wirelss_cooler',
  liteWifiStepI: 'wifi_connected_fan',
  liteWirelessStepII: 'wirelss_warmer',
  liteConnected: 'active',
  mobileIOSWifiSettings: 'ios_settings',
  miniSplitMobileWifiSettings: 'wifi_settings_in_phone',
  introSlider: Object.freeze({
    biometricLogin: 'login',
    revisedDashboard: 'dashboard',
    friendlyNavigation: 'hamburger_menu',
    accurateGeofence: 'geofence',
    addLocations: 'my_home',
    darkMode: 'dark_mode',
  }),
});

export type SvgIcons = Readonly<Record<SvgIconName, SvgIcon>>;

/** The catalogue of a brand's build: the few brand pictures are chosen here, once. */
export function createImageCatalogue(brand: AppBrandCode) {
  const svgIcons: SvgIcons = Object.freeze({
    ...svgIconsWithoutBrand,
    location: brandIcons.LocationIcon[brand],
    account: brandIcons.AccountIcon[brand],
    tools: brandIcons.ToolsIcon[brand],
    help: brandIcons.HelpIcon[brand],
    settings: brandIcons.SettingsIcon[brand],
  });
  return Object.freeze({
    addLocation: addLocationPicture,
    addDevice: addDevicePicture,
    arrowUp: arrowUpPicture,
    arrowDown: arrowDownPicture,
    ...devicePictures,
    redMapPin: brandIcons.MarkerImage[brand],
    ...appSwitchPictures,
    ...nativePictureNames,
    svgIcons,
  });
}

export type ImageCatalogue = ReturnType<typeof createImageCatalogue>;

/** The build's picture catalogue. */
export const images: ImageCatalogue = createImageCatalogue(appIdentity.getAppBrand());
export const svgIcons: SvgIcons = images.svgIcons;

/** Of a light and dark pair, the one for a theme: light when the theme id says "light". */
export function pictureForTheme<T>(themeId: string, light: T, dark: T): T {
  return themeId.includes('light') ? light : dark;
}

/** The app-switch pair of a brand name ("tovira", "brelo", "vintrel"); the first brand's otherwise. */
export function appSwitchPair(brand: string): { light: Picture; dark: Picture } {
  if (brand === 'brelo') {
    return { light: images.breloAppSwitchLight, dark: images.breloAppSwitchDark };
  }
  if (brand === 'vintrel') {
    return { light: images.vintrelAppSwitchLight, dark: images.vintrelAppSwitchDark };
  }
  return { light: images.tuhAppSwitchLight, dark: images.tuhAppSwitchDark };
}

export interface DevicePictureEntries {
  /** A picture, or a resource name for `NativeImage`. */
  addDevice?: Picture | string;
  deviceInformation?: Picture | string;
  reconnectHelp?: Picture | string;
  outline?: SvgIcon;
}

/**
 * The entries per model code, as the device screens start from them (they may still replace
 * one by the brand's own device picture or outline).
 */
export function devicePictureEntries(model: string): DevicePictureEntries {
  const touchScreenHelp =
    appIdentity.getAppBrand() === AppBrandCode.Brelo
      ? images.thermostatHelpTouchScreenDisplayBrelo
      : images.thermostatHelpTouchScreenDisplayTovira;
  switch (model) {
    case 'VEVAZEV':
      return {
        addDevice: images.vevAzevSmart,
        deviceInformation: images.vevAzevDevice,
        reconnectHelp: touchScreenHelp,
        outline: svgIcons.vevAzevDeviceOutline,
      };
    case 'RIVIZARO':
      return {
        addDevice: images.rivIzaroSmart,
        deviceInformation: images.rivIzaroSmartDeviceInfo,
        reconnectHelp: touchScreenHelp,
        outline: svgIcons.rivIzaroSmartThermostat,
      };
    case 'UVOLITE_K3K4R47':
      return {
        addDevice: images.uvoMiniCode,
        deviceInformation: images.toviraLiteDevice,
        reconnectHelp: images.thermostatHelpToviraSegmentedDisplay,
        outline: svgIcons.liteDeviceOutline,
      };
    case 'UVOLITE_CT':
      return {
        addDevice: images.uvoMiniCode,
        deviceInformation: images.vintrelKvmrDevice,
        reconnectHelp: images.thermostatHelpVintrelSegmentedDisplay,
        outline: svgIcons.liteDeviceOutline,
      };
    case 'Brelo':
      return { addDevice: images.thermostatBrelo };
    case 'ULMEX':
      return {
        addDevice: images.miniSplitDevice,
        deviceInformation: images.miniSplitDevice,
        reconnectHelp: images.miniSplitAdapterLit,
        outline: svgIcons.miniSplitOutline,
      };
    default:
      return {};
  }
}
