/*
 * Translates a mini-split's data map into what its card shows, and the user's choices back into
 * patches. `getThermostatDetail` reads the map once into a plain detail object, from which the
 * icon and colour functions work without touching the map again. The setters only build patches
 * and change nothing themselves; the caller has to apply them. Stepping is plain arithmetic on the
 * limits and step size the caller passes in.
 */
import {
  EconoOperationMode,
  EquipmentStatus,
  Mode,
  PowerfulOperationMode,
  Setpoint,
  SetpointActive,
  TemperatureIndoor,
  TemperatureUnit,
  type DatamapInput,
  type DatamapPatch,
} from '@/locations/datamap';
import { palette } from '@/assets/palette';
import type {
  CardIconName,
  DisplayTemperature,
  MiniSplitSetpoints,
  ModeDescription,
  ThermostatDetail,
} from './cardTypes';
import { withOneDecimal } from './thermostatDeviceCardHelper';

/* Card logic of the mini-split adapter. Its modes are the data-map library's `Mode`. */

export function getThermostatDetail(datamap: DatamapInput): ThermostatDetail {
  // Read once, so that the visible setpoints and both limits all belong to the same mode.
  const mode = Mode.get(datamap);
  const setpoints: MiniSplitSetpoints = {
    setpoint: SetpointActive.get(datamap),
    hspVisible: Mode.supportsHeat(mode),
    cspVisible: Mode.supportsCool(mode),
    autoVisible: mode === Mode.AUTO,
    maxLimit: Setpoint.max(datamap, mode),
    minLimit: Setpoint.min(datamap, mode),
  };
  return {
    mode,
    modeOptions: Mode.options(datamap),
    temperatureIndoor: TemperatureIndoor.get(datamap),
    setpoints,
    isHeating: EquipmentStatus.isHeating(datamap),
    isCooling: EquipmentStatus.isCooling(datamap),
    isModeFollower: false,
    isModeMaster: false,
    econoModeActive: EconoOperationMode.get(datamap),
    econoModeDisabled: EconoOperationMode.disabled(datamap),
    // Returns the patch rather than sending it; the mode sheet passes it to its own `onChange`.
    onEconoModeChange: (on) => EconoOperationMode.set(on),
    powerfulModeActive: PowerfulOperationMode.get(datamap),
    powerfulModeDisabled: PowerfulOperationMode.disabled(datamap),
    onPowerfulModeChange: (on) => PowerfulOperationMode.set(on),
  };
}

/**
 * Auto is the one mode whose picture follows the running equipment. Cooling is tested first, so it
 * wins if both flags are set, and an idle unit shows the outlined snowflake, as an unknown or
 * undefined mode does.
 */
export function getModeImage(detail: ThermostatDetail): CardIconName {
  switch (detail.mode) {
    case Mode.OFF:
      return 'power';
    case Mode.COOL:
      return 'snowflake';
    case Mode.HEAT:
      return 'flame';
    case Mode.AUTO:
      if (detail.isCooling) return 'snowflakeOffset';
      return detail.isHeating ? 'flameOffset' : 'snowflakeOutline';
    case Mode.FAN:
      return 'fan';
    case Mode.DRY:
      return 'droplet';
    default:
      return 'snowflakeOutline';
  }
}

/**
 * Only cool and heat can be coloured, and only while the equipment runs: heat mode with the unit
 * idle stays grey, and so does auto even while cooling.
 */
export function getModeIconColor(detail: ThermostatDetail): string {
  if (detail.mode !== Mode.COOL && detail.mode !== Mode.HEAT) return palette.SILVER_CHALICE;
  if (detail.isCooling) return palette.PICTON_BLUE;
  return detail.isHeating ? palette.FLAMINGO : palette.SILVER_CHALICE;
}

/**
 * Unlike the icon colour, the shadow also takes a tint in auto. An offline device gets the neutral
 * shadow whatever its last known state says.
 */
export function getShadowColor(detail: ThermostatDetail, online: boolean): string {
  // Typed as `unknown[]` so that `includes` accepts a detail's mode, which may be undefined.
  const conditioningModes: unknown[] = [Mode.HEAT, Mode.COOL, Mode.AUTO];
  if (!online || !conditioningModes.includes(detail.mode)) return palette.SEMI_TRANSPARENT_EMPEROR;
  if (detail.isCooling) return palette.SEMI_TRANSPARENT_PICTON_BLUE;
  return detail.isHeating ? palette.SEMI_TRANSPARENT_FLAMINGO : palette.SEMI_TRANSPARENT_EMPEROR;
}

/**
 * Takes the mode alone, since a row in the list stands for a choice and not for what the equipment
 * is doing. Auto has no case of its own and takes the default.
 */
export function getActionsheetModeImage(mode: unknown): CardIconName {
  switch (mode) {
    case Mode.OFF:
      return 'power';
    case Mode.HEAT:
      return 'flameOutline';
    case Mode.COOL:
      return 'snowflake';
    case Mode.FAN:
      return 'fan';
    case Mode.DRY:
      return 'droplet';
    default:
      return 'snowflakeOutline';
  }
}

/** The id of the mode's word in the mini-split word tables. */
export function getModeMessageId(_datamap: DatamapInput, mode: unknown): string {
  return Mode.getMessage(mode).id;
}

/** A mini-split has no mode master or follower. */
export function getModeDescription(): ModeDescription | undefined {
  return undefined;
}

export function getTemperature(datamap: DatamapInput, value: number): DisplayTemperature {
  // The flag asks for the one-decimal form, which is wanted in Celsius only.
  return withOneDecimal(value, TemperatureUnit.get(datamap) === TemperatureUnit.CELSIUS);
}

export function getStepValue(datamap: DatamapInput): number {
  return TemperatureUnit.temperaturePrecision(datamap);
}

export function setMode(mode: number): DatamapPatch {
  return Mode.set(mode);
}

/**
 * Takes the setpoint before the data map, the reverse of the library call it wraps.
 */
export function updateSetpointChange(setpoint: number, datamap: DatamapInput): DatamapPatch {
  return SetpointActive.set(datamap, setpoint);
}

/** One step up, or nothing when that would pass the maximum (which is allowed itself). */
export function stepUp(max: number, step: number, current: number): number | undefined {
  // With a maximum of 30 and a step of 0.5, 29.5 gives 30, while 30 would give 30.5 and so returns
  // undefined.
  const next = current + step;
  return next <= max ? next : undefined;
}

/** One step down, or nothing when that would pass the minimum (which is allowed itself). */
export function stepDown(min: number, step: number, current: number): number | undefined {
  // With a minimum of 16 and a step of 1, 17 gives 16, while 16 returns undefined. Test the result
  // against undefined and not for truthiness, as 0 can be a valid step result.
  const next = current - step;
  return next >= min ? next : undefined;
}

export const MODE_COOL = Mode.COOL;
export const MODE_HEAT = Mode.HEAT;
