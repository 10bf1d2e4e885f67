/*
 * Turns the outcome of a provisioning step into the title, texts, buttons and handlers of an
 * alert. The outcome's `kind` selects the case, the network prefix or device type selects the
 * mini-split wording, and the platform changes the empty-scan alert. Nothing is shown here: the
 * caller passes the request to its alert hook and supplies the handlers, most of which are wrapped
 * so that the alert is hidden before the next step starts.
 */
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { DeviceType } from '@/locations/deviceType';
import { translationKeys } from '@/i18n/translationKeys';
import type { Translate } from '@/i18n/translator';
import { isIOS } from '@/platform/os';
import { linkingUtils, systemSettingsUrls } from '@/platform/systemLinks';
import { MINI_SPLIT_SSID } from '../accessPointConstants';
import { getWifiDetails } from '../accessPointJoin';
import type { AccessPointAlert } from '../accessPointTypes';

const t = translationKeys;

/** The screen's part in an access-point alert: the hiding, and where the buttons lead. */
export interface AccessPointAlertActions {
  /**
   * The one required action, since the wrapped handlers call it first; the others are optional,
   * and a missing one means the button just hides the alert or has no handler.
   */
  hideAlert: () => void;
  /** Go Back of the off-access-point alert: the first screen of the setup. */
  popToTop?: () => void;
  /** After OK of the closed join window hid it. */
  onDismiss?: () => void;
  /** Continue: the manual join after a failed read, the password screen of an open network. */
  onContinue?: () => void;
  /** Scan Again of the empty network list. */
  onScanAgain?: () => void;
}

/**
 * An exact comparison, not a starts-with test: a full network name with anything after the prefix
 * would get the thermostat wording.
 */
const isAdapter = (prefix: string) => prefix === MINI_SPLIT_SSID;

/**
 * Picks one of four keys from device type and platform. It compares the device type rather than a
 * network prefix, because the `noNetworks` outcome carries no prefix.
 */
function noNetworksMessage(deviceType: string): string {
  const d = t.alertDescription;
  if (deviceType === DeviceType.miniSplit) {
    return isIOS() ? d.miniSplitNoNetworksFoundIOS : d.miniSplitNoNetworksFound;
  }
  return isIOS() ? d.noNetworksFoundIOS : d.noNetworksFound;
}

