/*
 * Checks the per-key lock from the outside: overlapping operations on one key queue up, other keys
 * go ahead, and a failed operation hands the key on. Timers and hand-released promises hold an
 * operation open while others are requested.
 */
import { isKeyLocked, withKeyLock } from './keyLock';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('withKeyLock', () => {
  it('keeps every change when read-modify-writes of one key overlap', async () => {
    let stored = 0;
    const increment = () =>
      withKeyLock('counter', async () => {
        // Without the lock all 25 operations would read 0 before the tick ends, and the final
        // value would be 1.
        const read = stored;
        await tick();
        stored = read + 1;
      });
    await Promise.all(Array.from({ length: 25 }, increment));
    expect(stored).toBe(25);
  });

  it('runs operations on one key in call order, and other keys alongside', async () => {
    const order: string[] = [];
    // A placeholder until the first operation runs and puts its own resolver here.
    let releaseFirst: () => void = () => undefined;
    const first = withKeyLock('a', async () => {
      await new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      order.push('a1');
    });
    const second = withKeyLock('a', async () => {
      order.push('a2');
    });
    const other = withKeyLock('b', async () => {
      order.push('b1');
    });
    await other;
    expect(order).toEqual(['b1']);
    releaseFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['b1', 'a1', 'a2']);
  });

  it('passes on the result and the failure, and a failure does not block the key', async () => {
    await expect(withKeyLock('k', () => 7)).resolves.toBe(7);
    await expect(
      withKeyLock('k', async () => {
        throw new Error('storage down');
      }),
    ).rejects.toThrow('storage down');
    await expect(withKeyLock('k', async () => 'after')).resolves.toBe('after');
    // The last holder removes its map entry even after an earlier failure, so the key reads as
    // free.
    expect(isKeyLocked('k')).toBe(false);
  });
});
