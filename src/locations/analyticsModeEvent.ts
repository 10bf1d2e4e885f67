import { AnalyticsEventName } from '@/core/analytics/analyticsService';
import * as adapterMode from '@/locations/datamap/ulmex/Mode';
import * as thermostatMode from '@/locations/datamap/thermostat/thermostatMode';

// Thermostat and adapter modes that share a name share an event; emergency heat exists on
// thermostats only. Matched in this order, the first match winning.
const MODE_EVENT_NAMES: ReadonlyArray<readonly [readonly unknown[], string]> = [
  [[thermostatMode.OFF, adapterMode.OFF], AnalyticsEventName.modeOff],
  [[thermostatMode.HEAT, adapterMode.HEAT], AnalyticsEventName.modeHeat],
  [[thermostatMode.COOL, adapterMode.COOL], AnalyticsEventName.modeCool],
  [[thermostatMode.AUTO, adapterMode.AUTO], AnalyticsEventName.modeAuto],
  [[thermostatMode.EMERGENCY_HEAT], AnalyticsEventName.modeEmergencyHeat],
  [[thermostatMode.FAN, adapterMode.FAN], AnalyticsEventName.modeFan],
  [[thermostatMode.DRY, adapterMode.DRY], AnalyticsEventName.modeDry],
];

/** The analytics event of a chosen mode; a value that is no mode is sent as its own text. */
export function getAnalyticsModeEventName(mode: unknown): string {
  const match = MODE_EVENT_NAMES.find(([values]) => values.includes(mode));
  return match ? match[1] : String(mode);
}
