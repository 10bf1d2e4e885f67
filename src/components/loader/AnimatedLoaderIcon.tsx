import React, { useCallback, useEffect, useRef, useState } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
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

const AnimatedPath = Animated.createAnimatedComponent(Path);

// The drawing library's browser declarations export no PathProps; the path takes the same
// props on every platform.
type PathProps = React.ComponentProps<typeof Path>;

/** What the icon passes on to every stroke; the stroke colour in practice. */
export type AnimatedLoaderIconProps = Omit<
  PathProps,
  'd' | 'fill' | 'strokeDasharray' | 'strokeDashoffset' | 'strokeOpacity'
>;

interface Measurable {
  getTotalLength?: () => number | undefined;
  elementRef?: { current: { getTotalLength?: () => number } | null };
}

// The drawn path's own length, as the renderer reports it once the path is laid out.
function measuredLength(node: unknown): number | null {
  const target = node as Measurable | null;
  try {
    const length = target?.elementRef?.current?.getTotalLength?.() ?? target?.getTotalLength?.();
    return typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : null;
  } catch {
    return null;
  }
}

interface StrokeProps {
  d: string;
  progress: SharedValue<number>;
  strokeProps: AnimatedLoaderIconProps;
}

function LoaderStroke({ d, progress, strokeProps }: StrokeProps) {
  const ref = useRef<unknown>(null);
  const [length, setLength] = useState<number | null>(null);

  // Where the renderer cannot report a length, the path's own geometry gives it.
  const measure = useCallback(() => {
    const measured = measuredLength(ref.current);
    const length = measured ?? pathLength(d);
    if (Number.isFinite(length) && length > 0) setLength(length);
  }, [d]);

  useEffect(measure, [measure]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: dashOffset(length, progress.value),
  }));

  return (
    <AnimatedPath
      // The animated component's ref type is wider than what measuring needs.
      ref={ref as never}
      d={d}
      fill="none"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...strokeProps}
      {...strokeDash(length)}
      onLayout={() => {
        measure();
        // The drawing library's browser declarations want an object back.
        return {};
      }}
      animatedProps={animatedProps}
    />
  );
}

/**
 * A fan, a snowflake and a flame that draw and undraw themselves in turn, for ever. The loop
 * runs on the animation thread and starts again from the fan each time the icon mounts.
 */
export function AnimatedLoaderIcon(props: AnimatedLoaderIconProps) {
  const clock = useSharedValue(0);

  useEffect(() => {
    clock.value = 0;
    clock.value = withRepeat(
      withTiming(CYCLE_MS, { duration: CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock]);

  const fan = useDerivedValue(() => stepProgress(clock.value, 0));
  const snowflake = useDerivedValue(() => stepProgress(clock.value, 1));
  const flame = useDerivedValue(() => stepProgress(clock.value, 2));

  const pictures: [readonly string[], SharedValue<number>][] = [
    [loaderPictures.fan, fan],
    [loaderPictures.snowflake, snowflake],
    [loaderPictures.flame, flame],
  ];

  const size = hp(50);
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="animated-loader-icon">
      {pictures.flatMap(([strokes, progress]) =>
        strokes.map((d) => <LoaderStroke key={d} d={d} progress={progress} strokeProps={props} />),
      )}
    </Svg>
  );
}
