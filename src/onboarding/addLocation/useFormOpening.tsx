import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { HeaderTitle } from '@/components/navigation/headerElements';
import { MIN_TIMEOUT } from '@/core/config/timeouts';
import { translationKeys } from '@/i18n/translationKeys';
import type { LocationUpdateObject } from '@/locations/locationTypes';
import { isAndroid } from '@/platform/os';
import type { OnboardingNavigation } from '../navigation/params';

interface OpeningSteps {
  type: 'add' | 'update';
  updateObj?: LocationUpdateObject;
  loadListsOnDemand: () => Promise<void>;
  prefill: (object: LocationUpdateObject) => Promise<void>;
  requestPhonePosition: (showAlerts: boolean, navigate: boolean) => Promise<unknown>;
  wait: (ms: number) => Promise<boolean>;
}

/**
 * What the form does once when it opens: the lists (add) or the stored location (update, with
 * its own header title), then the quiet position request, which asks for the permission and
 * shows nothing.
 */
export function useFormOpening(steps: OpeningSteps) {
  const navigation = useNavigation<OnboardingNavigation<'AddLocationScreen'>>();
  const { type, updateObj, wait } = steps;

  useLayoutEffect(() => {
    if (type === 'update' && updateObj) {
      navigation.setOptions({
        headerTitle: () => (
          <HeaderTitle
            title={{ titleId: translationKeys.addLocationScreen.UpdateLocationHeaderTitle }}
            onPress={() => navigation.goBack()}
          />
        ),
      });
    }
  }, [navigation, type, updateObj]);

  // The steps as the form first drew them: the opening runs once, whatever changes later.
  const opening = useRef(steps);
  useEffect(() => {
    const start = opening.current;
    if (start.type === 'add') void start.loadListsOnDemand();
    if (start.type === 'update' && start.updateObj) void start.prefill(start.updateObj);
    const quietRequest = () => void start.requestPhonePosition(false, false);
    if (isAndroid()) {
      void wait(MIN_TIMEOUT).then((open) => {
        if (open) quietRequest();
      });
    } else {
      quietRequest();
    }
  }, [wait]);
}
