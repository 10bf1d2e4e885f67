import type { AccountDetails } from '@/account/state/userActions';
import type {
  DeviceRecord,
  LocationAndDeviceTables,
  LocationRecord,
} from '@/locations/locationTypes';

/*
 * Records as the store keeps them, for tests that fill the store without a cloud. Each field
 * holds a plain, valid value; a test names the fields it is about.
 */

/** A location with no devices and the default geofencing radius (a mile). */
export function fakeLocation(fields: Partial<LocationRecord> & { id: string }): LocationRecord {
  return {
    name: `Home ${fields.id}`,
    address: '1 Main St',
    city: 'Springfield',
    province: 'IL',
    country: 'US',
    postalCode: '62701',
    latitude: 1,
    longitude: 2,
    timeZone: 'America/Chicago',
    deviceIds: [],
    geofencingRadiusInMeters: 1609.34,
    ...fields,
  };
}

/** An online, commissioned thermostat. */
export function fakeDevice(
  fields: Partial<DeviceRecord> & { id: string; locationId: string },
): DeviceRecord {
  return {
    name: `Stat ${fields.id}`,
    model: 'VEVAZEV',
    firmware: '1_0',
    online: true,
    data: { commissionStatus: 1 },
    ...fields,
  };
}

/** The signed-in user's account details. */
export function fakeUser(fields: Partial<AccountDetails> = {}): AccountDetails {
  return {
    id: 'user-1',
    email: 'dana@example.com',
    firstName: 'Dana',
    lastName: 'Demo',
    ...fields,
  };
}

/** The tables a load hands the store: these locations and devices, in this order. */
export function fakeTables(
  locations: LocationRecord[],
  devices: DeviceRecord[] = [],
): LocationAndDeviceTables {
  return {
    locations: {
      ids: locations.map((l) => l.id),
      multiLocationDetails: Object.fromEntries(locations.map((l) => [l.id, l])),
    },
    thermostats: {
      ids: devices.map((d) => d.id),
      multiThermostatDetails: Object.fromEntries(devices.map((d) => [d.id, d])),
    },
  };
}
