import { v4 as uuidv4 } from 'uuid';
import { getOwn } from '@/utils/recordHelpers';
import { DeviceType } from '../deviceType';
import type { DataMap, DatamapPatch, DeviceId, LocationId, LocationState } from '../locationTypes';

/** The device whose control modal is (or was last) open. */
export interface SelectedDevice {
  /** New for every selection, so that selecting the same device again counts as a new one. */
  id: string;
  locationName: string;
  thermostatId: DeviceId;
  model: string;
  firmwareVersion: string;
  online: boolean;
  /** The device's data map at selection time. */
  datamap: DataMap;
}

export const INITIAL_SELECTED_DEVICE: Readonly<SelectedDevice> = Object.freeze({
  id: uuidv4(),
  locationName: '',
  thermostatId: '',
  model: '',
  firmwareVersion: '',
  online: false,
  datamap: Object.freeze({}) as DataMap,
});

type Tables = Pick<LocationState, 'locations' | 'thermostats'>;

/** A new selection of the device, from its record in the tables (an empty one when missing). */
export function selectDevice(
  tables: Tables,
  thermostatId: DeviceId,
  locationName: string,
): SelectedDevice {
  const device = getOwn(tables.thermostats.multiThermostatDetails, String(thermostatId));
  return {
    id: uuidv4(),
    locationName,
    thermostatId,
    model: typeof device?.model === 'string' ? device.model : '',
    firmwareVersion: typeof device?.firmware === 'string' ? device.firmware : '',
    online: device?.online === true,
    datamap: device?.data ?? {},
  };
}

export type LoneDeviceDecision =
  | { kind: 'none' }
  | { kind: 'open'; thermostatId: DeviceId; locationId: LocationId }
  | { kind: 'help'; model: string };

/**
 * What the dashboard opens by itself after its first load: an account with exactly one
 * device opens that device's control modal when it is online, its help when it is offline.
 */
export function decideLoneDevice(tables: Tables): LoneDeviceDecision {
  if (tables.thermostats.ids.length !== 1) return { kind: 'none' };
  for (const locationId of tables.locations.ids) {
    const location = getOwn(tables.locations.multiLocationDetails, String(locationId));
    const first = location?.deviceIds[0];
    if (!location || first === undefined) continue;
    const device = getOwn(tables.thermostats.multiThermostatDetails, String(first));
    if (!device) continue;
    return device.online === true
      ? { kind: 'open', thermostatId: first, locationId }
      : { kind: 'help', model: device.model };
  }
  return { kind: 'none' };
}

/**
 * A lite thermostat whose `statFirmware` has more than three parts: the patch that leaves the
 * first three, for the control surface (which knows versions of three parts only).
 */
export function shortenedLiteFirmware(selected: SelectedDevice): DatamapPatch | null {
  if (selected.model !== DeviceType.uvoLite) return null;
  const firmware = selected.datamap.statFirmware;
  if (typeof firmware !== 'string') return null;
  const parts = firmware.split('.');
  if (parts.length <= 3) return null;
  return { statFirmware: parts.slice(0, 3).join('.') };
}
