import { DEFAULT_DEBOUNCE_TIMEOUT, MINI_SPLIT_DEBOUNCE_TIMEOUT } from '@/core/config/timeouts';
import { ComfortRange, type DatamapInput, type DatamapPatch } from '@/locations/datamap';
import { palette } from '@/assets/palette';
import { DeviceType } from '../deviceType';
import type {
  CardIconName,
  DisplayTemperature,
  MiniSplitSetpoints,
  ModeDescription,
  ThermostatDetail,
} from './cardTypes';
import * as miniSplitCardHelper from './miniSplitCardHelper';
import * as thermostatDeviceCardHelper from './thermostatDeviceCardHelper';

/*
 * The one entry point of the card logic: each operation takes the device model last and hands
 * the call to the mini-split's logic for a mini-split, else to the thermostats' logic.
 */

const isMiniSplit = (model: unknown) => model === DeviceType.miniSplit;

export function getThermostatDetail(datamap: DatamapInput, model: string): ThermostatDetail {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getThermostatDetail(datamap)
    : thermostatDeviceCardHelper.getThermostatDetail(datamap);
}

export function getModeImage(detail: ThermostatDetail, model: string): CardIconName {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getModeImage(detail)
    : thermostatDeviceCardHelper.getModeImage(detail);
}

export function getModeIconColor(detail: ThermostatDetail, model: string): string {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getModeIconColor(detail)
    : thermostatDeviceCardHelper.getModeIconColor(detail);
}

export function getShadowColor(detail: ThermostatDetail, online: boolean, model: string): string {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getShadowColor(detail, online)
    : thermostatDeviceCardHelper.getShadowColor(detail, online);
}

export function getOfflineShadowColor(): string {
  return palette.SEMI_TRANSPARENT_EMPEROR;
}

export function getActionsheetModeImage(mode: unknown, model: string): CardIconName {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getActionsheetModeImage(mode)
    : thermostatDeviceCardHelper.getActionsheetModeImage(mode);
}

/** A thermostat's translated mode name, or a mini-split's word id. */
export function getModeMessageId(datamap: DatamapInput, mode: unknown, model: string): string {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getModeMessageId(datamap, mode)
    : thermostatDeviceCardHelper.getModeMessageId(datamap, mode);
}

export function getModeDescription(
  isModeFollower: boolean,
  isModeMaster: boolean,
  model: string,
): ModeDescription | undefined {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getModeDescription()
    : thermostatDeviceCardHelper.getModeDescription(isModeFollower, isModeMaster);
}

export function getTemperature(
  datamap: DatamapInput,
  value: number,
  model: string,
): DisplayTemperature {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getTemperature(datamap, value)
    : thermostatDeviceCardHelper.getTemperature(datamap, value);
}

export function getStepValue(datamap: DatamapInput, model: string): number {
  return isMiniSplit(model)
    ? miniSplitCardHelper.getStepValue(datamap)
    : thermostatDeviceCardHelper.getStepValue(datamap);
}

export function setMode(mode: number, model: string): DatamapPatch {
  return isMiniSplit(model)
    ? miniSplitCardHelper.setMode(mode)
    : thermostatDeviceCardHelper.setMode(mode);
}

/** The stepped comfort range of a thermostat, or the new setpoint of a mini-split. */
export function updateSetpointChange(
  value: ComfortRange | number,
  datamap: DatamapInput,
  model: string,
): DatamapPatch {
  if (isMiniSplit(model)) {
    return typeof value === 'number'
      ? miniSplitCardHelper.updateSetpointChange(value, datamap)
      : {};
  }
  return value instanceof ComfortRange
    ? thermostatDeviceCardHelper.updateSetpointChange(value, datamap)
    : {};
}

/** How long a device's writes wait after the last change: longer for the adapter's radio link. */
export function getDebounceTimeout(model: string): number {
  return isMiniSplit(model) ? MINI_SPLIT_DEBOUNCE_TIMEOUT : DEFAULT_DEBOUNCE_TIMEOUT;
}

export function isMiniSplitSetpoints(
  setpoints: ThermostatDetail['setpoints'],
): setpoints is MiniSplitSetpoints {
  return !(setpoints instanceof ComfortRange);
}

export type ArrowDirection = 'increment' | 'decrement';

/**
 * A thermostat arrow: steps a fresh comfort range of the data map and gives its patch, which
 * may be empty when the range could not move. Undefined for a detail without a comfort range.
 */
export function thermostatArrowPatch(
  datamap: DatamapInput,
  model: string,
  direction: ArrowDirection,
): DatamapPatch | undefined {
  const { setpoints } = getThermostatDetail(datamap, model);
  if (!(setpoints instanceof ComfortRange)) return undefined;
  const step = getStepValue(datamap, model);
  if (direction === 'increment') setpoints.stepUp(step);
  else setpoints.stepDown(step);
  return updateSetpointChange(setpoints, datamap, model);
}

/**
 * A mini-split arrow: one step within the mode's limits, both ends included. Undefined when a
 * limit or the setpoint is missing, or the step would leave the limits.
 */
export function miniSplitArrowPatch(
  datamap: DatamapInput,
  model: string,
  direction: ArrowDirection,
): DatamapPatch | undefined {
  const { setpoints } = getThermostatDetail(datamap, model);
  if (!isMiniSplitSetpoints(setpoints)) return undefined;
  const { maxLimit, minLimit, setpoint } = setpoints;
  const present = (value: number) => Number.isFinite(value) && value !== 0;
  if (!present(maxLimit) || !present(minLimit) || !present(setpoint)) return undefined;
  const step = getStepValue(datamap, model);
  const next =
    direction === 'increment'
      ? miniSplitCardHelper.stepUp(maxLimit, step, setpoint)
      : miniSplitCardHelper.stepDown(minLimit, step, setpoint);
  if (next === undefined || !present(next)) return undefined;
  return updateSetpointChange(next, datamap, model);
}

/** Whether a mini-split arrow must first ask: powerful operation ends with a new setpoint. */
export function needsPowerfulConfirmation(detail: ThermostatDetail, model: string): boolean {
  return (
    isMiniSplit(model) &&
    detail.powerfulModeActive === true &&
    (detail.mode === miniSplitCardHelper.MODE_COOL || detail.mode === miniSplitCardHelper.MODE_HEAT)
  );
}
