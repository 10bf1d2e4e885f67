import { act } from '@testing-library/react-native';

/*
 * Waiting in tests. Answers from the local clouds on 127.0.0.1 arrive on the real event loop,
 * whether the test's timers are real or fake, so every wait here spins real turns of the loop
 * and, with fake timers, never moves the fake clock.
 */

// Taken before any test installs fake timers, so that they keep the real clock and loop.
const realNow = Date.now;
const realSetImmediate = setImmediate;

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Fake timers that leave the loop's own turns (immediates, ticks, microtasks) real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Lets every pending answer and its consequences land: storage reads, the local clouds'
 * answers and the renders after them. Spins turns of the loop inside one act scope for at
 * least `ms` of real time (50 turns at the least); the fake clock, when there is one, stays.
 */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    const end = realNow() + ms;
    for (let i = 0; i < 50 || realNow() < end; i += 1) await turn();
  });
}

/**
 * Waits, without moving the fake clock, until the condition holds; it may be a read that
 * answers later, such as a storage lookup. Each turn runs in its own
 * act scope, so that what the turn changed is drawn before the condition is read again. It
 * gives up after 5000 turns and 10 s of real time both; a turn that held the loop for a second
 * or more was the process compiling or evaluating code (a screen's module arriving on a cold
 * cache), not waiting, and its time is not counted.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
): Promise<void> {
  let end = realNow() + 10000;
  for (let i = 0; i < 5000 || realNow() < end; i += 1) {
    if (await condition()) return;
    const start = realNow();
    await act(turn);
    const took = realNow() - start;
    if (took >= 1000) end += took;
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Moves the fake clock, running the timers that fall due on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
