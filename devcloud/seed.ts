/*
 * Fills a CloudData with the local cloud's starting content: one account with two locations and
 * their devices, thermostats waiting to be added, and lookup tables. seedCloudData creates the
 * account first because the locations take their owner from it; devices and the phone then point
 * to locations through SEED_IDS. The data-map builders and maintenanceNotice give defaults that
 * callers override field by field.
 */
import { CloudData, type MaintenanceNotice } from './data';

/**
 * The demo account of the local clouds. Its password meets the app's password rule (10 to 64
 * characters with upper and lower case, a digit and one of ^$[]{}()?!@#), so it can be typed
 * into the sign-in form.
 */
export const DEMO_ACCOUNT = {
  id: '7d1f2c4e-0000-4000-8000-00000000d3e0',
  email: 'demo@example.com',
  password: 'Demo12345!',
  name: 'Dana Demo',
} as const;

/** Six-digit display codes of thermostats waiting to be added (a leading zero included). */
export const PENDING_THERMOSTAT_CODES = { smartPlus: 123456, uvoLiteCt: 654321, brelo: 12345 };

/**
 * Fixed ids, so records can refer to each other and callers can name them. dealerHome and
 * dealerLake are the dealer's ids for the two locations; inviteDemoAccount pairs them with
 * homeLocation and lakeLocation.
 */
export const SEED_IDS = {
  homeLocation: '5b6a8c1e-0001-4000-8000-000000000001',
  lakeLocation: '5b6a8c1e-0001-4000-8000-000000000002',
  livingRoom: '9e3f1a2b-0002-4000-8000-000000000001',
  upstairs: '9e3f1a2b-0002-4000-8000-000000000002',
  bedroomMiniSplit: '9e3f1a2b-0002-4000-8000-000000000003',
  mainFloor: '9e3f1a2b-0002-4000-8000-000000000004',
  basement: '9e3f1a2b-0002-4000-8000-000000000005',
  homePhone: '3c2d1e0f-0003-4000-8000-000000000001',
  apiKey: '1a2b3c4d-0004-4000-8000-000000000001',
  dealerHome: 'tucs-location-1001',
  dealerLake: 'tucs-location-1002',
} as const;

/** A thermostat's data map, temperatures in °C. */
export function thermostatDataMap(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // A new object per call, so no two devices share a map. Overrides come last and win key by key:
  // the Upstairs unit sets indoorTemp 25 and keeps heatSetpoint 21. Changing units converts
  // nothing; Living Room has units 1 and the same 21.
  return {
    units: 0,
    mode: 1,
    modeLimit: 1,
    modeEmHeatAvailable: false,
    equipmentStatus: 3,
    equipmentType: 0,
    heatSetpoint: 21,
    coolSetpoint: 24.5,
    indoorTemp: 20.5,
    indoorHumidity: 41,
    fanMode: 0,
    dealerAccess: 0,
    statBrand: 'TV',
    ...overrides,
  };
}

/** A mini-split adapter's data map (the keys the app reads), temperatures in °C. */
export function miniSplitDataMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Merged as in thermostatDataMap, but with its own set of keys, so a thermostat's heatSetpoint
  // would be added beside iduHeatSetpoint instead of replacing it.
  return {
    units: 1,
    iduOnOff: true,
    iduOperatingMode: 2,
    iduCoolSetpoint: 24,
    iduHeatSetpoint: 21,
    iduAutoSetpoint: 23,
    iduRoomTemp: 25.5,
    iduEconoModeSetting: false,
    oduPowerfulOperationRequest: false,
    adptDeviceName: 'bedroom',
    dealerAccess: 0,
    ...overrides,
  };
}

/**
 * Locations store street and apartment as one JSON string, with apt present even when blank:
 * address('14 Shore Rd') gives {"address":"14 Shore Rd","apt":""}. A reader has to parse it.
 */
const address = (street: string, apt = '') => JSON.stringify({ address: street, apt });

/**
 * Without extras, image and button are null rather than left out, so the popup keeps the same keys
 * either way.
 */
const popup = (title: string, message: string, withExtras: boolean) => ({
  title,
  message,
  image: withExtras ? { link: 'https://example.invalid/app-switch.png', caption: title } : null,
  button: withExtras ? { link: 'https://example.invalid/store', text: 'Download' } : null,
  footer_message: null,
});

