/**
 * The one lock helper of the app: read-modify-write of a stored value (a geofencing map, a
 * log) runs under the lock of its storage key, so the screens and the background task, which
 * interleave on the one script thread wherever they wait for storage, never write over each
 * other's change. Operations on one key run one after the other in call order; different keys
 * do not wait for each other.
 *
 * Not re-entrant: an operation must not take the lock of its own key again (it would wait for
 * itself).
 */

const tails = new Map<string, Promise<void>>();

export async function withKeyLock<T>(key: string, operation: () => Promise<T> | T): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const tail = previous.then(() => held);
  tails.set(key, tail);

  await previous;
  try {
    return await operation();
  } finally {
    release();
    // The last holder leaves no entry behind, so idle keys cost nothing.
    if (tails.get(key) === tail) tails.delete(key);
  }
}

/** Whether an operation holds or waits for the key's lock (for diagnostics and tests). */
export function isKeyLocked(key: string): boolean {
  return tails.has(key);
}
