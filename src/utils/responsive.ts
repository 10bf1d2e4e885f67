import { Dimensions, PixelRatio, StyleSheet, type DimensionValue } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';

/** Design screens that lengths are drawn against, by device kind and orientation. */
export const BASE_SCREEN_DESIGN_WIDTH = 414;
export const BASE_SCREEN_DESIGN_HEIGHT = 736;
export const BASE_SCREEN_DESIGN_WIDTH_TAB = 1024;
export const BASE_SCREEN_DESIGN_HEIGHT_TAB = 1366;
export const BASE_SCREEN_DESIGN_WIDTH_TAB_LANDSCAPE = 1366;
export const BASE_SCREEN_DESIGN_HEIGHT_TAB_LANDSCAPE = 1024;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// A phone turned sideways still scales against the portrait phone design.
function designBases(): { width: number; height: number } {
  if (!deviceInfo.isTablet()) {
    return { width: BASE_SCREEN_DESIGN_WIDTH, height: BASE_SCREEN_DESIGN_HEIGHT };
  }
  if (deviceInfo.isLandscape()) {
    return {
      width: BASE_SCREEN_DESIGN_WIDTH_TAB_LANDSCAPE,
      height: BASE_SCREEN_DESIGN_HEIGHT_TAB_LANDSCAPE,
    };
  }
  return { width: BASE_SCREEN_DESIGN_WIDTH_TAB, height: BASE_SCREEN_DESIGN_HEIGHT_TAB };
}

function percentOf(total: number, percent: number): number {
  return PixelRatio.roundToNearestPixel((total * percent) / 100);
}

/** A horizontal design length (or, with `isPercent`, a percentage of the window width). */
export function wp(size: number, isPercent = false): number {
  const percent = isPercent ? size : (size / designBases().width) * 100;
  return percentOf(windowSize().width, percent);
}

/** A vertical design length (or, with `isPercent`, a percentage of the window height). */
export function hp(size: number, isPercent = false): number {
  const percent = isPercent ? size : (size / designBases().height) * 100;
  return percentOf(windowSize().height, percent);
}

export function isTablet(): boolean {
  return deviceInfo.isTablet();
}

export function getCardWidth(): DimensionValue {
  return isTablet() ? '40%' : '100%';
}

export function getAlertCardWidth(): DimensionValue {
  return isTablet() ? '50%' : '90%';
}

export function getAlertCardMinHeight(): DimensionValue {
  return isTablet() ? '18%' : '23%';
}

export function getDrawerWidth(): number {
  return windowSize().width * (isTablet() ? 0.3 : 0.5);
}

export function getAddLocationCardWidth(): DimensionValue {
  return isTablet() ? '50%' : '100%';
}

export function getModalComponentStyle(): { height: number; paddingTop: number } {
  return isTablet() ? { height: hp(80), paddingTop: hp(20) } : { height: hp(50), paddingTop: 0 };
}

export function showDivider(): boolean {
  return !isTablet();
}

export interface ThermostatCardStyle {
  autoDragChildHeight: number;
  autoDragChildWidth: number;
  cardWideHeight: number;
  cardTileHeight: number;
  cardTileWidth: number;
}

/** Dashboard card sizes; on a landscape tablet the heights follow the window's width. */
export function getThermostatCardStyle(): ThermostatCardStyle {
  const { width: W, height: H } = windowSize();
  if (isTablet()) {
    if (deviceInfo.isLandscape()) {
      return {
        autoDragChildHeight: W / 6,
        autoDragChildWidth: W - wp(20),
        cardWideHeight: W / 7,
        cardTileHeight: W / 6,
        cardTileWidth: W / 2 - wp(50),
      };
    }
    return {
      autoDragChildHeight: H / 7,
      autoDragChildWidth: W - wp(30),
      cardWideHeight: H / 7,
      cardTileHeight: H / 7,
      cardTileWidth: W / 2 - wp(50),
    };
  }
  return {
    autoDragChildHeight: hp(185),
    autoDragChildWidth: W - wp(30),
    cardWideHeight: hp(180),
    cardTileHeight: W / 2 - wp(22),
    cardTileWidth: W / 2 - wp(22),
  };
}

export interface OrientationSubscription {
  remove: () => void;
}

/**
 * Follows window-size changes (a rotation) with the new window size; lengths already worked
 * out keep their values, so a caller works out again what it draws.
 * @offered
 */
export function listenOrientationChange(
  onChange: (window: { width: number; height: number }) => void,
): OrientationSubscription {
  return Dimensions.addEventListener('change', ({ window }) =>
    onChange({ width: window.width, height: window.height }),
  );
}

/**
 * Ends what `listenOrientationChange` started; no subscription is nothing to end.
 * @offered
 */
export function removeOrientationListener(subscription: OrientationSubscription | null): void {
  subscription?.remove();
}

// Built once at load: these keep their start-up values.
export const screenMarginsStyles = StyleSheet.create({
  container: {
    marginLeft: wp(40),
    marginRight: wp(20),
    marginTop: hp(20),
    marginBottom: hp(20),
  },
});
