/*
 * Draws small symbols and rows of seven-segment characters as SVG groups that a caller nests
 * inside a larger picture. Symbols are laid out in a 24-unit square, then scaled and moved as a
 * whole, while digits are computed straight in the caller's coordinates. The path data comes
 * largely from the shared geometry helpers.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { palette } from '@/assets/palette';
import { FLAME, WIFI_ARCS, fanBlades, segmentRects, snowflakeStrokes } from './geometry';

export type GlyphKind = 'wifi' | 'fan' | 'snowflake' | 'flame' | 'fingerprint' | 'house' | 'pin';

interface GlyphProps {
  kind: GlyphKind;
  x: number;
  y: number;
  size: number;
  color: string;
  strokeWidth?: number;
}

/** One of the small symbols of the icons, placed inside a larger picture. */
export function Glyph({ kind, x, y, size, color, strokeWidth = 2 }: GlyphProps) {
  // A size of 36 gives a scale of 1.5, and strokes grow with it: the default width of 2 ends up 3
  // units wide.
  const scale = size / 24;
  const line = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  let body: React.ReactNode = null;
  switch (kind) {
    case 'wifi':
      body = (
        <G>
          <Circle cx={12} cy={18.5} r={1.6} fill={color} />
          {WIFI_ARCS.map((d) => (
            <Path key={d} d={d} {...line} />
          ))}
        </G>
      );
      break;
    case 'fan':
      body = (
        <G>
          <Circle cx={12} cy={12} r={2} {...line} />
          {fanBlades(12, 12, 2, 10).map((d) => (
            <Path key={d} d={d} {...line} />
          ))}
        </G>
      );
      break;
    case 'snowflake':
      body = (
        <G>
          {snowflakeStrokes(12, 12, 10).map((d) => (
            <Path key={d} d={d} {...line} />
          ))}
        </G>
      );
      break;
    case 'flame':
      body = <Path d={FLAME} fill={color} />;
      break;
    case 'fingerprint':
      // Each ring is a half circle over the top, its feet at 12 - r and 12 + r; for r = 3 it runs
      // from 9 to 15 at height 13.6.
      body = (
        <G>
          {[3, 5.6, 8.2, 10.8].map((r) => (
            <Path key={r} d={`M${12 - r} ${13 + r * 0.2}a${r} ${r} 0 0 1 ${2 * r} 0`} {...line} />
          ))}
          <Path d="M12 13v7" {...line} />
        </G>
      );
      break;
    case 'house':
      body = (
        <G>
          <Path d="M3.5 11L12 4l8.5 7" {...line} />
          <Path d="M5.5 9.5V20h13V9.5M10 20v-5h4v5" {...line} />
        </G>
      );
      break;
    case 'pin':
      body = (
        <G>
          <Path
            d="M12 22s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z"
            fill={color}
          />
          <Circle cx={12} cy={10} r={2.6} fill={palette.WHITE} />
        </G>
      );
      break;
  }
  // Scaling applies before the move, so x and y stay in the parent's units and mark the square's
  // top left corner, not its centre.
  return <G transform={`translate(${x} ${y}) scale(${scale})`}>{body}</G>;
}

interface DigitsProps {
  text: string;
  x: number;
  y: number;
  digitWidth: number;
  digitHeight: number;
  gap?: number;
  color: string;
}

/** A row of seven-segment glyphs, as on a thermostat's display. */
export function Digits({ text, x, y, digitWidth, digitHeight, gap, color }: DigitsProps) {
  // A digit width of 20 gives a gap of 7, so characters start 27 apart. An explicit gap of 0 is
  // kept.
  const spacing = gap ?? digitWidth * 0.35;
  return (
    <G>
      {[...text].flatMap((glyph, index) =>
        segmentRects(glyph, x + index * (digitWidth + spacing), y, digitWidth, digitHeight).map(
          (s, n) => (
            <Rect
              key={`${index}-${n}`}
              x={s.x}
              y={s.y}
              width={s.width}
              height={s.height}
              rx={Math.min(s.width, s.height) / 2}
              fill={color}
            />
          ),
        ),
      )}
    </G>
  );
}
