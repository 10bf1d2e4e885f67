import { appIdentity } from '@/core/identity/appIdentity';
import { images } from '@/assets/images';
import { i18n, translationKeys } from '@/i18n/translator';
import { wp } from '@/utils/responsive';

const t = translationKeys.introSlider;

export interface Slide {
  id: string;
  title: string;
  /** A picture resource name of the catalogue. */
  imageUrl: string;
  description: string;
}

/** The six slides for one build; the third brand (Vintrel) has texts of its own for two. */
export function buildSliderData(isVintrel: boolean): readonly Slide[] {
  const pictures = images.introSlider;
  const slide = (id: string, titleId: string, imageUrl: string, descriptionId: string) => ({
    id,
    title: i18n.t(titleId),
    imageUrl,
    description: i18n.t(descriptionId),
  });
  return Object.freeze([
    slide('1', t.biometricLoginTitle, pictures.biometricLogin, t.biometricLoginDescription),
    isVintrel
      ? slide('2', t.dashboardTitle, pictures.revisedDashboard, t.dashboardDescription)
      : slide(
          '2',
          t.revisedDashboardTitle,
          pictures.revisedDashboard,
          t.revisedDashboardDescription,
        ),
    slide(
      '3',
      t.friendlyNavigationTitle,
      pictures.friendlyNavigation,
      t.friendlyNavigationDescription,
    ),
    slide(
      '4',
      t.addLocationsTitle,
      pictures.addLocations,
      isVintrel ? t.addLocationsDescription : t.addLocationsRevisedDescription,
    ),
    slide(
      '5',
      t.accurateGeofencingTitle,
      pictures.accurateGeofence,
      t.accurateGeofencingDescription,
    ),
    slide('6', t.darkModeTitle, pictures.darkMode, t.darkModeDescription),
  ]);
}

let built: readonly Slide[] | null = null;

/** The running build's slides, translated once, when first asked for. */
export function sliderData(): readonly Slide[] {
  built ??= buildSliderData(appIdentity.getApplicationType().isVintrel);
  return built;
}

/** "Feature Highlights", translated at each call. */
export function getSliderHeading(): string {
  return i18n.t(t.Heading);
}

/** Each slide's page: the window's width less 20 design pixels. */
export function slidePageWidth(windowWidth: number): number {
  return windowWidth - wp(20);
}

/**
 * The page the slider is on for a horizontal offset: the offset over the window's width less
 * 22 design pixels, rounded down. The divisor is 2 design pixels short of the page, so the
 * dot moves a little before the next page comes to rest.
 */
export function pageIndexFor(offsetX: number, windowWidth: number): number {
  const divisor = windowWidth - wp(22);
  if (!(divisor > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.floor(offsetX / divisor));
}
