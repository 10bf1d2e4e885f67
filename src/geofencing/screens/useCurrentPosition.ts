import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import {
  currentCoordinatesFetchingStatuses,
  type CurrentCoordinatesFetchingStatus,
} from '../model/geofencingEnums';
import type { GeoCoordinates } from '../model/geofencingTypes';
import {
  getCurrentCoordinates,
  handleForgroundLocationPermissionWithoutAlert,
} from '../engine/locationPermissions';
import * as stored from '../storage/geofencingStorage';
import type { PositionFix } from './geofencingSwitchOperations';
import { minutesSinceStamp } from './coordinatesAge';
import { useLatest } from '@/hooks/useLatest';

/** A stored position at most this many whole minutes old is used again. */
export const STORED_COORDINATES_MAX_AGE_IN_MINUTES = 10;

const { COMPLETED, ERROR, FETCHING, IDLE } = currentCoordinatesFetchingStatuses;
const nothingShown = () => undefined;

/**
 * This phone's position as the geofencing settings screen knows it: fetched once at mount
 * (or a stored one under eleven minutes old taken over), with its fetching status. The
 * setters change the screen only while it is focused; unless told `screenOnly`, they also
 * store the value, where the dashboard's loader finds it too.
 */
export function useCurrentPosition() {
  const isFocused = useIsFocused();
  const focusedNow = useLatest(isFocused);
  const [fetchStatus, setFetchStatusShown] = useState<CurrentCoordinatesFetchingStatus>(IDLE);
  const statusNow = useRef(fetchStatus);
  const positionNow = useRef<GeoCoordinates | null>(null);

  const setFetchStatus = useCallback(
    async (status: CurrentCoordinatesFetchingStatus, screenOnly = false) => {
      if (focusedNow.current) {
        statusNow.current = status;
        setFetchStatusShown(status);
      }
      if (!screenOnly) await stored.persistCurrentGeoCoordinatesFetchingStatus(status);
    },
    [focusedNow],
  );
  const setPosition = useCallback(
    async (value: GeoCoordinates | null, screenOnly = false) => {
      if (focusedNow.current) positionNow.current = value;
      if (!screenOnly && value) await stored.persistCurrentGeoCoordinates(value);
    },
    [focusedNow],
  );

  /** The position to switch on with right away: fetched and there. */
  const readyPosition = useCallback(
    () => (statusNow.current === COMPLETED ? positionNow.current : null),
    [],
  );
  const knownPosition = useCallback(() => positionNow.current, []);

  /** Shows the fix a switch asked for; the switch has stored it already. */
  const showFix = useCallback(
    async (fix: PositionFix) => {
      if (fix.kind === 'fixed') {
        await setPosition(fix.position, true);
        await setFetchStatus(COMPLETED, true);
      } else if (fix.kind === 'failed') {
        await setFetchStatus(ERROR, true);
      }
    },
    [setFetchStatus, setPosition],
  );

  useEffect(() => {
    void (async () => {
      try {
        await setFetchStatus(FETCHING, true);
        const [storedStatus, storedCoordinates] = await Promise.all([
          stored.getPersistedCurrentGeoCoordinatesFetchingStatus(),
          stored.getPersistedCurrentGeoCoordinates(),
        ]);
        if (
          storedStatus === COMPLETED &&
          storedCoordinates &&
          minutesSinceStamp(storedCoordinates.lastUpdated) <= STORED_COORDINATES_MAX_AGE_IN_MINUTES
        ) {
          await setPosition(storedCoordinates.currentCoordinates);
          await setFetchStatus(COMPLETED);
          return;
        }
        await stored.resetPersistedCurrentGeoCoordinatesFetchingStatus();
        await stored.resetPersistedCurrentGeoCoordinates();
        await setFetchStatus(FETCHING);
        // Never asks, so never shows an alert.
        const granted = await handleForgroundLocationPermissionWithoutAlert(
          nothingShown,
          nothingShown,
        );
        const position = granted ? await getCurrentCoordinates() : null;
        if (position) {
          await setPosition(position);
          await setFetchStatus(COMPLETED);
        } else {
          await setFetchStatus(ERROR);
        }
      } catch {
        await setFetchStatus(ERROR).catch(() => undefined);
      }
    })();
  }, [setFetchStatus, setPosition]);

  return { fetchStatus, setFetchStatus, setPosition, readyPosition, knownPosition, showFix };
}
