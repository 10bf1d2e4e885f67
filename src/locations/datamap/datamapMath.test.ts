/*
 * Checks the number helpers with tables of inputs and exact results, then the three helpers that
 * depend on time. Most comparisons are strict, so a result carrying float noise such as
 * 0.30000000000000004 fails where 0.3 is expected. The timer cases run on a fake clock that starts
 * at 0 and moves only when a test advances it, so their times can be added up by hand.
 */
import * as m from './datamapMath';

describe('rounding to a step', () => {
  it.each([
    ['round', 2.5, 1, 3],
    ['round', -2.5, 1, -2],
    ['round', 2.4, 1, 2],
    ['round', 0.15, 0.1, 0.2],
    ['round', 22.25, 0.5, 22.5],
    ['round', 38.34, 1, 38],
    ['round', 7, 5, 5],
    ['round', 8, 5, 10],
    ['ceil', 2.01, 0.5, 2.5],
    ['ceil', 2, 0.5, 2],
    ['ceil', 0.21, 0.3, 0.3],
    ['floor', 2.49, 0.5, 2],
    ['floor', -0.01, 0.1, -0.1],
    ['floor', 0.61, 0.3, 0.6],
  ] as const)('%s(%p, %p) is %p', (fn, value, step, expected) => {
    // toBe demands the exact double. For round(0.15, 0.1) the helper scales by 10, rounds 1.5 to 2
    // and divides back, giving exactly 0.2. The row -2.5 to -2 pins halves going towards plus
    // infinity, also below zero.
    expect(m[fn](value, step)).toBe(expected);
  });

  it('rounds to whole numbers by default', () => {
    expect([m.round(1.5), m.ceil(1.1), m.floor(1.9)]).toEqual([2, 2, 1]);
  });

  it.each([0, -1, NaN, Infinity])('leaves the value as it is for the step %p', (step) => {
    // Without the guard for such steps, a step of 0 would compute Infinity × 0 and turn the value
    // into NaN.
    expect(m.round(2.3, step)).toBe(2.3);
  });
});

