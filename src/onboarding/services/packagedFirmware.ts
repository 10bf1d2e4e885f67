import { miniSplitConstants } from '../miniSplit/miniSplitConstants';

/**
 * The adapter image packaged with the app, under "firmware/" of its packaged files. This build
 * carries a small placeholder image of its own (header, version, padding), not a real image.
 */
const PLACEHOLDER_IMAGE_TEXT = `ULMXFW01;version=${miniSplitConstants.latestFirmwareVersion};${'.'.repeat(
  200,
)}`;

export interface PackagedFile {
  path: string;
  fileName: string;
  bytes: Uint8Array;
}

export function packagedFirmwareImage(): PackagedFile {
  return {
    path: `firmware/${miniSplitConstants.firmwareFileName}`,
    fileName: miniSplitConstants.firmwareFileName,
    bytes: new TextEncoder().encode(PLACEHOLDER_IMAGE_TEXT),
  };
}
