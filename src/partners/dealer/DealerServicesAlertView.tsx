import React, { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppState, defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAppState } from '@/core/useAppState';
import { CustomAlert } from '@/components/CustomAlert';
import { useScreenCodeAwaited } from '@/components/lazy/lazyComponent';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import {
  declineInvite,
  fetchDealerLocationInformation,
  hideAlert,
} from '../state/dealerServicesSlice';

export const DEALER_SERVICES_ALERT_LOADER_TAG = 'DealerServicesAlertView';
export const DEALER_SERVICES_PERMISSION_ROUTE = 'DealerServicesPermissionScreen';

export interface DealerServicesAlertViewProps {
  /** "modal": a modal window of its own; "view": drawn in place over the host. */
  modalType: 'modal' | 'view';
  /** Called first when the user chooses to join (the control view's host closes itself). */
  onJoinPressCallback?: () => void;
}

interface FocusAwareNavigation {
  navigate(route: string): void;
  isFocused?: () => boolean;
}

/** Focus of the host's navigation; the container's own navigation counts as focused. */
function isFocused(navigation: FocusAwareNavigation): boolean {
  try {
    return navigation.isFocused?.() ?? true;
  } catch {
    return true;
  }
}

/**
 * The prompt to answer a pending dealer invitation: join, decline now, or answer later. It
 * shows while an invitation with open locations is pending, the user is signed in, the
 * global loader is off and no screen's code is awaited.
 */
export function DealerServicesAlertView({
  modalType,
  onJoinPressCallback,
}: DealerServicesAlertViewProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const navigation = useNavigation<FocusAwareNavigation>();
  const appState = useAppState();
  const dealer = useAppSelector((state) => state.dealerServicesReducer);
  const isLoading = useAppSelector((state) => state.loaderReducer.isLoading);
  // Join opens a signed-in screen: the prompt waits until the code of the screens is there.
  const isCodeAwaited = useScreenCodeAwaited();
  const authStatus = useAppSelector((state) => state.authReducer.authStatus);
  const loader = useLoaderSwitch(DEALER_SERVICES_ALERT_LOADER_TAG);

  // A pending invitation is fetched again on mount and on each return to the foreground.
  const isPending = useRef(dealer.isDealerServicesAlertVisible);
  isPending.current = dealer.isDealerServicesAlertVisible;
  useEffect(() => {
    if (appState !== AppState.active || !isPending.current) return;
    void dispatch(fetchDealerLocationInformation());
  }, [appState, dispatch]);

  const onJoin = () => {
    onJoinPressCallback?.();
    dispatch(hideAlert());
    navigation.navigate(DEALER_SERVICES_PERMISSION_ROUTE);
  };
  const onDecline = async () => {
    if (isFocused(navigation)) loader(true);
    await dispatch(declineInvite());
    if (isFocused(navigation)) loader(false);
  };
  const onLater = () => {
    dispatch(hideAlert());
  };

  const visible =
    !isLoading &&
    !isCodeAwaited &&
    dealer.isDealerServicesAlertVisible &&
    authStatus === 'AUTHENTICATED';
  if (dealer.fetchedLocation.length === 0) return null;

  const content = dealer.declineInviteErr
    ? {
        title: translate(defaultErrorTitle),
        description: translate(defaultErrorDescription),
        positive: translate(translationKeys.alertButtonTitle.tryAgain),
        negative: translate(translationKeys.alertButtonTitle.cancel),
        alternate: undefined,
      }
    : {
        title: translate(translationKeys.alertTitle.joinDealerServices),
        description: translate(translationKeys.alertDescription.joinDealerServices, {
          dealerName: dealer.dealerName,
        }),
        positive: translate(translationKeys.alertButtonTitle.joinDealerServicesAccept),
        negative: translate(translationKeys.alertButtonTitle.joinDealerServicesDecline),
        alternate: translate(translationKeys.alertButtonTitle.joinDealerServicesLater),
      };

  return (
    <CustomAlert
      visible={visible}
      type={modalType}
      title={content.title}
      description={content.description}
      positiveButtonTitle={content.positive}
      negativeButtonTitle={content.negative}
      alternateButtonTitle={content.alternate}
      onPress={dealer.declineInviteErr ? () => void onDecline() : onJoin}
      onCancel={dealer.declineInviteErr ? onLater : () => void onDecline()}
      onPressAlternate={onLater}
      // The failed decline offers its retry, though its text is the generic one.
      showsGenericText
      testID="dealer-invitation-alert"
    />
  );
}