describe('countFractionDigits', () => {
  it.each([
    [0, 0],
    [3, 0],
    [0.5, 1],
    [0.1, 1],
    [0.25, 2],
    [-1.125, 3],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('%p needs %p digits', (value, digits) => {
    // The count is the first power of ten that survives rounding and dividing back: 0.25 fails at
    // 1 and at 10 (0.3), and matches at 100, so it needs 2 digits.
    expect(m.countFractionDigits(value)).toBe(digits);
  });

  it('ends its search on values smaller than any decimal grid', () => {
    // At each scale tried this value rounds to 0, which never equals the input, so the loop runs
    // to its limit of 20.
    expect(m.countFractionDigits(5e-324)).toBe(20);
    expect(m.countFractionDigits(1e-25)).toBe(20);
    expect(m.countFractionDigits(1 / 3)).toBe(16);
  });
});

describe('temperature conversions', () => {
  it.each([
    [25, 77],
    [22.5, 73],
    [21.3, 70],
    [18, 64],
    [32, 90],
    [10, 50],
    [30, 86],
    [0, 32],
    [-40, -40],
  ])('%p °C is %p °F', (celsius, fahrenheit) => {
    // The product is rounded before 32 is added: 22.5 × 1.8 is 40.5, which rounds to 41 and gives
    // 73.
    expect(m.temperatureCelsiusToFahrenheit(celsius)).toBe(fahrenheit);
  });

  it.each([
    [73, 22.8],
    [74, 23.3],
    [68, 20],
    [77, 25],
    [90, 32.2],
    [64, 17.8],
    [32, 0],
  ])('%p °F is %p °C', (fahrenheit, celsius) => {
    // Tenths do not undo the rounding of the other direction: 18 °C shows as 64 °F, but 64 °F
    // comes back as 17.8 °C.
    expect(m.temperatureFahrenheitToCelsius(fahrenheit)).toBe(celsius);
  });

  it.each([
    ['intervalCelsiusToFahrenheit', 1, 2],
    ['intervalCelsiusToFahrenheit', 0.5, 1],
    ['intervalFahrenheitToCelsius', 1, 0.6],
    ['intervalFahrenheitToCelsius', 2, 1.1],
  ] as const)('%s(%p) is %p', (fn, difference, expected) => {
    // Differences leave out the offset of 32. Convert a difference as a whole, not degree by
    // degree: 2 °F is 1.1 °C, while twice the rounded 0.6 would be 1.2.
    expect(m[fn](difference)).toBe(expected);
  });
});

describe('list helpers', () => {
  it('snap picks the nearest element, the earlier on a tie', () => {
    // 7 is 2 away from both elements, and only a strictly smaller distance replaces the one
    // already chosen.
    expect(m.snap(7, [5, 9])).toBe(5);
    expect(m.snap(8, [5, 9])).toBe(9);
    expect(m.snap(-3, [4])).toBe(4);
    expect(m.snap(1, [])).toBeNaN();
  });

  it.each([
    [1, 2, 0.5, [1, 1.5, 2]],
    [3, 2, 1, []],
    [0, 0.3, 0.1, [0, 0.1, 0.2, 0.3]],
    [0.1, 0.7, 0.2, [0.1, 0.3, 0.5, 0.7]],
    [18, 18, 0.5, [18]],
    [1, 3, 0, []],
    [1, 3, -1, []],
    [NaN, 3, 1, []],
  ])('fill(%p, %p, %p) gives %p', (from, to, step, expected) => {
    // In raw doubles 3 × 0.1 lies just above 0.3, so the last element of that row survives only
    // because it is trimmed to one digit before it is compared with the end.
    expect(m.fill(from, to, step)).toEqual(expected);
  });

  it('fill steps by 1 by default and stops at a bounded length', () => {
    expect(m.fill(1, 4)).toEqual([1, 2, 3, 4]);
    // The range would hold over a billion elements; the length limit ends the loop instead.
    expect(m.fill(0, 1e9, 1)).toHaveLength(10000);
  });

  it('unique keeps the last of equal elements, in its place', () => {
    expect(m.unique([1, 2, 1])).toEqual([2, 1]);
    // The default equality is Object.is, so the two NaN count as equal while 0 and -0 both stay.
    expect(m.unique([NaN, NaN, 0, -0])).toEqual([NaN, 0, -0]);
    const sameId = (a: { id: number }, b: { id: number }) => a.id === b.id;
    expect(m.unique([{ id: 1, v: 'a' }, { id: 2 }, { id: 1, v: 'b' }], sameId)).toEqual([
      { id: 2 },
      { id: 1, v: 'b' },
    ]);
  });

  it('sorts numbers both ways', () => {
    expect([3, 1, 2].sort(m.sortAscending)).toEqual([1, 2, 3]);
    expect([3, 1, 2].sort(m.sortDescending)).toEqual([3, 2, 1]);
  });

  it('clamp, lerp and invlerp', () => {
    expect([m.clamp(5, 0, 3), m.clamp(-1, 0, 3), m.clamp(2, 0, 3)]).toEqual([3, 0, 2]);
    // 0.75 × 10 + 0.25 × 20 is 12.5, and the next line takes the same numbers back to 0.25.
    expect(m.lerp(10, 20, 0.25)).toBe(12.5);
    expect(m.invlerp(10, 20, 12.5)).toBe(0.25);
  });

  it('parseNullEquipmentString blanks a text of replacement characters only', () => {
    expect(m.parseNullEquipmentString('\uFFFD\uFFFD')).toBe('');
    // One ordinary character is enough to keep the whole text, replacement character included.
    expect(m.parseNullEquipmentString('\uFFFDa')).toBe('\uFFFDa');
    expect(m.parseNullEquipmentString('Den')).toBe('Den');
    expect(m.parseNullEquipmentString(42 as unknown as string)).toBe('');
  });
});

describe('timers', () => {
  // Starting at 0 matters for throttle: its first call then finds no time passed since its initial
  // 0, and goes through only because of its separate flag for a first call.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('debounce calls once on the trailing edge with the last arguments', () => {
    const fn = jest.fn();
    const debounced = m.debounce(fn, 250);
    debounced('a');
    jest.advanceTimersByTime(100);
    debounced('b');
    jest.advanceTimersByTime(100);
    debounced('c');
    // The last call came at 200 ms and restarted the wait of 250, so nothing may fire at 449 and
    // the call is due at 450.
    jest.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('c');
    expect(Date.now()).toBe(450);
  });

  it('each debounced function keeps its own timer', () => {
    const fn = jest.fn();
    const first = m.debounce(fn);
    const second = m.debounce(fn);
    first(1);
    jest.advanceTimersByTime(200);
    second(2);
    jest.advanceTimersByTime(50);
    // At 250 ms the first wait has ended although the second function was called at 200; a shared
    // timer would have cancelled it.
    expect(fn.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('throttle lets a call through on the leading edge and drops the rest of the wait', () => {
    const fn = jest.fn();
    const throttled = m.throttle(fn, 250);
    throttled(0);
    jest.advanceTimersByTime(100);
    throttled(100);
    jest.advanceTimersByTime(200);
    throttled(300);
    // The call at 100 ms was dropped, not postponed: even a further second brings no late call for
    // it.
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[0], [300]]);
  });

  it('wait completes after the given time', async () => {
    const done = jest.fn();
    // The promise must not be awaited here, because its timer fires only once the lines below
    // advance the clock.
    const waiting = m.wait(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalled();
  });
});
