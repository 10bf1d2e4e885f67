import React from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { DealerServicesAlertView } from '../dealer/DealerServicesAlertView';

/**
 * Mounted once inside the navigation container. It hosts the dealer-invitation alert over
 * every screen, except while the dashboard's control view is open: the dashboard then hosts
 * the alert inside that modal.
 */
export function PushNotificationListener() {
  const isControlViewOpen = useAppSelector((state) => state.remoteControlViewReducer.showModal);
  if (isControlViewOpen) return null;
  return <DealerServicesAlertView modalType="view" />;
}
