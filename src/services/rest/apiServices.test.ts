/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../devcloud/seed';
import type { ApiResult } from '../apiResult';
import { InvalidPathSegmentError } from './apiEndpoints';
import { apiServices } from './apiServices';

/**
 * These are the module's ready-made instances over the one cloudApiClient, so the tests cover that
 * wiring as well as the requests.
 */
const {
  authService,
  userService,
  locationService,
  deviceService,
  geofencingService,
  homeIntegrationService,
} = apiServices;

/**
 * Both are assigned anew before each test, while the case table below is built once at load. A
 * table row may therefore read them only inside a function or a getter.
 */
let cloud: DevCloud;
let refreshToken: string;

// The cloud must be up before the sign-in. Emptying the record last drops what the set-up itself
// sent, so a test sees only its own requests.
beforeEach(async () => {
  cloud = await startTestCloud();
  ({ refreshToken } = await signIn(storeWithHandlers()));
  cloud.received.length = 0;
});

afterEach(() => cloud.close());

const NEW_PASSWORD = 'Fresh1234!x';
const location = {
  // Built in another order than the wire's: the service writes the wire order.
  timeZone: 'America/Chicago',
  name: 'Cabin',
  address: JSON.stringify({ address: '9 Pine Rd', apt: '' }),
  city: 'Austin',
  country: 'US',
  latitude: 30.27,
  longitude: -97.74,
  postalCode: '78701',
  province: 'TX',
};
/**
 * The order of these keys is part of the expectation, because the wire test compares key lists in
 * order. Sorting or regrouping them changes what is tested.
 */
const LOCATION_WIRE = {
  address: location.address,
  city: 'Austin',
  country: 'US',
  latitude: 30.27,
  longitude: -97.74,
  name: 'Cabin',
  postalCode: '78701',
  province: 'TX',
  timeZone: 'America/Chicago',
};
/**
 * Already JSON text: it travels as one string in the body's name field, not as a nested object.
 */
const phone = JSON.stringify({ na: 'Pixel', ph: 'abc', s: 0, ti: 1, br: 'TV' });

/**
 * One row of the wire test: the call to make and the single request it must cause. The path is
 * relative, without the "/lumacor/" that the test puts in front.
 */
interface WireCase {
  name: string;
  call: () => Promise<ApiResult>;
  method: string;
  path: string;
  /** The body as the server parsed it, keys in order; undefined for none. */
  body?: Record<string, unknown>;
  /** Runs before the call, e.g. to get an e-mailed code. */
  arrange?: () => Promise<void>;
}

/**
 * Looks up the latest code issued to that address, so it must run after the step that makes the
 * cloud issue one. The cast hides a missing code from the compiler.
 */
const codeFor = (email: string, kind: 'confirmation' | 'passwordReset') =>
  cloud.data.lastCodeFor(email, kind) as string;

