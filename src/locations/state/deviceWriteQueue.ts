import type { AppDispatch } from '@/core/store/types';
import type { DatamapPatch, DeviceId } from '../locationTypes';
import { updateDatamap } from './locationSlice';

/** The settled action of a data-map write: fulfilled, or rejected with its failure payload. */
export type DatamapWriteOutcome = Awaited<ReturnType<ReturnType<typeof updateDatamap>>>;

export interface DatamapWrite {
  deviceId: DeviceId;
  model: string;
  payload: DatamapPatch;
}

interface WaitingWrite extends DatamapWrite {
  settle: Array<(outcome: DatamapWriteOutcome) => void>;
}

interface DeviceQueue {
  /** The set that goes out once the running write has settled. */
  next: WaitingWrite | null;
}

// One write in flight per device and store: two writes for a device could otherwise reach the
// cloud in the other order and leave the older value there.
const queues = new WeakMap<AppDispatch, Map<string, DeviceQueue>>();

function queuesOf(dispatch: AppDispatch): Map<string, DeviceQueue> {
  let byDevice = queues.get(dispatch);
  if (!byDevice) {
    byDevice = new Map();
    queues.set(dispatch, byDevice);
  }
  return byDevice;
}

async function run(
  dispatch: AppDispatch,
  byDevice: Map<string, DeviceQueue>,
  key: string,
  write: DatamapWrite,
): Promise<DatamapWriteOutcome> {
  try {
    return await dispatch(updateDatamap(write));
  } finally {
    const queue = byDevice.get(key);
    const next = queue?.next;
    if (queue && next) {
      queue.next = null;
      void run(dispatch, byDevice, key, next).then((outcome) => {
        for (const settle of next.settle) settle(outcome);
      });
    } else {
      byDevice.delete(key);
    }
  }
}

/**
 * Sends a data-map patch for a device with `updateDatamap`. While a write for the device is on
 * its way, the patch waits; patches that wait together are merged (later keys win) and go out
 * as one write as soon as the running one has settled. The outcome is that of the write that
 * carried the patch.
 */
export function sendDatamapPatch(
  dispatch: AppDispatch,
  write: DatamapWrite,
): Promise<DatamapWriteOutcome> {
  const byDevice = queuesOf(dispatch);
  const key = String(write.deviceId);
  const queue = byDevice.get(key);
  if (!queue) {
    byDevice.set(key, { next: null });
    return run(dispatch, byDevice, key, { ...write, payload: { ...write.payload } });
  }
  return new Promise((resolve) => {
    const waiting = queue.next;
    if (waiting) {
      waiting.payload = { ...waiting.payload, ...write.payload };
      waiting.model = write.model;
      waiting.settle.push(resolve);
    } else {
      queue.next = { ...write, payload: { ...write.payload }, settle: [resolve] };
    }
  });
}
