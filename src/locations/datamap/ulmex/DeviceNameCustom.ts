import type { DatamapInput, DatamapPatch } from '../types';
import * as DeviceName from './DeviceName';
import * as DeviceNamePreset from './DeviceNamePreset';

/** The name of the user's own: the stored name when it is no room preset, else the empty text. */
export function get(datamap: DatamapInput): string {
  return DeviceNamePreset.get(datamap) === DeviceNamePreset.OTHER ? DeviceName.get(datamap) : '';
}

export function set(name: string): DatamapPatch {
  return DeviceName.set(name);
}
