/*
 * Draws an empty view and works through its effects. On mount it may switch the loader on and
 * start loading the country and state lists. On each focus it reports false, reads the stored
 * tokens and then the e-mail, puts both into the store and reports true. Without tokens it stops
 * after the first read and switches the loader off.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { storedSignIn } from '@/core/session/storedSignIn';
import { startCountryAndStateLoad } from '../signIn/neighbourServices';
import { updateAuthState } from '../state/authSlice';
import { updateAccountDetails } from '../state/userSlice';

export interface RootScreenProps {
  /** Told false, then true once the stored sign-in was found and loaded into the store. */
  onCallback: (isLoginCredentialsPresent: boolean) => void;
}

export const ROOT_SCREEN_LOADER_TAG = 'RootScreen';

/** Invisible part of the sign-in screen that reads the stored sign-in on every focus. */
export function RootScreen({ onCallback }: RootScreenProps) {
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(ROOT_SCREEN_LOADER_TAG);
  const isFocused = useIsFocused();
  const choice = useAppSelector((state) => state.biometricReducer.isAuthenticationEnabled);
  const countries = useAppSelector((state) => state.countryAndStateReducer.allCountriesList);
  const stateLists = useAppSelector((state) => state.countryAndStateReducer.allStateList);
  // Keeps the newest callback within reach of the effect, so a parent passing a new function on
  // each render does not restart the read.
  const report = useRef(onCallback);
  report.current = onCallback;

  // Values from the first render only: later changes to the choice or the lists must not run the
  // mount step again.
  const mountFacts = useRef({ choice, countries, stateLists });
  useEffect(() => {
    const facts = mountFacts.current;
    if (facts.choice !== null) setLoader(true);
    // Loads only when both are empty; either one being filled skips the request.
    if (facts.countries.length === 0 && Object.keys(facts.stateLists).length === 0) {
      startCountryAndStateLoad(dispatch);
    }
  }, [dispatch, setLoader]);

  useEffect(() => {
    if (!isFocused) return undefined;
    let cancelled = false;
    report.current(false);
    void (async () => {
      const tokens = await storedSignIn.getPersistedAuthCredentials();
      if (cancelled) return;
      if (!tokens) {
        setLoader(false);
        return;
      }
      const email = await storedSignIn.getUsernameFromKeychain();
      // Checked again after the second wait, since focus may have gone in between; otherwise a
      // screen already left would still write to the store.
      if (cancelled) return;
      // The token renewal needs this e-mail before the user record is loaded.
      dispatch(updateAccountDetails({ id: null, email, firstName: null, lastName: null }));
      dispatch(updateAuthState(tokens));
      // Comes after both dispatches, so the parent hears true only once e-mail and tokens have
      // been dispatched.
      report.current(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [isFocused, choice, dispatch, setLoader]);

  return <View />;
}
