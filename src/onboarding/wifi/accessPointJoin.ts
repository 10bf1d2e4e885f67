import { promiseTimeout } from '@/geofencing/engine/locationPermissions';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { location } from '@/platform/location';
import { isAndroid } from '@/platform/os';
import { wifi } from '@/platform/wifi';
import { timeout } from '@/services/apiResult';
import { DEFAULT_API_TIMEOUT, TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT } from '@/services/apiTimeouts';
import { THREE_SECOND_TIMEOUT } from '@/core/config/timeouts';
import {
  MINI_SPLIT_SSID,
  WifiManagerErrorCodes,
  WifiManagerStatus,
  type AccessPointDetails,
  type JoinAttemptResult,
  type NetworkCheckResult,
  type NetworkSearchResult,
} from './accessPointConstants';
import type { JoinOutcome, JoinStart, PermissionOutcome } from './accessPointTypes';

/*
 * Putting the phone on a device's setup access point, for the thermostat and the mini-split
 * adapter alike: the location permission that Wi-Fi scanning needs, the join within its
 * window and the checks of the current network. Each step returns its outcome, a failure
 * with the alert it calls for; the screens show the loader and the alert. Nothing is kept
 * between calls.
 */

export { timeout };

const t = translationKeys;
const text = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);

const isAdapter = (prefix: string) => prefix === MINI_SPLIT_SSID;

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : WifiManagerErrorCodes.unableToConnect;
}

type SsidRead = { ok: true; ssid: string } | { ok: false; code: string };

async function readCurrentSsid(): Promise<SsidRead> {
  try {
    return { ok: true, ssid: await wifi.getCurrentWifiSSID() };
  } catch (error) {
    return { ok: false, code: codeOf(error) };
  }
}

export async function checkIfWifiEnabled(): Promise<boolean> {
  try {
    return await wifi.isEnabled();
  } catch {
    return false;
  }
}

async function checkCurrentNetwork(
  matches: (ssid: string) => boolean,
): Promise<NetworkCheckResult> {
  const read = await readCurrentSsid();
  // A name that cannot be read does not stop the caller: the device's own answer decides.
  if (!read.ok) return { isConnected: true, status: WifiManagerStatus.error };
  return { isConnected: matches(read.ssid), status: WifiManagerStatus.success };
}

/** Whether the current network's name contains the prefix anywhere. */
export function isConnectedToSSIDPrefix(prefix: string): Promise<NetworkCheckResult> {
  return checkCurrentNetwork((ssid) => ssid.includes(prefix));
}

export function isConnectedToSSID(ssid: string): Promise<NetworkCheckResult> {
  return checkCurrentNetwork((current) => current === ssid);
}

/** The device's network-name pattern and factory password, as the instructions show them. */
export function getWifiDetails(prefix: string): AccessPointDetails {
  return isAdapter(prefix)
    ? {
        ssid: text(t.miniSplit.configureWifi.thermostat.name),
        key: text(t.miniSplit.configureWifi.thermostat.password),
      }
    : {
        ssid: text(t.configureWifi.thermostat.name),
        key: text(t.configureWifi.thermostat.password),
      };
}

// --- joining ------------------------------------------------------------------------------

async function scanForPrefix(prefix: string): Promise<string | null> {
  const networks = await wifi.reScanAndLoadWifiList();
  return networks.find((network) => network.SSID.includes(prefix))?.SSID ?? null;
}

/** Android: a network whose name contains the prefix, looked for twice, 3 s apart. */
async function searchNetwork(prefix: string): Promise<NetworkSearchResult> {
  try {
    let found = await scanForPrefix(prefix);
    if (found === null) {
      await timeout(THREE_SECOND_TIMEOUT);
      found = await scanForPrefix(prefix);
    }
    return found === null
      ? { status: WifiManagerStatus.error, wifiSSID: '' }
      : { status: WifiManagerStatus.success, wifiSSID: found };
  } catch {
    return { status: WifiManagerStatus.error };
  }
}

