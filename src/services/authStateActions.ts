import { getThunkName } from '@/core/store/getThunkName';

// The shared floor knows the auth slice only by the action types it dispatches.
const AUTH_SLICE_NAME = 'authState';

export const UPDATE_ACCESS_TOKEN_ACTION_TYPE = getThunkName(AUTH_SLICE_NAME, 'updateAccessToken');
export const UPDATE_AUTH_STATUS_ACTION_TYPE = getThunkName(AUTH_SLICE_NAME, 'updateAuthStatus');
export const LOGGED_OUT_AUTH_STATUS = 'LOGGED_OUT';
