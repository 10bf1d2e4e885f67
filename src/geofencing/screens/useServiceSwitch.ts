import { useCallback, useEffect, useState } from 'react';
import { FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { parseStoredJson, storage } from '@/core/storage/storage';
import { createLogger } from '@/platform/log/logger';
import { startForegroundService, stopForegroundService } from '../engine/foregroundServiceControl';

const log = createLogger('GeofencingSettings');

async function readServiceRunningFlag(): Promise<boolean> {
  try {
    const text = await storage.getItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY);
    return parseStoredJson<unknown>(text, false) === true;
  } catch {
    return false;
  }
}

/**
 * The Android switch of the service that keeps geofencing alive. It shows what the stored
 * service flag says (read at mount, after each flip and whenever `reReadServiceFlag` is
 * called), not the flip asked for.
 */
export function useServiceSwitch() {
  const [isServiceOn, setServiceOn] = useState(false);

  const reReadServiceFlag = useCallback(async () => {
    setServiceOn(await readServiceRunningFlag());
  }, []);

  const onServiceToggle = useCallback(
    async (_id: unknown, value: boolean) => {
      try {
        if (value) await startForegroundService();
        else await stopForegroundService();
      } catch {
        log.warn('The foreground service switch failed');
      }
      await reReadServiceFlag();
    },
    [reReadServiceFlag],
  );

  useEffect(() => {
    void reReadServiceFlag();
  }, [reReadServiceFlag]);

  return { isServiceOn, reReadServiceFlag, onServiceToggle };
}
