/*
 * Gathers what the adapter reports about itself into one record, and reads or changes two of its
 * flags and states separately. Text fields pass through `parseNullEquipmentString`, while numbers
 * come straight from `readNumber`.
 */
import { parseNullEquipmentString } from '../datamapMath';
import { readFlag, readNumber, readText } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';

export interface WifiAdapterInfo {
  generation: number;
  softwareVersion: string;
  macAddress: string;
  /** The network the adapter joins. */
  network: string;
  /** dBm; NaN when not reported. */
  signalStrength: number;
  firmwareType: string;
  autoUpdateEnabled: boolean;
}

const text = (datamap: DatamapInput, key: string) =>
  parseNullEquipmentString(readText(datamap, key));

export function get(datamap: DatamapInput): WifiAdapterInfo {
  return {
    generation: readNumber(datamap, 'adptGen'),
    softwareVersion: text(datamap, 'adptSWversion'),
    macAddress: text(datamap, 'adptMACaddress'),
    network: text(datamap, 'adptDestinationSSID'),
    signalStrength: readNumber(datamap, 'adptSignalStrength'),
    firmwareType: text(datamap, 'adptFWtype'),
    autoUpdateEnabled: readFlag(datamap, 'adptAutoUpdateEnable'),
  };
}

/** True while the adapter talks to the indoor unit without errors. */
export function isCommunicating(datamap: DatamapInput): boolean {
  // Only a reported 0 counts as communicating: a missing value reads as NaN, which is not equal to
  // 0, and so gives false.
  return readNumber(datamap, 'adptCommError') === 0;
}

export function setAutoUpdate(on: boolean): DatamapPatch {
  // The comparison makes the patch hold a real boolean, whatever value arrives at run time.
  return { adptAutoUpdateEnable: on === true };
}
