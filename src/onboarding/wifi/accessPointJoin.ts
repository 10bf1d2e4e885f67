import { promiseTimeout } from '@/geofencing/engine/locationPermissions';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { location } from '@/platform/location';
import { isAndroid } from '@/platform/os';
import { linkingUtils, systemSettingsUrls } from '@/platform/systemLinks';
import { wifi } from '@/platform/wifi';
import { timeout } from '@/services/apiResult';
import { DEFAULT_API_TIMEOUT, TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT } from '@/services/apiTimeouts';
import { THREE_SECOND_TIMEOUT } from '@/core/config/timeouts';
import {
  MINI_SPLIT_SSID,
  PermissionStatus,
  WifiManagerErrorCodes,
  WifiManagerStatus,
  type AccessPointDetails,
  type JoinAttemptResult,
  type NetworkCheckResult,
  type NetworkSearchResult,
  type PermissionResult,
} from './accessPointConstants';
import type { CloseAlert, PopToTop, SetAlert, SetLoader } from './accessPointTypes';

/*
 * Putting the phone on a device's setup access point, for the thermostat and the mini-split
 * adapter alike: the location permission that Wi-Fi scanning needs, the join within its
 * window, the checks of the current network and the alert for each failure. Nothing is kept
 * between calls; the screens pass in their alert setter, closer and loader switch.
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

/** The phone is not (or no longer) on the device's access point. */
export function showThermostatWifiAPModeErrorAlert(
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  navigation: PopToTop,
  prefix: string,
): void {
  const { ssid, key } = getWifiDetails(prefix);
  setAlert({
    isVisible: true,
    title: text(
      isAdapter(prefix)
        ? t.alertTitle.miniSplitWifiAccessPoint
        : t.alertTitle.thermostatWifiAccessPoint,
    ),
    message: text(t.alertDescription.thermostatWifiAccessPoint, { ssid, password: key }),
    positiveBtnLabel: text(t.alertButtonTitle.openSettings),
    negativeBtnLabel: text(t.alertButtonTitle.goBack),
    onPress: () => {
      closeAlert();
      void linkingUtils.openWifiSettings();
    },
    onCancel: () => {
      closeAlert();
      navigation.popToTop();
    },
  });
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
async function timedJoin(
  prefix: string,
  password: string,
  setAlert: SetAlert,
  setLoader: SetLoader,
  onAlertDismiss: () => void,
): Promise<boolean> {
  const startedAt = Date.now();
  const windowMs = TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT * 1000;
  while (Date.now() - startedAt < windowMs) {
    const attempt = await connectToThermostatWifi(prefix, password);
    // The loader stays up: the caller hides it when it moves on.
    if (attempt.status === WifiManagerStatus.success) return true;
    if (
      attempt.errorCode === WifiManagerErrorCodes.userDenied ||
      attempt.errorCode === WifiManagerErrorCodes.didNotFindNetwork
    ) {
      setLoader(false);
      return false;
    }
  }
  setLoader(false);
  setAlert({
    isVisible: true,
    title: text(
      isAdapter(prefix) ? t.alertTitle.miniSplitAPModeError : t.alertTitle.toviraLiteAPModeError,
    ),
    message: text(
      isAdapter(prefix)
        ? t.alertDescription.miniSplitAPModeError
        : t.alertDescription.toviraLiteAPModeError,
    ),
    positiveBtnLabel: text(t.alertButtonTitle.capsOk),
    onPress: onAlertDismiss,
  });
  return false;
}

function cannotConnectAlert(
  prefix: string,
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  isContinue: boolean,
  onContinue: () => void,
): void {
  setAlert({
    isVisible: true,
    title: text(
      isAdapter(prefix) ? t.alertTitle.miniSplitWifiFailureIOS : t.alertTitle.wifiFailureIOS,
    ),
    message: text(
      isAdapter(prefix)
        ? t.alertDescription.miniSplitWifiFailureIOS
        : t.alertDescription.wifiFailureIOS,
    ),
    positiveBtnLabel: text(isContinue ? t.alertButtonTitle.continue : t.alertButtonTitle.ok),
    onPress: isContinue ? onContinue : closeAlert,
    onCancel: closeAlert,
    isWifiEnableAlert: false,
  });
}

function wifiAccessAlert(setAlert: SetAlert, closeAlert: CloseAlert): void {
  setAlert({
    isVisible: true,
    title: text(t.alertTitle.wifiAccess),
    message: text(t.alertDescription.wifiDetailsFailure),
    positiveBtnLabel: text(t.alertButtonTitle.openSettings),
    negativeBtnLabel: text(t.alertButtonTitle.cancel),
    onPress: () => {
      closeAlert();
      void linkingUtils.openWifiSettings();
    },
    onCancel: closeAlert,
    isWifiEnableAlert: true,
  });
}

/** Location access is missing: the app's settings, or the location-services settings. */
function locationAccessAlert(code: string, setAlert: SetAlert, closeAlert: CloseAlert): void {
  setAlert({
    isVisible: true,
    title: text(t.alertTitle.locationPermissionDenied),
    message: text(t.alertDescription.locationPermissionDenied),
    positiveBtnLabel: text(t.alertButtonTitle.openSettings),
    negativeBtnLabel: text(t.alertButtonTitle.cancel),
    onPress: () => {
      closeAlert();
      if (code === WifiManagerErrorCodes.locationPermissionDenied) void linkingUtils.openSettings();
      else void linkingUtils.openURL(systemSettingsUrls.locationServiceIOS);
    },
    onCancel: closeAlert,
  });
}

function showReadFailure(
  code: string,
  prefix: string,
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  isContinue: boolean,
  onContinue: () => void,
): void {
  if (code === WifiManagerErrorCodes.locationPermissionDenied) {
    locationAccessAlert(code, setAlert, closeAlert);
  } else if (code === WifiManagerErrorCodes.couldNotDetectSSID) {
    if (isAndroid()) wifiAccessAlert(setAlert, closeAlert);
    else if (isContinue) onContinue();
    else cannotConnectAlert(prefix, setAlert, closeAlert, isContinue, onContinue);
  } else {
    cannotConnectAlert(prefix, setAlert, closeAlert, isContinue, onContinue);
  }
}

/**
 * True once the phone is on a network whose name contains the prefix: at once when it is
 * already there, else after a timed join. False after an alert, a refused join, or a hand-over
 * to the manual join (`onContinue`).
 */
export async function checkAndConnectToWifiSSID(
  prefix: string,
  password: string,
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  setLoader: SetLoader,
  isContinue: boolean,
  onAlertDismiss: () => void,
  onContinue: () => void,
): Promise<boolean> {
  const read = await readCurrentSsid();
  if (read.ok) {
    if (read.ssid.includes(prefix)) return true;
    setLoader(true);
    return timedJoin(prefix, password, setAlert, setLoader, onAlertDismiss);
  }
  if (isAndroid() && (await checkIfWifiEnabled())) {
    setLoader(true);
    return timedJoin(prefix, password, setAlert, setLoader, onAlertDismiss);
  }
  showReadFailure(read.code, prefix, setAlert, closeAlert, isContinue, onContinue);
  return false;
}

// --- location permission ----------------------------------------------------------------

const granted: PermissionResult = Object.freeze({ status: PermissionStatus.granted });
const denied: PermissionResult = Object.freeze({ status: PermissionStatus.denied });

/**
 * Android asks for fine location (scanning needs it); iOS only checks that location services
 * are on, since reading the network name there asks on its own.
 */
export async function checkForLocationPermission(
  setAlert: SetAlert,
  closeAlert: CloseAlert,
): Promise<PermissionResult> {
  if (isAndroid()) {
    const isGranted = await wifi.requestFineLocationPermission({
      title: text(t.alertTitle.locationPermissionRequired),
      message: text(t.alertDescription.locationPermissionRequired),
      buttonPositive: text(t.alertButtonTitle.allow),
    });
    if (isGranted) return granted;
    locationAccessAlert(WifiManagerErrorCodes.locationPermissionDenied, setAlert, closeAlert);
    return denied;
  }
  let servicesOn = true;
  try {
    servicesOn = await location.hasServicesEnabled();
  } catch {
    servicesOn = true;
  }
  if (servicesOn) return granted;
  locationAccessAlert(WifiManagerErrorCodes.locationServicesDenied, setAlert, closeAlert);
  return denied;
}

const LOCATION_SERVICES_REQUEST_INTERVAL = 10000;

/** Android: the system prompt that switches location services on when they are off. */
export async function triggerAndroidLocationPermissionPopUp(
  setAlert: SetAlert,
  closeAlert: CloseAlert,
): Promise<PermissionResult> {
  const isOn = await wifi.requestLocationServices(LOCATION_SERVICES_REQUEST_INTERVAL);
  if (isOn) return granted;
  locationAccessAlert(WifiManagerErrorCodes.locationPermissionDenied, setAlert, closeAlert);
  return denied;
}
