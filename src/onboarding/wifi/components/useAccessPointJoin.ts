import { useCallback } from 'react';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { isAndroid } from '@/platform/os';
import {
  checkAccessPoint,
  checkForLocationPermission,
  joinAccessPoint,
  triggerAndroidLocationPermissionPopUp,
} from '../accessPointJoin';
import type { AccessPointAlert } from '../accessPointTypes';
import { checkIosLocalNetworkPermission } from '../localNetworkPermission';

/** Where a screen's way onto a device's access point ended. */
export type AccessPointReach =
  /** On the access point; after a join the loader is still up, for the screen to hide. */
  | { kind: 'onAccessPoint' }
  /** iOS could not read the network name: the screen opens the manual join. */
  | { kind: 'continueByHand' }
  /** The user turned the join down: nothing to show. */
  | { kind: 'stopped' }
  | { kind: 'failed'; alert: AccessPointAlert };

export interface AccessPointJoinOptions {
  /** A failed read may hand over to the manual join. */
  canContinue: boolean;
  /** iOS: the local-network access is checked before the join. */
  checksLocalNetwork?: boolean;
}

/**
 * The way onto a device's access point for the step screens: the location permission (and on
 * Android location services), then the join in its window behind the screen's loader.
 */
export function useAccessPointJoin(screenTag: string) {
  const setLoader = useLoaderSwitch(screenTag);
  return useCallback(
    async (
      prefix: string,
      password: string,
      { canContinue, checksLocalNetwork = false }: AccessPointJoinOptions,
    ): Promise<AccessPointReach> => {
      const permission = await checkForLocationPermission();
      if (permission.status === 'denied') return { kind: 'failed', alert: permission.alert };
      if (isAndroid()) {
        const services = await triggerAndroidLocationPermissionPopUp();
        if (services.status === 'denied') return { kind: 'failed', alert: services.alert };
      } else if (checksLocalNetwork) {
        const access = await checkIosLocalNetworkPermission();
        if (!access.isGranted) return { kind: 'failed', alert: access.alert };
      }
      const start = await checkAccessPoint(prefix, canContinue);
      if (start.kind !== 'mustJoin') return start;
      setLoader(true);
      const joined = await joinAccessPoint(prefix, password);
      if (joined.kind === 'joined') return { kind: 'onAccessPoint' };
      setLoader(false);
      return joined.kind === 'turnedDown' ? { kind: 'stopped' } : joined;
    },
    [setLoader],
  );
}
