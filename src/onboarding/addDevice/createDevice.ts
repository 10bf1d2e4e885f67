import { images, type Picture } from '@/assets/images';
import { alertMessageTypes } from '@/services/httpStatusCodes';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { DeviceType } from '@/locations/deviceType';
import { getMessageResponse, type ApiResult, type MessageResponse } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { classifyResult } from '@/services/serviceOutcome';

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

/** What the screen shows for the cloud's answer to a create-device call; texts translated. */
export function getCreateDeviceAPIResponse(result: ApiResult): MessageResponse {
  const outcome = classifyResult(result);
  switch (outcome.kind) {
    case 'success':
      return getMessageResponse(alertMessageTypes.SUCCESS, '', '');
    case 'offline':
      return getMessageResponse(
        alertMessageTypes.ERROR,
        i18n.t(t.networkStatus.noInternetAlertMessage),
        i18n.t(t.networkStatus.requestFailureAlertTitle),
      );
    case 'serverMessage':
      if (outcome.serverMessage === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION) {
        return getMessageResponse(
          alertMessageTypes.INVALID_CODE,
          i18n.t(t.alertDescription.invalidOtpAddDevice),
          i18n.t(t.alertTitle.invalidOtpAddDevice),
        );
      }
      break;
    default:
      break;
  }
  return getMessageResponse(
    alertMessageTypes.ERROR,
    i18n.t(defaultErrorDescription),
    i18n.t(defaultErrorTitle),
  );
}
