/*
 * Checks the resend countdown against a fake clock and a captured app-state listener. Advancing
 * the timers moves the clock and fires what is due, while setting the system time moves the clock
 * alone. That difference lets the tests imitate an app in the background or a delayed timer. The
 * seconds are read from the rendered sentence, so the tests depend on its English wording.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';
import { ResendCountdown } from './ResendCountdown';

/**
 * Holds the listener registered last, so a test can send app-state changes by hand.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00.000Z') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCountdown() {
  const onTimerOver = jest.fn();
  const view = render(
    <ThemeProvider initialThemeId={defaultThemeId}>
      <ResendCountdown value={60} isTimerVisible onTimerOver={onTimerOver} />
    </ThemeProvider>,
  );
  return { ...view, onTimerOver };
}

const shown = () => screen.getByText(/You can resend code in/).props.children as string;
const seconds = () => Number(/in (-?\d+) seconds/.exec(shown())?.[1]);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Time passes while the app is away: its timers do not run meanwhile. */
function away(ms: number) {
  // Leaving first makes the countdown clear its timer; the clock must jump before the return to
  // active, because that return recomputes the time left at once.
  act(() => appStateListener?.('background'));
  jest.setSystemTime(Date.now() + ms);
  act(() => appStateListener?.('active'));
}

describe('the resend countdown counts towards a deadline', () => {
  it('counts down a second at a time and ends when the minute is over', () => {
    const { onTimerOver } = renderCountdown();
    expect(seconds()).toBe(60);
    advance(1000);
    expect(seconds()).toBe(59);
    advance(58_000);
    expect(seconds()).toBe(1);
    expect(onTimerOver).not.toHaveBeenCalled();
    advance(1000);
    expect(onTimerOver).toHaveBeenCalledTimes(1);
  });

  // Each row gives the time run, the time away and the seconds then shown. Mid-second: 60 000 - 2
  // 500 - 10 500 = 47 000 ms, so 47.
  it.each([
    ['after 15 s, away for 20 s', 15_000, 20_000, 25],
    ['before the first tick, away for 20 s', 0, 20_000, 40],
    ['mid-second, away for 10.5 s', 2_500, 10_500, 47],
  ])('goes on from the time left when the app comes back %s', (_case, before, gone, left) => {
    const { onTimerOver } = renderCountdown();
    advance(before);
    away(gone);
    expect(seconds()).toBe(left);
    advance(1000);
    expect(seconds()).toBe(left - 1);
    expect(onTimerOver).not.toHaveBeenCalled();
  });

  // After 15 s, 45 s away lands exactly on the deadline (0 left) and 90 s goes 45 s beyond it.
  // Both must end the wait once, without another tick.
  it.each([45_000, 90_000])(
    'ends at once when the app comes back %i ms later, past the deadline',
    (gone) => {
      const { onTimerOver } = renderCountdown();
      advance(15_000);
      away(gone);
      expect(onTimerOver).toHaveBeenCalledTimes(1);
    },
  );

  it('counts time its timers were held back without the app leaving', () => {
    const { onTimerOver } = renderCountdown();
    advance(10_000);
    // A late timer (a busy thread) still shows the time left, not one second less than before.
    jest.setSystemTime(Date.now() + 20_000);
    // 10 s run, 20 s jumped and this second make 31 s, leaving 29; counting ticks would have shown
    // 49.
    advance(1000);
    expect(seconds()).toBe(29);
    expect(onTimerOver).not.toHaveBeenCalled();
  });

  it('stops when it leaves the screen', () => {
    const { onTimerOver, unmount } = renderCountdown();
    advance(5_000);
    unmount();
    advance(120_000);
    expect(onTimerOver).not.toHaveBeenCalled();
    // No pending timer may remain, which shows that unmounting cleared it rather than just
    // silencing the callback.
    expect(jest.getTimerCount()).toBe(0);
  });
});
