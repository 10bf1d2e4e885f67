/*
 * Checks how the cloud's location and device lists become the two tables of the location state,
 * and how the address views read those tables. Normalising takes the geofence radius from
 * key-value storage and the mini-split unit from the phone's locale, so both are controlled here:
 * storage is cleared and the locale mock reset before each test. Lists that cannot be read whole
 * must fail, while odd values in single fields are replaced and the record is kept.
 */
import { GEOFENCING_RADIUS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { clearStorage } from '@/app/testing/storage';
import { kvStorage } from '@/platform/kvStorage';
import { getTemperatureUnit as getLocaleTemperatureUnit } from '@/platform/temperatureUnit';
import {
  getAddressObject,
  getAddressObjectToUpdate,
  getAddressValue,
  getFormattedLocationsArray,
  normalizeMultiLocationDetailsWithThermostats,
  normalizeMultiThermostatDetails,
} from './locationRecords';
import type { LocationTable } from './locationTypes';

// Jest lifts this call above the imports, so locationRecords already gets the mocked function when
// it loads.
jest.mock('@/platform/temperatureUnit', () => ({ getTemperatureUnit: jest.fn(() => 'celsius') }));
const localeUnit = jest.mocked(getLocaleTemperatureUnit);

/**
 * The address is the JSON text the add-location form writes, so the views have to parse it.
 * `extra` comes last and can replace any field, even the id.
 */
const location = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Home ${id}`,
  address: JSON.stringify({ address: `${id} Main St`, apt: '' }),
  city: 'Springfield',
  province: 'IL',
  country: 'US',
  postalCode: '62701',
  latitude: 39.8,
  longitude: -89.6,
  timeZone: 'America/Chicago',
  ...extra,
});

/**
 * The model is a thermostat's, so `units` must come through unchanged unless a case switches to
 * the mini-split model.
 */
const device = (id: string, locationId: string, extra: Record<string, unknown> = {}) => ({
  id,
  locationId,
  name: `Stat ${id}`,
  model: 'VEVAZEV',
  firmware: '1_2_3',
  online: true,
  data: { units: 1, heatSetpoint: 20 },
  ...extra,
});

/**
 * Puts the raw text straight into storage, so a case can plant a value that is not valid JSON.
 */
const storeRadiusMap = (text: string) =>
  kvStorage.setItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY, text);

// A radius map left by one test would change the radii in the next, and `mockReturnValue` stays in
// force until it is set again.
beforeEach(async () => {
  await clearStorage();
  localeUnit.mockReturnValue('celsius');
});

describe('normalising the two lists', () => {
  it('gives two empty tables for two empty lists', async () => {
    await expect(normalizeMultiLocationDetailsWithThermostats([], [])).resolves.toEqual({
      locations: { ids: [], multiLocationDetails: {} },
      thermostats: { ids: [], multiThermostatDetails: {} },
    });
  });

  // The locations are given as B, A to show that the cloud's order is kept and not sorted. Each
  // device is added to its location as the device list is walked, so A gets d1 and then d3,
  // although d2 lies between them.
  it('lists each location’s devices in the order of the device list, keeping every record whole', async () => {
    const { locations, thermostats } = await normalizeMultiLocationDetailsWithThermostats(
      [location('B', { hasOwner: true, extraField: 'kept' }), location('A')],
      [device('d1', 'A'), device('d2', 'B'), device('d3', 'A'), device('d4', 'gone')],
    );
    expect(locations.ids).toEqual(['B', 'A']);
    expect(locations.multiLocationDetails.A?.deviceIds).toEqual(['d1', 'd3']);
    expect(locations.multiLocationDetails.B).toMatchObject({
      deviceIds: ['d2'],
      extraField: 'kept',
      hasOwner: true,
    });
    // A device whose location is not in the list stays in the device table only.
    expect(thermostats.ids).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(Object.values(locations.multiLocationDetails).flatMap((l) => l.deviceIds)).not.toContain(
      'd4',
    );
  });

  // 1609.34 metres is one mile, here both the minimum and the default. A stored radius is used
  // only if it is a number of at least the minimum: 3218.68 is kept, 1000 is replaced by the
  // default, and the text "5000" is refused although its digits are large enough.
  it.each<[string, string | null, Record<string, number>]>([
    ['no stored map', null, { A: 1609.34, B: 1609.34 }],
    ['a radius below the minimum', '{"A":1000}', { A: 1609.34, B: 1609.34 }],
    ['exactly the minimum', '{"A":1609.34}', { A: 1609.34, B: 1609.34 }],
    ['a larger radius, B missing', '{"A":3218.68}', { A: 3218.68, B: 1609.34 }],
    ['an entry that is not a number', '{"A":"5000","B":null}', { A: 1609.34, B: 1609.34 }],
  ])('radius from the stored map: %s', async (_case, stored, expected) => {
    // With null the key must stay absent; storing something would test a different path.
    if (stored !== null) await storeRadiusMap(stored);
    const { locations } = await normalizeMultiLocationDetailsWithThermostats(
      [location('A'), location('B')],
      [],
    );
    expect(locations.multiLocationDetails.A?.geofencingRadiusInMeters).toBe(expected.A);
    expect(locations.multiLocationDetails.B?.geofencingRadiusInMeters).toBe(expected.B);
  });

  // The last two texts are valid JSON but no plain object, so parsing without an error is not
  // enough to count as a map. Writing back `{}` lets the next load find a readable map.
  it.each(['{not json', '[1,2]', '"text"'])(
    'reads a stored radius map %j that is not a map as none and writes an empty one back',
    async (stored) => {
      await storeRadiusMap(stored);
      const { locations } = await normalizeMultiLocationDetailsWithThermostats([location('A')], []);
      expect(locations.multiLocationDetails.A?.geofencingRadiusInMeters).toBe(1609.34);
      await expect(kvStorage.getItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY)).resolves.toBe('{}');
    },
  );

  // The device list is checked only after the locations are done, but the function is async, so
  // its TypeError still arrives as a rejection.
  it('fails on a body that is not a list, so the load reports it', async () => {
    await expect(normalizeMultiLocationDetailsWithThermostats({}, [])).rejects.toThrow();
    await expect(normalizeMultiLocationDetailsWithThermostats([], 'x')).rejects.toThrow();
  });

  // The readable elements around the bad one do not save the list: no partial table is returned.
  // An id of null fails because only a non-empty text or a number can key a table.
  it.each<[string, unknown[], unknown[]]>([
    ['a location that is null', [location('A'), null], [device('d1', 'A')]],
    ['a location that is a text', ['x', location('A')], []],
    ['a location without an id', [location('A'), { ...location('B'), id: null }], []],
    ['a device that is null', [location('A')], [null, device('d1', 'A')]],
    ['a device without an id', [location('A')], [device('d1', 'A'), { id: null, data: null }]],
  ])('fails the lists when one element cannot be read: %s', async (_case, list, devices) => {
    await expect(normalizeMultiLocationDetailsWithThermostats(list, devices)).rejects.toThrow();
  });

  // The location is looked up in a Map by the raw value, without conversion, so the object `{ id:
  // 'A' }` does not match the text 'A'. The lookup finds nothing and the device is simply not
  // added to any location.
  it.each<[string, Record<string, unknown>]>([
    ['null', { locationId: null }],
    ['missing', { locationId: undefined }],
    ['an object', { locationId: { id: 'A' } }],
  ])(
    'keeps a device whose location id is %s in the device table and in no location',
    async (_case, extra) => {
      const { locations, thermostats } = await normalizeMultiLocationDetailsWithThermostats(
        [location('A')],
        [device('d1', 'A'), device('loose', 'A', extra), device('d2', 'A')],
      );
      expect(thermostats.ids).toEqual(['d1', 'loose', 'd2']);
      expect(thermostats.multiThermostatDetails.loose?.name).toBe('Stat loose');
      // The location keeps the devices it has.
      expect(locations.multiLocationDetails.A?.deviceIds).toEqual(['d1', 'd2']);
    },
  );

  // The second d1 is skipped before the callback runs, so it is not added to location A either.
  // The first d1 stays with the location named `__proto__`.
  it('keeps the first of repeated ids, and takes ids such as "__proto__" as keys', async () => {
    const { locations, thermostats } = await normalizeMultiLocationDetailsWithThermostats(
      [location('A'), location('A', { name: 'again' }), location('__proto__')],
      [device('d1', '__proto__'), device('d1', 'A')],
    );
    expect(locations.ids).toEqual(['A', '__proto__']);
    expect(locations.multiLocationDetails.A?.name).toBe('Home A');
    // Plain assignment to `__proto__` would replace the table's prototype and create no key; this
    // line and the next show that it was stored as an own property.
    expect(Object.getPrototypeOf(locations.multiLocationDetails)).toBe(Object.prototype);
    expect(Object.keys(locations.multiLocationDetails)).toEqual(['A', '__proto__']);
    expect(thermostats.ids).toEqual(['d1']);
  });
});

