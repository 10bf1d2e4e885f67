/*
 * What the page shows of a device and the patches its controls make. Every rule of limits,
 * steps and units comes from the app's data-map library; this module only picks, per family,
 * which of its operations a control uses. Every patch holds only the keys whose value changes.
 */
import * as datamapMath from '@/locations/datamap/datamapMath';
import { readValue } from '@/locations/datamap/read';
import * as TemperatureUnit from '@/locations/datamap/TemperatureUnit';
import { ComfortRange } from '@/locations/datamap/thermostat/ComfortRange';
import * as ThermostatSetpoints from '@/locations/datamap/thermostat/ThermostatSetpoints';
import * as ThermostatTemperatureIndoor from '@/locations/datamap/thermostat/ThermostatTemperatureIndoor';
import type { DatamapInput, DatamapPatch } from '@/locations/datamap/types';
import * as EconoOperationMode from '@/locations/datamap/ulmex/EconoOperationMode';
import * as EquipmentStatus from '@/locations/datamap/ulmex/EquipmentStatus';
import * as FanPositionHorizontal from '@/locations/datamap/ulmex/FanPositionHorizontal';
import * as FanPositionVertical from '@/locations/datamap/ulmex/FanPositionVertical';
import * as FanSpeed from '@/locations/datamap/ulmex/FanSpeed';
import * as MiniSplitMode from '@/locations/datamap/ulmex/Mode';
import * as PowerfulOperationMode from '@/locations/datamap/ulmex/PowerfulOperationMode';
import * as Setpoint from '@/locations/datamap/ulmex/Setpoint';
import * as SetpointActive from '@/locations/datamap/ulmex/SetpointActive';
import * as TemperatureIndoor from '@/locations/datamap/ulmex/TemperatureIndoor';
import { DeviceType } from '@/locations/deviceType';
import * as ThermostatEquipmentStatus from '@/locations/datamap/thermostat/ThermostatEquipmentStatus';
import * as ThermostatMode from '@/locations/datamap/thermostat/thermostatMode';
import type { TextId } from './texts';

export type Family = 'thermostat' | 'miniSplit';

/** Every model but the mini-split is a thermostat. */
export function familyOf(model: string): Family {
  return model === DeviceType.miniSplit ? 'miniSplit' : 'thermostat';
}

/** The patch without the keys that already hold the value it would write. */
export function changedOnly(datamap: DatamapInput, patch: DatamapPatch): DatamapPatch {
  const changed: DatamapPatch = {};
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.is(readValue(datamap, key), value)) changed[key] = value;
  }
  return changed;
}

// --- temperatures -----------------------------------------------------------------------

export function indoorTemperature(family: Family, datamap: DatamapInput): number {
  return family === 'miniSplit'
    ? TemperatureIndoor.get(datamap)
    : ThermostatTemperatureIndoor.get(datamap);
}

/** A temperature as the cards show it: one decimal in Celsius, whole degrees in Fahrenheit. */
export function formatTemperature(datamap: DatamapInput, value: number): string {
  if (!Number.isFinite(value)) return '--';
  const celsius = TemperatureUnit.get(datamap) === TemperatureUnit.CELSIUS;
  return `${celsius ? value.toFixed(1) : String(Math.round(value))}°`;
}

export function unitSymbol(datamap: DatamapInput): string {
  return TemperatureUnit.get(datamap) === TemperatureUnit.CELSIUS ? 'C' : 'F';
}

// --- setpoints ----------------------------------------------------------------------------

export type SetpointId = 'heat' | 'cool' | 'active';
export type Direction = 'up' | 'down';

export interface SetpointView {
  id: SetpointId;
  label: TextId;
  value: number;
  canRaise: boolean;
  canLower: boolean;
}

