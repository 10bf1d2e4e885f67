import type { RootState } from '@/core/store/types';
import { getOwn } from '@/utils/recordHelpers';
import type { LocationId } from '../locationTypes';

/** A location's name in the tables ("" when the tables do not hold it). */
export const locationNameOf = (state: RootState, locationId: LocationId): string =>
  getOwn(state.locationReducer.locations.multiLocationDetails, String(locationId))?.name ?? '';
