import {
  DEFAULT_GEOFENCING_RADIUS_IN_MILES,
  MINIMUM_GEOFENCING_RADIUS_IN_METERS,
} from '@/geofencing/model/geofencingConstants';
import { convertMilesToMeters } from '@/geofencing/model/geofencingGeometry';
import { getTemperatureUnit as getLocaleTemperatureUnit } from '@/platform/temperatureUnit';
import { DeviceType } from './deviceType';
import { readGeofencingRadiusMap } from '@/geofencing/storage/geofencingRadiusMap';
import { getOwn, hasOwn, isRecord as isPlainRecord, setOwn } from '@/utils/recordHelpers';
import type {
  DataMap,
  DeviceRecord,
  DeviceTable,
  FormattedLocation,
  LocationAddressObject,
  LocationAndDeviceTables,
  LocationId,
  LocationRecord,
  LocationTable,
  LocationUpdateObject,
} from './locationTypes';

/** The data-map key that tells the control surface the device is set up. */
const COMMISSION_STATUS_COMMISSIONED = 1;

/** 0 when the phone's locale uses Fahrenheit, 1 (Celsius) for any other answer. */
export function getTemperatureUnit(): 0 | 1 {
  return getLocaleTemperatureUnit() === 'fahrenheit' ? 0 : 1;
}

export function emptyLocationTable(): LocationTable {
  return { ids: [], multiLocationDetails: {} };
}

export function emptyDeviceTable(): DeviceTable {
  return { ids: [], multiThermostatDetails: {} };
}

// The cloud's ids are texts or numbers; anything else cannot key a table.
function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/*
 * The fields the screens draw as text. A value of another kind (a number, a flag, an object)
 * is read as the empty text, which the screens show as they show a missing one: drawn as it
 * came, it could take a screen down.
 */
const LOCATION_TEXT_FIELDS = ['name', 'address', 'city', 'province', 'country', 'postalCode'];
const DEVICE_TEXT_FIELDS = ['name', 'model', 'firmware'];

function textFieldsOf(record: Record<string, unknown>, fields: readonly string[]) {
  const texts: Record<string, string> = {};
  for (const field of fields) {
    if (hasOwn(record, field) && typeof record[field] !== 'string') texts[field] = '';
  }
  return texts;
}

function radiusFor(
  radiusMap: Record<string, number> | null,
  locationId: LocationId,
  defaultRadius: number,
): number {
  const stored = radiusMap ? getOwn(radiusMap, String(locationId)) : undefined;
  return typeof stored === 'number' && stored >= MINIMUM_GEOFENCING_RADIUS_IN_METERS
    ? stored
    : defaultRadius;
}

/**
 * The location table of the cloud's list, every location with no devices yet and its geofence
 * radius from the stored radius map (the default radius when it has no usable entry), and
 * its drawn fields read as texts. An element that is not a record with an id fails the whole
 * list: a table with a location missing would read as the location deleted, and the
 * geofencing upkeep acts on that.
 * A repeated id keeps its first record.
 */
export async function normalizeMultiLocationDeatils(locationList: unknown): Promise<LocationTable> {
  if (!Array.isArray(locationList)) throw new TypeError('The location list is not a list');
  const radiusMap = await readGeofencingRadiusMap();
  const defaultRadius = convertMilesToMeters(DEFAULT_GEOFENCING_RADIUS_IN_MILES);
  const table = emptyLocationTable();
  for (const location of locationList as unknown[]) {
    if (!isPlainRecord(location) || !isId(location.id)) {
      throw new TypeError('The location list holds an element that is not a location');
    }
    const id = location.id as LocationId;
    if (getOwn(table.multiLocationDetails, String(id))) continue;
    table.ids.push(id);
    setOwn(table.multiLocationDetails, String(id), {
      ...(location as unknown as LocationRecord),
      ...textFieldsOf(location, LOCATION_TEXT_FIELDS),
      deviceIds: [],
      geofencingRadiusInMeters: radiusFor(radiusMap, id, defaultRadius),
    });
  }
  return table;
}

function normalizeDevice(device: Record<string, unknown>): DeviceRecord {
  const cloudData: DataMap = isPlainRecord(device.data) ? (device.data as DataMap) : {};
  const data: DataMap = { ...cloudData };
  // A mini-split's unit follows the phone, whatever the cloud stored; thermostats keep theirs.
  if (device.model === DeviceType.miniSplit) data.units = getTemperatureUnit();
  data.commissionStatus = COMMISSION_STATUS_COMMISSIONED;
  return {
    ...(device as unknown as DeviceRecord),
    ...textFieldsOf(device, DEVICE_TEXT_FIELDS),
    online: device.online === true,
    data,
  };
}

