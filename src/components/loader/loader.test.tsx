/*
 * Exercises the loader at two levels: rendered trees for the overlay and the icon, and direct
 * calls for the timing and geometry arithmetic beneath them. Overlay tests dispatch to a real
 * store and look for the layer in the tree. Loop tests render the icon, hook its paths, then move
 * time and compare how much of each picture is drawn. The hooks are needed because frames bypass
 * React, so rendered props keep their starting offsets while the loop runs.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { render } from '@/app/testing/render';
import { makeStore } from '@/app/store/store';
import { advance, settle, useFakeClock } from '@/app/testing/clock';
import { themeCases } from '@/app/testing/themes';
import { AnimatedLoaderIcon } from './AnimatedLoaderIcon';
import { LoaderOverlay } from './LoaderOverlay';
import {
  CYCLE_MS,
  dashOffset,
  loaderPictures,
  pathLength,
  stepProgress,
  strokeDash,
} from './loaderStrokes';

// Without this, the reduced-motion spy would go on answering true for renders in later tests.
afterEach(() => jest.restoreAllMocks());

type PathNode = { props: Record<string, unknown> };
/**
 * Finds the host nodes by type name, so the props are those the drawing library has already
 * converted for the native side. Nodes come in drawing order: fan at 0 to 4, snowflake at 5 to 16,
 * flame at 17.
 */
const strokes = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGPath') as PathNode[];

