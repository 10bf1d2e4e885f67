/**
 * One path segment from an id. Every character that could end the segment or start a query
 * is encoded, and the dot segments (which URL parsers resolve, encoded or not) are refused,
 * so an id can never address another resource.
 */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Refused an id that is not a single path segment');
    this.name = 'InvalidPathSegmentError';
  }
}

export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError();
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    throw new InvalidPathSegmentError();
  }
}

type Id = string | number;

/** The main cloud's paths, relative to its base URL. */
export const apiEndpoints = {
  users: {
    create: 'users',
    confirm: 'users/actions/confirmUser',
    confirmResend: 'users/actions/confirmUserResend',
    resetPassword: 'users/actions/passwordReset',
    confirmPasswordReset: 'users/actions/confirmPasswordReset',
    auth: {
      login: 'users/auth/login',
      refreshLogin: 'users/auth/token',
      forceLogout: 'users/auth/forceLogout',
    },
    account: {
      details: 'users/me',
      delete: 'users/me',
      email: 'users/me/email',
      password: 'users/me/password',
      getApiKeys: 'tokens/integratorApiKey',
      deleteApi: (id: Id) => `tokens/integratorApiKey/${pathSegment(id)}`,
    },
  },
  locations: {
    all: 'locations',
    create: 'locations',
    details: (id: Id) => `locations/${pathSegment(id)}`,
    update: (id: Id) => `locations/${pathSegment(id)}`,
    delete: (id: Id) => `locations/${pathSegment(id)}`,
  },
  devices: {
    all: 'devices',
    create: { devices: 'devices', ulmexDevice: 'ulmexDevices' },
    details: (id: Id) => `devices/${pathSegment(id)}`,
    delete: (id: Id) => `devices/${pathSegment(id)}`,
    allDevicesData: 'deviceData',
    data: (id: Id) => `deviceData/${pathSegment(id)}`,
  },
  geofencing: {
    getMobileDevices: (locationId: Id) => `geofencing/${pathSegment(locationId)}`,
    registerMobileDevice: (locationId: Id) => `geofencing/${pathSegment(locationId)}`,
    updateMobileDeviceLocation: (locationId: Id, mobileDeviceId: Id) =>
      `geofencing/${pathSegment(locationId)}/${pathSegment(mobileDeviceId)}`,
    deleteMobileDevice: (locationId: Id, mobileDeviceId: Id) =>
      `geofencing/${pathSegment(locationId)}/${pathSegment(mobileDeviceId)}`,
  },
  homeIntegration: {
    getExistingApiKeys: 'tokens/integratorApiKey',
    deleteApiKey: (id: Id) => `tokens/integratorApiKey/${pathSegment(id)}`,
    resetIntegratorToken: 'users/auth/forceLogout',
  },
} as const;
