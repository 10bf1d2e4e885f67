import { buildSettings } from '@/core/config/buildSettings';
import { MINI_SPLIT_SOCKET_INTERVAL, MINI_SPLIT_SOCKET_TIMEOUT } from '@/core/config/timeouts';

export const MiniSplitRegisterMethodType = Object.freeze({
  homeOnly: 'home only',
  polling: 'polling',
} as const);

/** Values the whole mini-split road shares, fixed at build time. */
export const miniSplitConstants = Object.freeze({
  firmwareFileName: buildSettings.MINI_SPLIT_FIRMWARE_FILE_NAME,
  latestFirmwareVersion: buildSettings.MINI_SPLIT_FIRMWARE_VERSION,
  TOVIRA_UDP_BASIC_INFO: 'TOVIRA_UDP/common/basic_info',
  TVAPI_UDP_PORT: 30050,
  BROADCAST_ADDR: '255.255.255.255',
  LOOP_COUNT: Math.ceil(MINI_SPLIT_SOCKET_TIMEOUT / MINI_SPLIT_SOCKET_INTERVAL),
  LOCATION_ID_ASYNC_STORAGE_KEY: 'LOCATION_ID_ASYNC_STORAGE_KEY',
  MiniSplitRegisterMethodType,
});

/** The adapter's result code of success. */
export const ADAPTER_RSC_SUCCESS = 2000;
/** The result code with which an adapter says there was nothing to undo. */
export const ADAPTER_RSC_NOTHING_TO_DO = 4000;

/** The form an edge id must have before it goes into a registration code or a comparison. */
export const EDGE_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidEdgeId(value: unknown): value is string {
  return typeof value === 'string' && EDGE_ID_PATTERN.test(value);
}