describe.each(themeCases)('LoaderOverlay in $name', (themeCase) => {
  it('follows the loader slice and covers the screen in the theme backdrop', () => {
    const store = makeStore();
    render(<LoaderOverlay />, { theme: themeCase, store });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    act(() => {
      store.dispatch(showLoader());
    });
    const overlay = screen.getByTestId('loader-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: themeCase.theme.colors.backdrop.loadingOverlay,
    });
    expect(screen.getByTestId('animated-loader-icon')).toBeTruthy();
    // A converted stroke is an object, which a Set would compare by identity, so it is turned into
    // text first. One entry means that all strokes share one colour.
    expect(new Set(strokes().map((path) => JSON.stringify(path.props.stroke))).size).toBe(1);

    act(() => {
      store.dispatch(hideLoader({ className: 'Test' }));
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('LoaderOverlay', () => {
  it('does not nest shows: two shows and one hide leave nothing', () => {
    const store = makeStore();
    render(<LoaderOverlay />, { theme: themeCases[1]!, store });
    act(() => {
      store.dispatch(showLoader());
      store.dispatch(showLoader());
      store.dispatch(hideLoader({ className: 'Screen' }));
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('starts the icon again from the beginning each time it shows', () => {
    const store = makeStore();
    render(<LoaderOverlay />, { theme: themeCases[0]!, store });
    for (let round = 0; round < 2; round += 1) {
      act(() => {
        store.dispatch(showLoader());
      });
      // Every stroke starts fully hidden: its dash offset is its whole length.
      const animated = strokes();
      // Five fan strokes, twelve of the snowflake and one of the flame. The second round repeats
      // the check on a newly mounted icon, since hiding unmounted the first.
      expect(animated).toHaveLength(18);
      for (const path of animated) {
        const offset = path.props.strokeDashoffset;
        const dash = path.props.strokeDasharray as number[] | undefined;
        // Rules out the unmeasured state, where there is no dash and the offset is 0.
        expect(dash?.[0]).toBeGreaterThan(0);
        expect(offset).toBe(dash?.[0]);
      }
      act(() => {
        store.dispatch(hideLoader({ className: 'Screen' }));
      });
    }
  });
});

describe('AnimatedLoaderIcon', () => {
  it('draws the fan, the snowflake and the flame as open strokes in the given colour', () => {
    expect(loaderPictures.fan).toHaveLength(5);
    expect(loaderPictures.snowflake).toHaveLength(12);
    expect(loaderPictures.flame).toHaveLength(1);
    render(<AnimatedLoaderIcon stroke="rgb(1, 2, 3)" />, { theme: themeCases[0]! });
    const paths = strokes();
    expect(paths).toHaveLength(18);
    for (const path of paths) {
      // The "none" given to the path reaches the host node as null, and the colour below as a
      // number packed as alpha, red, green, blue.
      expect(path.props.fill).toBeNull();
      expect(path.props.stroke).toEqual({ type: 0, payload: 0xff010203 });
    }
  });
});

describe('the loop', () => {
  // The loop moves the strokes through the renderer, frame by frame, without a render: each
  // stroke's latest dash offset is what it last sent, else what it was drawn with.
  let sent: Map<number, number>;
  // Call it after rendering, since it patches the mounted path instances, and before moving the
  // clock, or earlier frames go unseen. Calling it again drops what was recorded.
  const watchStrokes = () => {
    sent = new Map();
    screen.UNSAFE_root.findAll((node) => node.type === Path).forEach((node, index) => {
      (node.instance as { setNativeProps: (props: object) => void }).setNativeProps = (props) => {
        sent.set(index, (props as { strokeDashoffset: number }).strokeDashoffset);
      };
    });
  };
  // How far each picture is drawn (1 - offset / length of its strokes), by picture.
  const drawn = () => {
    const paths = strokes();
    // With a length of 40 and an offset of 30 the share is 1 - 30 / 40 = 0.25.
    const share = (path: PathNode, index: number) =>
      1 -
      (sent.get(index) ?? (path.props.strokeDashoffset as number)) /
        (path.props.strokeDasharray as number[])[0]!;
    // Gives 5 and 17, so the pictures take the index ranges 0 to 5, 5 to 17 and 17 to 18, each end
    // excluded.
    const ends = [loaderPictures.fan.length, paths.length - loaderPictures.flame.length];
    return [
      [0, ends[0]],
      [ends[0], ends[1]],
      [ends[1], paths.length],
    ].map(([from, to]) => {
      // The slice counts from 0 again, so `from` is added back to match the indexes in `sent`.
      const shares = paths.slice(from, to).map((path, i) => share(path, from! + i));
      // Strokes of one picture differ in length but share one progress, so their shares may differ
      // by rounding error alone.
      expect(Math.max(...shares) - Math.min(...shares)).toBeLessThan(1e-6);
      return Math.round(shares[0]! * 100) / 100;
    });
  };

  afterEach(() => jest.useRealTimers());

  it('draws the fan, the snowflake and the flame in turn, and starts over', async () => {
    useFakeClock();
    render(<AnimatedLoaderIcon stroke="red" />, { theme: themeCases[0]! });
    watchStrokes();
    await advance(0);
    expect(drawn()).toEqual([0, 0, 0]);
    // Each stop falls 1200 ms into a step, within the hold from 1000 to 1500 ms, so a share is a
    // full 1 there: 1200, 3700, 6200, then 8700, which is 7500 + 1200.
    await advance(1200);
    expect(drawn()).toEqual([1, 0, 0]);
    await advance(2500);
    expect(drawn()).toEqual([0, 1, 0]);
    await advance(2500);
    expect(drawn()).toEqual([0, 0, 1]);
    // One loop later, the same again.
    await advance(7500 - 6200 + 1200);
    expect(drawn()).toEqual([1, 0, 0]);
  });

  it('stands still with the fan drawn when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<AnimatedLoaderIcon stroke="red" />, { theme: themeCases[0]! });
    watchStrokes();
    // The first render still animates; once the mocked answer arrives, the clock is withdrawn and
    // each stroke is sent its still offset, 0 for the fan and the full length for the others.
    await settle();
    expect(drawn()).toEqual([1, 0, 0]);
    await settle(300);
    expect(drawn()).toEqual([1, 0, 0]);
  });
});

describe('stroke drawing', () => {
  it('hides a stroke whose length is not known yet, and never shows a full outline first', () => {
    expect(strokeDash(null)).toEqual({ strokeOpacity: 0 });
    expect(strokeDash(0)).toEqual({ strokeOpacity: 0 });
    expect(strokeDash(40)).toEqual({ strokeDasharray: [40, 40], strokeOpacity: 1 });
    expect(dashOffset(40, 0)).toBe(40);
    expect(dashOffset(40, 1)).toBe(0);
    expect(dashOffset(40, 0.25)).toBe(30);
  });

  it('works out the length of the strokes from their geometry', () => {
    expect(pathLength('M0 0L3 4')).toBeCloseTo(5);
    // Two sides of 10 plus the closing diagonal that Z adds back to the start.
    expect(pathLength('M0 0L10 0L10 10Z')).toBeCloseTo(20 + Math.SQRT2 * 10);
    // The tolerance is half a unit, because the hub is made of curves with rounded control points
    // and measured in short chords.
    expect(pathLength(loaderPictures.fan[0]!)).toBeCloseTo(2 * Math.PI * 3.5, 0);
    expect(pathLength('M0 0A5 5 0 0 1 10 0')).toBeNaN();
    for (const d of [...loaderPictures.fan, ...loaderPictures.snowflake, ...loaderPictures.flame]) {
      expect(pathLength(d)).toBeGreaterThan(0);
    }
  });

  // Step edges count as 0: at 2500 ms the fan has just ended and the snowflake has not begun. At
  // 6100 ms the flame is 1100 ms into its step, so it holds.
  it.each`
    elapsed | fan      | snowflake | flame
    ${0}    | ${0}     | ${0}      | ${0}
    ${500}  | ${'mid'} | ${0}      | ${0}
    ${1000} | ${1}     | ${0}      | ${0}
    ${1400} | ${1}     | ${0}      | ${0}
    ${2000} | ${'mid'} | ${0}      | ${0}
    ${2500} | ${0}     | ${0}      | ${0}
    ${3700} | ${0}     | ${1}      | ${0}
    ${6100} | ${0}     | ${0}      | ${1}
    ${7499} | ${0}     | ${0}      | ${'low'}
  `('at $elapsed ms the pictures stand at $fan, $snowflake, $flame', ({ elapsed, ...wanted }) => {
    const values = [stepProgress(elapsed, 0), stepProgress(elapsed, 1), stepProgress(elapsed, 2)];
    [wanted.fan, wanted.snowflake, wanted.flame].forEach((want, index) => {
      const value = values[index]!;
      if (want === 'mid') {
        expect(value).toBeGreaterThan(0.05);
        expect(value).toBeLessThan(0.95);
      } else if (want === 'low') {
        expect(value).toBeLessThan(0.01);
      } else {
        expect(value).toBeCloseTo(want, 5);
      }
    });
    expect(CYCLE_MS).toBe(7500);
  });

  it('undraws along the same ease curve it draws with', () => {
    // Undrawing starts at 1500 ms, after 1000 of drawing and 500 of hold, so 1800 ms mirrors 300
    // ms and the two shares add up to 1.
    for (const t of [100, 300, 700, 900]) {
      expect(stepProgress(1500 + t, 0)).toBeCloseTo(1 - stepProgress(t, 0), 5);
    }
  });
});
