/*
 * Answers requests under one path prefix for accounts, locations, devices, geofencing phones and
 * API keys, reading and changing a shared in-memory data model. A request's path is split into
 * segments and tried against the public routes first, then against the signed-in ones, whose
 * handlers run once a bearer token has been resolved to an account. Handlers check body shape and
 * ownership before they change stored objects in place, so later requests see the result. Refusals
 * are ordinary answers with a status and an identifier, while an unknown route gives null and
 * leaves the 404 to the server. Sign-up, confirmation and login build on each other: login refuses
 * an account until it is confirmed.
 */
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import {
  BRAND_CODES,
  TOKEN_TYPE,
  newId,
  type Account,
  type CloudData,
  type Device,
  type Location,
} from '../data';
import { miniSplitDataMap } from '../seed';
import {
  bearerToken,
  fail,
  fields,
  isRecord,
  match,
  ok,
  route,
  segmentsOf,
  type Route,
} from '../http';

/**
 * The main REST cloud: accounts with e-mail confirmation codes, sign-in tokens that expire,
 * locations, devices with their data maps, geofencing phones and integrator API keys. Error
 * bodies are {message: identifier}, the identifiers the app recognises.
 */
export const LUMACOR_PREFIX = '/lumacor/';

export const errors = {
  usernameExists: 'UsernameExistsException',
  notAuthorized: 'NotAuthorizedException',
  userNotConfirmed: 'UserNotConfirmedException',
  codeMismatch: 'CodeMismatchException',
  invalidRequestBody: 'Invalid request body',
  invalidPassword: 'InvalidPasswordException',
  aliasExists: 'AliasExistsException',
  brand: 'BrandException',
  unauthorized: 'Unauthorized',
} as const;

/**
 * Success texts sent as the message field of a 200 answer. Create routes other than sign-up send
 * the new id beside the text.
 */
export const messages = {
  confirmationRequired: 'E-mail confirmation required',
  confirmed: 'E-mail confirmed',
  confirmationSent: 'E-mail confirmation sent',
  passwordResetSent: 'Password reset code sent',
  passwordResetDone: 'Password reset successful',
  accountDeleted: 'Account deletion successful',
  nameUpdated: 'Update successful',
  emailUpdated: 'Email updated. Please login with your new email',
  passwordUpdated: 'Password updated please reauthenticate',
  phoneCreated: 'Geofence mobile device created',
  phoneUpdated: 'Geofence mobile device updated',
  phoneDeleted: 'Geofence mobile device deleted',
  locationCreated: 'Location created',
  locationUpdated: 'Location updated',
  locationDeleted: 'Location deleted',
  deviceCreated: 'Device created',
  deviceDeleted: 'Device deleted',
  deviceDataUpdated: 'Device data updated',
  apiKeyDeleted: 'API Key deleted',
  forceLogout: 'You have been logged out',
} as const;

