/*
 * Shows the account owner's details, the legal terms and, on phones that support it, the biometric
 * sign-in settings, refreshing the details whenever the screen gains focus. A single memoized
 * callback does the refresh: it asks for biometric support, clears a finished request out of the
 * user state while keeping the details, then fetches them again. The first load runs under the
 * loader and reports a failure in an alert, while later ones run silently. The fetch result is
 * checked here for failure alone; nothing on this screen copies the details into local state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import { AccountView } from '../components/AccountView';
import { LegalTermsSection } from '../components/LegalTermsSection';
import { SignInOptionsSettings } from '../components/SignInOptionsSettings';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { biometricAuthService } from '../services/biometricAuthService';
import { getUserDetails, resetUserState, updateAccountDetails } from '../state/userSlice';

const LOADER_TAG = 'AccountScreen';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    icon: { alignSelf: 'flex-start' },
    section: { marginTop: hp(20) },
    title: {
      fontFamily: typography.appFonts.Bold,
      color: theme.colors.text.label,
      marginBottom: hp(8),
    },
  });

/**
 * Puts a translated heading above its children; titleId is a translation key, not display text.
 */
function Section({ titleId, children }: { titleId: string; children: React.ReactNode }) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.section}>
      <TextLabel text={translate(titleId)} style={styles.title} />
      {children}
    </View>
  );
}

/** The drawer's account screen: the owner's details, biometric sign-in and the legal terms. */
export function AccountScreen() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  // The store is read on demand instead of through a selector. A selected value would have to be a
  // dependency of reload, and since reload itself changes the user state, each run would produce a
  // new callback and start the focus effect again.
  const store = useStore<RootState>();
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const [isBiometricSupported, setBiometricSupported] = useState(false);
  // A ref, because flipping it needs no render and must not give reload a new identity.
  const isFirstLoad = useRef(true);
  const { showAlert, alertElement } = useScreenAlert();

  // Must stay memoized: the focus effect runs again whenever it receives a different function. The
  // effect has to return its cleanup synchronously, so the async work sits in an inner function.
  const reload = useCallback(() => {
    let active = true;
    void (async () => {
      // Captured before the first await, so the run that switched the loader on also switches it
      // off, even if an overlapping run changes the ref meanwhile.
      const first = isFirstLoad.current;
      if (first) setLoader(true);
      const supported = await biometricAuthService.checkForAuthenticationSupport();
      if (active) setBiometricSupported(supported);
      // Read after the await to get the state as it is now, not as it was when the screen gained
      // focus.
      const { responseStatus, accountDetails } = store.getState().userReducer;
      if (responseStatus !== apiResponseStatuses.IDLE) {
        // The order matters: accountDetails was taken from the state before this reset and is
        // written back after it.
        dispatch(resetUserState());
        // The details stay while they reload: renewing an expired token needs the e-mail.
        dispatch(updateAccountDetails(accountDetails));
      }
      const loaded = await dispatch(getUserDetails());
      // Not tied to active, since the loader has to go off even when the user has left the screen
      // during the load.
      if (first) setLoader(false);
      // A dispatched async thunk resolves with a rejected action instead of throwing, hence the
      // match and no try/catch. The alert is skipped once focus is lost.
      if (first && getUserDetails.rejected.match(loaded) && active) {
        showAlert({
          title: translate(loaded.payload?.title || defaultErrorTitle),
          message: translate(loaded.payload?.message || defaultErrorDescription),
        });
      }
      // Set whatever the outcome, so a failed first load is followed by silent ones. If focus is
      // lost and regained before this line is reached, the second run still counts as first.
      isFirstLoad.current = false;
    })();
    // Runs on blur or unmount. It does not cancel the requests; it just stops their late results
    // from setting state or raising an alert here.
    return () => {
      active = false;
    };
  }, [dispatch, setLoader, store, showAlert, translate]);

  useFocusEffect(reload);

  return (
    <ScreenContainer>
      <ScrollView testID="screen-AccountScreen">
        <View style={screenMarginsStyles.container}>
          <IconButton
            Image={svgIcons.account}
            disabled
            width={wp(30)}
            height={hp(30)}
            color={theme.colors.background.icon}
            style={styles.icon}
          />
          <Section titleId={translationKeys.accountScreen.title.accountOwnerHeader}>
            <AccountView />
          </Section>
          {isBiometricSupported && (
            <Section titleId={translationKeys.settings.signInOptions}>
              <SignInOptionsSettings />
            </Section>
          )}
          <Section titleId={translationKeys.settings.legal}>
            <LegalTermsSection />
          </Section>
        </View>
      </ScrollView>
      {alertElement}
    </ScreenContainer>
  );
}
