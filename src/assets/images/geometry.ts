/** Small helpers that compute the repeated parts of the drawings. */

function point(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [round(cx + radius * Math.cos(radians)), round(cy + radius * Math.sin(radians))];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The strokes of a snowflake: six spokes from the centre, each with a V-shaped branch, in the
 * order spoke, branch, spoke, branch…
 */
export function snowflakeStrokes(
  cx: number,
  cy: number,
  radius: number,
  branchAt = 0.6,
  branchLength = 0.3,
): string[] {
  const strokes: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const angle = -90 + i * 60;
    const [x, y] = point(cx, cy, radius, angle);
    strokes.push(`M${cx} ${cy}L${x} ${y}`);
    const [bx, by] = point(cx, cy, radius * branchAt, angle);
    const reach = radius * branchLength;
    const [lx, ly] = point(bx, by, reach, angle - 45);
    const [rx, ry] = point(bx, by, reach, angle + 45);
    strokes.push(`M${lx} ${ly}L${bx} ${by}L${rx} ${ry}`);
  }
  return strokes;
}

/** A gear outline with rounded-off teeth, as one closed path. */
export function gearPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
): string {
  const step = 360 / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step - 90;
    const corners = [
      point(cx, cy, inner, start),
      point(cx, cy, outer, start + step * 0.15),
      point(cx, cy, outer, start + step * 0.45),
      point(cx, cy, inner, start + step * 0.6),
    ];
    for (const [x, y] of corners) parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${parts.join('')}Z`;
}

/** Four curved fan blades around a hub, one path per blade. */
export function fanBlades(cx: number, cy: number, hub: number, reach: number): string[] {
  const blades: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const angle = -90 + i * 90;
    const [sx, sy] = point(cx, cy, hub, angle);
    const [tx, ty] = point(cx, cy, reach, angle + 20);
    const [c1x, c1y] = point(cx, cy, reach * 0.9, angle - 25);
    const [ex, ey] = point(cx, cy, hub, angle + 75);
    const [c2x, c2y] = point(cx, cy, reach * 0.75, angle + 70);
    blades.push(`M${sx} ${sy}Q${c1x} ${c1y} ${tx} ${ty}Q${c2x} ${c2y} ${ex} ${ey}`);
  }
  return blades;
}

/** The path of a map pin whose point is at (cx, tipY), head radius r. */
export function pinPath(cx: number, headY: number, r: number, tipY: number): string {
  return (
    `M${cx} ${tipY}C${cx - r * 0.25} ${tipY - r * 0.9} ${cx - r} ${headY + r * 0.75} ` +
    `${cx - r} ${headY}A${r} ${r} 0 0 1 ${cx + r} ${headY}` +
    `C${cx + r} ${headY + r * 0.75} ${cx + r * 0.25} ${tipY - r * 0.9} ${cx} ${tipY}Z`
  );
}

/**
 * Seven-segment digits: for each digit the segments lit, named a (top) to g (middle) in the
 * usual order.
 */
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcfgd',
  '-': 'g',
  C: 'afed',
  F: 'afge',
  A: 'abcefg',
  P: 'abefg',
  E: 'afged',
  O: 'abcdef',
  n: 'ceg',
};

export interface Segment {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rectangles of one seven-segment glyph in a box of w × h at (x, y). */
export function segmentRects(glyph: string, x: number, y: number, w: number, h: number): Segment[] {
  const lit = SEGMENTS[glyph] ?? '';
  const t = Math.max(1, w * 0.18);
  const half = h / 2;
  const all: Record<string, Segment> = {
    a: { x: x + t, y, width: w - 2 * t, height: t },
    b: { x: x + w - t, y: y + t, width: t, height: half - 1.5 * t },
    c: { x: x + w - t, y: y + half + t / 2, width: t, height: half - 1.5 * t },
    d: { x: x + t, y: y + h - t, width: w - 2 * t, height: t },
    e: { x, y: y + half + t / 2, width: t, height: half - 1.5 * t },
    f: { x, y: y + t, width: t, height: half - 1.5 * t },
    g: { x: x + t, y: y + half - t / 2, width: w - 2 * t, height: t },
  };
  return [...lit].map((name) => all[name]).filter((s): s is Segment => s !== undefined);
}

/** A flame in a 24 × 24 box, as one closed outline. */
export const FLAME =
  'M12 2.5c.6 3.4 5.5 5.6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.6 1.3-4.2 2.7-5.3.2 1.9 1 3 2.1 3.4' +
  '-.4-3.2-.1-6.2.7-9.1z';

/** The three arcs of a Wi-Fi symbol in a 24 × 24 box, inner first; its dot sits at (12, 18.5). */
export const WIFI_ARCS = [
  'M9.2 15.2a4 4 0 0 1 5.6 0',
  'M6.3 12.3a8 8 0 0 1 11.4 0',
  'M3.4 9.4a12 12 0 0 1 17.2 0',
];
