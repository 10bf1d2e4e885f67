/*
 * The device data-map library: readers give values in the user's unit, writers give a
 * `DatamapPatch` in the data map's own units (°C).
 */

// The mini-split adapter's property modules.
export * as CriticalFault from './ulmex/CriticalFault';
export * as DeviceName from './ulmex/DeviceName';
export * as DeviceNameCustom from './ulmex/DeviceNameCustom';
export * as DeviceNamePreset from './ulmex/DeviceNamePreset';
export * as EconoOperationMode from './ulmex/EconoOperationMode';
export * as EquipmentStatus from './ulmex/EquipmentStatus';
export * as EquipmentStatusMessages from './ulmex/EquipmentStatusMessages';
export * as FanPositionHorizontal from './ulmex/FanPositionHorizontal';
export * as FanPositionVertical from './ulmex/FanPositionVertical';
export * as FanSpeed from './ulmex/FanSpeed';
export * as HumidityIndoor from './ulmex/HumidityIndoor';
export * as HumidityOutdoor from './ulmex/HumidityOutdoor';
export * as IndoorUnit from './ulmex/IndoorUnit';
export * as Mode from './ulmex/Mode';
export * as PowerfulOperationMode from './ulmex/PowerfulOperationMode';
export * as ScheduleEnabled from './ulmex/ScheduleEnabled';
export * as ScheduleEvents from './ulmex/ScheduleEvents';
export * as ScheduleMode from './ulmex/ScheduleMode';
export * as Setpoint from './ulmex/Setpoint';
export * as SetpointActive from './ulmex/SetpointActive';
export * as SetpointLimits from './ulmex/SetpointLimits';
export * as SetpointsActive from './ulmex/SetpointsActive';
export * as TemperatureDeadband from './ulmex/TemperatureDeadband';
export * as TemperatureIndoor from './ulmex/TemperatureIndoor';
export * as TemperatureOutdoor from './ulmex/TemperatureOutdoor';
export * as TemperatureUnit from './TemperatureUnit';
export * as TimeZone from './ulmex/TimeZone';
export * as Weather from './ulmex/Weather';
export * as WifiAdapter from './ulmex/WifiAdapter';

// The thermostat family (every model but the mini-split).
export * as ThermostatEquipmentType from './thermostat/ThermostatEquipmentType';
export * as ThermostatSetpoints from './thermostat/ThermostatSetpoints';
export * as ThermostatTemperatureIndoor from './thermostat/ThermostatTemperatureIndoor';
export * as ThermostatTemperatureUnit from './thermostat/ThermostatTemperatureUnit';
export { ComfortRange } from './thermostat/ComfortRange';
export { THERMOSTAT_KEYS } from './thermostat/keys';
export * as thermostatMode from './thermostat/thermostatMode';
export * as ThermostatEquipmentStatus from './thermostat/ThermostatEquipmentStatus';

// The shared base.
export * as datamapMath from './datamapMath';
export * as indoorUnitRoomTemperature from './indoorUnitRoomTemperature';

// The adapter's data map: its schema and its defaults.
export { default as datamapUlmexDefaults, schema as datamapUlmexSchema } from './DatamapUlmex';
export type { DatamapUlmex, DatamapUlmexSchema, DatamapUlmexProperty } from './DatamapUlmex';

export type { Datamap, DatamapInput, DatamapPatch, DatamapPatchValue, Message } from './types';
