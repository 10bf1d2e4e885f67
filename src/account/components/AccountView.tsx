/*
 * Shows the account owner's details with links to the screens that change them, and runs the
 * deletion of the account. Once the warning is confirmed, the contents are deleted first and the
 * account last; then the device's traces of the user are cleared, and the session ends when the
 * closing alert is pressed. A step that fails hands its own retry to an alert, so Try again goes
 * on from that step and repeats nothing already done. The loader is raised before an attempt and
 * lowered before its alert, so the steps themselves never raise it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { OptionItem } from '@/components/OptionItem';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { storedSignIn } from '@/core/session/storedSignIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { deleteUserDetails } from '@/locations/state/thermostatSlice';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { alertMessageTypes, apiResponseStatuses } from '@/services/httpStatusCodes';
import { getNetworkStatus } from '@/services/networkStatus';
import { userService } from '@/services/rest/apiServices';
import { typography } from '@/theme/typography';
import { getAlertMessageFromDeleteUserAccountAPIResponse } from '../accountAlertMessages';
import { deleteAccountContents, type ContentsDeletionPoint } from '../accountDeletion';
import { logout } from '../state/authSlice';
import { setAuthentication } from '../state/biometricSlice';
import { getUserState } from '../state/userSlice';
import { useScreenAlert } from '@/components/alert/useScreenAlert';

const LOADER_TAG = 'AccountView';
const log = createLogger('AccountDeletion');

interface AccountRoutes {
  /**
   * Two overloads, so that the compiler demands the current names for the name screen and accepts
   * no parameters for the other two.
   */
  navigate(route: 'ChangeProfileNameScreen', params: { firstName: string; lastName: string }): void;
  navigate(route: 'ChangeEmailScreen' | 'ChangePasswordScreen'): void;
}

