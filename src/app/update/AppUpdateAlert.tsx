/*
 * Turns the outcome of an update check into an alert and a flag in the settings state. When the
 * app state becomes active, an effect runs the check; a forced or optional decision sets the flag
 * and fills the local alert state, which the rendered alert shows. Update closes the alert and
 * opens the store page, while Skip closes it, clears the flag and stores the time that later
 * checks read to stay silent.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import {
  DEFAULT_INITIAL_ALERT_STATUS,
  SKIP_TIME_FORMAT,
  type AlertStatus,
} from '@/core/config/constants';
import { LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appLinks } from '@/core/identity/appLinks';
import { storage } from '@/core/storage/storage';
import { useAppDispatch } from '@/core/store/hooks';
import { updateAppUpdateStatus } from '@/core/store/settingsSlice';
import { useAppState } from '@/core/useAppState';
import { CustomAlert } from '@/components/CustomAlert';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { linkingUtils } from '@/platform/systemLinks';
import { runAppUpdateCheck, type AppUpdateCheckDeps } from './appUpdateCheck';
import { appUpdateCheckDeps } from './appUpdateDeps';
import { useLatest } from '@/hooks/useLatest';

/**
 * These are translation keys, not texts. The alert state holds the keys and they are translated at
 * render, so a shown alert follows the translator in use.
 */
const texts = {
  title: translationKeys.alertTitle.forceUpdate,
  message: translationKeys.alertDescription.forceUpdate,
  update: translationKeys.alertButtonTitle.update,
  skip: translationKeys.alertButtonTitle.skip,
};

/**
 * Checks for a newer app each time the app comes to the foreground: below the supported
 * version the user must update, below the current one they may update or skip for a day.
 */
export function AppUpdateAlert({
  makeDeps = appUpdateCheckDeps,
}: {
  makeDeps?: () => AppUpdateCheckDeps;
}) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const appState = useAppState();
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  // The check takes the latest dependency maker, but runs once per activation only.
  const latestMakeDeps = useLatest(makeDeps);

  const onUpdate = useCallback(() => {
    setAlert(DEFAULT_INITIAL_ALERT_STATUS);
    // The status stays: the next return to the foreground checks again.
    void linkingUtils.openURL(appLinks.storeUrl);
  }, []);

  // The flag is cleared at once, without waiting for the write. If storing the time fails, the
  // skip is simply not remembered and the next check may offer the update again.
  const onSkip = useCallback(() => {
    setAlert(DEFAULT_INITIAL_ALERT_STATUS);
    dispatch(updateAppUpdateStatus({ isUpdateAvailable: false }));
    storage
      .setItem(LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY, dayjs().format(SKIP_TIME_FORMAT))
      .catch(() => undefined);
  }, [dispatch]);

  // Both callbacks are memoised and the dependency maker sits behind a ref, so an ordinary
  // re-render doesn't start another check. Adding an unstable value to the dependencies would run
  // a check on each render while the app is active.
  useEffect(() => {
    if (appState !== 'active') return;
    void runAppUpdateCheck(latestMakeDeps.current()).then((decision) => {
      // Null means the cloud gave no usable answer, which is different from 'none': the flag must
      // keep its earlier value.
      if (decision === null) return;
      if (decision === 'none') {
        dispatch(updateAppUpdateStatus({ isUpdateAvailable: false }));
        return;
      }
      dispatch(updateAppUpdateStatus({ isUpdateAvailable: true }));
      // A forced update gets neither a second label nor a cancel handler, which leaves Update as
      // its one button. With cancelable false below, the optional alert is meant to be left
      // through its buttons too.
      setAlert({
        isVisible: true,
        title: texts.title,
        message: texts.message,
        positiveBtnLabel: texts.update,
        negativeBtnLabel: decision === 'optional' ? texts.skip : undefined,
        onPress: onUpdate,
        onCancel: decision === 'optional' ? onSkip : undefined,
      });
    });
  }, [appState, dispatch, latestMakeDeps, onSkip, onUpdate]);

  return (
    <CustomAlert
      visible={alert.isVisible}
      title={translate(alert.title)}
      description={translate(alert.message)}
      positiveButtonTitle={alert.positiveBtnLabel ? translate(alert.positiveBtnLabel) : ''}
      negativeButtonTitle={alert.negativeBtnLabel ? translate(alert.negativeBtnLabel) : undefined}
      onPress={() => alert.onPress?.()}
      onCancel={alert.onCancel}
      cancelable={false}
      testID="app-update-alert"
    />
  );
}
