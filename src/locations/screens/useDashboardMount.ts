import { useEffect, useRef, useState } from 'react';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch } from '@/core/store/hooks';
import { setShowModalState } from '../state/remoteControlViewSlice';
import type { DashboardPartners } from './dashboardPartners';

/**
 * What the dashboard does once per mount: it reads the user id and offers the review prompt;
 * leaving, it closes the control modal (the root's dealer invitation alert waits while the modal
 * is open: never leave it so). Returns the user id ("" until it is read).
 */
export function useDashboardMount(partners: DashboardPartners): string {
  const dispatch = useAppDispatch();
  const [userId, setUserId] = useState('');
  const latestPartners = useRef(partners);
  latestPartners.current = partners;

  useEffect(() => {
    let live = true;
    void userIdStorage.getUserId().then((id) => {
      if (live) setUserId(id);
    });
    latestPartners.current.checkAndShowInAppReviewDialog?.();
    return () => {
      live = false;
      dispatch(setShowModalState({ shouldShow: false }));
    };
  }, [dispatch]);

  return userId;
}