const cases: WireCase[] = [
  {
    name: 'authenticate',
    call: () => authService.authenticate(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    method: 'POST',
    path: 'users/auth/login',
    body: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, brand: 'TV' },
  },
  {
    name: 'refreshAccessToken',
    call: () => authService.refreshAccessToken(DEMO_ACCOUNT.email, refreshToken),
    method: 'POST',
    path: 'users/auth/token',
    // A getter, because refreshToken is still unset when the table is built. The test reads the
    // body after the call, when the sign-in has filled it; a plain property would have captured
    // undefined.
    get body() {
      return { email: DEMO_ACCOUNT.email, refreshToken };
    },
  },
  {
    name: 'createUser',
    call: () => userService.createUser('Ann|Lee', 'ann@example.com', NEW_PASSWORD),
    method: 'POST',
    path: 'users',
    body: { name: 'Ann|Lee', email: 'ann@example.com', password: NEW_PASSWORD, brand: 'TV' },
  },
  {
    name: 'confirmUser',
    // No confirmation code exists until the account is signed up. This request is not counted, as
    // the test notes the record's length after arrange.
    arrange: async () => {
      await userService.createUser('Ann|Lee', 'ann@example.com', NEW_PASSWORD);
    },
    call: () =>
      userService.confirmUser('ann@example.com', codeFor('ann@example.com', 'confirmation')),
    method: 'POST',
    path: 'users/actions/confirmUser',
    // Evaluated after confirmUser has returned, so the row relies on the cloud still reporting a
    // code that was just used.
    get body() {
      return { email: 'ann@example.com', code: codeFor('ann@example.com', 'confirmation') };
    },
  },
  {
    name: 'confirmUserResend',
    call: () => userService.confirmUserResend(DEMO_ACCOUNT.email),
    method: 'POST',
    path: 'users/actions/confirmUserResend',
    body: { email: DEMO_ACCOUNT.email },
  },
  {
    name: 'updateName',
    call: () => userService.updateName('Dana#Demo'),
    method: 'PUT',
    path: 'users/me',
    body: { name: 'Dana#Demo' },
  },
  {
    name: 'deleteAccount',
    // With no body given, the test demands that the request's body text is empty.
    call: () => userService.deleteAccount(),
    method: 'DELETE',
    path: 'users/me',
  },
  {
    name: 'getUserDetails',
    call: () => userService.getUserDetails(),
    method: 'GET',
    path: 'users/me',
  },
  {
    name: 'updateEmail',
    call: () => userService.updateEmail('dana@example.com', DEMO_ACCOUNT.password),
    method: 'POST',
    path: 'users/me/email',
    body: { email: 'dana@example.com', password: DEMO_ACCOUNT.password },
  },
  {
    name: 'updatePassword',
    // The new password comes first, both as argument and on the wire. Both are strings, so the
    // compiler would not notice a swap; this row does.
    call: () => userService.updatePassword(NEW_PASSWORD, DEMO_ACCOUNT.password),
    method: 'POST',
    path: 'users/me/password',
    body: { newPassword: NEW_PASSWORD, currentPassword: DEMO_ACCOUNT.password },
  },
  {
    name: 'resetPassword',
    call: () => userService.resetPassword(DEMO_ACCOUNT.email),
    method: 'POST',
    path: 'users/actions/passwordReset',
    body: { email: DEMO_ACCOUNT.email },
  },
  {
    name: 'confirmPasswordReset',
    arrange: async () => {
      await userService.resetPassword(DEMO_ACCOUNT.email);
    },
    // The code comes before the e-mail here, the reverse of confirmUser, and the new password goes
    // out as "password", not "newPassword".
    call: () =>
      userService.confirmPasswordReset(
        codeFor(DEMO_ACCOUNT.email, 'passwordReset'),
        DEMO_ACCOUNT.email,
        NEW_PASSWORD,
      ),
    method: 'POST',
    path: 'users/actions/confirmPasswordReset',
    get body() {
      return {
        code: codeFor(DEMO_ACCOUNT.email, 'passwordReset'),
        email: DEMO_ACCOUNT.email,
        password: NEW_PASSWORD,
      };
    },
  },
  {
    name: 'getAllApiKeys',
    call: () => userService.getAllApiKeys(),
    method: 'GET',
    path: 'tokens/integratorApiKey',
  },
  {
    name: 'deleteApi',
    call: () => userService.deleteApi(SEED_IDS.apiKey),
    method: 'DELETE',
    path: `tokens/integratorApiKey/${SEED_IDS.apiKey}`,
  },
  {
    name: 'forceLogout',
    // Expects the same GET as resetIntegratorToken at the end of the table, so a change to that
    // path touches both services.
    call: () => userService.forceLogout(),
    method: 'GET',
    path: 'users/auth/forceLogout',
  },
  {
    name: 'getAllLocations',
    call: () => locationService.getAllLocations(),
    method: 'GET',
    path: 'locations',
  },
  {
    name: 'getLocationDetails',
    call: () => locationService.getLocationDetails(SEED_IDS.homeLocation),
    method: 'GET',
    path: `locations/${SEED_IDS.homeLocation}`,
  },
  {
    name: 'createLocation',
    call: () => locationService.createLocation(location),
    method: 'POST',
    path: 'locations',
    body: LOCATION_WIRE,
  },
  {
    name: 'updateLocation',
    // An update sends the nine fields of a create plus hasOwner, which has to be the last key.
    call: () => locationService.updateLocation(SEED_IDS.lakeLocation, location),
    method: 'PUT',
    path: `locations/${SEED_IDS.lakeLocation}`,
    body: { ...LOCATION_WIRE, hasOwner: true },
  },
  {
    name: 'deleteLocation',
    call: () => locationService.deleteLocation(SEED_IDS.lakeLocation),
    method: 'DELETE',
    path: `locations/${SEED_IDS.lakeLocation}`,
  },
  {
    name: 'getAllDevices',
    call: () => deviceService.getAllDevices(),
    method: 'GET',
    path: 'devices',
  },
  {
    name: 'getDeviceDetails',
    call: () => deviceService.getDeviceDetails(SEED_IDS.livingRoom),
    method: 'GET',
    path: `devices/${SEED_IDS.livingRoom}`,
  },
  {
    name: 'getDeviceData',
    call: () => deviceService.getDeviceData(SEED_IDS.livingRoom),
    method: 'GET',
    path: `deviceData/${SEED_IDS.livingRoom}`,
  },
  {
    name: 'getAllDevicesData',
    call: () => deviceService.getAllDevicesData(),
    method: 'GET',
    path: 'deviceData',
  },
  {
    // The display code travels as a number: its leading zero is lost on the wire.
    name: 'createDevice',
    call: () => deviceService.createDevice(SEED_IDS.homeLocation, '012345'),
    method: 'POST',
    path: 'devices',
    body: { locationId: SEED_IDS.homeLocation, code: 12345 },
  },
  {
    name: 'createUlmexDevice',
    // The edge id keeps its letter case and the code stays a string, unlike the numeric code of
    // createDevice.
    call: () => deviceService.createUlmexDevice(SEED_IDS.homeLocation, 'a1B2c3D4'),
    method: 'POST',
    path: 'ulmexDevices',
    body: { locationId: SEED_IDS.homeLocation, code: 'ULM_a1B2c3D4' },
  },
  {
    name: 'deleteDevice',
    call: () => deviceService.deleteDevice(SEED_IDS.basement),
    method: 'DELETE',
    path: `devices/${SEED_IDS.basement}`,
  },
  {
    name: 'updateDevice',
    // Settings are written to deviceData, not to the devices path that details and deletion use.
    call: () => deviceService.updateDevice(SEED_IDS.livingRoom, { heatSetpoint: 22.5, mode: 1 }),
    method: 'PUT',
    path: `deviceData/${SEED_IDS.livingRoom}`,
    body: { heatSetpoint: 22.5, mode: 1 },
  },
  {
    name: 'updateDevice with an empty patch',
    // An empty patch is still sent: the server must receive an empty object, which differs from a
    // row without a body.
    call: () => deviceService.updateDevice(SEED_IDS.livingRoom, {}),
    method: 'PUT',
    path: `deviceData/${SEED_IDS.livingRoom}`,
    body: {},
  },
  {
    name: 'getGeofencingMobileDevices',
    call: () => geofencingService.getGeofencingMobileDevices(SEED_IDS.homeLocation),
    method: 'GET',
    path: `geofencing/${SEED_IDS.homeLocation}`,
  },
  {
    name: 'registerGeofencingMobileDevice',
    call: () =>
      geofencingService.registerGeofencingMobileDevice(SEED_IDS.homeLocation, phone, false),
    method: 'POST',
    path: `geofencing/${SEED_IDS.homeLocation}`,
    body: { name: phone, isHome: false },
  },
  {
    name: 'updateGeofencingMobileDeviceLocation',
    // The location id comes before the phone id in both the arguments and the path. The last
    // argument becomes isHome.
    call: () =>
      geofencingService.updateGeofencingMobileDeviceLocation(
        SEED_IDS.homeLocation,
        SEED_IDS.homePhone,
        phone,
        true,
      ),
    method: 'PUT',
    path: `geofencing/${SEED_IDS.homeLocation}/${SEED_IDS.homePhone}`,
    body: { name: phone, isHome: true },
  },
  {
    name: 'deleteGeofencingMobileDevice',
    call: () =>
      geofencingService.deleteGeofencingMobileDevice(SEED_IDS.homeLocation, SEED_IDS.homePhone),
    method: 'DELETE',
    path: `geofencing/${SEED_IDS.homeLocation}/${SEED_IDS.homePhone}`,
  },
  {
    name: 'getExistingApiKeys',
    call: () => homeIntegrationService.getExistingApiKeys(),
    method: 'GET',
    path: 'tokens/integratorApiKey',
  },
  {
    name: 'deleteApiKey',
    call: () => homeIntegrationService.deleteApiKey(SEED_IDS.apiKey),
    method: 'DELETE',
    path: `tokens/integratorApiKey/${SEED_IDS.apiKey}`,
  },
  {
    name: 'resetIntegratorToken',
    call: () => homeIntegrationService.resetIntegratorToken(),
    method: 'GET',
    path: 'users/auth/forceLogout',
  },
];

