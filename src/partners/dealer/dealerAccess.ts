import type { AppDispatch } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { DeviceType } from '@/locations/deviceType';
import { updateDatamap } from '@/locations/state/locationActions';
import type { CloudDevice } from '@/services/rest/deviceService';
import { updateDealerAccess } from '../state/dealerServicesSlice';
import type { DealerAccessLevel } from '../state/dealerServicesTypes';
import { accessLevelLabel } from './AccessLevelOptions';
import { isDealerAccessLevel } from './cloudServicesRoutes';

/** The fixed English label of an offline device in the dealer-access list. */
export const OFFLINE_LABEL = 'offline';

/** A device's `dealerAccess` as its data map holds it; a missing key is undefined. */
export function dealerAccessOf(device: CloudDevice): unknown {
  const data: unknown = device.data;
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>).dealerAccess
    : undefined;
}

export interface DeviceAccessRow {
  /** A message id, or the fixed English "offline". */
  label: string;
  isTranslated: boolean;
  enabled: boolean;
}

/** The label of a device's row and whether the row can be opened. */
export function deviceAccessRow(device: CloudDevice): DeviceAccessRow {
  if (device.online !== true) return { label: OFFLINE_LABEL, isTranslated: false, enabled: false };
  if (device.model === DeviceType.miniSplit) {
    return {
      label: translationKeys.dealerServicesPermissions.unsupported,
      isTranslated: true,
      enabled: false,
    };
  }
  const level = dealerAccessOf(device) ?? 0;
  if (!isDealerAccessLevel(level)) {
    return { label: OFFLINE_LABEL, isTranslated: false, enabled: false };
  }
  return { label: accessLevelLabel(level), isTranslated: true, enabled: true };
}

/** Off exactly when every device is online with `dealerAccess` 0 in its data map. */
export function isLocationSwitchOn(devices: readonly CloudDevice[]): boolean {
  return !devices.every((device) => device.online === true && dealerAccessOf(device) === 0);
}

export interface WriteFailure {
  title?: string;
  message?: string;
}

/** Writes one device's `dealerAccess`; the failure's texts come already translated. */
export async function writeDealerAccess(
  dispatch: AppDispatch,
  device: { id: string; model: string },
  level: DealerAccessLevel,
): Promise<{ ok: true } | { ok: false; failure: WriteFailure }> {
  const action = await dispatch(
    updateDatamap({ deviceId: device.id, model: device.model, payload: { dealerAccess: level } }),
  );
  if (updateDatamap.fulfilled.match(action)) return { ok: true };
  return { ok: false, failure: { title: action.payload?.title, message: action.payload?.message } };
}

/**
 * Writes a level to every device of the list, one at a time in list order, mirroring each
 * success into the list. It stops at the first failure: the devices before it keep the new
 * level, the rest keep theirs.
 */
export async function writeDealerAccessToAll(
  dispatch: AppDispatch,
  devices: readonly CloudDevice[],
  level: DealerAccessLevel,
): Promise<{ ok: true } | { ok: false; failure: WriteFailure }> {
  for (const [index, device] of devices.entries()) {
    const outcome = await writeDealerAccess(
      dispatch,
      { id: String(device.id), model: device.model },
      level,
    );
    if (!outcome.ok) return outcome;
    dispatch(updateDealerAccess({ index, access: level }));
  }
  return { ok: true };
}
