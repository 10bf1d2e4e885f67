import { universalBuildHtml } from '@/assets/builds/universal/universalBuildHtml';
import { packagedPageAddress, type PackagedPage } from '@/platform/webViewPackaged';

/** The control surface that serves every model, as packaged with the app. */
export const UNIVERSAL_BUILD: PackagedPage = Object.freeze({
  address: packagedPageAddress('universal/index.html'),
  html: universalBuildHtml,
});

/** The page for a device; none while its model or firmware version is unknown. */
export function getBuild(model: unknown, version: unknown): PackagedPage | undefined {
  return typeof model === 'string' && model !== '' && typeof version === 'string' && version !== ''
    ? UNIVERSAL_BUILD
    : undefined;
}
