import { useCallback, useState } from 'react';
import { DEFAULT_INITIAL_ALERT_STATUS } from '@/core/config/constants';
import type { ProvisioningAlert } from '../accessPointTypes';

/** A screen's one alert record: hiding it also clears its positive and negative handlers. */
export function useProvisioningAlert() {
  const [alert, setAlert] = useState<ProvisioningAlert>(DEFAULT_INITIAL_ALERT_STATUS);
  const closeAlert = useCallback(
    () =>
      setAlert((current) => ({
        ...current,
        isVisible: false,
        onPress: undefined,
        onCancel: undefined,
      })),
    [],
  );
  return { alert, setAlert, closeAlert };
}
