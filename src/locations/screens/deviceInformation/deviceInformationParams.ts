import { isRecord } from '@/utils/recordHelpers';
import type { DeviceId, LocationId } from '../../locationTypes';

export type DeviceInformationPath = 'locationScreen' | 'deviceListing';

export interface DeviceInformationParams {
  locationId: LocationId;
  thermostatId: DeviceId;
  /** The signed-in user's id: the key of the user's dashboard order. */
  username: string;
  previousPath: DeviceInformationPath;
}

/** The route's parameters, read field by field (an opener may leave one out). */
export function readDeviceInformationParams(raw: unknown): DeviceInformationParams {
  const params = isRecord(raw) ? raw : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    locationId: text(params.locationId),
    thermostatId: text(params.thermostatId),
    username: text(params.username),
    previousPath: params.previousPath === 'deviceListing' ? 'deviceListing' : 'locationScreen',
  };
}
