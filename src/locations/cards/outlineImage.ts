import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { readValue } from '@/locations/datamap/read';
import type { DatamapInput } from '@/locations/datamap';
import { DeviceType } from '../deviceType';
import type { CardIconName } from './cardTypes';

/** The outline icon of each model; the brelo model has none of its own. */
export const OutlineIcon: Readonly<Record<string, CardIconName>> = Object.freeze({
  [DeviceType.smartPlus]: 'vevAzevDeviceOutline',
  [DeviceType.rivIzaroSmart]: 'rivIzaroSmartThermostat',
  [DeviceType.uvoLite]: 'liteDeviceOutline',
  [DeviceType.uvoLiteCt]: 'liteDeviceOutline',
  [DeviceType.miniSplit]: 'miniSplitOutline',
});

/** The outline of each brand code, for devices told apart by brand rather than model. */
export const BrandOutlineIcon: Readonly<Record<AppBrandCode, CardIconName>> = Object.freeze({
  [AppBrandCode.Tovira]: 'vevAzevDeviceOutline',
  [AppBrandCode.Brelo]: 'breloVevAzevDeviceOutline',
  [AppBrandCode.Vintrel]: 'liteDeviceOutline',
});

const buildOutline = (): CardIconName => BrandOutlineIcon[appIdentity.getAppBrand()];

// A model outside the table (the brelo model among them) shows its build's brand outline.
const modelOutline = (model: string): CardIconName =>
  Object.prototype.hasOwnProperty.call(OutlineIcon, model)
    ? (OutlineIcon[model] as CardIconName)
    : buildOutline();

/** The outline icon of a device card, the device listing and the dealer-access list. */
export function getOutlineImage(
  model: unknown,
  brandCode: unknown = AppBrandCode.Tovira,
): CardIconName {
  const hasModel = typeof model === 'string' && model !== '';
  if (!hasModel) return buildOutline();
  if (brandCode === '') {
    if (model === DeviceType.rivIzaroSmart && appIdentity.getApplicationType().isBrelo) {
      return BrandOutlineIcon[AppBrandCode.Brelo];
    }
    return modelOutline(model);
  }
  if (brandCode === AppBrandCode.Tovira) return modelOutline(model);
  if (brandCode === AppBrandCode.Brelo) return BrandOutlineIcon[AppBrandCode.Brelo];
  if (brandCode === AppBrandCode.Vintrel) return OutlineIcon[DeviceType.uvoLiteCt] as CardIconName;
  return buildOutline();
}

/** The offline card's brand code: a missing `statBrand` counts as "TV", an empty one stays empty. */
export function offlineBrandCode(datamap: DatamapInput): unknown {
  const brand = readValue(datamap, 'statBrand');
  return brand === undefined ? AppBrandCode.Tovira : brand;
}

/** The online card's brand code: "TV" when `statBrand` is missing or empty. */
export function onlineBrandCode(datamap: DatamapInput): unknown {
  const brand = readValue(datamap, 'statBrand');
  return brand === undefined || brand === '' ? AppBrandCode.Tovira : brand;
}