interface Ctx {
  req: ReceivedRequest;
  data: CloudData;
  /** The signed-in account; set on every route but the public ones. */
  account: Account;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The characters that count as special in a password. Others, such as "-" or "_", are allowed
 * there but do not meet the rule.
 */
const SPECIAL = /[\^$[\]{}()?!@#]/;
/**
 * Anchored at both ends, so the part after "ULM_" is 1 to 64 letters, digits, "_" or "-". The
 * pairing route relies on this when it cuts the prefix off by length.
 */
const ULMEX_CODE = /^ULM_[A-Za-z0-9_-]{1,64}$/;
/**
 * Compared with the string length, so a name of 512 passes and one of 513 is a bad body. An empty
 * name passes too.
 */
const MAX_PHONE_NAME = 512;

/** The same password rule the app applies. */
export function acceptablePassword(password: string): boolean {
  // Every condition must hold: "Abcdefgh1!" has exactly 10 characters, with upper case, lower
  // case, a digit and a special one, and passes; without the "!" it fails on both length and
  // special character. The \p classes accept letters beyond ASCII, while the digit must be 0 to 9.
  return (
    password.length >= 10 &&
    password.length <= 64 &&
    /\p{Lu}/u.test(password) &&
    /\p{Ll}/u.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password)
  );
}

const badBody = () => fail(400, errors.invalidRequestBody);
/**
 * A refusal with status 400, not 401. Wrong credentials, unknown ids and things owned by another
 * account share this answer, so a caller cannot tell a foreign id from a missing one. Status 401
 * is kept for a missing or unaccepted access token.
 */
const notAuthorized = () => fail(400, errors.notAuthorized);

/**
 * Picks the fields to send by name, so ownerId and hasOwner stay on the server and a field added
 * to Location is not sent until it is listed here.
 */
function locationRecord(location: Location) {
  const { id, name, address, city, province, country, postalCode, latitude, longitude, timeZone } =
    location;
  return { id, name, address, city, province, country, postalCode, latitude, longitude, timeZone };
}

/**
 * The device lists and the single device route leave the data map out; the deviceData routes ask
 * for it. The map is copied one level deep, so the record does not share the stored object.
 */
function deviceRecord(device: Device, withData: boolean) {
  const { id, locationId, name, model, firmware, online } = device;
  const record = { id, locationId, name, model, firmware, online };
  return withData ? { ...record, data: { ...device.data } } : record;
}

/**
 * Gives undefined both for an unknown id and for a location of another account. Routes that take a
 * location id use this rather than reading the map directly.
 */
function ownLocation(ctx: Ctx, id: string): Location | undefined {
  const location = ctx.data.locations.get(id);
  return location && location.ownerId === ctx.account.id ? location : undefined;
}

/**
 * A device holds no owner of its own: it belongs to whoever owns its location. Moving a device to
 * another location therefore also decides who may reach it, and a device whose location is gone is
 * reachable by nobody.
 */
function ownDevice(ctx: Ctx, id: string): Device | undefined {
  const device = ctx.data.devices.get(id);
  return device && ownLocation(ctx, device.locationId) ? device : undefined;
}

/**
 * The key order is part of the contract, because the body check compares names position by
 * position. A body that sends name before address is refused even when all its values are right.
 */
const LOCATION_FIELDS = {
  address: 'string',
  city: 'string',
  country: 'string',
  latitude: 'number',
  longitude: 'number',
  name: 'string',
  postalCode: 'string',
  province: 'string',
  timeZone: 'nullableString',
} as const;

/** The stored fields of a location, taken from a checked body. */
function locationFieldsOf(body: NonNullable<ReturnType<typeof fields<typeof LOCATION_FIELDS>>>) {
  return {
    name: body.name,
    address: body.address,
    city: body.city,
    province: body.province,
    country: body.country,
    postalCode: body.postalCode,
    latitude: body.latitude,
    longitude: body.longitude,
    timeZone: body.timeZone,
  };
}

/**
 * Issues a new token pair and reports the access token's lifetime in whole seconds, rounded down:
 * 1500 ms is sent as 1. The lifetime is read at each call, so a changed setting shows in the next
 * answer.
 */
function signInAnswer(ctx: { data: CloudData }, account: Account) {
  const { accessToken, refreshToken } = ctx.data.issueTokens(account.id);
  return ok({
    accessToken,
    refreshToken,
    tokenType: TOKEN_TYPE,
    accessTokenExpiresIn: Math.floor(ctx.data.tokenLifetimes.accessTokenMs / 1000),
  });
}

/**
 * Public handlers get no account, so reading one there is a compile error.
 */
type PublicCtx = Omit<Ctx, 'account'>;

/**
 * The account whose e-mail is exactly this one. The real user pool keys accounts by the e-mail
 * as it was signed up, capitals included, for sign-in, confirmation and password reset alike
 * (the app retries a refused call with the e-mail lower-cased).
 */
function accountByExactEmail(data: CloudData, email: string): Account | undefined {
  // The lookup may return an account whose address differs in capitals; the second comparison
  // turns that into no match.
  const found = data.findAccountByEmail(email);
  return found && found.email === email ? found : undefined;
}

const publicRoutes: Route<PublicCtx>[] = [
  route('POST', 'users', ({ req, data }) => {
    const body = fields(req, {
      name: 'string',
      email: 'string',
      password: 'string',
      brand: 'string',
    });
    // A missing body, or one with extra or reordered fields, gives null from the check and ends
    // here as well. The name is trimmed for the test alone and stored as sent.
    if (!body || !EMAIL.test(body.email) || body.name.trim() === '') return badBody();
    // The cast widens the list of known codes so that includes accepts an arbitrary string from
    // the body.
    if (!(BRAND_CODES as readonly string[]).includes(body.brand)) return fail(400, errors.brand);
    if (data.findAccountByEmail(body.email)) return fail(400, errors.usernameExists);
    if (!acceptablePassword(body.password)) return fail(400, errors.invalidPassword);
    data.createAccount({
      email: body.email,
      name: body.name,
      password: body.password,
      brand: body.brand,
    });
    return ok({ message: messages.confirmationRequired });
  }),
  route('POST', 'users/actions/confirmUser', ({ req, data }) => {
    const body = fields(req, { email: 'string', code: 'string' });
    if (!body) return badBody();
    const account = accountByExactEmail(data, body.email);
    if (!account) return notAuthorized();
    // Repeating a confirmation is harmless: once the account is confirmed, any code gets the same
    // success answer.
    if (account.confirmed) return ok({ message: messages.confirmed });
    if (account.confirmationCode === null || body.code !== account.confirmationCode) {
      return fail(400, errors.codeMismatch);
    }
    // The code is cleared together with setting the flag, so it works once.
    account.confirmed = true;
    account.confirmationCode = null;
    return ok({ message: messages.confirmed });
  }),
  route('POST', 'users/actions/confirmUserResend', ({ req, data }) => {
    const body = fields(req, { email: 'string' });
    if (!body) return badBody();
    const account = accountByExactEmail(data, body.email);
    if (!account) return notAuthorized();
    // A confirmed account gets the same answer, but no code is sent.
    if (!account.confirmed) data.sendCode(account, 'confirmation');
    return ok({ message: messages.confirmationSent });
  }),
  route('POST', 'users/actions/passwordReset', ({ req, data }) => {
    const body = fields(req, { email: 'string' });
    if (!body) return badBody();
    const account = accountByExactEmail(data, body.email);
    if (!account) return notAuthorized();
    data.sendCode(account, 'passwordReset');
    return ok({ message: messages.passwordResetSent });
  }),
  route('POST', 'users/actions/confirmPasswordReset', ({ req, data }) => {
    const body = fields(req, { code: 'string', email: 'string', password: 'string' });
    if (!body) return badBody();
    const account = accountByExactEmail(data, body.email);
    if (!account) return notAuthorized();
    // With no reset pending the stored code is null and every code is refused. The code is checked
    // before the new password, so an unacceptable password leaves the code in place for another
    // try.
    if (account.passwordResetCode === null || body.code !== account.passwordResetCode) {
      return fail(400, errors.codeMismatch);
    }
    if (!acceptablePassword(body.password)) return fail(400, errors.invalidPassword);
    data.setPassword(account, body.password);
    account.passwordResetCode = null;
    // After a reset the account's tokens are revoked, so sessions opened with the old password
    // have to sign in again.
    data.revokeTokens(account.id);
    return ok({ message: messages.passwordResetDone });
  }),
  route('POST', 'users/auth/login', ({ req, data }) => {
    const body = fields(req, { email: 'string', password: 'string', brand: 'string' });
    if (!body) return badBody();
    if (!(BRAND_CODES as readonly string[]).includes(body.brand)) return fail(400, errors.brand);
    const account = accountByExactEmail(data, body.email);
    // An unknown e-mail and a wrong password answer alike. The confirmed check comes after this
    // one, so only a caller with the right password learns that the account is unconfirmed.
    if (!account || !data.checkPassword(account, body.password)) return notAuthorized();
    if (!account.confirmed) return fail(400, errors.userNotConfirmed);
    return signInAnswer({ data }, account);
  }),
  route('POST', 'users/auth/token', ({ req, data }) => {
    const body = fields(req, { email: 'string', refreshToken: 'string' });
    if (!body) return badBody();
    const account = data.accountForRefreshToken(body.refreshToken);
    if (!account || account.email.toLowerCase() !== body.email.toLowerCase()) {
      return notAuthorized();
    }
    // Renewal returns a new access token and no refresh token, so the client has to keep the one
    // it holds.
    return ok({
      accessToken: data.issueAccessToken(account.id),
      tokenType: TOKEN_TYPE,
      accessTokenExpiresIn: Math.floor(data.tokenLifetimes.accessTokenMs / 1000),
    });
  }),
];

const accountRoutes: Route<Ctx>[] = [
  route('GET', 'users/me', ({ account }) =>
    ok({ id: account.id, email: account.email, name: account.name }),
  ),
  route('PUT', 'users/me', ({ req, account }) => {
    const body = fields(req, { name: 'string' });
    if (!body || body.name.trim() === '') return badBody();
    account.name = body.name;
    return ok({ message: messages.nameUpdated });
  }),
  route('DELETE', 'users/me', ({ req, data, account }) => {
    // Tests the raw text, not the parsed body: even an empty JSON object "{}" is refused.
    if (req.bodyText !== '') return badBody();
    data.deleteAccount(account.id);
    return ok({ message: messages.accountDeleted });
  }),
  route('POST', 'users/me/email', ({ req, data, account }) => {
    const body = fields(req, { email: 'string', password: 'string' });
    if (!body) return badBody();
    if (!data.checkPassword(account, body.password)) return notAuthorized();
    if (!EMAIL.test(body.email)) return badBody();
    // Any holder blocks the change, including the calling account itself, so sending the current
    // address again gives the alias error.
    const holder = data.findAccountByEmail(body.email);
    if (holder) return fail(400, errors.aliasExists);
    account.email = body.email;
    // Sign-in goes by e-mail, so the old tokens are revoked and the client signs in again with the
    // new address.
    data.revokeTokens(account.id);
    return ok({ message: messages.emailUpdated });
  }),
  route('POST', 'users/me/password', ({ req, data, account }) => {
    const body = fields(req, { newPassword: 'string', currentPassword: 'string' });
    if (!body) return badBody();
    if (!data.checkPassword(account, body.currentPassword)) return notAuthorized();
    if (!acceptablePassword(body.newPassword)) return fail(400, errors.invalidPassword);
    data.setPassword(account, body.newPassword);
    return ok({ message: messages.passwordUpdated });
  }),
  route('GET', 'users/auth/forceLogout', ({ data, account }) => {
    // Removes the integrator token entry kept under this account's id. The handler does not touch
    // the access and refresh tokens.
    data.integratorTokens.delete(account.id);
    return ok({ message: messages.forceLogout });
  }),
  route('GET', 'tokens/integratorApiKey', ({ data, account }) =>
    ok(
      [...data.integratorApiKeys.values()]
        .filter((k) => k.accountId === account.id)
        .map(({ id, name, createdAt }) => ({ id, name, createdAt })),
    ),
  ),
  route('DELETE', 'tokens/integratorApiKey/:id', ({ data, account }, { id }) => {
    const key = data.integratorApiKeys.get(id as string);
    // A key of another account is answered like an unknown id.
    if (!key || key.accountId !== account.id) return notAuthorized();
    data.integratorApiKeys.delete(key.id);
    return ok({ message: messages.apiKeyDeleted });
  }),

  route('GET', 'locations', ({ data, account }) =>
    ok(data.locationsOf(account.id).map(locationRecord)),
  ),
  route('POST', 'locations', ({ req, data, account }) => {
    const body = fields(req, LOCATION_FIELDS);
    if (!body) return badBody();
    // The server sets the id, the owner and hasOwner. A body carrying any of them has an extra
    // field and has already been refused.
    const location: Location = {
      id: newId(),
      ownerId: account.id,
      ...locationFieldsOf(body),
      hasOwner: true,
    };
    data.locations.set(location.id, location);
    return ok({ id: location.id, message: messages.locationCreated });
  }),
  route('GET', 'locations/:id', (ctx, { id }) => {
    const location = ownLocation(ctx, id as string);
    return location ? ok(locationRecord(location)) : notAuthorized();
  }),
  route('PUT', 'locations/:id', (ctx, { id }) => {
    const location = ownLocation(ctx, id as string);
    if (!location) return notAuthorized();
    // Adding hasOwner after the spread makes it the last expected field, right behind timeZone.
    // Ownership is checked before this, so a foreign location answers as not authorized whatever
    // the body holds.
    const body = fields(ctx.req, { ...LOCATION_FIELDS, hasOwner: 'boolean' });
    if (!body) return badBody();
    // Changes the stored object itself; id and ownerId are not among the assigned fields and so
    // survive.
    Object.assign(location, { ...locationFieldsOf(body), hasOwner: body.hasOwner });
    return ok({ message: messages.locationUpdated });
  }),
  route('DELETE', 'locations/:id', (ctx, { id }) => {
    const location = ownLocation(ctx, id as string);
    if (!location) return notAuthorized();
    ctx.data.deleteLocation(location.id);
    return ok({ message: messages.locationDeleted });
  }),

  route('GET', 'devices', ({ data, account }) =>
    ok(data.devicesOf(account.id).map((d) => deviceRecord(d, false))),
  ),
  route('POST', 'devices', (ctx) => {
    const body = fields(ctx.req, { locationId: 'string', code: 'number' });
    if (!body) return badBody();
    const location = ownLocation(ctx, body.locationId);
    // With an unknown code the index is -1 and the element read below is undefined, so the route
    // returns before the splice. That order matters: splice(-1, 1) would remove the last pending
    // thermostat.
    const index = ctx.data.pendingThermostats.findIndex((p) => p.code === body.code);
    const pending = ctx.data.pendingThermostats[index];
    // A wrong code and a foreign location answer alike.
    if (!location || !pending) return notAuthorized();
    // Taking the thermostat off the pending list makes its code work for one pairing only.
    ctx.data.pendingThermostats.splice(index, 1);
    const device: Device = {
      id: newId(),
      locationId: location.id,
      name: pending.name,
      model: pending.model,
      firmware: pending.firmware,
      online: true,
      data: { ...pending.data },
    };
    ctx.data.devices.set(device.id, device);
    return ok({ id: device.id, message: messages.deviceCreated });
  }),
  route('POST', 'ulmexDevices', (ctx) => {
    const body = fields(ctx.req, { locationId: 'string', code: 'string' });
    if (!body || !ULMEX_CODE.test(body.code)) return badBody();
    const location = ownLocation(ctx, body.locationId);
    if (!location) return notAuthorized();
    // "ULM_ab12" gives the adapter id "ab12", which is what the data map stores.
    const edgeId = body.code.slice('ULM_'.length);
    // Searches the devices of all accounts, because an adapter may be registered once. If it
    // belongs to the caller it moves to the given location and keeps its id, name and data; if it
    // belongs to someone else the request is refused.
    const existing = [...ctx.data.devices.values()].find((d) => d.data.adpEdgeID === edgeId);
    if (existing) {
      if (!ownDevice(ctx, existing.id)) return notAuthorized();
      existing.locationId = location.id;
      return ok({ id: existing.id, message: messages.deviceCreated });
    }
    const device: Device = {
      id: newId(),
      locationId: location.id,
      name: 'Mini-split',
      model: 'ULMEX',
      firmware: '1_4_0',
      online: true,
      data: miniSplitDataMap({ adpEdgeID: edgeId }),
    };
    ctx.data.devices.set(device.id, device);
    return ok({ id: device.id, message: messages.deviceCreated });
  }),
  route('GET', 'devices/:id', (ctx, { id }) => {
    const device = ownDevice(ctx, id as string);
    return device ? ok(deviceRecord(device, false)) : notAuthorized();
  }),
  route('DELETE', 'devices/:id', (ctx, { id }) => {
    const device = ownDevice(ctx, id as string);
    if (!device) return notAuthorized();
    ctx.data.devices.delete(device.id);
    return ok({ message: messages.deviceDeleted });
  }),
  route('GET', 'deviceData', ({ data, account }) =>
    ok(data.devicesOf(account.id).map((d) => deviceRecord(d, true))),
  ),
  route('GET', 'deviceData/:id', (ctx, { id }) => {
    const device = ownDevice(ctx, id as string);
    return device ? ok(deviceRecord(device, true)) : notAuthorized();
  }),
  route('PUT', 'deviceData/:id', (ctx, { id }) => {
    const device = ownDevice(ctx, id as string);
    if (!device) return notAuthorized();
    if (!isRecord(ctx.req.body)) return badBody();
    // A shallow merge: keys missing from the body keep their stored values, and a nested object
    // replaces the old one whole. Names and kinds of the fields are not checked here.
    Object.assign(device.data, ctx.req.body);
    // A mini-split is listed under the name its adapter's data map holds.
    const adapterName = ctx.req.body.adptDeviceName;
    // A blank or non-text name still lands in the data map but leaves the listed name as it was.
    // Other models keep their name whatever the map says.
    if (device.model === 'ULMEX' && typeof adapterName === 'string' && adapterName.trim() !== '') {
      device.name = adapterName;
    }
    return ok({ message: messages.deviceDataUpdated });
  }),

  route('GET', 'geofencing/:locationId', (ctx, { locationId }) => {
    const location = ownLocation(ctx, locationId as string);
    if (!location) return notAuthorized();
    // The list gives id and name; isHome is stored but not sent.
    return ok(ctx.data.phonesAt(location.id).map(({ id, name }) => ({ id, name })));
  }),
  route('POST', 'geofencing/:locationId', (ctx, { locationId }) => {
    const location = ownLocation(ctx, locationId as string);
    if (!location) return notAuthorized();
    const body = fields(ctx.req, { name: 'string', isHome: 'boolean' });
    if (!body || body.name.length > MAX_PHONE_NAME) return badBody();
    const phone = { id: newId(), locationId: location.id, name: body.name, isHome: body.isHome };
    ctx.data.geofencingPhones.set(phone.id, phone);
    return ok({ id: phone.id, message: messages.phoneCreated });
  }),
  route('PUT', 'geofencing/:locationId/:phoneId', (ctx, { locationId, phoneId }) => {
    const location = ownLocation(ctx, locationId as string);
    const phone = ctx.data.geofencingPhones.get(phoneId as string);
    // The phone must belong to the location in the path. A phone at the caller's location A,
    // addressed through location B, is refused even though the caller owns both.
    if (!location || !phone || phone.locationId !== location.id) return notAuthorized();
    const body = fields(ctx.req, { name: 'string', isHome: 'boolean' });
    if (!body || body.name.length > MAX_PHONE_NAME) return badBody();
    phone.name = body.name;
    phone.isHome = body.isHome;
    return ok({ message: messages.phoneUpdated });
  }),
  route('DELETE', 'geofencing/:locationId/:phoneId', (ctx, { locationId, phoneId }) => {
    const location = ownLocation(ctx, locationId as string);
    const phone = ctx.data.geofencingPhones.get(phoneId as string);
    if (!location || !phone || phone.locationId !== location.id) return notAuthorized();
    ctx.data.geofencingPhones.delete(phone.id);
    return ok({ message: messages.phoneDeleted });
  }),
];

/**
 * The data model is captured once, so all requests to this peer work on the same state.
 */
export function createLumacorPeer(data: CloudData): PeerHandler {
  return async (req): Promise<PeerResponse | null> => {
    // "/lumacor/devices/42" becomes ["devices", "42"], and the pattern "devices/:id" then yields
    // id "42". A segment that cannot be decoded gives null and a 400.
    const segments = segmentsOf(req.path, LUMACOR_PREFIX);
    if (!segments) return badBody();
    // Public routes come first and ignore any Authorization header, so a client with an expired
    // token can still sign in or renew it.
    const open = match(publicRoutes, req.method, segments);
    if (open) return open.route.handle({ req, data }, open.params);
    const found = match(accountRoutes, req.method, segments);
    // Decided before the token is looked at, so an unknown path is a 404 with or without a valid
    // token.
    if (!found) return null;
    const token = bearerToken(req);
    const account = token ? data.accountForAccessToken(token) : undefined;
    if (!account) return fail(401, errors.unauthorized);
    return found.route.handle({ req, data, account }, found.params);
  };
}
