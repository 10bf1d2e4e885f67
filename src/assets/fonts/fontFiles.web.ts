import { AppBrandCode } from '@/core/config/constants';
import { faces as haasGrotDispApp } from './haasGrotDispAppFaces';
import { faces as sourceSansPro } from './sourceSansProFaces';

/**
 * The web build's font files of a brand (WOFF2 subsets), registered under the faces' names:
 * only the faces its typography uses. Each brand's build carries only its own family's files
 * (the other family's module is swapped for an empty one when the bundle is made).
 */
export function brandFontFiles(brand: AppBrandCode): Readonly<Record<string, number>> {
  return brand === AppBrandCode.Tovira ? haasGrotDispApp : sourceSansPro;
}
