import * as ThermostatEquipmentType from '@/locations/datamap/thermostat/ThermostatEquipmentType';
import { readValue as read } from '@/locations/datamap/read';
import type { DatamapInput, DatamapPatch } from '@/locations/datamap/types';
import { translationKeys } from '@/i18n/translationKeys';
import { i18n } from '@/i18n/translator';

/*
 * The modes of every thermostat model but the mini-split. Keys are read with strict comparisons,
 * so a number sent as text ("1") is not that number.
 */

export enum Mode {
  Off = 0,
  Heat = 1,
  Cool = 2,
  Auto = 3,
  EmergencyHeat = 4,
  Fan = 5,
  Dry = 6,
}

export const OFF = Mode.Off;
export const HEAT = Mode.Heat;
export const COOL = Mode.Cool;
export const AUTO = Mode.Auto;
export const EMERGENCY_HEAT = Mode.EmergencyHeat;
export const FAN = Mode.Fan;
export const DRY = Mode.Dry;

/** The modes that the installed equipment allows. */
export enum ModeLimit {
  None = 0,
  All = 1,
  Heat = 2,
  Cool = 3,
  Auto = 4,
}

// Master and follower classes on the indoor-unit bus.
const MODE_MASTER = 0;
const MODE_FOLLOWER = 1;
// What a follower's master lets it do.
const FOLLOWER_MAY_COOL = 1;
const FOLLOWER_MAY_HEAT = 2;

/** The stored mode; undefined when it is missing or no number. */
export function get(datamap: DatamapInput): number | undefined {
  const mode = read(datamap, 'mode');
  return typeof mode === 'number' ? mode : undefined;
}

/** The patch that changes the mode; nothing for a value that is no mode. */
export function set(mode: Mode): DatamapPatch {
  return isMode(mode) ? { mode } : {};
}

export function isMode(value: unknown): value is Mode {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(Mode, value);
}

export function supportsCool(mode: unknown): boolean {
  return mode === Mode.Auto || mode === Mode.Cool;
}

export function supportsHeat(mode: unknown): boolean {
  return mode === Mode.Auto || mode === Mode.Heat || mode === Mode.EmergencyHeat;
}

const onModeBus = (datamap: DatamapInput) =>
  ThermostatEquipmentType.get(datamap) === ThermostatEquipmentType.K3K4;

/** True for a thermostat that follows the mode master on the indoor-unit bus. */
export function isModeFollower(datamap: DatamapInput): boolean {
  return (
    onModeBus(datamap) && read(datamap, 'K3K4EquipmentModeMasterFollowerClass') === MODE_FOLLOWER
  );
}

/** True for the mode master on the indoor-unit bus. */
export function isModeMaster(datamap: DatamapInput): boolean {
  return (
    onModeBus(datamap) && read(datamap, 'K3K4EquipmentModeMasterFollowerClass') === MODE_MASTER
  );
}

export function coolingAllowed(datamap: DatamapInput): boolean {
  return (
    isModeFollower(datamap) &&
    get(datamap) !== Mode.Off &&
    read(datamap, 'K3K4R47equipmentStatus') === FOLLOWER_MAY_COOL
  );
}

export function heatingAllowed(datamap: DatamapInput): boolean {
  return (
    isModeFollower(datamap) &&
    get(datamap) !== Mode.Off &&
    read(datamap, 'K3K4R47equipmentStatus') === FOLLOWER_MAY_HEAT
  );
}

/** The modes that the mode sheet offers, in its order. Fan and dry are never offered. */
export function options(datamap: DatamapInput): Mode[] {
  // Emergency heat may be chosen unless the key holds false, 0, the empty text or nothing.
  const list: Mode[] = read(datamap, 'modeEmHeatAvailable')
    ? [Mode.Off, Mode.EmergencyHeat]
    : [Mode.Off];
  switch (read(datamap, 'modeLimit')) {
    case ModeLimit.All:
      // A follower takes heat or cool from its master, so it offers neither of its own.
      return isModeFollower(datamap)
        ? [Mode.Auto, ...list]
        : [Mode.Auto, Mode.Cool, Mode.Heat, ...list];
    case ModeLimit.Heat:
      return [Mode.Heat, ...list];
    case ModeLimit.Cool:
      return [Mode.Cool, ...list];
    case ModeLimit.Auto:
      return [Mode.Auto, ...list];
    default:
      return list;
  }
}

const names = translationKeys.thermostatCard;
const MODE_NAME_IDS: Readonly<Record<Mode, string>> = {
  [Mode.Off]: names.modeOff,
  [Mode.Heat]: names.modeHeat,
  [Mode.Cool]: names.modeCool,
  [Mode.Auto]: names.modeAuto,
  [Mode.EmergencyHeat]: names.modeEmergencyHeat,
  [Mode.Fan]: names.modeFan,
  [Mode.Dry]: names.modeDry,
};

/** The message id of the mode's name; the empty text for a value that is no mode. */
export function getModeNameId(mode: unknown, datamap: DatamapInput): string {
  if (typeof mode !== 'number' || !Object.prototype.hasOwnProperty.call(MODE_NAME_IDS, mode)) {
    return '';
  }
  if (mode === Mode.Auto && isModeFollower(datamap)) return names.modeMaster;
  return MODE_NAME_IDS[mode as Mode];
}

/** The mode's name in the current language, translated at each call. */
export function getModeName(mode: unknown, datamap: DatamapInput): string {
  const id = getModeNameId(mode, datamap);
  return id === '' ? '' : i18n.translate(id);
}
