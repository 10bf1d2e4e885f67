/**
 * Plain-object helpers for maps keyed by ids from the cloud or from storage. Keys are always
 * own properties, so an id such as "constructor" or "__proto__" is just another key.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export function getOwn<T>(map: Record<string, T>, key: string): T | undefined {
  return hasOwn(map, key) ? map[key] : undefined;
}

export function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

// Copies key by key: object spread may compile to plain assignment, which would turn a
// "__proto__" key into a prototype change.
function copyOf<T>(map: Record<string, T>, skip?: string): Record<string, T> {
  const next: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) if (key !== skip) setOwn(next, key, value);
  return next;
}

/** A copy of the map with the key set. */
export function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const next = copyOf(map);
  setOwn(next, key, value);
  return next;
}

/** A copy of the map without the key. */
export function withoutEntry<T>(map: Record<string, T>, key: string): Record<string, T> {
  return copyOf(map, key);
}
