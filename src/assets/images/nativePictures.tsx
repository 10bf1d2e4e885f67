/*
 * Gives a brand's build the map from resource-name text to the picture component drawn for it. A
 * request goes to nativePicturesFor, which answers from a cache held by the module; the first
 * request for a brand has buildNativePictures put the map together from the brand, device and
 * feature-page drawings. The feature pages do not depend on the brand, so they are made once when
 * the module loads and shared between the maps. Each map is frozen, since the callers for a brand
 * receive the same object.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { AppBrandCode } from '@/core/config/constants';
import { palette as P } from '@/assets/palette';
import { brandLogo, loginBackground } from './brand';
import {
  kvmrThermostat,
  liteThermostat,
  miniSplitAdapter,
  miniSplitUnit,
  phoneWifiSettings,
  remoteControl,
} from './devices';
import { Glyph } from './glyphs';
import { makePicture, type Picture } from './picture';

/**
 * The pictures a build carries among its own resources, named by text. The app draws its own
 * vector version of each, so every build (and the browser) shows the same pictures; the
 * brand-specific ones (logo, sign-in background) follow the build's brand.
 */

/** A phone screen with one large symbol: the feature slider's pages. */
function featurePage(name: string, draw: () => React.ReactNode): Picture {
  // Drawings share the frame's 200 × 200 coordinates: the screen covers x 57 to 143 and y 20 to
  // 180. draw() comes last because later SVG elements paint over earlier ones, and nothing clips
  // its result, so a drawing must keep to the screen area itself.
  return makePicture(name, '0 0 200 200', () => (
    <G>
      <Rect x={50} y={6} width={100} height={188} rx={18} fill={P.COD_GRAY} />
      <Rect x={57} y={20} width={86} height={160} rx={8} fill={P.CONCRETE} />
      {draw()}
    </G>
  ));
}

/**
 * The keys are the resource names; the text given to featurePage only becomes the component's
 * display name. Positions within a page hang together: the dashboard's cards are 40 high at y 32,
 * 82 and 132, and their glyphs start 10 below each card's top, at 42, 92 and 142.
 */
const featurePages = {
  login: featurePage('FeatureBiometricLogin', () => (
    <Glyph kind="fingerprint" x={70} y={64} size={60} color={P.CERULEAN} strokeWidth={1.6} />
  )),
  dashboard: featurePage('FeatureDashboard', () => (
    <G>
      {[32, 82, 132].map((y) => (
        <Rect key={y} x={63} y={y} width={74} height={40} rx={6} fill={P.MINE_SHAFT} />
      ))}
      <Glyph kind="snowflake" x={70} y={42} size={18} color={P.PICTON_BLUE} />
      <Glyph kind="flame" x={70} y={92} size={18} color={P.FLAMINGO} />
      <Glyph kind="fan" x={70} y={142} size={18} color={P.SILVER_CHALICE} />
    </G>
  )),
  hamburger_menu: featurePage('FeatureNavigation', () => (
    <G>
      <Rect x={57} y={20} width={56} height={160} fill={P.WHITE} />
      {[44, 70, 96, 122].map((y) => (
        <G key={y}>
          <Rect x={64} y={y} width={12} height={12} rx={3} fill={P.CERULEAN} />
          <Rect x={82} y={y + 3} width={26} height={6} rx={3} fill={P.SILVER} />
        </G>
      ))}
    </G>
  )),
  geofence: featurePage('FeatureGeofence', () => (
    <G>
      <Circle cx={100} cy={108} r={34} fill={P.SEMI_TRANSPARENT_CERULEAN} stroke={P.CERULEAN} strokeWidth={2} />
      <Glyph kind="pin" x={82} y={74} size={36} color={P.CRIMSON} />
    </G>
  )),
  my_home: featurePage('FeatureAddLocations', () => (
    <Glyph kind="house" x={68} y={66} size={64} color={P.CERULEAN} strokeWidth={1.8} />
  )),
  dark_mode: featurePage('FeatureDarkMode', () => (
    <G>
      <Rect x={100} y={20} width={43} height={160} fill={P.MINE_SHAFT} />
      <Path
        d="M112 80a22 22 0 1 0 16 36 18 18 0 0 1-16-36z"
        fill={P.SELECTIVE_YELLOW}
      />
    </G>
  )),
};

/** Every resource name the catalogue names, with the picture drawn for it. */
function buildNativePictures(brand: AppBrandCode): Readonly<Record<string, Picture>> {
  // Lookups go by the exact key text, so a key such as wirelss_cooler can only change together
  // with whatever names it. The spread stands last, so a feature page with the same key as an
  // entry above would replace it.
  return Object.freeze({
    login_background: loginBackground(brand, false),
    dark_login_background: loginBackground(brand, true),
    logo: brandLogo(brand, false),
    dark_logo: brandLogo(brand, true),
    mini_split: miniSplitUnit,
    mini_split_flashing: miniSplitAdapter('MiniSplitAdapterLit', true),
    ulmex_remote_off: remoteControl('RemoteOff', 'off'),
    ulmex_remote_powerful: remoteControl('RemotePowerful', 'powerful'),
    ulmex_remote_temp: remoteControl('RemoteTemp', 'temp'),
    ulmex_remote_powerful_blinking: remoteControl('RemotePowerfulBlinking', 'powerfulBlinking'),
    ulmex_remote_cancel: remoteControl('RemoteCancel', 'cancel'),
    wifi_connected:
      brand === AppBrandCode.Vintrel
        ? kvmrThermostat('WifiConnected', 'wifi')
        : liteThermostat('WifiConnected', 'wifi'),
    code: liteThermostat('Code', 'code'),
    fan: liteThermostat('Fan', 'fan'),
    wirelss_cooler: liteThermostat('WirelessCooler', 'cooler'),
    wifi_connected_fan: liteThermostat('WifiConnectedFan', 'wifiFan'),
    wirelss_warmer: liteThermostat('WirelessWarmer', 'warmer'),
    active: liteThermostat('Active', 'active'),
    ios_settings: phoneWifiSettings('IosSettings', true),
    wifi_settings_in_phone: phoneWifiSettings('WifiSettingsInPhone', false),
    ...featurePages,
  });
}

/**
 * Keeps component identity stable between calls: React remounts a drawing when its component type
 * changes, which a map rebuilt during a render could cause.
 */
const cache = new Map<AppBrandCode, Readonly<Record<string, Picture>>>();

/** The pictures behind the resource names, for a brand's build. */
export function nativePicturesFor(brand: AppBrandCode): Readonly<Record<string, Picture>> {
  let pictures = cache.get(brand);
  if (!pictures) {
    pictures = buildNativePictures(brand);
    cache.set(brand, pictures);
  }
  return pictures;
}