/**
 * The device table of the cloud's list, every data map with `commissionStatus` 1 (and a
 * mini-split's `units` from the locale), the drawn fields read as texts and `online` true only
 * when the cloud says true. `onDevice`, when given, receives each device as the
 * cloud sent it, after it is stored. An element that is not a record with an id fails the
 * whole list, as a device left out would leave its location looking empty. A device without
 * a location id is kept: it belongs to no location and empties none.
 * A repeated id keeps its first record.
 */
export function normalizeMultiThermostatDetails(
  deviceList: unknown,
  onDevice?: (device: DeviceRecord) => void,
): DeviceTable {
  if (!Array.isArray(deviceList)) throw new TypeError('The device list is not a list');
  const table = emptyDeviceTable();
  for (const device of deviceList as unknown[]) {
    if (!isPlainRecord(device) || !isId(device.id)) {
      throw new TypeError('The device list holds an element that is not a device');
    }
    const id = device.id as DeviceRecord['id'];
    if (getOwn(table.multiThermostatDetails, String(id))) continue;
    table.ids.push(id);
    setOwn(table.multiThermostatDetails, String(id), normalizeDevice(device));
    onDevice?.(device as unknown as DeviceRecord);
  }
  return table;
}

/**
 * The two tables of the location state from the bodies of GET "locations" and GET
 * "deviceData". Both keep the cloud's order; each location lists its devices in the order of
 * the device list. A device whose location is not in the list stays in the device table only.
 */
export async function normalizeMultiLocationDetailsWithThermostats(
  locationList: unknown,
  deviceList: unknown,
): Promise<LocationAndDeviceTables> {
  const locations = await normalizeMultiLocationDeatils(locationList);
  // Location ids are compared as the cloud sent them, without conversion.
  const byId = new Map<unknown, LocationRecord>();
  for (const id of locations.ids) {
    const record = getOwn(locations.multiLocationDetails, String(id));
    if (record) byId.set(id, record);
  }
  const thermostats = normalizeMultiThermostatDetails(deviceList, (device) => {
    byId.get(device.locationId)?.deviceIds.push(device.id);
  });
  return { locations, thermostats };
}

/** The named locations, in table order; a location with an empty name is left out. */
export function getFormattedLocationsArray(locations: LocationTable): FormattedLocation[] {
  const list: FormattedLocation[] = [];
  for (const id of locations.ids) {
    const record = getOwn(locations.multiLocationDetails, String(id));
    if (record && typeof record.name === 'string' && record.name !== '') {
      list.push({ id, name: record.name });
    }
  }
  return list;
}

interface ParsedAddress {
  street: string;
  apartment: string;
  /** Whether the text was the JSON object the add-location form writes. */
  isStructured: boolean;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Street and apartment of an `address` text: the JSON object {address, apt} the add-location
 * form writes, or else a plain street text with no apartment.
 */
export function parseAddress(address: unknown): ParsedAddress {
  const text = typeof address === 'string' ? address : '';
  try {
    const value: unknown = JSON.parse(text);
    // "12" or "null" parse as JSON but are a plain street, not the form's object.
    if (isPlainRecord(value)) {
      return { street: asText(value.address), apartment: asText(value.apt), isStructured: true };
    }
  } catch {
    // A plain street text.
  }
  return { street: text, apartment: '', isStructured: false };
}

function recordOf(locations: LocationTable, locationId: LocationId): LocationRecord | undefined {
  return getOwn(locations.multiLocationDetails, String(locationId));
}

/** The street text shown under the location's name; "" without a record or an address. */
export function getAddressValue(locations: LocationTable, locationId: LocationId): string {
  const record = recordOf(locations, locationId);
  if (!record || typeof record.address !== 'string' || record.address === '') return '';
  return parseAddress(record.address).street;
}

/** The prefill of the edit-location form, or null when the location is not in the table. */
export function getAddressObjectToUpdate(
  locations: LocationTable,
  locationId: LocationId,
): LocationUpdateObject | null {
  const record = recordOf(locations, locationId);
  if (!record) return null;
  const { street, apartment } = parseAddress(record.address);
  return {
    address: street,
    city: record.city,
    country: record.country,
    zip: record.postalCode,
    name: record.name,
    apartment,
    state: record.province,
    latitude: record.latitude,
    longitude: record.longitude,
  };
}

/** One location's address with its id and name in front. */
export function getAddressObjectForSingleLocation(record: LocationRecord): LocationAddressObject {
  const { street, apartment } = parseAddress(record.address);
  return {
    locationId: record.id,
    locationName: record.name,
    latitude: record.latitude,
    longitude: record.longitude,
    address: street,
    apartment,
    city: record.city,
    state: record.province,
    country: record.country,
    zip: record.postalCode,
  };
}

/** The address view of a location of the table, or null when it is not there. */
export function getAddressObject(
  locations: LocationTable,
  locationId: LocationId,
): LocationAddressObject | null {
  const record = recordOf(locations, locationId);
  return record ? getAddressObjectForSingleLocation(record) : null;
}
