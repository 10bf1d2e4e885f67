import type { DatamapInput } from './types';

/** The value under `key`, or undefined when the data map or the key is missing. */
export function readValue(datamap: DatamapInput, key: string): unknown {
  if (datamap === null || typeof datamap !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(datamap, key) ? datamap[key] : undefined;
}

/** A finite number under `key`; anything else (missing, text, NaN) reads as NaN. */
export function readNumber(datamap: DatamapInput, key: string): number {
  const value = readValue(datamap, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}

/** A flag under `key`: true for `true`, and for 1 as some clouds send flags; false otherwise. */
export function readFlag(datamap: DatamapInput, key: string): boolean {
  const value = readValue(datamap, key);
  return value === true || value === 1;
}

/** A text under `key`; anything else reads as the empty text. */
export function readText(datamap: DatamapInput, key: string): string {
  const value = readValue(datamap, key);
  return typeof value === 'string' ? value : '';
}