describe('every REST operation sends its method, path and body', () => {
  // The name fills the test title and the row object is passed on as it is. Spreading the row here
  // would run its getters at load, before there is a cloud to ask.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, wire) => {
    await wire.arrange?.();
    // Taken after arrange, so that only what the call itself sends is counted.
    const before = cloud.received.length;
    const result = await wire.call();

    expect(result.httpStatusCode).toBe(200);
    const sent = cloud.received.slice(before);
    // Exactly one request: a repeated one or a token renewal alongside would fail the row.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(`${request?.method} ${request?.path}`).toBe(`${wire.method} /lumacor/${wire.path}`);
    if (wire.body === undefined) {
      expect(request?.bodyText).toBe('');
    } else {
      // toEqual ignores the order of keys, so the key lists are compared first as arrays. Only the
      // top level is checked for order.
      expect(Object.keys(request?.body as object)).toEqual(Object.keys(wire.body));
      expect(request?.body).toEqual(wire.body);
    }
  });
});

describe('what the operations do at the cloud', () => {
  // Reads the device back after the patch: coolSetpoint was not sent and must still be 24.5, which
  // shows that the cloud merges the patch instead of replacing the map.
  it('a data-map patch changes only its keys', async () => {
    await deviceService.updateDevice(SEED_IDS.livingRoom, { heatSetpoint: 19 });
    const device = (await deviceService.getDeviceData(SEED_IDS.livingRoom)).data;
    expect(device?.data).toMatchObject({ heatSetpoint: 19, coolSetpoint: 24.5 });
  });

  it('a wrong display code answers 400 NotAuthorizedException', async () => {
    const result = await deviceService.createDevice(SEED_IDS.homeLocation, '999999');
    expect(result).toMatchObject({ httpStatusCode: 400, error: 'NotAuthorizedException' });
  });

  // The password is the right one; the sign-in fails because confirmUser was never called for the
  // new account.
  it('sign-in of an unconfirmed account answers UserNotConfirmedException', async () => {
    await userService.createUser('Ann|Lee', 'ann@example.com', NEW_PASSWORD);
    const result = await authService.authenticate('ann@example.com', NEW_PASSWORD);
    expect(result).toMatchObject({ httpStatusCode: 400, error: 'UserNotConfirmedException' });
  });

  it('an e-mail already in use answers UsernameExistsException', async () => {
    const result = await userService.createUser('A|B', DEMO_ACCOUNT.email, NEW_PASSWORD);
    expect(result.error).toBe('UsernameExistsException');
  });
});