/** The alert a provisioning outcome calls for, with the screen's handlers on its buttons. */
export function accessPointAlertRequest(
  translate: Translate,
  alert: AccessPointAlert,
  actions: AccessPointAlertActions,
): AlertRequest {
  const { hideAlert } = actions;
  // Builds a button handler that hides the alert first and then runs the optional next step. The
  // order matters when that step shows another alert: hiding afterwards would close the new one.
  const then = (next?: () => void) => () => {
    hideAlert();
    next?.();
  };
  // Each case returns, and the declared return type has no undefined, so under strict checks a new
  // `kind` without a case here fails to compile.
  switch (alert.kind) {
    case 'offAccessPoint': {
      // The message tells the user which network to join by hand, so it needs both the name and
      // the key that belong to the prefix.
      const { ssid, key } = getWifiDetails(alert.prefix);
      return {
        title: translate(
          isAdapter(alert.prefix)
            ? t.alertTitle.miniSplitWifiAccessPoint
            : t.alertTitle.thermostatWifiAccessPoint,
        ),
        message: translate(t.alertDescription.thermostatWifiAccessPoint, { ssid, password: key }),
        positiveBtnLabel: translate(t.alertButtonTitle.openSettings),
        negativeBtnLabel: translate(t.alertButtonTitle.goBack),
        onPress: then(() => void linkingUtils.openWifiSettings()),
        onCancel: actions.popToTop,
      };
    }
    // There is a single button, so the screen's `onDismiss` is the only way on from here.
    case 'joinWindowClosed':
      return {
        title: translate(
          isAdapter(alert.prefix)
            ? t.alertTitle.miniSplitAPModeError
            : t.alertTitle.toviraLiteAPModeError,
        ),
        message: translate(
          isAdapter(alert.prefix)
            ? t.alertDescription.miniSplitAPModeError
            : t.alertDescription.toviraLiteAPModeError,
        ),
        positiveBtnLabel: translate(t.alertButtonTitle.capsOk),
        onPress: then(actions.onDismiss),
      };
    // `canContinue` decides label and handler together. When true, the button reads Continue and
    // runs `onContinue`; when false, it reads OK and only hides the alert, even if the screen
    // supplied `onContinue`.
    case 'cannotConnect':
      return {
        title: translate(
          isAdapter(alert.prefix)
            ? t.alertTitle.miniSplitWifiFailureIOS
            : t.alertTitle.wifiFailureIOS,
        ),
        message: translate(
          isAdapter(alert.prefix)
            ? t.alertDescription.miniSplitWifiFailureIOS
            : t.alertDescription.wifiFailureIOS,
        ),
        positiveBtnLabel: translate(
          alert.canContinue ? t.alertButtonTitle.continue : t.alertButtonTitle.ok,
        ),
        onPress: then(alert.canContinue ? actions.onContinue : undefined),
        isWifiEnableAlert: false,
      };
    // The one case that sets `isWifiEnableAlert` to true; the others set it to false or leave it
    // out.
    case 'askWifiAccess':
      return {
        title: translate(t.alertTitle.wifiAccess),
        message: translate(t.alertDescription.wifiDetailsFailure),
        positiveBtnLabel: translate(t.alertButtonTitle.openSettings),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        onPress: then(() => void linkingUtils.openWifiSettings()),
        isWifiEnableAlert: true,
      };
    case 'askLocationAccess':
      return {
        title: translate(t.alertTitle.locationPermissionDenied),
        message: translate(t.alertDescription.locationPermissionDenied),
        positiveBtnLabel: translate(t.alertButtonTitle.openSettings),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        onPress: then(() => {
          // `void` drops the returned promise: the alert is already hidden, and nothing here waits
          // for the settings to open.
          if (alert.settings === 'app') void linkingUtils.openSettings();
          else void linkingUtils.openURL(systemSettingsUrls.locationServiceIOS);
        }),
      };
    case 'askLocalNetworkAccess':
      return {
        title: translate(t.alertTitle.iOSLocalNetworkAccessRequired),
        message: translate(t.alertDescription.iOSLocalNetworkAccessRequired),
        positiveBtnLabel: translate(t.alertButtonTitle.openSettings),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        onPress: then(() => void linkingUtils.openSettings()),
      };
    // The meaning of the negative button depends on the platform. On Android it is Cancel with no
    // handler of its own. On iOS it becomes Open Settings, and Cancel moves to a third, alternate
    // button, so a change to one slot has to be checked on both platforms.
    case 'noNetworks': {
      // iOS adds a way to the app's settings, where the local-network access is switched.
      const ios = isIOS();
      return {
        buttonAlignment: 'horizontal',
        title: translate(t.alertTitle.noNetworksFound),
        message: translate(noNetworksMessage(alert.deviceType)),
        positiveBtnLabel: translate(t.alertButtonTitle.scanAgain),
        onPress: then(actions.onScanAgain),
        negativeBtnLabel: translate(
          ios ? t.alertButtonTitle.openSettings : t.alertButtonTitle.cancel,
        ),
        onCancel: ios ? () => void linkingUtils.openSettings() : undefined,
        ...(ios ? { alternativeBtnLabel: translate(t.alertButtonTitle.cancel) } : {}),
      };
    }
    // Continue accepts the open network and runs the screen's `onContinue`, the same action the
    // failed join uses, so a screen showing both alerts must supply the handler that fits the
    // current one.
    case 'unsecuredNetwork':
      return {
        buttonAlignment: 'horizontal',
        title: translate(t.alertTitle.unsecuredNetwork),
        message: translate(t.alertDescription.unsecuredNetwork),
        positiveBtnLabel: translate(t.alertButtonTitle.continue),
        negativeBtnLabel: translate(t.alertButtonTitle.cancel),
        onPress: then(actions.onContinue),
      };
  }
}
