/*
 * Turns a thermostat's data map into what its card shows and turns the card's changes back into
 * patches. One detail is built per reading, and the icon, its colour and the shadow are derived
 * from it without going back to the data map. Nothing is kept between calls. Setpoints travel as a
 * comfort range, which the caller steps before handing it back to be made into a patch.
 */
import {
  ComfortRange,
  ThermostatSetpoints,
  ThermostatTemperatureIndoor,
  ThermostatTemperatureUnit,
  type DatamapInput,
  type DatamapPatch,
} from '@/locations/datamap';
import { translationKeys } from '@/i18n/translationKeys';
import { ThermostatEquipmentStatus, thermostatMode } from '@/locations/datamap';
import { palette } from '@/assets/palette';
import type {
  CardIconName,
  DisplayTemperature,
  ModeDescription,
  ThermostatDetail,
} from './cardTypes';

/* Card logic of every thermostat model but the mini-split. */

const { Mode } = thermostatMode;

/**
 * Each call makes a new ComfortRange. thermostatArrowPatch steps that range in place, so a range
 * shared between calls would carry earlier steps along.
 */
export function getThermostatDetail(datamap: DatamapInput): ThermostatDetail {
  // The setpoint getters answer in the user's unit while the range is built in Celsius, so both
  // values are converted first.
  const toCelsius = (value: number) =>
    ThermostatTemperatureUnit.temperatureUserToCelsius(datamap, value);
  return {
    mode: thermostatMode.get(datamap),
    modeOptions: thermostatMode.options(datamap),
    temperatureIndoor: ThermostatTemperatureIndoor.get(datamap),
    setpoints: new ComfortRange(
      datamap,
      toCelsius(ThermostatSetpoints.getHeat(datamap)),
      toCelsius(ThermostatSetpoints.getCool(datamap)),
    ),
    isHeating: ThermostatEquipmentStatus.isHeating(datamap),
    isCooling: ThermostatEquipmentStatus.isCooling(datamap),
    isModeFollower: thermostatMode.isModeFollower(datamap),
    isModeMaster: thermostatMode.isModeMaster(datamap),
  };
}

/**
 * Auto alone looks at what the equipment is doing; the other modes have one fixed icon. An unknown
 * mode shares the outline snowflake of an idle auto.
 */
export function getModeImage(detail: ThermostatDetail): CardIconName {
  switch (detail.mode) {
    case Mode.Off:
      return 'power';
    case Mode.Cool:
      return 'snowflake';
    case Mode.Heat:
      return 'flame';
    case Mode.EmergencyHeat:
      return 'flameAlert';
    case Mode.Auto:
      if (detail.isCooling) return 'snowflakeOffset';
      return detail.isHeating ? 'flameOffset' : 'snowflakeOutline';
    case Mode.Fan:
      return 'fan';
    case Mode.Dry:
      return 'droplet';
    default:
      return 'snowflakeOutline';
  }
}

/**
 * Picks by equipment status and not by mode, with cooling tested first, so it wins if both flags
 * are set.
 */
const conditioning = (detail: ThermostatDetail, cool: string, heat: string, idle: string) => {
  if (detail.isCooling) return cool;
  return detail.isHeating ? heat : idle;
};

export function getModeIconColor(detail: ThermostatDetail): string {
  const { mode } = detail;
  // Auto is left out, so its icon stays grey even while the shadow is coloured.
  if (mode === Mode.Cool || mode === Mode.Heat || mode === Mode.EmergencyHeat) {
    return conditioning(detail, palette.PICTON_BLUE, palette.FLAMINGO, palette.SILVER_CHALICE);
  }
  return palette.SILVER_CHALICE;
}

export function getShadowColor(detail: ThermostatDetail, online: boolean): string {
  const { mode } = detail;
  // Typed as unknown[] so that includes accepts the detail's mode whatever its declared type.
  const conditioningModes: unknown[] = [Mode.Heat, Mode.Cool, Mode.Auto, Mode.EmergencyHeat];
  // Fan and dry stay neutral even if the status reports cooling, as does any card that is offline.
  if (!online || !conditioningModes.includes(mode)) return palette.SEMI_TRANSPARENT_EMPEROR;
  return conditioning(
    detail,
    palette.SEMI_TRANSPARENT_PICTON_BLUE,
    palette.SEMI_TRANSPARENT_FLAMINGO,
    palette.SEMI_TRANSPARENT_EMPEROR,
  );
}

/**
 * Gets a bare mode, so the running status cannot matter: heat has an outline flame here, and auto
 * reaches the default.
 */
export function getActionsheetModeImage(mode: unknown): CardIconName {
  switch (mode) {
    case Mode.Off:
      return 'power';
    case Mode.Heat:
      return 'flameOutline';
    case Mode.Cool:
      return 'snowflake';
    case Mode.EmergencyHeat:
      return 'flameAlert';
    case Mode.Fan:
      return 'fan';
    case Mode.Dry:
      return 'droplet';
    default:
      return 'snowflakeOutline';
  }
}

/** The mode's name, already translated. */
export function getModeMessageId(datamap: DatamapInput, mode: unknown): string {
  return thermostatMode.getModeName(mode, datamap);
}

/** The follower note wins when the data map makes the thermostat both. */
export function getModeDescription(
  isModeFollower: boolean,
  isModeMaster: boolean,
): ModeDescription | undefined {
  // These are ids for the caller to translate, unlike the finished name from getModeMessageId.
  const ids = translationKeys.thermostatCard;
  if (isModeFollower) {
    return { title: ids.followerModeTitle, description: ids.followerModeDescription };
  }
  if (isModeMaster) return { title: ids.masterModeTitle, description: ids.masterModeDescription };
  return undefined;
}

export function isCelsius(datamap: DatamapInput): boolean {
  return (
    ThermostatTemperatureUnit.get(datamap) === ThermostatTemperatureUnit.TemperatureUnit.Celsius
  );
}

/** In Celsius a present, non-zero reading becomes a text with one decimal (21 → "21.0"). */
export function getTemperature(datamap: DatamapInput, value: number): DisplayTemperature {
  return withOneDecimal(value, isCelsius(datamap));
}

export function withOneDecimal(value: number, celsius: boolean): DisplayTemperature {
  // Zero and NaN go back unchanged, which lets temperatureParts show dashes for them. A value that
  // is no number also leaves here, before toFixed could throw.
  if (!celsius || typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return value;
  }
  return value.toFixed(1);
}

/**
 * The step follows the unit: half a degree in Celsius, a whole one in Fahrenheit.
 */
export function getStepValue(datamap: DatamapInput): number {
  return ThermostatTemperatureUnit.temperaturePrecision(datamap);
}

export function setMode(mode: number): DatamapPatch {
  return thermostatMode.set(mode);
}

/** The patch of a comfort range after `stepUp` or `stepDown`. */
export function updateSetpointChange(range: ComfortRange, datamap: DatamapInput): DatamapPatch {
  // The mode decides the keys: heat writes one setpoint, auto writes both and off gives an empty
  // patch.
  return ThermostatSetpoints.set(range, datamap);
}