describe('device data maps', () => {
  // The cloud sends the opposite unit, `1 - expected`, so the right value on the mini-split can
  // only come from the locale. With a Fahrenheit phone the cloud says 1 and the table must say 0,
  // while the thermostat keeps its 1.
  it.each<[string, 'celsius' | 'fahrenheit', number]>([
    ['Fahrenheit', 'fahrenheit', 0],
    ['Celsius', 'celsius', 1],
  ])(
    'a mini-split takes the %s locale’s unit; a thermostat keeps the cloud’s',
    (_c, unit, expected) => {
      // The locale is read while the table is being built, so the answer must be set before the
      // call.
      localeUnit.mockReturnValue(unit);
      const table = normalizeMultiThermostatDetails([
        device('m1', 'A', { model: 'ULMEX', data: { units: 1 - expected, mode: 2 } }),
        device('t1', 'A', { data: { units: 1 - expected } }),
      ]);
      expect(table.multiThermostatDetails.m1?.data).toEqual({
        units: expected,
        mode: 2,
        commissionStatus: 1,
      });
      expect(table.multiThermostatDetails.t1?.data).toEqual({
        units: 1 - expected,
        commissionStatus: 1,
      });
    },
  );

  // In the flag case the same true empties the three texts but is valid for `online`. The text
  // 'true' does not count as online, since the comparison is with the boolean.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a flag', true],
    ['an object', { text: 'Den' }],
    ['null', null],
  ])('reads drawn fields that are %s as no text, and online only as true', (_case, value) => {
    const table = normalizeMultiThermostatDetails([
      device('t1', 'A', { name: value, model: value, firmware: value, online: value }),
      device('t2', 'A', { online: 'true' }),
    ]);
    expect(table.multiThermostatDetails.t1).toMatchObject({
      name: '',
      model: '',
      firmware: '',
      online: value === true,
    });
    expect(table.multiThermostatDetails.t2).toMatchObject({ name: 'Stat t2', online: false });
  });

  // No `units` appears, as the model is a thermostat and the cloud gave none to keep.
  it('gives a device without a data map one holding only commissionStatus', () => {
    const table = normalizeMultiThermostatDetails([device('t1', 'A', { data: undefined })]);
    expect(table.multiThermostatDetails.t1?.data).toEqual({ commissionStatus: 1 });
  });

  // The callback gets the raw record, not the normalised one with `commissionStatus`. The last
  // check catches a change made in place: `seen` holds the same object as `sent`, so comparing
  // those two would not reveal it.
  it('hands each device to the callback as the cloud sent it, leaving the cloud’s record as it was', () => {
    const seen: unknown[] = [];
    const sent = device('t1', 'A');
    normalizeMultiThermostatDetails([sent], (d) => seen.push(d));
    expect(seen).toEqual([sent]);
    expect(sent.data).toEqual({ units: 1, heatSetpoint: 20 });
  });
});

