import { parseNullEquipmentString } from '../datamapMath';
import { readFlag, readNumber, readText } from '../read';
import type { DatamapInput } from '../types';

export interface IndoorUnitInfo {
  /** kW; NaN when not reported. */
  capacity: number;
  productCode: number;
  macAddress: string;
  softwareId: string;
  serialNumber: string;
  manufactureDate: string;
  /** True when the outdoor unit serves several indoor units. */
  isMulti: boolean;
}

const text = (datamap: DatamapInput, key: string) =>
  parseNullEquipmentString(readText(datamap, key));

/** What identifies the indoor unit behind the adapter. */
export function get(datamap: DatamapInput): IndoorUnitInfo {
  return {
    capacity: readNumber(datamap, 'iduCapacity'),
    productCode: readNumber(datamap, 'iduProductCode'),
    macAddress: text(datamap, 'iduMACAddress'),
    softwareId: text(datamap, 'iduSoftwareID'),
    serialNumber: text(datamap, 'iduPCBSerialNumber'),
    manufactureDate: text(datamap, 'iduManufactureDate'),
    isMulti: readFlag(datamap, 'iduPairMultiSetting'),
  };
}
