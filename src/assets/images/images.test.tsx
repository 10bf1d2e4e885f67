/*
 * Checks the picture catalogue from two sides. Choices by brand, theme and device model are
 * compared by identity, which shows that the right component or resource name comes back, and the
 * drawings themselves are rendered to show that they produce output. The shared catalogue is built
 * once, when the module is imported, so tests about other brands either build their own catalogue
 * or switch the brand for lookups that read it at call time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppBrandCode } from '@/core/config/constants';
import { actAsBrand } from '@/app/testing/themes';
import {
  NativeImage,
  appSwitchPair,
  brandIcons,
  createImageCatalogue,
  devicePictureEntries,
  images,
  nativePictureNames,
  pictureForTheme,
  svgIcons,
  type Picture,
  type SvgIcon,
} from '.';
import { nativePicturesFor } from './nativePictures';

// Puts back whatever a test replaced with a spy, so that it cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Written out instead of read from the catalogue, so that an icon that disappears makes a test
 * fail. A new icon is drawn by these tests only once its name is added here.
 */
const SVG_ICON_NAMES = [
  'upArrow', 'downArrow', 'rightArrow', 'arrowLeft', 'arrowRight', 'locationOutline', 'menuDots',
  'back', 'location', 'account', 'tools', 'menu', 'help', 'info', 'snowflakeOffset', 'flameOffset',
  'offline', 'snowflakeOutline', 'snowflake', 'flame', 'flameOutline', 'flameAlert', 'power', 'fan',
  'androidFaceId', 'androidTouchId', 'iosFaceId', 'iosTouchId', 'iris', 'pattern', 'minusOutline',
  'dragIcon', 'vevAzevDeviceOutline', 'breloVevAzevDeviceOutline', 'liteDeviceOutline',
  'helpOutline', 'accountOutline', 'tickmark', 'tileOutline', 'wideOutline', 'marker',
  'markerCircle', 'currentlocation', 'crossButton', 'wifi0', 'wifi1', 'wifi2', 'wifi3', 'wifi4',
  'wifiLock', 'warning', 'vevAzevSmartThermostat', 'rivIzaroSmartThermostat',
  'vevAzevLightThermostat', 'crossBlue', 'dealerServices', 'separator', 'settings',
  'settingsOutline', 'add', 'addOutline', 'passwordShow', 'passwordHide', 'miniSplitOutline',
  'droplet', 'butterfly', 'alert',
] as const;

/**
 * Only keys that hold components belong here. Entries such as `logo` are plain strings and are
 * drawn through `NativeImage` further down.
 */
const PICTURE_KEYS = [
  'addLocation', 'addDevice', 'arrowUp', 'arrowDown', 'vevAzevSmart', 'rivIzaroSmart',
  'thermostatBrelo', 'vevAzevDevice', 'rivIzaroSmartDeviceInfo', 'toviraLiteDevice',
  'vintrelKvmrDevice', 'thermostatBrelo2', 'thermostatHelpTouchScreenDisplayTovira',
  'thermostatHelpTouchScreenDisplayBrelo', 'thermostatHelpToviraSegmentedDisplay',
  'thermostatHelpVintrelSegmentedDisplay', 'redMapPin', 'tuhAppSwitchLight', 'tuhAppSwitchDark',
  'breloAppSwitchLight', 'breloAppSwitchDark', 'vintrelAppSwitchLight', 'vintrelAppSwitchDark',
] as const;

describe('choice by brand', () => {
  it.each`
    brand                   | pin
    ${AppBrandCode.Tovira}  | ${brandIcons.MarkerImage.TV}
    ${AppBrandCode.Brelo}   | ${brandIcons.MarkerImage.TV}
    ${AppBrandCode.Vintrel} | ${brandIcons.MarkerImage.VN}
  `('gives the $brand build its add-location pin', ({ brand, pin }) => {
    expect(createImageCatalogue(brand).redMapPin).toBe(pin);
  });

  // Comparing with `toBe` asks for the very same component, so two identical-looking copies would
  // not pass.
  it('shows the same five drawer icons in the second and third builds, and others in the first', () => {
    const drawer = ['location', 'account', 'tools', 'help', 'settings'] as const;
    const tovira = createImageCatalogue(AppBrandCode.Tovira).svgIcons;
    const brelo = createImageCatalogue(AppBrandCode.Brelo).svgIcons;
    const vintrel = createImageCatalogue(AppBrandCode.Vintrel).svgIcons;
    for (const key of drawer) {
      expect(brelo[key]).toBe(vintrel[key]);
      expect(tovira[key]).not.toBe(brelo[key]);
    }
    // Without this, the pin table above would also pass if both pins were one picture.
    expect(brandIcons.MarkerImage.VN).not.toBe(brandIcons.MarkerImage.TV);
  });

  it('builds the catalogue of this build once', () => {
    expect(svgIcons).toBe(images.svgIcons);
    // Freezing is shallow, so this covers the catalogue's own keys and not the objects inside it.
    expect(Object.isFrozen(images)).toBe(true);
  });
});

