import { images } from '@/assets/images';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { translationKeys } from '@/i18n/translationKeys';
import { getOwn } from '@/utils/recordHelpers';
import { DeviceType } from '../deviceType';

/** The pictures of the device information screen, by their name in the picture catalogue. */
export type DeviceImageName =
  | 'vevAzevDevice'
  | 'rivIzaroSmartDeviceInfo'
  | 'toviraLiteDevice'
  | 'vintrelKvmrDevice'
  | 'miniSplitDevice'
  | 'thermostatBrelo2';

interface Entry {
  title: string;
  image: DeviceImageName;
}

const t = translationKeys;

const BY_MODEL: Readonly<Record<string, Entry>> = Object.freeze({
  [DeviceType.smartPlus]: { title: t.DeviceVevAzevSmartTitle, image: 'vevAzevDevice' },
  [DeviceType.rivIzaroSmart]: {
    title: t.DeviceRivIzaroSmartTitle,
    image: 'rivIzaroSmartDeviceInfo',
  },
  [DeviceType.uvoLite]: { title: t.deviceInformation.liteTitle, image: 'toviraLiteDevice' },
  [DeviceType.uvoLiteCt]: { title: t.VintrelSmartThermostatTitle, image: 'vintrelKvmrDevice' },
  // The platform picture resource "mini_split".
  [DeviceType.miniSplit]: { title: t.deviceInformation.miniSplitTitle, image: 'miniSplitDevice' },
});

const BY_BRAND: Readonly<Record<AppBrandCode, Entry>> = Object.freeze({
  [AppBrandCode.Tovira]: { title: t.DeviceVevAzevSmartTitle, image: 'vevAzevDevice' },
  [AppBrandCode.Brelo]: { title: t.BreloSmartTitle, image: 'thermostatBrelo2' },
  [AppBrandCode.Vintrel]: { title: t.VintrelSmartThermostatTitle, image: 'vintrelKvmrDevice' },
});

const appBrandEntry = (): Entry => BY_BRAND[appIdentity.getAppBrand()];

// Without a brand code, a model outside the table (the brelo model among them) is known by
// the app's brand.
const modelEntry = (model: string): Entry => getOwn(BY_MODEL, model) ?? appBrandEntry();

/**
 * The entry of a device by its model and its data map's brand code (`statBrand`; undefined
 * when the device has no data map or no such key).
 */
function entryOf(model: unknown, brandCode: unknown): Entry {
  const hasModel = typeof model === 'string' && model !== '';
  if (!hasModel) return appBrandEntry();
  if (brandCode === undefined || brandCode === null) {
    if (model === DeviceType.rivIzaroSmart && appIdentity.getApplicationType().isBrelo) {
      return BY_BRAND[AppBrandCode.Brelo];
    }
    return modelEntry(model);
  }
  // A model of no entry of its own (the brelo model) goes by its code, whatever the build.
  if (brandCode === AppBrandCode.Tovira) {
    return getOwn(BY_MODEL, model) ?? BY_BRAND[AppBrandCode.Tovira];
  }
  if (brandCode === AppBrandCode.Brelo) return BY_BRAND[AppBrandCode.Brelo];
  if (brandCode === AppBrandCode.Vintrel) return modelEntry(DeviceType.uvoLiteCt);
  return appBrandEntry();
}

/** The product title of a device: a message id. */
export function getDeviceTitle(model: unknown, brandCode: unknown): string {
  return entryOf(model, brandCode).title;
}

/** The name of a device's picture in the picture catalogue. */
export function getDeviceImageName(model: unknown, brandCode: unknown): DeviceImageName {
  return entryOf(model, brandCode).image;
}

/** A device's picture: a drawing, or the name of a platform picture resource. */
export function getDeviceImage(model: unknown, brandCode: unknown) {
  return images[getDeviceImageName(model, brandCode)];
}

/** The label of the software version row: the adapter's for a mini-split. */
export function getSoftwareVersionTitle(model: unknown): string {
  return model === DeviceType.miniSplit
    ? t.deviceInformation.adapterSoftwareVersion
    : t.deviceInformation.softwareVersion;
}

/** The models whose Wi-Fi is set up through the device's own access point. */
export function hasWifiSetUp(model: unknown): boolean {
  return (
    model === DeviceType.uvoLite || model === DeviceType.uvoLiteCt || model === DeviceType.miniSplit
  );
}