/**
 * A maintenance notice for every app and platform: an "INFO" banner with its popup content in
 * the three languages (picture and store button included), current from a day ago for a
 * month unless the dates are given. A translation set to null leaves that language out.
 */
export function maintenanceNotice(
  overrides: Partial<MaintenanceNotice> & { withExtras?: boolean } = {},
): MaintenanceNotice {
  // withExtras is split off because it only steers the popups; left in rest, it would be spread
  // into the stored notice.
  const { withExtras = true, ...rest } = overrides;
  const day = 24 * 60 * 60 * 1000;
  // rest is spread last and one level deep. Passing translations therefore replaces all three
  // languages at once, and a caller who wants to drop one must supply the others again.
  return {
    id: `maintenance-${Math.random().toString(36).slice(2, 10)}`,
    apps: ['TUH', 'Brelo', 'Vintrel'],
    platforms: ['android', 'ios'],
    severity: 'INFO',
    start_date: new Date(Date.now() - day).toISOString(),
    end_date: new Date(Date.now() + 30 * day).toISOString(),
    maintenance_type: 'BANNER',
    translations: {
      en: {
        message: 'Scheduled maintenance',
        popup_content: popup('Scheduled maintenance', 'The app is changing.', withExtras),
      },
      es: {
        message: 'Mantenimiento programado',
        popup_content: popup('Mantenimiento programado', 'La aplicación cambia.', withExtras),
      },
      fr: {
        message: 'Maintenance planifiée',
        popup_content: popup('Maintenance planifiée', "L'application change.", withExtras),
      },
    },
    ...rest,
  };
}

/**
 * The demo account's dealer invitation for both its locations. The seed holds none: a signed-in
 * app would answer it first, so the tests and demos that want one create it.
 */
export function inviteDemoAccount(data: CloudData) {
  // The locationId values name locations that seedCloudData stores, so call this on a seeded
  // model.
  return data.createDealerInvitation(DEMO_ACCOUNT.id, {
    locations: [
      { id: SEED_IDS.dealerHome, locationId: SEED_IDS.homeLocation },
      { id: SEED_IDS.dealerLake, locationId: SEED_IDS.lakeLocation },
    ],
  });
}

/**
 * Fills the given model in place and returns the same object; without an argument it starts a new
 * one. Seed a model once: map entries would be overwritten by id, but pending thermostats,
 * notices, countries and states are pushed and would appear twice.
 */
