import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { hp } from '@/utils/responsive';
import {
  CYCLE_MS,
  dashOffset,
  loaderPictures,
  pathLength,
  stepProgress,
  strokeDash,
} from './loaderStrokes';

// The drawing library's browser declarations export no PathProps; the path takes the same
// props on every platform.
type PathProps = React.ComponentProps<typeof Path>;

/** What the icon passes on to every stroke; the stroke colour in practice. */
export type AnimatedLoaderIconProps = Omit<
  PathProps,
  'd' | 'fill' | 'strokeDasharray' | 'strokeDashoffset' | 'strokeOpacity'
>;

interface DrawnPath {
  getTotalLength?: () => number | undefined;
  /** The browser's paths hold their element here. */
  elementRef?: { current: { getTotalLength?: () => number } | null };
  setNativeProps?: (props: object) => void;
}

// The drawn path's own length, as the renderer reports it once the path is laid out.
function measuredLength(node: unknown): number | null {
  const target = node as DrawnPath | null;
  try {
    const length = target?.elementRef?.current?.getTotalLength?.() ?? target?.getTotalLength?.();
    return typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : null;
  } catch {
    return null;
  }
}

// Moves a drawn stroke's dash without a render: a render on every frame would hold back any
// other work React has to do meanwhile, such as drawing the screen the loader waits for.
function setDashOffset(node: unknown, offset: number) {
  const target = node as DrawnPath | null;
  // The browser's paths take changed values under `style`, the phone's as props.
  target?.setNativeProps?.(
    target.elementRef ? { style: { strokeDashoffset: offset } } : { strokeDashoffset: offset },
  );
}

/** Whether the system asks for reduced motion; off until it has answered. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value === true);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      setReduced(value === true),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

interface StrokeProps {
  d: string;
  pictureIndex: number;
  /** Milliseconds into the loop, or null for the still picture (reduced motion). */
  clock: Animated.Value | null;
  strokeProps: AnimatedLoaderIconProps;
}

function LoaderStroke({ d, pictureIndex, clock, strokeProps }: StrokeProps) {
  const ref = useRef<unknown>(null);
  const [length, setLength] = useState<number | null>(null);

  // Where the renderer cannot report a length, the path's own geometry gives it.
  const measure = useCallback(() => {
    const measured = measuredLength(ref.current);
    const length = measured ?? pathLength(d);
    if (Number.isFinite(length) && length > 0) setLength(length);
  }, [d]);

  useEffect(measure, [measure]);

  // The loop moves the dash from the clock once the length is known; still, the first picture
  // stands drawn.
  useEffect(() => {
    if (clock === null || length === null) return;
    let shown: number | undefined;
    const id = clock.addListener(({ value }) => {
      const offset = dashOffset(length, stepProgress(value, pictureIndex));
      if (offset === shown) return;
      shown = offset;
      setDashOffset(ref.current, offset);
    });
    return () => clock.removeListener(id);
  }, [clock, length, pictureIndex]);
  const offset = dashOffset(length, clock === null && pictureIndex === 0 ? 1 : 0);
  // Stopped, the stroke takes the still picture's dash over what the loop last set.
  useEffect(() => {
    if (clock === null) setDashOffset(ref.current, offset);
  }, [clock, offset]);

  return (
    <Path
      // The path's ref type differs between the phone's and the browser's declarations.
      ref={ref as never}
      d={d}
      fill="none"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...strokeProps}
      {...strokeDash(length)}
      strokeDashoffset={offset}
      onLayout={() => {
        measure();
        // The drawing library's browser declarations want an object back.
        return {};
      }}
    />
  );
}

/**
 * A fan, a snowflake and a flame that draw and undraw themselves in turn, for ever. The loop
 * starts again from the fan each time the icon mounts; under reduced motion the fan stands
 * still, drawn.
 */
export function AnimatedLoaderIcon(props: AnimatedLoaderIconProps) {
  const [clock] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    clock.setValue(0);
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: CYCLE_MS,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The dash offset of a drawing is not a property the native driver can move.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, still]);

  const pictures = [loaderPictures.fan, loaderPictures.snowflake, loaderPictures.flame];
  const size = hp(50);
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="animated-loader-icon">
      {pictures.flatMap((strokes, pictureIndex) =>
        strokes.map((d) => (
          <LoaderStroke
            key={d}
            d={d}
            pictureIndex={pictureIndex}
            clock={still ? null : clock}
            strokeProps={props}
          />
        )),
      )}
    </Svg>
  );
}
