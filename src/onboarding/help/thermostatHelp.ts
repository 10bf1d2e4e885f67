/*
 * Maps a thermostat model to the picture, picture height and translation keys of its help screen.
 * The functions keep no state and return keys rather than finished text, so the caller still has
 * to translate them. The model separates the mini-split adapter and the lite thermostats from the
 * touch-screen default, while the build's brand matters only for the touch-screen picture and the
 * cloud name.
 */
import { images, type Picture } from '@/assets/images';
import { AppBrandCode } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { translationKeys } from '@/i18n/translationKeys';
import { DeviceType } from '@/locations/deviceType';
import { hp } from '@/utils/responsive';

const t = translationKeys.thermostatHelp;

function isBreloBuild(): boolean {
  return appIdentity.getAppBrand() === AppBrandCode.Brelo;
}

/** The lite thermostats and the mini-split adapter have a segmented display or a light. */
export function isSegmentedDisplay(model: DeviceType): boolean {
  return (
    model === DeviceType.uvoLite || model === DeviceType.uvoLiteCt || model === DeviceType.miniSplit
  );
}

/** The help picture of a model; the touch-screen picture follows the build's brand. */
export function helpImageOf(model: DeviceType): Picture | string {
  // These three cases are the same models that isSegmentedDisplay accepts, and the two lists must
  // stay in step. A model added only there would get the touch-screen picture at hp(150); one
  // added only here would get its own picture at hp(240).
  switch (model) {
    case DeviceType.uvoLite:
      return images.thermostatHelpToviraSegmentedDisplay;
    case DeviceType.uvoLiteCt:
      return images.thermostatHelpVintrelSegmentedDisplay;
    case DeviceType.miniSplit:
      return images.miniSplitAdapterLit;
    default:
      // The touch-screen models, the Brelo thermostat among them.
      return isBreloBuild()
        ? images.thermostatHelpTouchScreenDisplayBrelo
        : images.thermostatHelpTouchScreenDisplayTovira;
  }
}

export function getImageHeight(model: DeviceType): number {
  return isSegmentedDisplay(model) ? hp(150) : hp(240);
}

export function getTitle(model: DeviceType): string {
  return model === DeviceType.miniSplit ? t.miniSplitTitle : t.title;
}

export function getDescription(model: DeviceType): string {
  return model === DeviceType.miniSplit ? t.miniSplitDescription : t.descriptionI;
}

export function getSegmentedStepIDescription(model: DeviceType): string {
  return model === DeviceType.miniSplit
    ? t.segmentedDisplay.miniSplitStep
    : t.segmentedDisplay.stepI;
}

export function getSegmentedButtonTitle(model: DeviceType): string {
  // The model is not checked for a segmented display, so anything but the adapter gets the retry
  // key.
  return model === DeviceType.miniSplit
    ? translationKeys.buttonTitle.configureWifi
    : t.segmentedDisplay.retry;
}

/** The cloud named in the last touch-screen step. */
export function cloudBrandTitle(): string {
  return isBreloBuild() ? translationKeys.cloudSystem.brelo : translationKeys.cloudSystem.tovira;
}

/**
 * Frozen because callers share this one array. The order is that of the steps, and cloudBrandTitle
 * belongs to the last entry.
 */
export const touchScreenSteps: readonly string[] = Object.freeze([
  t.touchScreenDisplay.stepI,
  t.touchScreenDisplay.stepII,
  t.touchScreenDisplay.stepIII,
  t.touchScreenDisplay.stepIV,
]);
