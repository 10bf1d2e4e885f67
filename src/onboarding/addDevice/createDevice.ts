import { images, type Picture } from '@/assets/images';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { DeviceType } from '@/locations/deviceType';
import { apiServerMessages } from '@/services/apiServerMessages';
import { deviceService } from '@/services/rest/apiServices';
import { readServiceCall } from '@/services/serviceOutcome';

/** Number of digits on a thermostat's display code. */
export const DEVICE_CODE_LENGTH = 6;

const DIGITS_ONLY = /^[0-9]*$/;

/** Whether a typed text may stand in the code cells: digits only, at most six. */
export function isAcceptableCodeText(text: string): boolean {
  return DIGITS_ONLY.test(text) && text.length <= DEVICE_CODE_LENGTH;
}

/**
 * The code as the cloud takes it: the digits read as a base-10 number, so a leading zero is
 * not carried.
 */
export function codeAsNumber(code: string): number {
  return Number.parseInt(code, 10);
}

const t = translationKeys;

/** The picture above the code cells, by model. */
export const DeviceImage: Readonly<Record<DeviceType, Picture | string>> = Object.freeze({
  [DeviceType.smartPlus]: images.vevAzevSmart,
  [DeviceType.rivIzaroSmart]: images.rivIzaroSmart,
  [DeviceType.uvoLite]: images.uvoMiniCode,
  [DeviceType.uvoLiteCt]: images.uvoMiniCode,
  [DeviceType.brelo]: images.thermostatBrelo,
  [DeviceType.miniSplit]: images.miniSplitDevice,
});

/** The message id of the text above the code cells, by model. */
export const Description: Readonly<Record<DeviceType, string>> = Object.freeze({
  [DeviceType.smartPlus]: t.vevAzevSmartThermostat.SmartThermostatDesc,
  [DeviceType.rivIzaroSmart]: t.vevAzevTouchSmartThermostat.TouchSmartThermostatDesc,
  [DeviceType.uvoLite]: t.uvoMiniThermostat.description,
  [DeviceType.uvoLiteCt]: t.uvoMiniThermostat.description,
  [DeviceType.brelo]: t.vevAzevSmartThermostat.SmartThermostatDesc,
  [DeviceType.miniSplit]: t.deviceInformation.miniSplitTitle,
});

/** What adding a thermostat by its code came to; a failure carries its texts, translated. */
export type AddDeviceOutcome =
  | { kind: 'added' }
  /** The session was refused: the sign-in screen follows, nothing is shown here. */
  | { kind: 'sessionEnded' }
  | { kind: 'failed'; title: string; message: string; isInvalidCode: boolean };

function failure(title: string, message: string, isInvalidCode = false): AddDeviceOutcome {
  return { kind: 'failed', title: i18n.t(title), message: i18n.t(message), isInvalidCode };
}

/** Adds the thermostat showing `code` to a location. */
export async function addDeviceByCode(
  locationId: string | number,
  code: string,
): Promise<AddDeviceOutcome> {
  const outcome = await readServiceCall(() =>
    deviceService.createDevice(locationId, codeAsNumber(code)),
  );
  switch (outcome.kind) {
    case 'success':
      return { kind: 'added' };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'offline':
      return failure(
        t.networkStatus.requestFailureAlertTitle,
        t.networkStatus.noInternetAlertMessage,
      );
    case 'serverMessage':
      if (outcome.serverMessage === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION) {
        return failure(
          t.alertTitle.invalidOtpAddDevice,
          t.alertDescription.invalidOtpAddDevice,
          true,
        );
      }
      break;
    default:
      break;
  }
  return failure(defaultErrorTitle, defaultErrorDescription);
}
