/*
 * Puts one location under its name and shows either its device grid or the view that invites to
 * add a device. The choice follows the location's deviceIds in the store, so it changes by itself
 * when a load brings the first device or removes the last.
 */
import React from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { getOwn } from '@/utils/recordHelpers';
import { AddDeviceView } from '../components/AddDeviceView';
import { LocationSection } from '../components/LocationSection';
import type { LocationId } from '../locationTypes';
import type { DashboardViewType } from '../state/thermostatSlice';
import { LocationDeviceGrid } from './LocationDeviceGrid';
import { locationNameOf } from './locationName';

export interface LocationItemProps {
  locationId: LocationId;
  viewType: DashboardViewType;
  userId: string;
  /**
   * The remaining grid props as one object. The parent should keep its identity stable, since a
   * new object makes the memoized item render again.
   */
  grid: Omit<React.ComponentProps<typeof LocationDeviceGrid>, 'locationId' | 'viewType' | 'userId'>;
  onAddDevice: (locationId: LocationId) => void;
}

/** One location of the dashboard: its grid of cards, or the invitation to add a device. */
export const LocationItem = React.memo(function LocationItem({
  locationId,
  viewType,
  userId,
  grid,
  onAddDevice,
}: LocationItemProps) {
  const name = useAppSelector((state) => locationNameOf(state, locationId));
  // Selects a boolean, so going from 3 devices to 2 does not render this item. A location missing
  // from the store counts as having none.
  const hasDevices = useAppSelector(
    (state) =>
      (getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.deviceIds
        .length ?? 0) > 0,
  );
  return (
    <LocationSection locationName={name}>
      {hasDevices ? (
        <LocationDeviceGrid locationId={locationId} viewType={viewType} userId={userId} {...grid} />
      ) : (
        <AddDeviceView id={locationId} onAddDevice={onAddDevice} />
      )}
    </LocationSection>
  );
});
