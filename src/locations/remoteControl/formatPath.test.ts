/*
 * Checks the route names and the viewport scale against tables of inputs, edge cases included.
 */
import { formatPath } from './formatPath';
import { getViewportScale } from './viewport';

describe('formatPath', () => {
  // "é" is no ASCII letter, so "/café/été" leaves "caf" and "t".
  it.each([
    ['/', 'Home'],
    ['/settings/fan-mode', 'SettingsFanMode'],
    ['/zone/2', 'Zone2'],
    ['/zone/12/', 'Zone12'],
    ['/fanMode', 'FanMode'],
    ['/2nd/floor', '2ndFloor'],
    ['/a.b_c d', 'ABCD'],
    ['/café/été', 'CafT'],
    ['', ''],
  ])('%p gives %p', (path, name) => {
    expect(formatPath(path)).toBe(name);
  });
});

describe('viewport scale', () => {
  // Below 480 the scale is width / 480: 360 gives 0.75.
  it.each([
    [360, 0.75],
    [414, 0.8625],
    [480, 1],
    [600, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('a window %p wide shows the 480-pixel page at %p', (width, scale) => {
    expect(getViewportScale(width)).toBeCloseTo(scale, 10);
  });
});
