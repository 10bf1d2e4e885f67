/*
 * Decides, once the phone's support is known, whether to ask about biometric sign-in or to
 * complete the sign-in straight away. The stored choice and the sign-out mark come from the store,
 * and the mark is cleared on both paths. When the question is asked, the sign-in stays open until
 * either answer stores its choice and dispatches updateAuthPersistState.
 */
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { CustomAlert } from '@/components/CustomAlert';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { biometricAuthService, readBiometricKindMessageId } from '../services/biometricAuthService';
import { updateAuthPersistState } from '../state/authSlice';
import { setAuthentication, setManualLogout } from '../state/biometricSlice';

export interface BiometricEnrollPromptProps {
  /** Set once the user is signed in and loaded: the offer is the sign-in's last step. */
  show: boolean;
}

/**
 * Offers biometric sign-in at the end of a password sign-in, or finishes the sign-in at once
 * when there is nothing to offer.
 */
export function BiometricEnrollPrompt({ show }: BiometricEnrollPromptProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const [visible, setVisible] = useState(false);
  // Only a placeholder: the effect sets the real kind before the alert becomes visible.
  const [kindId, setKindId] = useState<string>(translationKeys.FaceId);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const supported = await biometricAuthService.checkForAuthenticationSupport();
      if (cancelled || !show) return;
      // Read at decision time: the choice may have changed while support was checked.
      const { isAuthenticationEnabled, isManualLogout } = store.getState().biometricReducer;
      // Choice null offers; false offers only after a sign-out by hand; true never offers. So
      // false with the mark set asks again, and false without it signs in directly.
      const offer =
        supported &&
        (isAuthenticationEnabled === null || (isAuthenticationEnabled === false && isManualLogout));
      if (offer) {
        const kind = await readBiometricKindMessageId();
        // Checked again after the second wait, so a run that was dropped neither opens the alert
        // nor uses up the mark.
        if (cancelled) return;
        setKindId(kind);
        setVisible(true);
        dispatch(setManualLogout({ isManualLogout: false }));
      } else {
        dispatch(setManualLogout({ isManualLogout: false }));
        dispatch(updateAuthPersistState());
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [show, dispatch, store]);

  const accept = () => {
    // The choice goes into the store before the sign-in completes, so whatever reacts to the
    // completed sign-in already finds it there.
    dispatch(setAuthentication({ isEnabled: true }));
    setVisible(false);
    dispatch(updateAuthPersistState());
  };
  const decline = () => {
    setVisible(false);
    dispatch(setAuthentication({ isEnabled: false }));
    dispatch(updateAuthPersistState());
  };

  return (
    <CustomAlert
      visible={visible}
      title={translate(translationKeys.BiometricAlertTitle, { auth: translate(kindId) })}
      description={translate(translationKeys.BiometricAlertDescription)}
      positiveButtonTitle={translate(translationKeys.BiometricAlertPositiveButton)}
      negativeButtonTitle={translate(translationKeys.BiometricAlertNegativeButton)}
      onPress={accept}
      onCancel={decline}
    />
  );
}
