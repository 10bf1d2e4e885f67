/*
 * Answers the phone's Wi-Fi and permission calls from one LocalAir object. createRadioPeer splits
 * the path below the prefix, matches it with the method against the route table and hands the air
 * and request to the handler found. Handlers keep no state of their own, so a change made through
 * control or a join shows in the next call. Malformed input gets 400 and an unlisted route 404.
 */
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import { isRecord, match, ok, route, segmentsOf, type Route } from '../http';
import type { LocalAir, RadioState } from './environment';

/**
 * The simulated phone radio that the browser build (and the tests) use in place of a Wi-Fi
 * manager: the networks in range, joining one by name or name prefix, the current network's
 * name, and the system prompts around them. Failures answer 409 with {code}, in the codes the
 * phone's Wi-Fi library uses. `/radio/control` reads and changes the state by hand.
 */
export const RADIO_PREFIX = '/radio/';

const failure = (code: string): PeerResponse => ({ status: 409, body: { code } });
const badRequest: PeerResponse = { status: 400, body: { message: 'Bad request' } };

type Ctx = { air: LocalAir; req: ReceivedRequest };

/**
 * Null means the body is no object or the field is missing or not a string. An empty string is
 * kept, since it is the password of an open network; callers must therefore compare with null, not
 * test for falsiness.
 */
function textField(body: unknown, name: string): string | null {
  if (!isRecord(body)) return null;
  const value = body[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Last step of both join routes, after the network and password have been checked. Only success
 * writes currentSsid, so a refused join leaves the phone on the network it had.
 */
function join(air: LocalAir, ssid: string): PeerResponse {
  const radio = air.radio;
  if (!radio.wifiEnabled) return failure('couldNotEnableWifi');
  if (radio.joinPrompt === 'decline') return failure('userDenied');
  radio.currentSsid = ssid;
  return ok({});
}

/**
 * The Record type makes the compiler demand an entry for each new RadioState field. A name not
 * listed has no kind, so control refuses it.
 */
const CONTROL_FIELDS: Record<keyof RadioState, 'boolean' | 'string' | 'nullableString'> = {
  wifiEnabled: 'boolean',
  currentSsid: 'nullableString',
  currentSsidFailure: 'nullableString',
  joinPrompt: 'string',
  locationPermission: 'boolean',
  locationServices: 'boolean',
  locationServicesPrompt: 'string',
  localNetworkAccess: 'boolean',
};

const routes: Route<Ctx>[] = [
  route('GET', 'wifi/enabled', ({ air }) => ok({ enabled: air.radio.wifiEnabled })),

  route('GET', 'wifi/current', ({ air }) => {
    // Recorded before the checks, so failed reads are in the call list too.
    air.radioCalls.push({ kind: 'current' });
    const radio = air.radio;
    // A failure set by hand wins over the real state, even with Wi-Fi on and a network joined.
    if (radio.currentSsidFailure) return failure(radio.currentSsidFailure);
    if (!radio.wifiEnabled || !radio.currentSsid) return failure('couldNotDetectSSID');
    return ok({ ssid: radio.currentSsid });
  }),

  route('POST', 'wifi/scan', ({ air }) => {
    air.radioCalls.push({ kind: 'scan' });
    const radio = air.radio;
    // The order decides which code is seen when several things are off: permission first, then
    // location services. Wi-Fi being off is no failure here but an empty list.
    if (!radio.locationPermission) return failure('locationPermissionMissing');
    if (!radio.locationServices) return failure('locationServicesOff');
    if (!radio.wifiEnabled) return ok({ networks: [] });
    return ok({
      networks: air.networksInRange().map((n) => ({ SSID: n.ssid, level: n.rssi })),
    });
  }),

  // Android: exactly this network, as a protected one.
  route('POST', 'wifi/join', ({ air, req }) => {
    const ssid = textField(req.body, 'ssid');
    const password = textField(req.body, 'password');
    if (ssid === null || password === null) return badRequest;
    // Comes after the 400 check, so malformed joins are not recorded, but those that fail below
    // are.
    air.radioCalls.push({ kind: 'join', target: ssid, password });
    const network = air.networksInRange().find((n) => n.ssid === ssid);
    if (!network) return failure('didNotFindNetwork');
    if (network.password !== password) return failure('authenticationErrorOccurred');
    return join(air, network.ssid);
  }),

  // iOS: the first network in range whose name begins with the prefix.
  route('POST', 'wifi/joinPrefix', ({ air, req }) => {
    const prefix = textField(req.body, 'prefix');
    const password = textField(req.body, 'password');
    if (prefix === null || password === null) return badRequest;
    air.radioCalls.push({ kind: 'joinPrefix', target: prefix, password });
    // Asked before the search, so a declined prompt gives 'userDenied' even with nothing in range;
    // wifi/join gets to the prompt only once network and password fit.
    if (air.radio.joinPrompt === 'decline') return failure('userDenied');
    // Only the first match is tried, and open setup access points are listed before home networks.
    const network = air.networksInRange().find((n) => n.ssid.startsWith(prefix));
    if (!network || network.password !== password) return failure('unableToConnect');
    return join(air, network.ssid);
  }),

  route('POST', 'permissions/location', ({ air }) => ok({ granted: air.radio.locationPermission })),

  route('POST', 'permissions/locationServices', ({ air }) => {
    const radio = air.radio;
    // Accepting switches the services on for good, so a later scan passes this check; declining
    // leaves them off and answers enabled: false.
    if (!radio.locationServices && radio.locationServicesPrompt === 'accept') {
      radio.locationServices = true;
    }
    return ok({ enabled: radio.locationServices });
  }),

  route('GET', 'permissions/localNetwork', ({ air }) =>
    ok({ granted: air.radio.localNetworkAccess }),
  ),

  route('GET', 'control', ({ air }) =>
    ok({ radio: air.radio, thermostat: air.thermostat, networksInRange: air.networksInRange() }),
  ),

  // {radio: {...fields of the radio}, thermostatSetupMode: boolean}
  route('POST', 'control', ({ air, req }) => {
    const body = req.body;
    if (!isRecord(body)) return badRequest;
    // A missing radio part counts as no changes, so {thermostatSetupMode: true} works alone.
    const patch = isRecord(body.radio) ? body.radio : {};
    for (const [name, value] of Object.entries(patch)) {
      const kind = CONTROL_FIELDS[name as keyof RadioState];
      const fits =
        kind === 'boolean'
          ? typeof value === 'boolean'
          : kind === 'string'
            ? typeof value === 'string'
            : kind === 'nullableString' && (value === null || typeof value === 'string');
      if (!fits) return badRequest;
      (air.radio as unknown as Record<string, unknown>)[name] = value;
    }
    if (body.thermostatSetupMode === true) air.startThermostatSetup();
    // Runs after the radio fields are set, so a currentSsid naming the access point in the same
    // request still falls back to the home network.
    if (body.thermostatSetupMode === false) air.endThermostatSetup();
    return ok({ radio: air.radio, thermostat: air.thermostat });
  }),
];

export function createRadioPeer(air: LocalAir): PeerHandler {
  return (req) => {
    const segments = segmentsOf(req.path, RADIO_PREFIX);
    if (!segments) return badRequest;
    const found = match(routes, req.method, segments);
    if (!found) return { status: 404, body: { message: 'Not Found' } };
    return found.route.handle({ air, req }, found.params);
  };
}
