import React from 'react';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { authStatuses } from '@/account/state/authSlice';
import { useAppSelector } from '@/core/store/hooks';
import { useSystemAppearanceMode } from '@/theme/ThemeProvider';
import { MainStackNavigator } from './MainStackNavigator';

/**
 * The sign-in switch: the sign-in stack while nobody is signed in, else the main stack. The
 * stack switched away unmounts with its history, so neither side can go back to the other.
 */
export function RootNavigator() {
  useSystemAppearanceMode();
  const authStatus = useAppSelector((state) => state.authReducer.authStatus);
  return authStatus === authStatuses.LOGGED_OUT ? <SignInStackNavigator /> : <MainStackNavigator />;
}
