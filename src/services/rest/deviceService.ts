import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../apiResult';
import { callService } from '../serviceCall';
import { apiEndpoints } from './apiEndpoints';

/** A device's key-value settings as the cloud holds them. */
export type DataMap = Record<string, unknown>;

/** A device as the main cloud holds it; `model` is a device-type code. */
export interface CloudDevice {
  id: string;
  locationId: string;
  name: string;
  model: string;
  firmware: string;
  online: boolean;
  data: DataMap;
}

/** The prefix the cloud expects before a mini-split adapter's edge id. */
export const ULMEX_CODE_PREFIX = 'ULM_';

export function createDeviceService(client: AxiosInstance) {
  return {
    async getAllDevices(): Promise<ApiResult<CloudDevice[]>> {
      return callService(client, { method: 'GET', url: apiEndpoints.devices.all });
    },
    async getDeviceDetails(deviceId: string | number): Promise<ApiResult<CloudDevice>> {
      return callService(client, { method: 'GET', url: apiEndpoints.devices.details(deviceId) });
    },
    async getDeviceData(deviceId: string | number): Promise<ApiResult<CloudDevice>> {
      return callService(client, { method: 'GET', url: apiEndpoints.devices.data(deviceId) });
    },
    async getAllDevicesData(): Promise<ApiResult<CloudDevice[]>> {
      return callService(client, { method: 'GET', url: apiEndpoints.devices.allDevicesData });
    },
    /** The code travels as a number: leading zeros of the display code are lost on the wire. */
    async createDevice(locationId: string | number, code: string | number): Promise<ApiResult> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.devices.create.devices,
        data: { locationId, code: Number(code) },
      });
    },
    async createUlmexDevice(
      locationId: string | number,
      edgeId: string,
    ): Promise<ApiResult<{ id: string }>> {
      return callService(client, {
        method: 'POST',
        url: apiEndpoints.devices.create.ulmexDevice,
        data: { locationId, code: `${ULMEX_CODE_PREFIX}${edgeId}` },
      });
    },
    async deleteDevice(deviceId: string | number): Promise<ApiResult> {
      return callService(client, { method: 'DELETE', url: apiEndpoints.devices.delete(deviceId) });
    },
    /** Sends only the changed keys; the caller's patch is copied, never sent by reference. */
    async updateDevice(deviceId: string | number, patch: DataMap): Promise<ApiResult> {
      return callService(client, {
        method: 'PUT',
        url: apiEndpoints.devices.data(deviceId),
        data: { ...patch },
      });
    },
  };
}

export type DeviceService = ReturnType<typeof createDeviceService>;