/** One join attempt: by the name found in a scan on Android, by name prefix elsewhere. */
export async function connectToThermostatWifi(
  prefix: string,
  password: string,
): Promise<JoinAttemptResult> {
  try {
    if (isAndroid()) {
      let search: NetworkSearchResult;
      try {
        search = await promiseTimeout(searchNetwork(prefix), DEFAULT_API_TIMEOUT);
      } catch {
        search = { status: WifiManagerStatus.error };
      }
      if (search.status !== WifiManagerStatus.success || !search.wifiSSID) {
        return { status: WifiManagerStatus.error };
      }
      await wifi.connectToProtectedSSID(search.wifiSSID, password, false, false);
    } else {
      await wifi.connectToProtectedSSIDPrefix(prefix, password, false);
    }
    return { status: WifiManagerStatus.success, errorCode: WifiManagerErrorCodes.null };
  } catch (error) {
    return { status: WifiManagerStatus.error, errorCode: codeOf(error) };
  }
}

/**
 * Attempts one after another until one joins, the user turns the join down, no such network
 * exists, or the join window closes (no attempt starts after it; one under way runs out).
 */
export async function joinAccessPoint(prefix: string, password: string): Promise<JoinOutcome> {
  const startedAt = Date.now();
  const windowMs = TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT * 1000;
  while (Date.now() - startedAt < windowMs) {
    const attempt = await connectToThermostatWifi(prefix, password);
    if (attempt.status === WifiManagerStatus.success) return { kind: 'joined' };
    if (
      attempt.errorCode === WifiManagerErrorCodes.userDenied ||
      attempt.errorCode === WifiManagerErrorCodes.didNotFindNetwork
    ) {
      return { kind: 'turnedDown' };
    }
  }
  return { kind: 'failed', alert: { kind: 'joinWindowClosed', prefix } };
}

function readFailure(code: string, prefix: string, canContinue: boolean): JoinStart {
  if (code === WifiManagerErrorCodes.locationPermissionDenied) {
    return { kind: 'failed', alert: { kind: 'askLocationAccess', settings: 'app' } };
  }
  if (code === WifiManagerErrorCodes.couldNotDetectSSID) {
    if (isAndroid()) return { kind: 'failed', alert: { kind: 'askWifiAccess' } };
    if (canContinue) return { kind: 'continueByHand' };
  }
  return { kind: 'failed', alert: { kind: 'cannotConnect', prefix, canContinue } };
}

/**
 * Whether the phone is already on a network whose name contains the prefix, or a join is to
 * be made (`joinAccessPoint`), or the name cannot be read: then the alert to show, or, with
 * `canContinue`, the hand-over to the manual join.
 */
export async function checkAccessPoint(prefix: string, canContinue: boolean): Promise<JoinStart> {
  const read = await readCurrentSsid();
  if (read.ok) return read.ssid.includes(prefix) ? { kind: 'onAccessPoint' } : { kind: 'mustJoin' };
  if (isAndroid() && (await checkIfWifiEnabled())) return { kind: 'mustJoin' };
  return readFailure(read.code, prefix, canContinue);
}

// --- location permission ----------------------------------------------------------------

const granted: PermissionOutcome = Object.freeze({ status: 'granted' });
const deniedFor = (settings: 'app' | 'locationServices'): PermissionOutcome => ({
  status: 'denied',
  alert: { kind: 'askLocationAccess', settings },
});

/**
 * Android asks for fine location (scanning needs it); iOS only checks that location services
 * are on, since reading the network name there asks on its own.
 */
export async function checkForLocationPermission(): Promise<PermissionOutcome> {
  if (isAndroid()) {
    const isGranted = await wifi.requestFineLocationPermission({
      title: text(t.alertTitle.locationPermissionRequired),
      message: text(t.alertDescription.locationPermissionRequired),
      buttonPositive: text(t.alertButtonTitle.allow),
    });
    return isGranted ? granted : deniedFor('app');
  }
  let servicesOn = true;
  try {
    servicesOn = await location.hasServicesEnabled();
  } catch {
    servicesOn = true;
  }
  return servicesOn ? granted : deniedFor('locationServices');
}

const LOCATION_SERVICES_REQUEST_INTERVAL = 10000;

/** Android: the system prompt that switches location services on when they are off. */
export async function triggerAndroidLocationPermissionPopUp(): Promise<PermissionOutcome> {
  const isOn = await wifi.requestLocationServices(LOCATION_SERVICES_REQUEST_INTERVAL);
  return isOn ? granted : deniedFor('app');
}
