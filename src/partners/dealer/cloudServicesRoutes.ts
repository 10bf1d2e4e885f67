import type { DealerAccessLevel } from '../state/dealerServicesTypes';

/** Opens `CloudServicesScreen` for one location. */
export interface CloudServicesScreenParams {
  servicesEnabled: boolean;
  /** The location's name. */
  title: string;
  locationId: string;
}

/** Opens `CloudServicesPermissionScreen` for one device of the listed location. */
export interface CloudServicesPermissionScreenParams {
  thermostatName: string;
  model: string;
  permission: DealerAccessLevel;
  deviceId: string;
  /** The device's position in the listed devices. */
  index: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The parameters as the opener set them; anything missing reads as empty or off. */
export function readCloudServicesParams(params: unknown): CloudServicesScreenParams {
  const p = isRecord(params) ? params : {};
  return {
    servicesEnabled: p.servicesEnabled === true,
    title: text(p.title),
    locationId: text(p.locationId),
  };
}

export function isDealerAccessLevel(value: unknown): value is DealerAccessLevel {
  return value === 0 || value === 1 || value === 2;
}

export function readPermissionParams(params: unknown): CloudServicesPermissionScreenParams {
  const p = isRecord(params) ? params : {};
  return {
    thermostatName: text(p.thermostatName),
    model: text(p.model),
    permission: isDealerAccessLevel(p.permission) ? p.permission : 0,
    deviceId: text(p.deviceId),
    index: typeof p.index === 'number' && Number.isInteger(p.index) ? p.index : -1,
  };
}
