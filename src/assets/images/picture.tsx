import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** What every picture of the catalogue takes: it is drawn at this size. */
export interface PictureProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the drawing meets a box of another shape: whole inside it (default), or filling it. */
  preserveAspectRatio?: 'xMidYMid meet' | 'xMidYMid slice';
}

/** Vector drawings also take their colours: fill for shapes, stroke for line work. */
export interface IconProps extends PictureProps {
  fill?: string;
  stroke?: string;
  color?: string;
}

export type Picture = React.ComponentType<PictureProps>;

// The drawing library's browser declarations take only style arrays; it takes any view style.
type SvgStyle = React.ComponentProps<typeof Svg>['style'];
export type SvgIcon = React.ComponentType<IconProps>;

export interface Ink {
  /** Colour of filled shapes: the given fill, else "currentColor". */
  fill: string;
  /** Colour of line work: the given stroke, else the fill colour. */
  stroke: string;
}

/**
 * A single-colour drawing in a 24 × 24 box. Callers colour it with `fill` or with `stroke`
 * (the icon button passes `stroke` "none" when it has no stroke colour), so line work falls
 * back to the fill colour and every icon shows whichever colour it is given.
 */
export function makeIcon(
  name: string,
  draw: (ink: Ink) => React.ReactNode,
  viewBox = '0 0 24 24',
): SvgIcon {
  function Icon({ width = 24, height = 24, fill, stroke, color, style, testID }: IconProps) {
    const fillInk = fill ?? 'currentColor';
    const strokeInk = stroke && stroke !== 'none' ? stroke : fillInk;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        fill="none"
        color={color}
        style={style as SvgStyle}
        testID={testID}
      >
        {draw({ fill: fillInk, stroke: strokeInk })}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** A fixed-colour picture in its own box, drawn at the size it is given. */
export function makePicture(
  name: string,
  viewBox: string,
  draw: () => React.ReactNode,
  defaultSize: { width: number; height: number } = { width: 200, height: 200 },
): Picture {
  function PictureComponent({
    width = defaultSize.width,
    height = defaultSize.height,
    style,
    testID,
    preserveAspectRatio,
  }: PictureProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
        style={style as SvgStyle}
        testID={testID}
      >
        {draw()}
      </Svg>
    );
  }
  PictureComponent.displayName = name;
  return PictureComponent;
}

/** Shared line style of the icons. */
export const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
