import { createSlice } from '@reduxjs/toolkit';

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

export const userSlice = createSlice({ name: REDUCER_NAME, initialState, reducers: {} });
export default userSlice.reducer;
