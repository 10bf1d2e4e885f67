/*
 * Checks the length scaling, the sizes chosen by device kind and the rotation listener against
 * faked screens. `setDevice` swaps what the helpers read on each call, so a test can change the
 * device halfway and see the next result follow. The fakes are undone after each test, so a test
 * that needs a device has to set its own. The listener group fakes nothing: it drives the real
 * `Dimensions` and puts the start-up size back afterwards.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  getAlertCardMinHeight,
  getAlertCardWidth,
  getCardWidth,
  getDrawerWidth,
  getModalComponentStyle,
  getThermostatCardStyle,
  hp,
  listenOrientationChange,
  removeOrientationListener,
  showDivider,
  wp,
} from './responsive';

type Kind = 'phone' | 'tablet';

/**
 * Orientation is derived from the size, so the two cannot contradict each other; a square window
 * counts as portrait. The fake `Dimensions.get` gives the same size whichever name it is asked
 * for.
 */
function setDevice(kind: Kind, width: number, height: number) {
  jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(kind === 'tablet');
  jest.spyOn(deviceInfo, 'isLandscape').mockReturnValue(width > height);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// The platform's conversion rounds to the device's pixel grid.
const grid = 1 / PixelRatio.get();

afterEach(() => jest.restoreAllMocks());

describe('wp and hp', () => {
  // The third row is a phone on its side: its width is still divided by 414, so 100 becomes about
  // 177.8. A tablet swaps its bases when turned, which is why 1366 stays 1366 in the fifth row.
  it.each`
    kind        | width   | height  | size    | wpWanted              | hpWanted
    ${'phone'}  | ${414}  | ${736}  | ${40}   | ${40}                 | ${40}
    ${'phone'}  | ${375}  | ${667}  | ${40}   | ${(40 * 375) / 414}   | ${(40 * 667) / 736}
    ${'phone'}  | ${736}  | ${414}  | ${100}  | ${(100 * 736) / 414}  | ${(100 * 414) / 736}
    ${'tablet'} | ${1024} | ${1366} | ${1024} | ${1024}               | ${1024}
    ${'tablet'} | ${1366} | ${1024} | ${1366} | ${1366}               | ${1366}
    ${'tablet'} | ${800}  | ${1280} | ${100}  | ${(100 * 800) / 1024} | ${(100 * 1280) / 1366}
  `(
    '$kind $width×$height scales $size against its own design screen',
    ({ kind, width, height, size, wpWanted, hpWanted }) => {
      setDevice(kind, width, height);
      // Rounding to the nearest pixel moves a length by at most half a grid step. On the 375-wide
      // phone 40 works out at 36.23 and is rounded to 36 at scale 2, within the 0.25 allowed.
      expect(Math.abs(wp(size) - wpWanted)).toBeLessThanOrEqual(grid / 2);
      expect(Math.abs(hp(size) - hpWanted)).toBeLessThanOrEqual(grid / 2);
    },
  );

  it('fills the window with the design base and with 100 percent, whatever the device', () => {
    setDevice('phone', 414, 736);
    expect(wp(414)).toBe(414);
    expect(hp(736)).toBe(736);
    for (const [kind, w, h] of [
      ['phone', 375, 812],
      ['tablet', 1366, 1024],
      ['tablet', 800, 1280],
    ] as const) {
      setDevice(kind, w, h);
      // With the percent flag the design base is skipped, so 100 gives the exact window size even
      // on screens of other proportions.
      expect(wp(100, true)).toBe(w);
      expect(hp(100, true)).toBe(h);
    }
  });

  it('asks the device kind at every call, so a rotated tablet uses the other base', () => {
    setDevice('tablet', 1024, 1366);
    expect(wp(512)).toBe(512);
    setDevice('tablet', 1366, 1024);
    // Half of the landscape base gives half of the window. Against the portrait base of 1024 the
    // same 683 would come out near 911.
    expect(wp(683)).toBe(683);
  });
});

describe('layout functions by device kind', () => {
  it.each`
    kind        | card      | alert    | alertMin | divider  | drawerShare
    ${'phone'}  | ${'100%'} | ${'90%'} | ${'23%'} | ${true}  | ${0.5}
    ${'tablet'} | ${'40%'}  | ${'50%'} | ${'18%'} | ${false} | ${0.3}
  `('$kind', ({ kind, card, alert, alertMin, divider, drawerShare }) => {
    setDevice(kind, 800, 1200);
    expect(getCardWidth()).toBe(card);
    expect(getAlertCardWidth()).toBe(alert);
    expect(getAlertCardMinHeight()).toBe(alertMin);
    expect(showDivider()).toBe(divider);
    // Unlike the card sizes, the drawer width is a number of points: 400 on the phone and 240 on
    // the tablet. The product with 0.3 is a floating-point value, hence the close comparison.
    expect(getDrawerWidth()).toBeCloseTo(800 * drawerShare);
  });

  it('sizes the slide-up modal header by device kind', () => {
    // A window of exactly the design size makes `hp` return its argument, so the expected heights
    // can be written as plain numbers.
    setDevice('phone', 414, 736);
    expect(getModalComponentStyle()).toEqual({ height: 50, paddingTop: 0 });
    setDevice('tablet', 1024, 1366);
    expect(getModalComponentStyle()).toEqual({ height: 80, paddingTop: 20 });
  });

  it('makes phone tiles square and takes landscape tablet heights from the width', () => {
    setDevice('phone', 414, 736);
    const phone = getThermostatCardStyle();
    // Both sides are half the window less a scaled 22: 414 / 2 - 22 = 185.
    expect(phone.cardTileHeight).toBe(phone.cardTileWidth);
    expect(phone).toMatchObject({
      cardWideHeight: 180,
      autoDragChildHeight: 185,
      cardTileWidth: 185,
    });

    // Tablet heights are fractions of the long side in both orientations: the width here, the
    // height in the portrait case below.
    setDevice('tablet', 1366, 1024);
    expect(getThermostatCardStyle()).toMatchObject({
      autoDragChildHeight: 1366 / 6,
      cardWideHeight: 1366 / 7,
      cardTileHeight: 1366 / 6,
      autoDragChildWidth: 1366 - 20,
    });

    setDevice('tablet', 1024, 1366);
    expect(getThermostatCardStyle()).toMatchObject({
      autoDragChildHeight: 1366 / 7,
      cardTileWidth: 512 - 50,
      autoDragChildWidth: 1024 - 30,
    });
  });
});

describe('the rotation listener', () => {
  const turn = (width: number, height: number) =>
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  // Read while the tests are being collected, before a fake is installed, so this is the real
  // start-up size.
  const start = Dimensions.get('window');
  afterEach(() => turn(start.width, start.height));

  it('hands on each new window size until it is removed, and removing nothing is nothing', () => {
    const sizes: Array<{ width: number; height: number }> = [];
    const subscription = listenOrientationChange((size) => sizes.push(size));
    turn(736, 414);
    turn(414, 736);
    // The turn after the removal must leave the list at two entries.
    removeOrientationListener(subscription);
    turn(736, 414);
    expect(sizes).toEqual([
      { width: 736, height: 414 },
      { width: 414, height: 736 },
    ]);
    expect(() => removeOrientationListener(null)).not.toThrow();
  });
});
