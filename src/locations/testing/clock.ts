import { act } from '@testing-library/react-native';

/*
 * Test helpers for fake time with a real local cloud: timers are fake, but answers from
 * 127.0.0.1 still arrive on the real event loop, so waiting for them spins on real turns of
 * the loop without moving the fake clock.
 */

/** Fake timers that leave the loop's own turns (immediates, ticks, microtasks) real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits, without moving the fake clock, until the condition holds. Each turn runs in its own
 * act scope, so that what the turn changed is drawn before the condition is read again.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 5000; i += 1) {
    if (condition()) return;
    await act(turn);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets every pending answer and its consequences land, without moving the fake clock. */
export async function settle(turns = 50): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await turn();
  });
}

/** Moves the fake clock, running the timers that fall due on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
