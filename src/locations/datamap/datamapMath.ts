/* Number helpers of the data-map library. Everything is pure except debounce, throttle and wait. */

// Doubles hold about 17 significant digits, so no value needs more fraction digits than this;
// without a bound a tiny input (5e-324) would never compare equal and the search would not end.
const MAX_FRACTION_DIGITS = 20;

// A fill that would hold more elements than any picker or table could show is cut here, so a
// step that is tiny next to its range cannot exhaust memory.
const MAX_FILL_LENGTH = 10000;

/** The number of decimal digits after the point that the value needs (0 when not finite). */
export function countFractionDigits(value: number): number {
  if (!Number.isFinite(value)) return 0;
  for (let digits = 0; digits < MAX_FRACTION_DIGITS; digits += 1) {
    const scale = 10 ** digits;
    if (Math.round(value * scale) / scale === value) return digits;
  }
  return MAX_FRACTION_DIGITS;
}

type Rounding = (value: number) => number;

function toStep(value: number, step: number, rounding: Rounding): number {
  // A step that is no positive number cannot define a grid: the value is left as it is.
  if (!Number.isFinite(step) || step <= 0) return value;
  if (Number.isInteger(step)) return rounding(value / step) * step;
  const scale = 10 ** countFractionDigits(step);
  // The scaled step is whole by construction; rounding drops the noise of the multiplication
  // (0.3 × 10 is 3.0000000000000004).
  const scaledStep = Math.round(step * scale);
  return (rounding((value * scale) / scaledStep) * scaledStep) / scale;
}

/** The value rounded to the nearest multiple of the step; halves go towards plus infinity. */
export function round(value: number, step = 1): number {
  return toStep(value, step, Math.round);
}

/** The value rounded up to a multiple of the step. */
export function ceil(value: number, step = 1): number {
  return toStep(value, step, Math.ceil);
}

/** The value rounded down to a multiple of the step. */
export function floor(value: number, step = 1): number {
  return toStep(value, step, Math.floor);
}

/** A temperature difference in °C as whole °F. */
export function intervalCelsiusToFahrenheit(difference: number): number {
  return round(1.8 * difference, 1);
}

/** A temperature difference in °F as tenths of a °C. */
export function intervalFahrenheitToCelsius(difference: number): number {
  return round(difference / 1.8, 0.1);
}

/** °C as whole °F. */
export function temperatureCelsiusToFahrenheit(celsius: number): number {
  return intervalCelsiusToFahrenheit(celsius) + 32;
}

/** °F as tenths of a °C. */
export function temperatureFahrenheitToCelsius(fahrenheit: number): number {
  return intervalFahrenheitToCelsius(fahrenheit - 32);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function lerp(a: number, b: number, t: number): number {
  return (1 - t) * a + b * t;
}

export function invlerp(a: number, b: number, v: number): number {
  return (v - a) / (b - a);
}

/** The element nearest to the value; on a tie the earlier one; NaN for an empty list. */
export function snap(value: number, list: readonly number[]): number {
  let chosen = NaN;
  let distance = Infinity;
  for (const [index, element] of list.entries()) {
    const d = Math.abs(element - value);
    if (index === 0 || d < distance) {
      chosen = element;
      distance = d;
    }
  }
  return chosen;
}

/** from, from + step, from + 2 steps, … while not above `to`. */
export function fill(from: number, to: number, step = 1): number[] {
  if (![from, to, step].every(Number.isFinite) || step <= 0) return [];
  // Each element is computed from its index and trimmed to the digits of `from` and `step`, so
  // float noise can neither drop the last element (0.1 + 0.1 + 0.1 > 0.3) nor pile up.
  const digits = Math.max(countFractionDigits(from), countFractionDigits(step));
  const result: number[] = [];
  for (let index = 0; index < MAX_FILL_LENGTH; index += 1) {
    const element = Number((from + index * step).toFixed(digits));
    if (element > to) break;
    result.push(element);
  }
  return result;
}

/** The list without every element that a later element equals: of equal ones the last stays. */
export function unique<T>(list: readonly T[], equal: (a: T, b: T) => boolean = Object.is): T[] {
  return list.filter((element, index) => {
    for (let later = index + 1; later < list.length; later += 1) {
      if (equal(element, list[later] as T)) return false;
    }
    return true;
  });
}

export function sortAscending(a: number, b: number): number {
  return a - b;
}

export function sortDescending(a: number, b: number): number {
  return b - a;
}

export function identity<T>(value: T): T {
  return value;
}

export function noop(): void {}

/** Calls `fn` once, `wait` ms after the last call, with the last call's arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 250,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

/** Calls `fn` when at least `wait` ms have passed since the last call that went through. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 250,
): (...args: A) => void {
  let last = 0;
  let called = false;
  return (...args: A) => {
    const now = Date.now();
    // The first call always goes through, even on a clock that starts near 0.
    if (called && now - last < wait) return;
    called = true;
    last = now;
    fn(...args);
  };
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The empty text for a text of replacement characters only (an unset equipment field). */
export function parseNullEquipmentString(text: string): string {
  if (typeof text !== 'string') return '';
  return text === '\uFFFD'.repeat(text.length) ? '' : text;
}
