import { Easing } from 'react-native';

/**
 * The loader's three outline pictures in a 50 × 50 box, every stroke an open path written with
 * absolute M, L, Q, C and Z commands only, so its length can also be worked out here.
 */

const CENTRE = 25;

function point(radius: number, degrees: number, cx = CENTRE, cy = CENTRE): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [round(cx + radius * Math.cos(radians)), round(cy + radius * Math.sin(radians))];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

// A circle as four cubic quarter arcs.
function circlePath(cx: number, cy: number, r: number): string {
  const k = round(r * 0.5523);
  return (
    `M${cx} ${cy - r}C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy}` +
    `C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r}` +
    `C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy}` +
    `C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r}Z`
  );
}

function fanStrokes(): string[] {
  const hub = 3.5;
  const reach = 20;
  const blades = [0, 90, 180, 270].map((offset) => {
    const angle = -90 + offset;
    const [sx, sy] = point(hub, angle);
    const [c1x, c1y] = point(reach * 0.9, angle - 25);
    const [tx, ty] = point(reach, angle + 20);
    const [c2x, c2y] = point(reach * 0.75, angle + 70);
    const [ex, ey] = point(hub, angle + 75);
    return `M${sx} ${sy}Q${c1x} ${c1y} ${tx} ${ty}Q${c2x} ${c2y} ${ex} ${ey}`;
  });
  return [circlePath(CENTRE, CENTRE, hub), ...blades];
}

function snowflakeStrokes(): string[] {
  const radius = 21;
  const strokes: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const angle = -90 + i * 60;
    const [x, y] = point(radius, angle);
    strokes.push(`M${CENTRE} ${CENTRE}L${x} ${y}`);
  }
  for (let i = 0; i < 6; i += 1) {
    const angle = -90 + i * 60;
    const [bx, by] = point(radius * 0.6, angle);
    const [lx, ly] = point(radius * 0.3, angle - 45, bx, by);
    const [rx, ry] = point(radius * 0.3, angle + 45, bx, by);
    strokes.push(`M${lx} ${ly}L${bx} ${by}L${rx} ${ry}`);
  }
  return strokes;
}

const FLAME_OUTLINE =
  'M25 4C27.5 13 39 18 39 30C39 39 32.5 46 25 46C17.5 46 11 39 11 30C11 23.5 14.5 19 19 16' +
  'C19.5 20.5 21.5 23.5 24.5 24.5C23 17 23.2 10.5 25 4Z';

export const loaderPictures = Object.freeze({
  fan: fanStrokes(),
  snowflake: snowflakeStrokes(),
  flame: [FLAME_OUTLINE],
});

/** The length of a path written with absolute M, L, Q, C and Z commands; NaN for others. */
export function pathLength(d: string): number {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e[-+]?\d+)?/g) ?? [];
  let i = 0;
  const next = () => Number(tokens[i++]);
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let total = 0;
  const sample = (fn: (t: number) => [number, number]) => {
    let [px, py] = [x, y];
    for (let s = 1; s <= 32; s += 1) {
      const [qx, qy] = fn(s / 32);
      total += Math.hypot(qx - px, qy - py);
      [px, py] = [qx, qy];
    }
    [x, y] = [px, py];
  };
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      x = next();
      y = next();
      [startX, startY] = [x, y];
    } else if (command === 'L') {
      const [nx, ny] = [next(), next()];
      total += Math.hypot(nx - x, ny - y);
      [x, y] = [nx, ny];
    } else if (command === 'Q') {
      const [x0, y0, x1, y1, x2, y2] = [x, y, next(), next(), next(), next()];
      sample((t) => [
        (1 - t) ** 2 * x0 + 2 * (1 - t) * t * x1 + t * t * x2,
        (1 - t) ** 2 * y0 + 2 * (1 - t) * t * y1 + t * t * y2,
      ]);
    } else if (command === 'C') {
      const [x0, y0] = [x, y];
      const [x1, y1, x2, y2, x3, y3] = [next(), next(), next(), next(), next(), next()];
      sample((t) => {
        const u = 1 - t;
        return [
          u ** 3 * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x3,
          u ** 3 * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y3,
        ];
      });
    } else if (command === 'Z') {
      total += Math.hypot(startX - x, startY - y);
      [x, y] = [startX, startY];
    } else {
      return NaN;
    }
  }
  return total;
}

/** Timing of one picture's step: draw, hold, undraw. */
export const DRAW_MS = 1000;
export const HOLD_MS = 500;
export const STEP_MS = DRAW_MS + HOLD_MS + DRAW_MS;
export const PICTURE_COUNT = 3;
export const CYCLE_MS = STEP_MS * PICTURE_COUNT;

/**
 * A picture's progress at `elapsed` ms into the loop: 0 outside its own step, rising to 1 with
 * an ease curve, holding, and falling back with the same curve.
 */
export function stepProgress(elapsed: number, pictureIndex: number): number {
  const t = elapsed - pictureIndex * STEP_MS;
  if (t <= 0 || t >= STEP_MS) return 0;
  if (t < DRAW_MS) return Easing.ease(t / DRAW_MS);
  if (t < DRAW_MS + HOLD_MS) return 1;
  return 1 - Easing.ease((t - DRAW_MS - HOLD_MS) / DRAW_MS);
}

/** The dash of a stroke of length `length`: invisible until its length is known. */
export function strokeDash(length: number | null): {
  strokeDasharray?: number[];
  strokeOpacity: number;
} {
  if (length === null || !(length > 0)) return { strokeOpacity: 0 };
  return { strokeDasharray: [length, length], strokeOpacity: 1 };
}

/** Offset L shows nothing of the stroke, offset 0 all of it. */
export function dashOffset(length: number | null, progress: number): number {
  if (length === null || !(length > 0)) return 0;
  return length - progress * length;
}
