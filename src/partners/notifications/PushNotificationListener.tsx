import React, { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectShowModal } from '@/locations/state/remoteControlViewSlice';
import { push } from '@/platform/push';
import { DealerServicesAlertView } from '../dealer/DealerServicesAlertView';
import { fetchDealerLocationInformation } from '../state/dealerServicesSlice';
import {
  onNotificationArrived,
  onNotificationArrivedInBackground,
  onNotificationClicked,
} from './pushRouting';

/**
 * Mounted once inside the navigation container, signed in or not. On mount it installs the
 * push handlers (opened notification, background, foreground), which route each message by
 * its category. It hosts the dealer-invitation alert over every screen, except while the
 * dashboard's control view is open: the dashboard then hosts the alert inside that modal.
 */
export function PushNotificationListener() {
  const dispatch = useAppDispatch();
  const isControlViewOpen = useAppSelector(selectShowModal);
  const installed = useRef(false);

  useEffect(() => {
    if (installed.current) return undefined;
    installed.current = true;
    const onInvitation = () => {
      void dispatch(fetchDealerLocationInformation());
    };
    const removals = [
      push.onNotificationOpenedApp((message) => onNotificationClicked(message, onInvitation)),
    ];
    push.setBackgroundMessageHandler((message) =>
      onNotificationArrivedInBackground(message, onInvitation),
    );
    removals.push(
      push.onForegroundMessage((message) => onNotificationArrived(message, onInvitation)),
    );
    return () => {
      installed.current = false;
      for (const remove of removals) remove();
    };
  }, [dispatch]);

  if (isControlViewOpen) return null;
  return <DealerServicesAlertView modalType="view" />;
}
