import type { AppBrandCode } from '@/core/config/constants';

/**
 * The phone builds embed every face of their brand in the app under its face name (see
 * config/fonts/faces.js): nothing is loaded at start.
 */
export function brandFontFiles(_brand: AppBrandCode): Readonly<Record<string, number>> {
  return NO_FILES;
}

const NO_FILES: Readonly<Record<string, number>> = Object.freeze({});
