import dayjs from 'dayjs';
import { Platforms } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { deviceInfo } from '@/platform/deviceInfo';
import { getTimeago } from '@/utils/time';
import {
  MOBILE_DEVICE_NAME_MAX_LENGTH,
  UNIQUE_DEVICE_ID_DROPPED_PREFIX_LENGTH,
  UNKNOWN_DEVICE_NAME,
  geoFencingMobileDeviceStatuses,
  type GeoFencingMobileDeviceStatus,
} from '../model/geofencingConstants';
import { GeofencingEventTypes, type GeofencingEventType } from '../model/geofencingEnums';
import { getPersistedLocationGeofencingInfoMap } from '../storage/geofencingStorage';
import { hasOwn, isRecord, setOwn } from '@/utils/recordHelpers';
import type {
  EncodedMobileDeviceDetails,
  GeofencingEventTypeCode,
  GeofencingMobileDevices,
  GeofencingPushNotificationData,
  MobileDeviceDetails,
} from '../model/geofencingTypes';
import type { GeofencingPushNotificationErrorType } from '../model/geofencingEnums';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Geofencing');

/** Cut by code points, so an emoji or other astral character is never split in half. */
export function truncateMobileDeviceName(name: string): string {
  return Array.from(name).slice(0, MOBILE_DEVICE_NAME_MAX_LENGTH).join('');
}

/** This phone's id in the descriptor: the app UUID without dashes and its first 4 characters. */
export async function getUniqueDeviceId(): Promise<string> {
  const uuid = await appIdentity.getAppUUID();
  return uuid.replace(/-/g, '').slice(UNIQUE_DEVICE_ID_DROPPED_PREFIX_LENGTH);
}

/** Brand and model on Android, the device name elsewhere; at most 20 characters. */
export async function getDeviceName(): Promise<string> {
  const name =
    deviceInfo.platform === Platforms.android
      ? [deviceInfo.getBrand(), deviceInfo.getModel()].filter((part) => part).join(' ')
      : deviceInfo.getDeviceName();
  return truncateMobileDeviceName(name);
}

export function getGeofencingMobileDeviceStatus(
  isInsideThePerimeter: boolean,
): GeoFencingMobileDeviceStatus {
  return isInsideThePerimeter
    ? geoFencingMobileDeviceStatuses.AT_HOME
    : geoFencingMobileDeviceStatuses.AWAY;
}

export function getLocationGeofencingEventTypeValue(
  isInsideThePerimeter: boolean,
): GeofencingEventType {
  return isInsideThePerimeter ? GeofencingEventTypes.ENTER : GeofencingEventTypes.EXIT;
}

export function getIsInsideThePerimeterValue(eventType: GeofencingEventTypeCode): boolean {
  return eventType === GeofencingEventTypes.ENTER;
}

export function buildGeofencingPushNotificationData(
  locationId: string,
  geofencingEventType: GeofencingEventTypeCode,
  errorType: GeofencingPushNotificationErrorType,
): GeofencingPushNotificationData {
  return { locationId, geofencingEventType, errorType };
}

/** The descriptor text: compact JSON, keys in the order na, ph, s, ti, br. */
export function encodeMobileDeviceDetails(
  uniqueDeviceId: string,
  mobileDeviceName: string,
  isInsideThePerimeter: boolean,
  timeInMilliseconds: number,
  brandCode: string,
): string {
  const descriptor: EncodedMobileDeviceDetails = {
    na: truncateMobileDeviceName(mobileDeviceName),
    ph: uniqueDeviceId,
    s: getGeofencingMobileDeviceStatus(isInsideThePerimeter),
    ti: timeInMilliseconds,
    br: brandCode,
  };
  return JSON.stringify(descriptor);
}

/** This phone's descriptor, made now, with this build's brand code. */
export async function getEncodedMobileDeviceDetails(
  isInsideThePerimeter: boolean,
): Promise<string> {
  const [uniqueDeviceId, mobileDeviceName] = await Promise.all([
    getUniqueDeviceId(),
    getDeviceName(),
  ]);
  return encodeMobileDeviceDetails(
    uniqueDeviceId,
    mobileDeviceName,
    isInsideThePerimeter,
    Date.now(),
    appIdentity.getAppBrand(),
  );
}

