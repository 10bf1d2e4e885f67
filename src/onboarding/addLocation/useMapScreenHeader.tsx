/*
 * Sets the navigation header of the map step from inside the screen, since its title depends on
 * the `type` the screen was given.
 */
import React, { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackElement, HeaderTitle } from '@/components/navigation/headerElements';
import { translationKeys } from '@/i18n/translationKeys';
import type { OnboardingNavigation } from '../navigation/params';

/** The map step's header: its title by the form's type, and a back arrow; both go back. */
export function useMapScreenHeader(type: 'add' | 'update') {
  const navigation = useNavigation<OnboardingNavigation<'AddLocationMapScreen'>>();
  // A layout effect sets the options before the screen is painted, so a default header does not
  // flash first. It runs again when `type` changes, which keeps the title in step.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitle
          title={{
            titleId:
              type === 'add'
                ? translationKeys.addLocationScreen.AddLocationHeaderTitle
                : translationKeys.addLocationScreen.UpdateLocationHeaderTitle,
          }}
          onPress={() => navigation.goBack()}
        />
      ),
      headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
    });
  }, [navigation, type]);
}
