import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BackElement, HeaderTitle } from '@/components/navigation/headerElements';
import type { SignInStackParamList } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { AlertRequest } from '@/components/alert/useScreenAlert';

type SignInNavigation = StackNavigationProp<SignInStackParamList>;

export interface SignUpLeaveOptions {
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
  /** What confirming does once the alert is hidden. */
  leave: (navigation: SignInNavigation) => void;
  /** Also ask at the end of the stack's swipe-back gesture. */
  listenToSwipeBack?: boolean;
}

/**
 * The way out of a sign-up step: its header (a back icon and the create-account title), the
 * Android back button while focused and, if asked, the end of the swipe-back gesture all ask
 * first whether the account creation is to be cancelled. Gives the function that asks, and the
 * one that leaves without asking (after a failure that ends the sign-up).
 */
export function useSignUpLeaveConfirmation({
  showAlert,
  hideAlert,
  leave,
  listenToSwipeBack = false,
}: SignUpLeaveOptions): { ask: () => void; leaveWithoutAsking: () => void } {
  const translate = useTranslate();
  const navigation = useNavigation<SignInNavigation>();
  const latest = useRef({ showAlert, hideAlert, leave });
  latest.current = { showAlert, hideAlert, leave };
  // Set once the user confirmed: the way out is then let through.
  const isLeaving = useRef(false);

  const ask = useCallback(() => {
    const { alert, alertButtonTitle } = translationKeys;
    latest.current.showAlert({
      title: translate(alert.createAccountCancelTitle),
      message: translate(alert.createAccountCancelDescription),
      positiveBtnLabel: translate(alertButtonTitle.capsOk),
      negativeBtnLabel: translate(alertButtonTitle.goBack),
      onPress: () => {
        latest.current.hideAlert();
        isLeaving.current = true;
        latest.current.leave(navigation);
      },
    });
  }, [navigation, translate]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackElement onPress={ask} />,
      headerTitle: () => (
        <HeaderTitle title={{ titleId: translationKeys.CreateAccount }} onPress={ask} />
      ),
    });
  }, [navigation, ask]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        ask();
        return true;
      });
      return () => subscription.remove();
    }, [ask]),
  );

  // Any other way out that removes the step (the browser's Back) asks first, too.
  React.useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A step beneath the one shown goes with it.
        if (isLeaving.current || !navigation.isFocused()) return;
        event.preventDefault();
        ask();
      }),
    [navigation, ask],
  );

  React.useEffect(() => {
    if (!listenToSwipeBack) return undefined;
    return navigation.addListener('gestureEnd', ask);
  }, [navigation, ask, listenToSwipeBack]);

  const leaveWithoutAsking = useCallback(() => {
    isLeaving.current = true;
    latest.current.leave(navigation);
  }, [navigation]);

  return { ask, leaveWithoutAsking };
}