function parseDescriptorObject(text: string): Record<string, unknown> | null {
  const attempt = (candidate: string): unknown => {
    try {
      return JSON.parse(candidate);
    } catch {
      return undefined;
    }
  };
  // A well-formed descriptor parses as it stands, whatever quotes or backslashes its name
  // holds. Older records were stored with every quote escaped; only those need the backslashes
  // taken out, and only when the text does not parse otherwise.
  let parsed = attempt(text);
  if (typeof parsed === 'string') parsed = attempt(parsed);
  if (isRecord(parsed)) return parsed;
  parsed = attempt(text.replace(/\\/g, ''));
  return isRecord(parsed) ? parsed : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isValidTime(ti: unknown): ti is number {
  return typeof ti === 'number' && Number.isFinite(ti) && dayjs(ti).isValid();
}

function relativeTimeOf(ti: unknown): string | null {
  if (ti === undefined || ti === null) return null;
  return isValidTime(ti) ? getTimeago(ti) : 'unknown';
}

export function decodeMobileDeviceDetails(encoded: unknown): MobileDeviceDetails {
  const ownBrand = appIdentity.getAppBrand();
  const descriptor = typeof encoded === 'string' ? parseDescriptorObject(encoded) : null;
  if (!descriptor) {
    log.info('Error on decodeMobileDeviceDetails():>>', 'descriptor is not JSON');
    return {
      name: UNKNOWN_DEVICE_NAME,
      uniqueDeviceId: null,
      lastUpdatedTime: null,
      lastUpdated: null,
      isInsideThePerimeter: null,
      brand: ownBrand,
    };
  }
  const { na, ph, s, ti, br } = descriptor;
  return {
    name: textOrNull(na),
    uniqueDeviceId: textOrNull(ph),
    lastUpdatedTime: isValidTime(ti) ? ti : null,
    lastUpdated: relativeTimeOf(ti),
    isInsideThePerimeter:
      s === undefined || s === null ? null : s === geoFencingMobileDeviceStatuses.AT_HOME,
    brand: textOrNull(br) ?? ownBrand,
  };
}

export interface ThisPhone {
  uniqueDeviceId: string;
  name: string;
  brand: string;
}

/**
 * Which of a location's decoded registrations are this phone. A record carrying another
 * phone's id is never this phone, whatever its name; the name stands in for the id only on a
 * record that carries none. A record matching only by name also gives way while another record
 * of the same name holds this phone exactly.
 */
export function recogniseThisPhone(
  decoded: readonly MobileDeviceDetails[],
  thisPhone: ThisPhone,
): boolean[] {
  const holdsThisPhoneExactly = (other: MobileDeviceDetails, brand: string) =>
    other.name === thisPhone.name &&
    other.uniqueDeviceId === thisPhone.uniqueDeviceId &&
    other.brand === brand;

  return decoded.map((record) => {
    const matchesByIdentity =
      record.uniqueDeviceId === null
        ? record.name !== null && record.name === thisPhone.name
        : record.uniqueDeviceId === thisPhone.uniqueDeviceId;
    if (!matchesByIdentity || record.brand !== thisPhone.brand) return false;
    const others = decoded.filter(
      (other) => other.name === record.name && other.uniqueDeviceId !== record.uniqueDeviceId,
    );
    return !others.some((other) => holdsThisPhoneExactly(other, record.brand));
  });
}

function cloudIdOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const { id } = record;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** This build's phone as the registrations name it. */
export async function getThisPhone(): Promise<ThisPhone> {
  const [uniqueDeviceId, name] = await Promise.all([getUniqueDeviceId(), getDeviceName()]);
  return { uniqueDeviceId, name, brand: appIdentity.getAppBrand() };
}

/** The cloud id of the registration recognised as this phone (the last one), or null. */
export function findThisPhoneRegistration(records: unknown, thisPhone: ThisPhone): string | null {
  const listed = (Array.isArray(records) ? records : []).flatMap((record: unknown) => {
    const id = cloudIdOf(record);
    return id === null
      ? []
      : [{ id, details: decodeMobileDeviceDetails(isRecord(record) ? record.name : undefined) }];
  });
  const matches = recogniseThisPhone(
    listed.map(({ details }) => details),
    thisPhone,
  );
  let found: string | null = null;
  listed.forEach(({ id }, index) => {
    if (matches[index]) found = id;
  });
  return found;
}

/** A location's registrations as the cloud listed them, with this phone picked out. */
export async function normalizeGeofencingMobileDeviceDetails(
  records: unknown,
  locationId: string,
): Promise<GeofencingMobileDevices> {
  const [uniqueDeviceId, name, infoMap] = await Promise.all([
    getUniqueDeviceId(),
    getDeviceName(),
    getPersistedLocationGeofencingInfoMap(),
  ]);
  const thisPhone: ThisPhone = { uniqueDeviceId, name, brand: appIdentity.getAppBrand() };

  const listed = (Array.isArray(records) ? records : []).flatMap((record: unknown) => {
    const id = cloudIdOf(record);
    if (id === null) return [];
    const encoded = isRecord(record) ? record.name : undefined;
    return [{ id, details: decodeMobileDeviceDetails(encoded) }];
  });
  const isThisPhone = recogniseThisPhone(
    listed.map(({ details }) => details),
    thisPhone,
  );

  const result: GeofencingMobileDevices = {
    ids: [],
    multiGeofencingMobileDeviceDetails: {},
    currentDeviceId: null,
    isGeofencingEnabledOnCurrentDevice: false,
  };
  listed.forEach(({ id, details }, index) => {
    const isThisDevice = isThisPhone[index] === true;
    if (isThisDevice) {
      result.currentDeviceId = id;
      result.isGeofencingEnabledOnCurrentDevice = infoMap !== null && hasOwn(infoMap, locationId);
    }
    if (!hasOwn(result.multiGeofencingMobileDeviceDetails, id)) result.ids.push(id);
    setOwn(result.multiGeofencingMobileDeviceDetails, id, { id, ...details, isThisDevice });
  });
  return result;
}
