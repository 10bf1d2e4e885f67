import { svgIcons, type SvgIcon } from '@/assets/images';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { DeviceType } from '@/locations/deviceType';
import { hp } from '@/utils/responsive';

/** One model the running brand sells, as the model picker lists it. */
export interface DeviceModelItem {
  /** 1-based position in the brand's list. */
  id: number;
  /** The model's name, translated when the table was built. */
  title: string;
  model: DeviceType;
  image?: SvgIcon;
  imgHeight: number;
  imgWidth: number;
}

interface ModelRow {
  titleId: string;
  model: DeviceType;
  image?: SvgIcon;
}

const t = translationKeys;

const touchPlus: ModelRow = {
  titleId: t.DeviceVevAzevSmartTitle,
  model: DeviceType.smartPlus,
  image: svgIcons.vevAzevSmartThermostat,
};
const touch: ModelRow = {
  titleId: t.DeviceRivIzaroSmartTitle,
  model: DeviceType.rivIzaroSmart,
  image: svgIcons.rivIzaroSmartThermostat,
};
const lite: ModelRow = {
  titleId: t.deviceInformation.liteTitle,
  model: DeviceType.uvoLite,
  image: svgIcons.vevAzevLightThermostat,
};
const miniSplit: ModelRow = {
  titleId: t.deviceInformation.miniSplitTitle,
  model: DeviceType.miniSplit,
  image: svgIcons.miniSplitOutline,
};
const brelo: ModelRow = {
  titleId: t.BreloSmartTitle,
  model: DeviceType.brelo,
  image: svgIcons.rivIzaroSmartThermostat,
};
const kvmr: ModelRow = { titleId: t.VintrelSmartThermostatTitle, model: DeviceType.uvoLiteCt };

const rowsByBrand: Readonly<Record<AppBrandCode, readonly ModelRow[]>> = Object.freeze({
  [AppBrandCode.Tovira]: [touchPlus, touch, lite, miniSplit],
  [AppBrandCode.Brelo]: [brelo, lite],
  [AppBrandCode.Vintrel]: [kvmr],
});

const ICON_SIZE = 30;

/** The models of a brand's build, titles in the translator's current language. */
export function buildPickerData(brand: AppBrandCode): DeviceModelItem[] {
  // A build that matches no brand identifier counts as the first brand.
  const rows = rowsByBrand[brand] ?? rowsByBrand[AppBrandCode.Tovira];
  return rows.map((row, index) => ({
    id: index + 1,
    title: i18n.t(row.titleId),
    model: row.model,
    ...(row.image ? { image: row.image } : {}),
    imgHeight: hp(ICON_SIZE),
    imgWidth: hp(ICON_SIZE),
  }));
}

let pickerData: readonly DeviceModelItem[] | null = null;

/**
 * The running brand's model table, built on first use and kept: its titles stay in the
 * language of that moment.
 */
export function getPickerData(): readonly DeviceModelItem[] {
  pickerData ??= Object.freeze(buildPickerData(appIdentity.getAppBrand()));
  return pickerData;
}

/** Forgets the built table (tests build it again for another brand or language). */
export function resetPickerDataForTests(): void {
  pickerData = null;
}

/** Where Next leads for a model. */
export type AddFlow = 'codeEntry' | 'liteInstructions' | 'miniSplitSteps';

export function addFlowOf(model: DeviceType): AddFlow {
  switch (model) {
    case DeviceType.uvoLite:
    case DeviceType.uvoLiteCt:
      return 'liteInstructions';
    case DeviceType.miniSplit:
      return 'miniSplitSteps';
    default:
      return 'codeEntry';
  }
}