/** The account owner's card: name, e-mail, password, and the deletion of the account. */
export function AccountView() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(LOADER_TAG);
  // The cast checks the calls below against AccountRoutes at compile time only; the route names
  // must still match those the navigator registers.
  const navigation = useNavigation() as unknown as AccountRoutes;
  const { accountDetails, isLoading, responseStatus } = useAppSelector(getUserState);
  // A local copy for the rows: it is blank until the first successful load and keeps the last good
  // values while a reload runs or after one fails.
  const [names, setNames] = useState({ firstName: '', lastName: '', email: '' });
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { showsGenericText: true });

  // Written on each render so that the effect below sees the current flags without depending on
  // them. Only a new accountDetails object runs the effect; a change of status alone copies
  // nothing.
  const latest = useRef({ isLoading, responseStatus });
  latest.current = { isLoading, responseStatus };
  useEffect(() => {
    const { isLoading: loading, responseStatus: status } = latest.current;
    if (loading || status !== apiResponseStatuses.SUCCESS) return;
    // Missing fields become empty strings, so the name row never prints "undefined"; with both
    // names missing its text is a single space.
    setNames({
      firstName: accountDetails.firstName ?? '',
      lastName: accountDetails.lastName ?? '',
      email: accountDetails.email ?? '',
    });
  }, [accountDetails]);

  // The part shared by the alerts that offer a retry, spread into showAlert. It takes the step to
  // repeat as a function, so the alert needs no knowledge of where the deletion stopped.
  const retryOffer = (retry: () => Promise<void>) => ({
    positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
    negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
    // The loader was lowered before this alert came up and the steps don't raise it, so it has to
    // go up here before the retry starts.
    onPress: () => {
      hideAlert();
      setLoader(true);
      void retry();
    },
  });

  /**
   * A step failed or a request got no answer: the failure's own texts, or the network's, with
   * Try again for the step that failed.
   */
  const reportFailure = async (retry: () => Promise<void>, failure?: ThunkErrorPayload) => {
    let online = false;
    try {
      const state = await getNetworkStatus();
      // Either flag is enough, and only a definite true counts: reachability null with isConnected
      // true is online, while null with false is offline.
      online = state.isInternetReachable === true || state.isConnected === true;
    } catch {
      // An unreadable network state counts as offline.
    }
    // Lowered only now, so the loader also covers the wait for the network state.
    setLoader(false);
    if (online) {
      // The || lets an empty title or message fall back to the default too, not just a missing
      // one. Offline, the failure's own texts are left out.
      showAlert({
        title: failure?.title || translate(defaultErrorTitle),
        message: failure?.message || translate(defaultErrorDescription),
        ...retryOffer(retry),
      });
    } else {
      showAlert({
        title: translate(translationKeys.networkStatus.requestFailureAlertTitle),
        message: translate(translationKeys.networkStatus.noInternetAlertMessage),
        ...retryOffer(retry),
      });
    }
  };

  // Runs when the account is already gone, so a failure to clear the credentials is logged and the
  // remaining steps still go ahead.
  const signOutAfterDeletion = async (userId: string | null) => {
    try {
      await storedSignIn.clearPersistedAuthCredentials();
    } catch {
      log.warn('Clearing the stored sign-in after the account deletion failed');
    }
    // null means "never decided", which makes BiometricEnrollPrompt offer biometrics again after a
    // later password sign-in; false would record a refusal.
    dispatch(setAuthentication({ isEnabled: null }));
    if (userId !== null) dispatch(deleteUserDetails({ userId }));
  };

  /** The last step, which Try again repeats alone. */
  const deleteTheAccount = async (): Promise<void> => {
    // Taken from the render in which the deletion was started. Try again calls this same closure,
    // so the id stays the same even if the store's details change meanwhile.
    const userId = accountDetails.id;
    let result;
    try {
      result = await userService.deleteAccount();
    } catch {
      // A rejected call leaves no result to read, so no failure is passed and the online alert
      // uses the default texts.
      await reportFailure(deleteTheAccount);
      return;
    }
    setLoader(false);
    const outcome = getAlertMessageFromDeleteUserAccountAPIResponse(result, translate);
    if (outcome.messageType === alertMessageTypes.SUCCESS) {
      // Awaited, so the local clean-up has ended by the time success is announced.
      await signOutAfterDeletion(userId);
      showAlert({
        title: outcome.title,
        message: outcome.message,
        // Logout waits for the press, which lets the owner read the confirmation before the
        // session ends.
        onPress: () => {
          hideAlert();
          void dispatch(logout());
        },
      });
      return;
    }
    showAlert({ title: outcome.title, message: outcome.message, ...retryOffer(deleteTheAccount) });
  };

  /** Goes on from `from`; a stop offers Try again from the step that failed. */
  const deleteFrom = async (from?: ContentsDeletionPoint): Promise<void> => {
    const contents = await deleteAccountContents(dispatch, from);
    if (!contents.ok) {
      // The retry carries the point where this run stopped. If it stops again further on, the next
      // alert gets a retry with the newer point.
      await reportFailure(() => deleteFrom(contents.resumeFrom), contents.failure);
      return;
    }
    // Reached only when the contents are completely deleted; the account is never deleted while a
    // contents step has failed.
    await deleteTheAccount();
  };

  const deleteEverything = async () => {
    setLoader(true);
    hideAlert();
    // No starting point means the first step. Pressing the delete row anew therefore starts from
    // the beginning, even if an earlier run was cancelled halfway.
    await deleteFrom();
  };

  const askToDelete = () =>
    showAlert({
      title: translate(translationKeys.accountScreen.deleteAccountWarningAlertTitle),
      message: translate(translationKeys.accountScreen.deleteAccountWarningMessage),
      positiveBtnLabel: translate(
        translationKeys.accountScreen.deleteAccountWarningAlertOkayBtnLabel,
      ),
      negativeBtnLabel: translate(translationKeys.alert.cancelButtonLabel),
      onPress: () => void deleteEverything(),
      isDestructive: true,
    });

  const multiplier = typography.fontMultiplier.FONT_MULTIPLIER_1_2;
  return (
    <View>
      <OptionItem
        title="name"
        actionButtonTitle={`${names.firstName} ${names.lastName}`}
        onPressActionButton={() =>
          navigation.navigate('ChangeProfileNameScreen', {
            firstName: names.firstName,
            lastName: names.lastName,
          })
        }
        fontMultiplier={multiplier}
        testID="account-name"
      />
      <OptionItem
        title="email"
        actionButtonTitle={names.email}
        onPressActionButton={() => navigation.navigate('ChangeEmailScreen')}
        fontMultiplier={multiplier}
        testID="account-email"
      />
      <OptionItem
        title={translate(translationKeys.SecurityChangePassword)}
        onPressActionButton={() => navigation.navigate('ChangePasswordScreen')}
        fontMultiplier={multiplier}
        testID="account-change-password"
      />
      <DeleteActionRow
        title={translate(translationKeys.accountScreen.deleteAccountBtnLabel)}
        onPress={askToDelete}
        testID="account-delete"
      />
      {alertElement}
    </View>
  );
}
