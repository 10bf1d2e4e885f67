import type { SvgIcons } from '@/assets/images';
import type { ComfortRange, DatamapPatch } from '@/locations/datamap';

/** A picture of the catalogue's `svgIcons`, by name. */
export type CardIconName = keyof SvgIcons;

/** The one setpoint of a mini-split in its current mode, in the user's unit. */
export interface MiniSplitSetpoints {
  setpoint: number;
  hspVisible: boolean;
  cspVisible: boolean;
  autoVisible: boolean;
  maxLimit: number;
  minLimit: number;
}

/** What a card shows of a device, computed from its data map each time that changes. */
export interface ThermostatDetail {
  mode: number | undefined;
  modeOptions: number[];
  temperatureIndoor: number;
  /** A thermostat's comfort range, stepped in place by the arrows; a mini-split's setpoint. */
  setpoints: ComfortRange | MiniSplitSetpoints;
  isHeating: boolean;
  isCooling: boolean;
  isModeFollower: boolean;
  isModeMaster: boolean;
  econoModeActive?: boolean;
  econoModeDisabled?: boolean;
  onEconoModeChange?: (on: boolean) => DatamapPatch;
  powerfulModeActive?: boolean;
  powerfulModeDisabled?: boolean;
  onPowerfulModeChange?: (on: boolean) => DatamapPatch;
}

/** The role note under a thermostat's mode list: message ids. */
export interface ModeDescription {
  title: string;
  description: string;
}

/** A value as a card shows it: a number, or in Celsius a text with one decimal. */
export type DisplayTemperature = number | string;