describe('ids in paths', () => {
  // Encoding leaves the dots but turns each slash into %2F, so "../users/me" stays one segment
  // below locations. Reading the account afterwards shows that the DELETE did not reach users/me.
  it('are encoded, so an id can never address another resource', async () => {
    const result = await locationService.deleteLocation('../users/me');
    expect(cloud.received.at(-1)?.path).toBe('/lumacor/locations/..%2Fusers%2Fme');
    expect(result.error).toBe('NotAuthorizedException');
    expect((await userService.getUserDetails()).httpStatusCode).toBe(200);

    // Unencoded, "?" would start a query and "#" a fragment, and the path would end at "a".
    await deviceService.updateDevice('a?b#c d', { mode: 0 });
    expect(cloud.received.at(-1)?.path).toBe('/lumacor/deviceData/a%3Fb%23c%20d');
  });

  // The first three are refused by comparison. The last ends in a lone surrogate, on which
  // encodeURIComponent throws, and that error is turned into the same refusal.
  it.each(['', '.', '..', 'a\uD800'])('refuses %j before sending', async (id) => {
    const before = cloud.received.length;
    await expect(locationService.deleteLocation(id)).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    // An unchanged count shows that the refusal came before any request left.
    expect(cloud.received).toHaveLength(before);
  });
});