// A thermostat's setpoint is stepped by the comfort-range rules of the mode that owns it: the
// heat setpoint as in heat (pushing cool up to keep the gap), the cool one as in cool. In auto
// both show, and each of them moves on its own by those rules.
function stepThermostat(datamap: DatamapInput, id: SetpointId, direction: Direction) {
  const toCelsius = (value: number) => TemperatureUnit.temperatureUserToCelsius(datamap, value);
  const mode = id === 'heat' ? ThermostatMode.Mode.Heat : ThermostatMode.Mode.Cool;
  const range = new ComfortRange(
    { ...datamap, mode },
    toCelsius(ThermostatSetpoints.getHeat(datamap)),
    toCelsius(ThermostatSetpoints.getCool(datamap)),
  );
  const precision = TemperatureUnit.temperaturePrecision(datamap);
  if (direction === 'up') range.stepUp(precision);
  else range.stepDown(precision);
  return ThermostatSetpoints.set(range, datamap);
}

function stepMiniSplit(datamap: DatamapInput, direction: Direction): DatamapPatch {
  const mode = MiniSplitMode.get(datamap);
  const current = SetpointActive.get(datamap);
  const min = Setpoint.min(datamap, mode);
  const max = Setpoint.max(datamap, mode);
  if (!Number.isFinite(current) || min === 0 || max === 0) return {};
  const precision = TemperatureUnit.temperaturePrecision(datamap);
  const next = datamapMath.clamp(current + (direction === 'up' ? precision : -precision), min, max);
  return next === current ? {} : SetpointActive.set(datamap, next);
}

/** The patch of one setpoint step; empty when the setpoint cannot move that way. */
export function stepSetpoint(
  family: Family,
  datamap: DatamapInput,
  id: SetpointId,
  direction: Direction,
): DatamapPatch {
  const patch =
    family === 'miniSplit'
      ? stepMiniSplit(datamap, direction)
      : stepThermostat(datamap, id, direction);
  return changedOnly(datamap, patch);
}

/** The setpoints the current mode uses, in the user's unit; none in off, fan and dry. */
export function setpoints(family: Family, datamap: DatamapInput): SetpointView[] {
  const view = (id: SetpointId, label: TextId, value: number): SetpointView => ({
    id,
    label,
    value,
    canRaise: Object.keys(stepSetpoint(family, datamap, id, 'up')).length > 0,
    canLower: Object.keys(stepSetpoint(family, datamap, id, 'down')).length > 0,
  });
  if (family === 'miniSplit') {
    if (SetpointActive.key(datamap) === undefined) return [];
    const mode = MiniSplitMode.get(datamap);
    const label: TextId =
      mode === MiniSplitMode.HEAT ? 'heatTo' : mode === MiniSplitMode.COOL ? 'coolTo' : 'setTo';
    return [view('active', label, SetpointActive.get(datamap))];
  }
  const mode = ThermostatMode.get(datamap);
  const list: SetpointView[] = [];
  if (ThermostatMode.supportsHeat(mode)) {
    list.push(view('heat', 'heatTo', ThermostatSetpoints.getHeat(datamap)));
  }
  if (ThermostatMode.supportsCool(mode)) {
    list.push(view('cool', 'coolTo', ThermostatSetpoints.getCool(datamap)));
  }
  return list;
}

/** A setpoint change in cool or heat ends the mini-split's powerful operation. */
export function setpointEndsPowerful(family: Family, datamap: DatamapInput): boolean {
  if (family !== 'miniSplit' || !PowerfulOperationMode.get(datamap)) return false;
  const mode = MiniSplitMode.get(datamap);
  return mode === MiniSplitMode.COOL || mode === MiniSplitMode.HEAT;
}

// --- options: mode and fan ----------------------------------------------------------------

export interface OptionView {
  value: number;
  label: TextId;
  selected: boolean;
  patch: DatamapPatch;
}

const THERMOSTAT_MODE_WORDS: Readonly<Record<number, TextId>> = {
  [ThermostatMode.Mode.Off]: 'modeOff',
  [ThermostatMode.Mode.Heat]: 'modeHeat',
  [ThermostatMode.Mode.Cool]: 'modeCool',
  [ThermostatMode.Mode.Auto]: 'modeAuto',
  [ThermostatMode.Mode.EmergencyHeat]: 'modeEmergencyHeat',
  [ThermostatMode.Mode.Fan]: 'modeFan',
  [ThermostatMode.Mode.Dry]: 'modeDry',
};

