/*
 * Keeps the pending dealer invitation, the dealer-services status and one location's device list
 * together, and re-exports the thunks so that a screen can import both from one place. The thunks
 * make the requests and check the answers; the cases here copy their payloads into the state once
 * they settle. The two plain actions change what is already held, without a request. A finished
 * sign-out puts the initial state back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logout } from '@/account/state/authSlice';
import {
  declineInvite,
  fetchDealerLocationInformation,
  getTucsDealerDeviceList,
  getTucsDealerLocationList,
} from './dealerServicesActions';
import {
  REDUCER_NAME,
  type DealerAccessLevel,
  type DealerServicesState,
} from './dealerServicesTypes';

export type { DealerServicesState } from './dealerServicesTypes';
export {
  declineInvite,
  fetchDealerLocationInformation,
  getTucsDealerDeviceList,
  getTucsDealerLocationList,
  joinDealerServiceProgram,
} from './dealerServicesActions';

/**
 * The dealer invitation and the dealer-services status, in memory only and not persisted.
 * A sign-out empties it: what one account was offered is never offered to the next.
 */
export const initialDealerServicesState: DealerServicesState = {
  isDealerServicesAlertVisible: false,
  fetchedLocation: [],
  dealerName: '',
  dealerPhone: '',
  dealerEmail: '',
  declineInviteErr: false,
  dealerServicesData: { exists: false, locations: [] },
  devicesListInALocation: [],
};

export const dealerSlice = createSlice({
  name: REDUCER_NAME,
  initialState: initialDealerServicesState,
  reducers: {
    hideAlert(state) {
      state.isDealerServicesAlertVisible = false;
    },
    /** Mirrors a written `dealerAccess` into the listed device's data map. */
    updateDealerAccess(state, action: PayloadAction<{ index: number; access: DealerAccessLevel }>) {
      const device = state.devicesListInALocation[action.payload.index];
      // An index with no device behind it, as after a shorter list has arrived, changes nothing.
      if (!device) return;
      // A device without a data map gets one; the other entries of an existing map are kept.
      device.data = { ...(device.data ?? {}), dealerAccess: action.payload.access };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout.fulfilled, () => initialDealerServicesState)
      .addCase(fetchDealerLocationInformation.fulfilled, (state, { payload }) => {
        // The flag follows the count of open locations: two invited with one already used gives
        // one entry and true, both used gives an empty list and false.
        state.isDealerServicesAlertVisible = payload.isAlertVisible;
        state.fetchedLocation = payload.locations;
        state.dealerName = payload.dealerName;
        state.dealerPhone = payload.dealerPhone;
        state.dealerEmail = payload.dealerEmail;
        state.declineInviteErr = false;
      })
      .addCase(fetchDealerLocationInformation.rejected, (state) => {
        state.isDealerServicesAlertVisible = false;
      })
      .addCase(declineInvite.pending, (state) => {
        // The alert goes before the cloud has answered; a rejection brings it back and sets the
        // error flag.
        state.isDealerServicesAlertVisible = false;
      })
      .addCase(declineInvite.fulfilled, (state) => {
        state.declineInviteErr = false;
      })
      .addCase(declineInvite.rejected, (state) => {
        state.isDealerServicesAlertVisible = true;
        state.declineInviteErr = true;
      })
      .addCase(getTucsDealerLocationList.fulfilled, (state, { payload }) => {
        state.dealerServicesData = { exists: payload.exists, locations: payload.locations };
      })
      .addCase(getTucsDealerDeviceList.fulfilled, (state, { payload }) => {
        // The payload's `locations` holds devices here, and they replace the list of the location
        // opened before.
        state.devicesListInALocation = payload.locations;
      });
  },
});

export const { hideAlert, updateDealerAccess } = dealerSlice.actions;
export default dealerSlice.reducer;
