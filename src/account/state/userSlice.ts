import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Placeholder of the user state.
export const REDUCER_NAME = 'userState';

export interface AccountDetails {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
}

export interface UserState {
  accountDetails: AccountDetails;
}

const initialState: UserState = {
  accountDetails: { id: '', email: '', firstName: '', lastName: '' },
};

export const userSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    updateAccountDetails(state, action: PayloadAction<AccountDetails>) {
      state.accountDetails = { ...action.payload };
    },
  },
});

export const { updateAccountDetails } = userSlice.actions;
export default userSlice.reducer;