export function seedCloudData(data: CloudData = new CloudData()): CloudData {
  const demo = data.createAccount({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    name: DEMO_ACCOUNT.name,
    password: DEMO_ACCOUNT.password,
    brand: 'TV',
    confirmed: true,
  });

  // Coordinates equal those of the gazetteer's 220 King St place, so reverse geocoding this point
  // gives back the same address. Change both together.
  data.locations.set(SEED_IDS.homeLocation, {
    id: SEED_IDS.homeLocation,
    ownerId: demo.id,
    name: 'Home',
    address: address('220 King St W', '1204'),
    city: 'Toronto',
    province: 'ON',
    country: 'CA',
    postalCode: 'M5V 2T6',
    latitude: 43.6473,
    longitude: -79.3872,
    timeZone: 'America/Toronto',
    hasOwner: true,
  });
  // Matches the gazetteer's Shore Rd place in the same way, and has a different zone id and
  // country from Home.
  data.locations.set(SEED_IDS.lakeLocation, {
    id: SEED_IDS.lakeLocation,
    ownerId: demo.id,
    name: 'Lake House',
    address: address('14 Shore Rd'),
    city: 'Burlington',
    province: 'VT',
    country: 'US',
    postalCode: '05401',
    latitude: 44.4759,
    longitude: -73.2121,
    timeZone: 'America/New_York',
    hasOwner: true,
  });

  // Chosen to differ: three devices at Home and two at the lake, thermostat modes 0 to 3 each
  // present once, one mini-split, and Basement as the one offline device.
  const devices = [
    {
      id: SEED_IDS.livingRoom,
      locationId: SEED_IDS.homeLocation,
      name: 'Living Room',
      model: 'VEVAZEV',
      firmware: '3_2_1',
      online: true,
      data: thermostatDataMap({ units: 1 }),
    },
    {
      id: SEED_IDS.upstairs,
      locationId: SEED_IDS.homeLocation,
      name: 'Upstairs',
      model: 'UVOLITE_K3K4R47',
      firmware: '1_8_0',
      online: true,
      data: thermostatDataMap({ mode: 2, equipmentStatus: 1, indoorTemp: 25, units: 1 }),
    },
    {
      id: SEED_IDS.bedroomMiniSplit,
      locationId: SEED_IDS.homeLocation,
      name: 'Bedroom',
      model: 'ULMEX',
      firmware: '1_4_0',
      online: true,
      data: miniSplitDataMap(),
    },
    {
      id: SEED_IDS.mainFloor,
      locationId: SEED_IDS.lakeLocation,
      name: 'Main Floor',
      model: 'RIVIZARO',
      firmware: '2_0_7',
      online: true,
      data: thermostatDataMap({ mode: 3, equipmentStatus: 5 }),
    },
    {
      id: SEED_IDS.basement,
      locationId: SEED_IDS.lakeLocation,
      name: 'Basement',
      model: 'UVOLITE_CT',
      firmware: '1_2_3',
      online: false,
      data: thermostatDataMap({ mode: 0, equipmentStatus: 5, indoorTemp: 16 }),
    },
  ];
  // Keyed by the device's own id, so the map key and the id field agree.
  for (const device of devices) data.devices.set(device.id, device);

  // These have neither id nor location yet; the code is what identifies them. Codes are numbers,
  // so the brelo one, 12345, has to be padded to six digits to read 012345.
  data.pendingThermostats.push(
    {
      code: PENDING_THERMOSTAT_CODES.smartPlus,
      model: 'VEVAZEV',
      name: 'Office',
      firmware: '3_2_1',
      data: thermostatDataMap(),
    },
    {
      code: PENDING_THERMOSTAT_CODES.uvoLiteCt,
      model: 'UVOLITE_CT',
      name: 'Garage',
      firmware: '1_2_3',
      data: thermostatDataMap({ mode: 0 }),
    },
    {
      code: PENDING_THERMOSTAT_CODES.brelo,
      model: 'Brelo',
      name: 'Den',
      firmware: '1_0_0',
      data: thermostatDataMap({ statBrand: 'BR' }),
    },
  );

  // The name is a JSON string, not plain text: the readable 'Tablet' sits in its na field.
  data.geofencingPhones.set(SEED_IDS.homePhone, {
    id: SEED_IDS.homePhone,
    locationId: SEED_IDS.homeLocation,
    name: JSON.stringify({
      na: 'Tablet',
      ph: '7a1e9c0d4b2f4e8a9c1d2e3f',
      s: 1,
      ti: 1735689600000,
      br: 'TV',
    }),
    isHome: true,
  });

  data.integratorApiKeys.set(SEED_IDS.apiKey, {
    id: SEED_IDS.apiKey,
    accountId: demo.id,
    name: 'Home Dashboard',
    createdAt: '2025-01-15T10:00:00.000Z',
  });

  // The same three names as the default apps of maintenanceNotice; a new app needs adding in both
  // places.
  for (const app of ['TUH', 'Brelo', 'Vintrel']) {
    // A separate object for each app, so changing one app's versions leaves the others as they
    // are.
    data.appVersions.set(app, {
      ios_supported_version: '2.0.0',
      ios_current_version: '2.4.0',
      android_supported_version: '2.0.0',
      android_current_version: '2.4.0',
    });
  }

  // A banner announced for a date far ahead: stored by the app, current for nobody yet.
  data.maintenanceNotices.push(
    maintenanceNotice({
      id: 'maintenance-2031-03',
      start_date: '2031-03-01T06:00:00.000Z',
      end_date: '2031-03-01T08:00:00.000Z',
    }),
  );

  data.countries.push(
    { id: '1', short_code: 'US', name: 'United States' },
    { id: '2', short_code: 'CA', name: 'Canada' },
    { id: '99', short_code: 'XX', name: 'Invalid' },
  );
  // countryId must equal the id of a country above: '1' for the three US states, '2' for the
  // Canadian provinces. Country '99' has no states.
  data.states.push(
    { id: '101', countryId: '1', name: 'New York', short_code: 'NY' },
    { id: '102', countryId: '1', name: 'Vermont', short_code: 'VT' },
    { id: '103', countryId: '1', name: 'Texas', short_code: 'TX' },
    { id: '201', countryId: '2', name: 'Ontario', short_code: 'ON' },
    { id: '202', countryId: '2', name: 'Quebec', short_code: 'QC' },
    { id: '203', countryId: '2', name: 'British Columbia', short_code: 'BC' },
  );

  return data;
}
