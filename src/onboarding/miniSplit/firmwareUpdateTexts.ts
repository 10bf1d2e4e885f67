import { translationKeys } from '@/i18n/translationKeys';

const t = translationKeys.miniSplit;

/** The firmware screen's message ids by mode: uploading the image, or only rebooting. */
export const firmwareUpdateTexts = Object.freeze({
  getNavigationTitle: (shouldUpdateFirmware: boolean): string =>
    shouldUpdateFirmware ? t.navigationTitle.updateFirmware : t.navigationTitle.reboot,
  getUpdatingTitle: (shouldUpdateFirmware: boolean): string =>
    shouldUpdateFirmware ? t.title.updatingFirmware : t.title.rebooting,
  getUpdatingDescription: (shouldUpdateFirmware: boolean): string =>
    shouldUpdateFirmware ? t.description.firmwareUpdateAvailable : t.description.rebooting,
});
