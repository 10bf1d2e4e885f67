/*
 * Exercises how a phone's registration is written as a compact JSON descriptor, read back
 * tolerantly, and matched against the phone running the app. Each test starts from cleared storage
 * holding one fixed app UUID, from which the phone's own id is derived, while device name,
 * platform and clock are pinned where the expected value depends on them. The later groups build
 * on the earlier ones: recognition works on decoded descriptors, and normalising a location's list
 * combines decoding, recognition and the stored info map.
 */
import { kvStorage } from '@/platform/kvStorage';
import {
  APP_UUID_ASYNC_STORAGE_KEY,
  LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { deviceInfo } from '@/platform/deviceInfo';
import { GeofencingEventTypes } from '../model/geofencingEnums';
import {
  decodeMobileDeviceDetails,
  encodeMobileDeviceDetails,
  getDeviceName,
  getEncodedMobileDeviceDetails,
  getIsInsideThePerimeterValue,
  getLocationGeofencingEventTypeValue,
  getUniqueDeviceId,
  normalizeGeofencingMobileDeviceDetails,
  recogniseThisPhone,
  type ThisPhone,
} from './geofencingDescriptor';
import type { MobileDeviceDetails } from '../model/geofencingTypes';
import { clearStorage } from '@/app/testing/storage';

const APP_UUID = 'a1b2c3d4-e5f6-4789-abcd-ef0123456789';
/**
 * Derived by hand from APP_UUID, so the two must change together: without dashes it is
 * a1b2c3d4e5f64789abcdef0123456789, 32 characters, and dropping the leading a1b2 leaves these 28.
 */
const OWN_ID = 'c3d4e5f64789abcdef0123456789';
const TIME = Date.UTC(2026, 0, 2, 3, 4, 5);

// The UUID is stored after the clearing, which would otherwise wipe it, and getUniqueDeviceId then
// yields OWN_ID.
beforeEach(async () => {
  await clearStorage();
  await kvStorage.setItem(APP_UUID_ASYNC_STORAGE_KEY, APP_UUID);
  appIdentity.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the spies and the replaced platform, so a pinned Date.now or device name cannot leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('this phone', () => {
  it('takes the unique id from the app UUID without dashes and its first 4 characters', async () => {
    await expect(getUniqueDeviceId()).resolves.toBe(OWN_ID);
    expect(OWN_ID).toHaveLength(28);
  });

  // The samsung row is cut right after "Gal": 7 letters, a space, 8 for the model code, a space
  // and 3 more make 20. The last row counts code points, so 20 emoji survive although they fill 40
  // UTF-16 units. Android ignores the device name, hence "ignored".
  it.each([
    ['ios', 'Ana’s iPhone', '', '', 'Ana’s iPhone'],
    ['android', 'ignored', 'Google', 'Pixel 8 Pro', 'Google Pixel 8 Pro'],
    ['android', 'ignored', 'samsung', 'SM-S918B Galaxy S23 Ultra', 'samsung SM-S918B Gal'],
    ['ios', '😀'.repeat(25), '', '', '😀'.repeat(20)],
  ])('%s names the phone from %p / %p %p', async (os, deviceName, brand, model, expected) => {
    jest.replaceProperty(deviceInfo, 'platform', os as typeof deviceInfo.platform);
    jest.spyOn(deviceInfo, 'getDeviceName').mockReturnValue(deviceName);
    jest.spyOn(deviceInfo, 'getBrand').mockReturnValue(brand);
    jest.spyOn(deviceInfo, 'getModel').mockReturnValue(model);
    await expect(getDeviceName()).resolves.toBe(expected);
  });

  // Compared as a raw string, because a parsed comparison would miss a changed key order or added
  // whitespace. The platform is left at its default, which must not be Android for the mocked
  // device name to be used.
  it('describes itself now, with the build brand, keys in order', async () => {
    jest.spyOn(deviceInfo, 'getDeviceName').mockReturnValue('Kitchen iPad');
    jest.spyOn(Date, 'now').mockReturnValue(TIME);
    await expect(getEncodedMobileDeviceDetails(true)).resolves.toBe(
      `{"na":"Kitchen iPad","ph":"${OWN_ID}","s":1,"ti":${TIME},"br":"TV"}`,
    );
  });
});

describe('descriptor round trip', () => {
  // All these names are shorter than 20 code points, so truncation leaves them alone. They must
  // decode on the first parse: the fallback that strips backslashes would damage the names that
  // contain them.
  it.each([
    ['plain', 'Pixel 8'],
    ['double quotes', 'Ana\'s "work" phone'],
    ['backslashes', 'C:\\phones\\\\mine'],
    ['quote after backslash', 'odd\\"name'],
    ['emoji', '📱 Léa 👩‍👩‍👧'],
    ['JSON-looking text', '{"na":"x"}'],
  ])('keeps a name with %s', (_case, name) => {
    const text = encodeMobileDeviceDetails(OWN_ID, name, false, TIME, 'BR');
    expect(Object.keys(JSON.parse(text))).toEqual(['na', 'ph', 's', 'ti', 'br']);
    expect(decodeMobileDeviceDetails(text)).toEqual({
      name,
      uniqueDeviceId: OWN_ID,
      lastUpdatedTime: TIME,
      lastUpdated: expect.any(String),
      isInsideThePerimeter: false,
      brand: 'BR',
    });
  });

  it('cuts the name to 20 code points, never inside a surrogate pair', () => {
    // 19 letters and two emoji are 21 code points but 23 UTF-16 units. Cutting by units at 20
    // would keep half of the first emoji; cutting by code points keeps it whole and drops the
    // second.
    const name = `${'a'.repeat(19)}😀😀`;
    const decoded = decodeMobileDeviceDetails(
      encodeMobileDeviceDetails(OWN_ID, name, true, TIME, 'TV'),
    );
    expect(decoded.name).toBe(`${'a'.repeat(19)}😀`);
  });

  it('reads older records stored with every quote escaped like the plain text', () => {
    const plain = encodeMobileDeviceDetails(OWN_ID, 'Pixel 8', true, TIME, 'TV');
    // Text starting with {\" fails the first parse, which is what sends it to the
    // backslash-stripping fallback.
    const escaped = plain.replace(/"/g, '\\"');
    expect(decodeMobileDeviceDetails(escaped)).toEqual(decodeMobileDeviceDetails(plain));
    // and a descriptor that arrives as a JSON string of itself
    expect(decodeMobileDeviceDetails(JSON.stringify(plain))).toEqual(
      decodeMobileDeviceDetails(plain),
    );
  });

  // A value that parses but is not an object, such as 42 or a list, ends up the same as unparsable
  // text. The number 17 is rejected by its type before any parsing.
  it.each([
    ['not JSON', 'Pixel 8'],
    ['a JSON number', '42'],
    ['a JSON list', '["na"]'],
    ['JSON null', 'null'],
    ['empty', ''],
    ['not a text', 17],
  ])('takes %s for an unknown device of this brand', (_case, encoded) => {
    expect(decodeMobileDeviceDetails(encoded)).toEqual({
      name: 'Unknown Device',
      uniqueDeviceId: null,
      lastUpdatedTime: null,
      lastUpdated: null,
      isInsideThePerimeter: null,
      brand: 'TV',
    });
  });

  // An object with missing fields is still a descriptor, so its name is null and not "Unknown
  // Device". A time that is present but unusable reads "unknown", while an absent one gives null;
  // Number.MAX_VALUE is finite yet beyond any valid date. The status is compared strictly, so the
  // text "1" counts as outside.
  it.each([
    // fields → name, uniqueDeviceId, lastUpdatedTime, lastUpdated, isInside, brand
    [{}, null, null, null, null, null, 'TV'],
    [{ na: '', ph: '', s: null, br: '' }, null, null, null, null, null, 'TV'],
    [{ s: 1, ti: 'yesterday' }, null, null, null, 'unknown', true, 'TV'],
    [{ s: 0, ti: Number.MAX_VALUE }, null, null, null, 'unknown', false, 'TV'],
    [{ s: '1', ti: TIME, br: 'VN' }, null, null, TIME, 'string', false, 'VN'],
  ])('decodes %j', (fields, name, id, time, lastUpdated, inside, brand) => {
    const decoded = decodeMobileDeviceDetails(JSON.stringify(fields));
    expect(decoded.name).toBe(name);
    expect(decoded.uniqueDeviceId).toBe(id);
    expect(decoded.lastUpdatedTime).toBe(time);
    // The word "string" in the table is a marker for any text, since the relative time of a valid
    // date depends on the day the test runs.
    if (lastUpdated === 'string') expect(decoded.lastUpdated).toEqual(expect.any(String));
    else expect(decoded.lastUpdated).toBe(lastUpdated);
    expect(decoded.isInsideThePerimeter).toBe(inside);
    expect(decoded.brand).toBe(brand);
  });

  it('writes the relative time of the descriptor', () => {
    jest.useFakeTimers({ now: TIME + 5 * 60 * 1000 });
    try {
      const text = encodeMobileDeviceDetails(OWN_ID, 'x', true, TIME, 'TV');
      expect(decodeMobileDeviceDetails(text).lastUpdated).toBe('5 minutes ago');
    } finally {
      // In finally because restoreAllMocks does not bring back real timers, and a failed assertion
      // would leave the clock frozen for later tests.
      jest.useRealTimers();
    }
  });

  it('maps the side of the perimeter to event codes and back', () => {
    expect(getLocationGeofencingEventTypeValue(true)).toBe(GeofencingEventTypes.ENTER);
    expect(getLocationGeofencingEventTypeValue(false)).toBe(GeofencingEventTypes.EXIT);
    expect(getIsInsideThePerimeterValue(GeofencingEventTypes.ENTER)).toBe(true);
    expect(getIsInsideThePerimeterValue(GeofencingEventTypes.EXIT)).toBe(false);
    // Any code other than ENTER counts as outside, including one that is no known event.
    expect(getIsInsideThePerimeterValue(0)).toBe(false);
  });
});

describe('recognising this phone', () => {
  const me: ThisPhone = { uniqueDeviceId: OWN_ID, name: 'Pixel 8', brand: 'TV' };
  const record = (
    name: string | null,
    uniqueDeviceId: string | null,
    brand = 'TV',
  ): MobileDeviceDetails => ({
    name,
    uniqueDeviceId,
    brand,
    lastUpdatedTime: null,
    lastUpdated: null,
    isInsideThePerimeter: null,
  });

  // Expected flags line up with the records by position. A name-only record yields only to a
  // record with the same name, this phone's id and the same brand, which is why the BR record does
  // not displace it. Records A and B share the own id, so neither is a rival to the other.
  it.each<[string, MobileDeviceDetails[], boolean[]]>([
    ['own id and name', [record('Pixel 8', OWN_ID)], [true]],
    ['own id under another name', [record('Old name', OWN_ID)], [true]],
    ['own id, other brand', [record('Pixel 8', OWN_ID, 'BR')], [false]],
    ['own name, no id', [record('Pixel 8', null)], [true]],
    ['own name, another phone’s id', [record('Pixel 8', 'ffff0000ffff0000ffff0000ffff')], [false]],
    ['no name, no id', [record(null, null)], [false]],
    ['unknown device', [record('Unknown Device', null)], [false]],
    [
      'a name-only record gives way to the exact record',
      [record('Pixel 8', null), record('Pixel 8', OWN_ID)],
      [false, true],
    ],
    [
      'another id under this name never counts, the exact record does',
      [record('Pixel 8', 'ffff0000ffff0000ffff0000ffff'), record('Pixel 8', OWN_ID)],
      [false, true],
    ],
    [
      'a name-only record stays when the exact record is of another brand',
      [record('Pixel 8', null), record('Pixel 8', OWN_ID, 'BR')],
      [true, false],
    ],
    [
      'two records with the own id both count',
      [record('A', OWN_ID), record('B', OWN_ID)],
      [true, true],
    ],
  ])('%s', (_case, records, expected) => {
    expect(recogniseThisPhone(records, me)).toEqual(expected);
  });
});

describe('normalising a location’s phones', () => {
  // The cloud's name field carries the whole encoded descriptor, not a plain name.
  const phone = (id: string | number, name: string, ph: string, s = 1) => ({
    id,
    name: encodeMobileDeviceDetails(ph, name, s === 1, TIME, 'TV'),
  });

  beforeEach(() => {
    jest.spyOn(deviceInfo, 'getDeviceName').mockReturnValue('Pixel 8');
  });

  it('keeps the cloud order, marks this phone and takes the later of two matches', async () => {
    // Only the presence of the key L1 decides the enabled flag; the stored mobileDeviceId m3
    // matches none of the listed ids and is not compared.
    await kvStorage.setItem(
      LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY,
      JSON.stringify({ L1: { name: 'Home', mobileDeviceId: 'm3' } }),
    );
    const result = await normalizeGeofencingMobileDeviceDetails(
      [
        phone('m1', 'Pixel 8', OWN_ID),
        phone('m2', 'iPhone', '0000aaaa0000aaaa0000aaaa0000', 0),
        phone(3, 'Pixel 8', OWN_ID),
      ],
      'L1',
    );
    // The numeric id 3 becomes text. Order is checked on ids because a JavaScript object lists
    // integer-like keys first, so the details map would put "3" ahead of m1.
    expect(result.ids).toEqual(['m1', 'm2', '3']);
    // Both m1 and 3 match this phone, and the later one overwrites the earlier.
    expect(result.currentDeviceId).toBe('3');
    expect(result.isGeofencingEnabledOnCurrentDevice).toBe(true);
    expect(result.multiGeofencingMobileDeviceDetails.m1?.isThisDevice).toBe(true);
    expect(result.multiGeofencingMobileDeviceDetails['3']?.isThisDevice).toBe(true);
    expect(result.multiGeofencingMobileDeviceDetails.m2).toMatchObject({
      id: 'm2',
      name: 'iPhone',
      isThisDevice: false,
      isInsideThePerimeter: false,
      lastUpdatedTime: TIME,
    });
  });

  it('knows this phone but not as geofenced while the info map lacks the location', async () => {
    const result = await normalizeGeofencingMobileDeviceDetails(
      [phone('m1', 'Pixel 8', OWN_ID)],
      'L1',
    );
    expect(result.currentDeviceId).toBe('m1');
    expect(result.isGeofencingEnabledOnCurrentDevice).toBe(false);
  });

  // Null, a missing id and an empty id are dropped, but an unreadable descriptor with a valid id
  // stays listed, so the registration remains visible. An object in place of the list is treated
  // as an empty list.
  it('skips records without an id and survives a list that is not one', async () => {
    const result = await normalizeGeofencingMobileDeviceDetails(
      [null, { name: 'x' }, { id: '', name: 'y' }, { id: 'ok', name: 'not json' }],
      'L1',
    );
    expect(result.ids).toEqual(['ok']);
    expect(result.multiGeofencingMobileDeviceDetails.ok?.name).toBe('Unknown Device');
    await expect(normalizeGeofencingMobileDeviceDetails({ rows: [] }, 'L1')).resolves.toEqual({
      ids: [],
      multiGeofencingMobileDeviceDetails: {},
      currentDeviceId: null,
      isGeofencingEnabledOnCurrentDevice: false,
    });
  });
});
