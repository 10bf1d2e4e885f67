import { parseNullEquipmentString } from '../datamapMath';
import { readNumber, readText } from '../read';
import type { DatamapInput } from '../types';

/* Faults that stop the unit: an indoor-unit error, or the adapter losing the indoor unit. */
export const LEVEL_NORMAL = 0;
export const LEVEL_CAUTION = 1;
export const LEVEL_WARNING = 2;
export const LEVEL_ERROR = 3;

const COMM_FIRST_CONTACT_FAILED = 254;
const COMM_LOST = 255;

export interface Fault {
  /** The unit's error code, such as "U8-00"; the empty text when there is none. */
  code: string;
  /** 0 normal, 1 caution, 2 warning, 3 error; NaN when not reported. */
  level: number;
}

export function get(datamap: DatamapInput): Fault {
  return {
    code: parseNullEquipmentString(readText(datamap, 'iduErrorCode')).trim(),
    level: readNumber(datamap, 'iduErrorLevel'),
  };
}

/** True while the unit reports an error, or the adapter cannot talk to the unit. */
export function isActive(datamap: DatamapInput): boolean {
  const commError = readNumber(datamap, 'adptCommError');
  return (
    get(datamap).level >= LEVEL_ERROR ||
    commError === COMM_FIRST_CONTACT_FAILED ||
    commError === COMM_LOST
  );
}
