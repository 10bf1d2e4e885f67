import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StatusBar } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppState, defaultErrorDescription } from '@/core/config/constants';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { storedSignIn } from '@/core/session/storedSignIn';
import { useAppDispatch } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { resetLocationState } from '@/locations/state/locationSlice';
import { isAndroid } from '@/platform/os';
import { getNetworkStatus } from '@/services/networkStatus';
import { formStatuses, validateSignInCredentials } from '@/utils/validation';
import { startDealerInvitationCheck } from '../signIn/neighbourServices';
import { logInWithTwoTries } from '../signIn/signInSequence';
import { resetAuthState, updateAuthPersistState } from '../state/authSlice';
import { getUserDetails, resendOtpForAccountCreation } from '../state/userSlice';
import { useLatest } from '@/hooks/useLatest';

export const LOGIN_SCREEN_LOADER_TAG = 'LoginScreen';

type LoginNavigation = StackNavigationProp<SignInStackParamList, 'LoginScreen'>;

/** Shows an error alert; its texts are already translated. */
export type LoginAlert = (message: string, title?: string, buttonTitle?: string) => void;

/**
 * The loader and the error alert of the sign-in screen. The loader moves only while the
 * screen is in view; an alert shows only while the app is in the foreground (else any alert
 * shown goes), and showing one drops the loader.
 */
export function useLoginFeedback() {
  const translate = useTranslate();
  const isFocused = useLatest(useIsFocused());
  const appState = useLatest(useAppState());
  const switchLoader = useLoaderSwitch(LOGIN_SCREEN_LOADER_TAG);
  const { showAlert, hideAlert, alertElement } = useScreenAlert();

  const loader = useCallback(
    (show: boolean) => {
      if (isFocused.current) switchLoader(show);
    },
    [isFocused, switchLoader],
  );

  const showError = useCallback<LoginAlert>(
    (message, title, buttonTitle) => {
      loader(false);
      if (appState.current !== AppState.active) {
        hideAlert();
        return;
      }
      showAlert({
        title: title ?? translate(translationKeys.alertTitle.error),
        message,
        positiveBtnLabel: buttonTitle ?? translate(translationKeys.alertButtonTitle.capsOk),
      });
    },
    [appState, hideAlert, loader, showAlert, translate],
  );

  return { loader, showError, alertElement };
}

/** Dark status bar text over the drawing, drawn under a see-through bar on Android. */
export function useLoginStatusBar() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (isAndroid()) {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor('transparent');
      }
    }, []),
  );
}

/**
 * The loader while the stored sign-in is looked at (until it is known whether there is one);
 * none while the resume is blocked.
 */
export function useResumeLoader(
  resumeBlocked: boolean,
  isLoginCredentialsPresent: boolean | null,
  loader: (show: boolean) => void,
) {
  useEffect(() => {
    if (resumeBlocked) loader(false);
    else if (isLoginCredentialsPresent === null) loader(true);
  }, [resumeBlocked, isLoginCredentialsPresent, loader]);
}

interface SignInAttemptParts {
  email: string;
  password: string;
  loader: (show: boolean) => void;
  showError: LoginAlert;
  /** Told when the form's attempt cleared the stored sign-in. */
  onStoredSignInCleared: () => void;
  /** Signed in: the enrolment prompt comes next. */
  onSignedIn: () => void;
}

/**
 * One sign-in from the form at a time: it checks the input, clears the stored sign-in when
 * online, signs in (two tries) and sends an unconfirmed account to its confirmation.
 */
export function useSignInAttempt({
  email,
  password,
  loader,
  showError,
  onStoredSignInCleared,
  onSignedIn,
}: SignInAttemptParts) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const navigation = useNavigation<LoginNavigation>();
  // Set from the first press until the attempt ends: a second Enter or press sends nothing.
  const signInUnderWay = useRef(false);

  const resendCodeAndOpenConfirmation = async (confirmEmail: string) => {
    loader(true);
    const resent = await dispatch(resendOtpForAccountCreation({ email: confirmEmail }));
    loader(false);
    if (resendOtpForAccountCreation.fulfilled.match(resent)) {
      navigation.navigate('ConfirmAccountScreen', { email: confirmEmail, password });
      return;
    }
    if (resent.payload?.httpStatusCode === 'NO_INTERNET') return;
    showError(resent.payload?.message ?? translate(defaultErrorDescription));
  };

  /** One sign-in attempt from the form; true when it signed the user in. */
  const logIn = async (): Promise<boolean> => {
    Keyboard.dismiss();
    loader(true);
    const check = validateSignInCredentials(email.trim(), password);
    if (check.status === formStatuses.ERROR) {
      showError(
        translate(check.message),
        translate(check.title),
        translate(check.buttonTitle ?? translationKeys.alertButtonTitle.capsOk),
      );
      return false;
    }
    let isConnected = false;
    try {
      isConnected = (await getNetworkStatus()).isConnected === true;
    } catch {
      // An unreadable network state counts as offline: nothing is reset.
    }
    if (isConnected) {
      dispatch(resetLocationState());
      dispatch(resetAuthState());
      try {
        await storedSignIn.clearPersistedAuthCredentials();
      } catch {
        // A sign-in that succeeds writes the entry anew.
      }
      onStoredSignInCleared();
    }
    const outcome = await logInWithTwoTries(dispatch, email, password, () => {
      loader(false);
      onSignedIn();
    });
    if (outcome.kind === 'unconfirmed') {
      await resendCodeAndOpenConfirmation(outcome.email);
      return false;
    }
    if (outcome.kind === 'failed') {
      showError(translate(outcome.message ?? defaultErrorDescription));
      return false;
    }
    return true;
  };

  return async () => {
    if (signInUnderWay.current) return;
    signInUnderWay.current = true;
    let signedIn = false;
    try {
      signedIn = await logIn();
    } finally {
      // A successful sign-in ends with the enrolment prompt and leaves this screen: the form
      // stays closed to further attempts until then.
      if (!signedIn) signInUnderWay.current = false;
    }
  };
}

/** After a biometric sign-in: the user's details, the dealer invitation check, the stored entry. */
export function useBiometricSignedIn() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void dispatch(getUserDetails());
    startDealerInvitationCheck(dispatch);
    dispatch(updateAuthPersistState());
  }, [dispatch]);
}
