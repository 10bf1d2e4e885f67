import { useState } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { readValue } from '../../datamap/read';
import type { DeviceId, DeviceRecord } from '../../locationTypes';
import { selectDeviceById } from '../../state/deviceSelectors';

/** What the screen shows of a device; empty texts when it knows nothing of it. */
function shownRecord(record: DeviceRecord | undefined) {
  return {
    name: typeof record?.name === 'string' ? record.name : '',
    model: typeof record?.model === 'string' ? record.model : '',
    firmware: typeof record?.firmware === 'string' ? record.firmware : '',
    brandCode: readValue(record?.data, 'statBrand'),
  };
}

/**
 * The device as the tables hold it, else as it was when the screen opened (a deletion takes it
 * off the tables while the screen still shows), and the texts drawn from it.
 */
export function useShownDevice(deviceId: DeviceId) {
  const store = useStore<RootState>();
  const [copy] = useState(() => selectDeviceById(store.getState(), deviceId));
  const live = useAppSelector((state) => selectDeviceById(state, deviceId));
  const record = live ?? copy;
  return { record, shown: shownRecord(record) };
}
