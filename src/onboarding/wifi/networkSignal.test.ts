/*
 * Checks the bar count on both sides of each threshold and for input without a number.
 */
import { getWifiSignalStrength } from './networkSignal';

it.each([
  [-67, 4],
  [-68, 3],
  [-70, 3],
  [-71, 2],
  [-80, 2],
  [-81, 1],
  [-90, 1],
  [-91, 0],
  [35, 4],
  [-67.9, 4],
  ['strong', 0],
  [undefined, 0],
])('rssi %p gives %d bars', (rssi, bars) => {
  expect(getWifiSignalStrength(rssi)).toBe(bars);
});
