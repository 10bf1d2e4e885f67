/*
 * Checks that modes 0 to 6 give their named events, while 9, the string '1' and undefined come
 * back as text.
 */
import { getAnalyticsModeEventName } from './analyticsModeEvent';

describe('mode analytics events', () => {
  it.each([
    [0, 'mode_off'],
    [1, 'mode_heat'],
    [2, 'mode_cool'],
    [3, 'mode_auto'],
    [4, 'mode_emergency_heat'],
    [5, 'mode_fan'],
    [6, 'mode_dry'],
    [9, '9'],
    ['1', '1'],
    [undefined, 'undefined'],
  ])('names the event of mode %p "%s"', (mode, name) => {
    expect(getAnalyticsModeEventName(mode)).toBe(name);
  });
});