const MINI_SPLIT_MODE_WORDS: Readonly<Record<number, TextId>> = {
  [MiniSplitMode.OFF]: 'modeOff',
  [MiniSplitMode.HEAT]: 'modeHeat',
  [MiniSplitMode.COOL]: 'modeCool',
  [MiniSplitMode.AUTO]: 'modeAuto',
  [MiniSplitMode.FAN]: 'modeFan',
  [MiniSplitMode.DRY]: 'modeDry',
};

function modeWord(family: Family, datamap: DatamapInput, mode: unknown): TextId | undefined {
  if (typeof mode !== 'number') return undefined;
  if (family === 'miniSplit') return MINI_SPLIT_MODE_WORDS[mode];
  // A follower's auto is whatever its master runs.
  if (mode === ThermostatMode.Mode.Auto && ThermostatMode.isModeFollower(datamap)) {
    return 'modeMaster';
  }
  return THERMOSTAT_MODE_WORDS[mode];
}

/** The word of the current mode; undefined for a mode the page does not know. */
export function currentModeWord(family: Family, datamap: DatamapInput): TextId | undefined {
  const mode = family === 'miniSplit' ? MiniSplitMode.get(datamap) : ThermostatMode.get(datamap);
  return modeWord(family, datamap, mode);
}

export function modeOptions(family: Family, datamap: DatamapInput): OptionView[] {
  if (family === 'miniSplit') {
    const current = MiniSplitMode.get(datamap);
    return MiniSplitMode.options(datamap).map((mode) => ({
      value: mode,
      label: modeWord(family, datamap, mode) ?? 'unknown',
      selected: mode === current,
      patch: changedOnly(datamap, MiniSplitMode.set(mode)),
    }));
  }
  const current = ThermostatMode.get(datamap);
  return ThermostatMode.options(datamap).map((mode) => ({
    value: mode,
    label: modeWord(family, datamap, mode) ?? 'unknown',
    selected: mode === current,
    patch: changedOnly(datamap, ThermostatMode.set(mode)),
  }));
}

export function isModeFollower(family: Family, datamap: DatamapInput): boolean {
  return family === 'thermostat' && ThermostatMode.isModeFollower(datamap);
}

// A thermostat's fan runs on its own (auto) or all the time (on); only thermostats that report
// the key have a fan to set.
const THERMOSTAT_FAN_KEY = 'fanMode';
const THERMOSTAT_FAN_MODES: readonly { value: number; label: TextId }[] = [
  { value: 0, label: 'fanAuto' },
  { value: 1, label: 'fanOn' },
];

const SPEED_WORDS: Readonly<Record<number, TextId>> = {
  [FanSpeed.QUIET]: 'speedQuiet',
  [FanSpeed.LOW]: 'speedLow',
  [FanSpeed.MEDIUM_LOW]: 'speedMediumLow',
  [FanSpeed.MEDIUM]: 'speedMedium',
  [FanSpeed.MEDIUM_HIGH]: 'speedMediumHigh',
  [FanSpeed.HIGH]: 'speedHigh',
  [FanSpeed.AUTO]: 'speedAuto',
};

export function hasFan(family: Family, datamap: DatamapInput): boolean {
  return family === 'miniSplit' || typeof readValue(datamap, THERMOSTAT_FAN_KEY) === 'number';
}

export function fanOptions(family: Family, datamap: DatamapInput): OptionView[] {
  if (family === 'miniSplit') {
    const current = FanSpeed.get(datamap);
    return FanSpeed.options(datamap).map((speed) => ({
      value: speed,
      label: SPEED_WORDS[speed] ?? 'unknown',
      selected: speed === current,
      patch: changedOnly(datamap, FanSpeed.set(datamap, speed)),
    }));
  }
  const current = readValue(datamap, THERMOSTAT_FAN_KEY);
  return THERMOSTAT_FAN_MODES.map(({ value, label }) => ({
    value,
    label,
    selected: value === current,
    patch: changedOnly(datamap, { [THERMOSTAT_FAN_KEY]: value }),
  }));
}

