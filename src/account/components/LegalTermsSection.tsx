import React, { useCallback, useEffect, useRef, useState } from 'react';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { appIdentity } from '@/core/identity/appIdentity';
import { useAppState } from '@/core/useAppState';
import { LegalTermsList } from './LegalTermsList';

/** The account's legal terms, with the developers' terms while developer mode is on. */
export function LegalTermsSection() {
  // Read for its redraws: a return to the app may come with the flag switched elsewhere.
  useAppState();
  const [developerModeOn, setDeveloperModeOn] = useState(false);
  const shown = useRef(developerModeOn);
  shown.current = developerModeOn;

  const refresh = useCallback(() => {
    appIdentity.isDeveloperModeOn().then(
      (value) => {
        if (value !== shown.current) setDeveloperModeOn(value === true);
      },
      () => undefined,
    );
  }, []);

  // After every redraw, and on every switch of the flag.
  useEffect(refresh);
  useEffect(() => {
    const subscription = appEventEmitter.addListener(appEvents.DEVELOPER_MODE_TOGGLE, refresh);
    return () => subscription.remove();
  }, [refresh]);

  return <LegalTermsList shouldShowHomeIntegrationTerms developerModeOn={developerModeOn} />;
}
