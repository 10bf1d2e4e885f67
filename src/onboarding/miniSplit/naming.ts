import { DeviceNamePreset } from '@/locations/datamap';
import { MINI_SPLIT_DEVICE_TYPE, type MiniSplitLookup } from '@/i18n/miniSplitMessages';
import { apiServices } from '@/services/rest/apiServices';
import { readServiceCall } from '@/services/serviceOutcome';
import { createLogger } from '@/platform/log/logger';
import { isValidEdgeId } from './miniSplitConstants';

const log = createLogger('MiniSplitNaming');

/** The data map's name field holds at most this many characters. */
export const MAX_DEVICE_NAME_LENGTH = 20;

export type Preset = ReturnType<typeof DeviceNamePreset.options>[number];

export function getDeviceNamePreset(name: string | undefined): Preset {
  return DeviceNamePreset.get({ adptDeviceName: name ?? '' });
}

export function getMessageId(preset: Preset): string {
  return DeviceNamePreset.getMessage(preset).id;
}

export function format(lookup: MiniSplitLookup, messageId: string): string {
  return lookup(MINI_SPLIT_DEVICE_TYPE, messageId);
}

export interface PickerEntry {
  id: string;
  title: string;
}

export function getPickerData(lookup: MiniSplitLookup): PickerEntry[] {
  return DeviceNamePreset.options().map((preset, index) => ({
    id: String(index + 1),
    title: format(lookup, getMessageId(preset)),
  }));
}

/** The label of the "other" preset in the lookup's language. */
export function otherPresetLabel(lookup: MiniSplitLookup): string {
  return format(lookup, getMessageId(DeviceNamePreset.OTHER));
}

/** The name a custom field may hold: at most the data map's length. */
export function clampDeviceName(name: string): string {
  return [...name].slice(0, MAX_DEVICE_NAME_LENGTH).join('');
}

export type UlmexCreation = { kind: 'created'; deviceId: string } | { kind: 'failed' };

/**
 * Registers the adapter with the cloud under the location. An edge id of any other form than
 * the adapter's is refused before anything is sent.
 */
export async function createUlmexDevice(
  locationId: string,
  edgeId: string,
): Promise<UlmexCreation> {
  if (!isValidEdgeId(edgeId)) {
    log.warn('The adapter reported an edge id of another form');
    return { kind: 'failed' };
  }
  const outcome = await readServiceCall(() =>
    apiServices.deviceService.createUlmexDevice(locationId, edgeId),
  );
  const id = outcome.kind === 'success' ? outcome.data?.id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? { kind: 'created', deviceId: String(id) }
    : { kind: 'failed' };
}