describe('the drawings', () => {
  it.each(SVG_ICON_NAMES)('draws %s at the size and in the colour it is given', (name) => {
    const Icon: SvgIcon = svgIcons[name];
    // The expected number is 4278256131, the decimal form of 0xff010203. It is searched for in the
    // whole serialized tree, so it may sit on any element.
    render(<Icon width={30} height={20} fill="rgb(1, 2, 3)" stroke="none" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The renderer holds colours as ARGB numbers: rgb(1, 2, 3) is 0xff010203.
    expect(JSON.stringify(screen.toJSON())).toContain(`"payload":${0xff010203}`);
  });

  it.each(PICTURE_KEYS)('draws the %s picture', (key) => {
    const Drawing: Picture = images[key];
    render(<Drawing width={100} height={100} testID="picture" />);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  it.each(Object.values(AppBrandCode))('draws every resource name of the %s build', (brand) => {
    // `NativeImage` is given no brand, so the brand has to be switched before anything renders.
    actAsBrand(brand);
    // The nested intro slider object contributes its six values, and the set drops the repeated
    // 'wifi_connected': 27 entries become 26 names.
    const names = new Set<string>(
      Object.values(nativePictureNames).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : Object.values(entry),
      ),
    );
    for (const name of names) {
      // Checked before rendering, so that a missing table entry is told apart from a drawing that
      // fails.
      expect(nativePicturesFor(brand)[name]).toBeDefined();
      const view = render(<NativeImage name={name} width={50} height={50} testID="native" />);
      expect(screen.getByTestId('native')).toBeTruthy();
      // Automatic cleanup runs only after the whole test, so each tree is removed here before the
      // next name.
      view.unmount();
    }
  });

  it('draws nothing for a resource name it does not know', () => {
    render(<NativeImage name="no_such_picture" testID="native" />);
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('native')).toBeNull();
  });
});

describe('resource names', () => {
  it('are spelt as the builds carry them, one serving two keys', () => {
    expect(images.segmentedAddDeviceDisplay).toBe('wifi_connected');
    expect(images.liteWifiConnected).toBe('wifi_connected');
    // The names are lookup keys, so their spelling must match the picture tables exactly; changing
    // it on one side only would leave nothing to draw.
    expect(images.liteStepII).toBe('wirelss_cooler');
    expect(images.liteWirelessStepII).toBe('wirelss_warmer');
    expect(images.introSlider).toEqual({
      biometricLogin: 'login',
      revisedDashboard: 'dashboard',
      friendlyNavigation: 'hamburger_menu',
      accurateGeofence: 'geofence',
      addLocations: 'my_home',
      darkMode: 'dark_mode',
    });
  });
});

describe('choice by theme and device', () => {
  // Only the word "light" in the id matters, not the brand: 'brelo-dark-theme' lacks it and gets
  // the dark picture.
  it.each`
    themeId                 | logo           | background
    ${'tovira-light-theme'} | ${'logo'}      | ${'login_background'}
    ${'brelo-dark-theme'}   | ${'dark_logo'} | ${'dark_login_background'}
    ${'vintrel-dark-theme'} | ${'dark_logo'} | ${'dark_login_background'}
  `('picks $logo and $background for $themeId', ({ themeId, logo, background }) => {
    expect(pictureForTheme(themeId, images.logo, images.darkLogo)).toBe(logo);
    expect(pictureForTheme(themeId, images.loginBackground, images.darkLoginBackground)).toBe(
      background,
    );
  });

  it('picks the app-switch pair by brand name', () => {
    expect(appSwitchPair('brelo')).toEqual({
      light: images.breloAppSwitchLight,
      dark: images.breloAppSwitchDark,
    });
    expect(appSwitchPair('vintrel').dark).toBe(images.vintrelAppSwitchDark);
    // 'tovira' has no branch of its own and gets this pair as the fallback.
    expect(appSwitchPair('tovira').light).toBe(images.tuhAppSwitchLight);
  });

  // Quoted values are resource names, the others components. The `Brelo` model has only an
  // add-device picture, hence its undefined columns.
  it.each`
    model                | addDevice                 | deviceInformation                | outline
    ${'VEVAZEV'}         | ${images.vevAzevSmart}    | ${images.vevAzevDevice}          | ${svgIcons.vevAzevDeviceOutline}
    ${'RIVIZARO'}        | ${images.rivIzaroSmart}   | ${images.rivIzaroSmartDeviceInfo} | ${svgIcons.rivIzaroSmartThermostat}
    ${'UVOLITE_K3K4R47'} | ${'code'}                 | ${images.toviraLiteDevice}       | ${svgIcons.liteDeviceOutline}
    ${'UVOLITE_CT'}      | ${'code'}                 | ${images.vintrelKvmrDevice}      | ${svgIcons.liteDeviceOutline}
    ${'Brelo'}           | ${images.thermostatBrelo} | ${undefined}                     | ${undefined}
    ${'ULMEX'}           | ${'mini_split'}           | ${'mini_split'}                  | ${svgIcons.miniSplitOutline}
  `('gives the $model model its pictures', ({ model, addDevice, deviceInformation, outline }) => {
    const entries = devicePictureEntries(model);
    expect(entries.addDevice).toBe(addDevice);
    expect(entries.deviceInformation).toBe(deviceInformation);
    expect(entries.outline).toBe(outline);
  });

  it('gives touch-screen models the reconnect help picture of the build', () => {
    actAsBrand(AppBrandCode.Brelo);
    expect(devicePictureEntries('VEVAZEV').reconnectHelp).toBe(
      images.thermostatHelpTouchScreenDisplayBrelo,
    );
    // The brand is read on each call, so switching it midway takes effect. Only Brelo has its own
    // help picture; Vintrel gets the Tovira one.
    actAsBrand(AppBrandCode.Vintrel);
    expect(devicePictureEntries('RIVIZARO').reconnectHelp).toBe(
      images.thermostatHelpTouchScreenDisplayTovira,
    );
    // An unknown model yields an empty object, so callers can read its fields without a null
    // check.
    expect(devicePictureEntries('UNKNOWN')).toEqual({});
  });
});
