import type { DatamapInput, Message } from '../types';
import * as EconoOperationMode from './EconoOperationMode';
import * as EquipmentStatus from './EquipmentStatus';
import * as PowerfulOperationMode from './PowerfulOperationMode';
import * as ScheduleEnabled from './ScheduleEnabled';
import * as SetpointActive from './SetpointActive';
import { statusMessages } from './messages';

/**
 * The phrases that tell what the unit does: first its running state, then what steers it.
 * "heating to {temperature}" and "cooling to {temperature}" come when a setpoint is known; the
 * caller fills the placeholder with `SetpointActive.get`.
 */
export function get(datamap: DatamapInput): Message[] {
  const status = EquipmentStatus.get(datamap);
  const hasSetpoint = Number.isFinite(SetpointActive.get(datamap));
  const phrases: Message[] = [];
  if (status === EquipmentStatus.HEATING) {
    phrases.push(hasSetpoint ? statusMessages.heatingTo : statusMessages.heating);
  } else if (status === EquipmentStatus.COOLING) {
    phrases.push(hasSetpoint ? statusMessages.coolingTo : statusMessages.cooling);
  } else if (status === EquipmentStatus.FAN) {
    phrases.push(statusMessages.circulatingAir);
  } else {
    phrases.push(statusMessages.none);
  }
  if (status !== EquipmentStatus.OFF) {
    if (ScheduleEnabled.get(datamap)) phrases.push(statusMessages.usingSchedule);
    if (PowerfulOperationMode.get(datamap)) phrases.push(statusMessages.usingPowerful);
    if (EconoOperationMode.get(datamap)) phrases.push(statusMessages.usingEcono);
  }
  return phrases;
}