describe('named locations and address views', () => {
  // Builds a table without normalising, so a case can hold values that normalising would replace,
  // such as an undefined address. The cast is needed because the records are loosely typed.
  const table = (records: Record<string, unknown>[]): LocationTable => ({
    ids: records.map((r) => r.id as string),
    multiLocationDetails: Object.fromEntries(
      records.map((r) => [r.id, { ...r, deviceIds: [], geofencingRadiusInMeters: 1609.34 }]),
    ) as LocationTable['multiLocationDetails'],
  });

  // The number 62701 becomes an empty text, not '62701': values of another kind are dropped, not
  // converted. The empty name then keeps the location out of the picker list.
  it('reads the drawn fields of a location that are not texts as no text', async () => {
    const { locations } = await normalizeMultiLocationDetailsWithThermostats(
      [
        location('A', {
          name: 7,
          address: { street: '1 Oak Ave' },
          city: true,
          province: null,
          country: ['US'],
          postalCode: 62701,
        }),
      ],
      [],
    );
    expect(locations.multiLocationDetails.A).toMatchObject({
      name: '',
      address: '',
      city: '',
      province: '',
      country: '',
      postalCode: '',
    });
    expect(getFormattedLocationsArray(locations)).toEqual([]);
    expect(getAddressObjectToUpdate(locations, 'A')).toMatchObject({ address: '', zip: '' });
  });

  it('leaves locations without a name out of the picker list', () => {
    expect(getFormattedLocationsArray(table([location('A'), location('B', { name: '' })]))).toEqual(
      [{ id: 'A', name: 'Home A' }],
    );
  });

  // The text '221' parses as JSON, but to a number and not an object, so the whole text stays the
  // street. '12 Elm Street' does not parse at all and ends the same way. In the form's object a
  // missing part reads as an empty text.
  it.each<[string, string | undefined, string, string]>([
    ['a plain street text', '12 Elm Street', '12 Elm Street', ''],
    ['the form’s JSON with both parts', '{"address":"1 Oak Ave","apt":"4B"}', '1 Oak Ave', '4B'],
    ['the form’s JSON with the apartment alone', '{"apt":"4B"}', '', '4B'],
    ['a number text, which is a street', '221', '221', ''],
    ['no address', undefined, '', ''],
  ])('%s', (_case, address, street, apartment) => {
    const locations = table([location('A', { address })]);
    expect(getAddressValue(locations, 'A')).toBe(street);
    // The view renames two cloud fields: `province` becomes `state` and `postalCode` becomes
    // `zip`.
    expect(getAddressObjectToUpdate(locations, 'A')).toEqual({
      address: street,
      city: 'Springfield',
      country: 'US',
      zip: '62701',
      name: 'Home A',
      apartment,
      state: 'IL',
      latitude: 39.8,
      longitude: -89.6,
    });
    // `toEqual` ignores the order of keys, so the order is pinned here through `Object.keys`,
    // which follows insertion.
    expect(Object.keys(getAddressObject(locations, 'A') ?? {})).toEqual([
      'locationId',
      'locationName',
      'latitude',
      'longitude',
      'address',
      'apartment',
      'city',
      'state',
      'country',
      'zip',
    ]);
    expect(getAddressObject(locations, 'A')).toMatchObject({ address: street, apartment });
  });

  // Plain objects inherit `constructor`, so the lookup must look at own keys only, or it would
  // take that function for a record. The street view answers a missing location with an empty
  // text, the two object views with null.
  it('gives nothing for a location that is not in the table', () => {
    const locations = table([location('A')]);
    expect(getAddressValue(locations, 'constructor')).toBe('');
    expect(getAddressObjectToUpdate(locations, 'B')).toBeNull();
    expect(getAddressObject(locations, 'B')).toBeNull();
  });
});