export function currentFanWord(family: Family, datamap: DatamapInput): TextId {
  return fanOptions(family, datamap).find((option) => option.selected)?.label ?? 'unknown';
}

// --- what the equipment does now ------------------------------------------------------------

export function statusWord(family: Family, datamap: DatamapInput): TextId | undefined {
  if (family === 'miniSplit') {
    switch (EquipmentStatus.get(datamap)) {
      case EquipmentStatus.HEATING:
        return 'statusHeating';
      case EquipmentStatus.COOLING:
        return 'statusCooling';
      case EquipmentStatus.DRYING:
        return 'statusDrying';
      case EquipmentStatus.FAN:
        return 'statusFan';
      case EquipmentStatus.IDLE:
        return 'statusIdle';
      default:
        return 'statusOff';
    }
  }
  switch (ThermostatEquipmentStatus.get(datamap)) {
    case ThermostatEquipmentStatus.HEAT:
      return 'statusHeating';
    case ThermostatEquipmentStatus.COOL:
    case ThermostatEquipmentStatus.OVERCOOL:
      return 'statusCooling';
    case ThermostatEquipmentStatus.FAN:
      return 'statusFan';
    case ThermostatEquipmentStatus.IDLE:
      return 'statusIdle';
    case ThermostatEquipmentStatus.WAITING_COOL:
    case ThermostatEquipmentStatus.WAITING_HEAT:
      return 'statusWaiting';
    default:
      return undefined;
  }
}

// --- the mini-split's settings ----------------------------------------------------------------

export interface ToggleView {
  id: 'econo' | 'powerful';
  label: TextId;
  on: boolean;
  disabled: boolean;
  patch: DatamapPatch;
}

export function operationToggles(datamap: DatamapInput): ToggleView[] {
  const econo = EconoOperationMode.get(datamap);
  const powerful = PowerfulOperationMode.get(datamap);
  return [
    {
      id: 'econo',
      label: 'econo',
      on: econo,
      disabled: EconoOperationMode.disabled(datamap),
      patch: changedOnly(datamap, EconoOperationMode.set(!econo)),
    },
    {
      id: 'powerful',
      label: 'powerful',
      on: powerful,
      disabled: PowerfulOperationMode.disabled(datamap),
      patch: changedOnly(datamap, PowerfulOperationMode.set(!powerful)),
    },
  ];
}

export type LouverAxis = 'vertical' | 'horizontal';

export interface LouverView {
  axis: LouverAxis;
  label: TextId;
  settings: { setting: FanPositionVertical.Setting; label: TextId; selected: boolean }[];
  /** The fixed position, 0-based, while the louver is fixed. */
  position: number | undefined;
  positions: number;
}

const LOUVER_WORDS: Readonly<Record<FanPositionVertical.Setting, TextId>> = {
  [FanPositionVertical.AUTO]: 'louverAuto',
  [FanPositionVertical.SWING]: 'louverSwing',
  [FanPositionVertical.FIXED]: 'louverFixed',
};

const louverModule = (axis: LouverAxis) =>
  axis === 'vertical' ? FanPositionVertical : FanPositionHorizontal;

export function louvers(datamap: DatamapInput): LouverView[] {
  return (['vertical', 'horizontal'] as const).map((axis) => {
    const module = louverModule(axis);
    const current = module.get(datamap);
    return {
      axis,
      label: axis === 'vertical' ? 'louverVertical' : 'louverHorizontal',
      settings: module.options().map((setting) => ({
        setting,
        label: LOUVER_WORDS[setting],
        selected: setting === current.setting,
      })),
      position: current.position,
      positions: module.POSITIONS,
    };
  });
}

/**
 * The patch that sets a louver. A fixed louver keeps its position, or starts at the first one;
 * a position outside the louver's range changes nothing.
 */
export function setLouver(
  datamap: DatamapInput,
  axis: LouverAxis,
  setting: FanPositionVertical.Setting,
  position?: number,
): DatamapPatch {
  const module = louverModule(axis);
  const fixedAt = position ?? module.get(datamap).position ?? 0;
  return changedOnly(datamap, module.set(datamap, setting, fixedAt));
}
