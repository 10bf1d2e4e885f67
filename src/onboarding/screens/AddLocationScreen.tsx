/*
 * Wraps the address form and turns the loosely typed route params into its props. The type falls
 * back to 'add', and the update object and id are passed on for edits. The form does the work and
 * leads on to the map step.
 */
import React, { useLayoutEffect } from 'react';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScreenContainer } from '@/components/ScreenContainer';
import { BackElement } from '@/components/navigation/headerElements';
import type { ModalStackParamList } from '@/core/navigation/routes';
import type { LocationUpdateObject } from '@/locations/locationTypes';
import { AddLocationForm, type LocationFormType } from '../components/AddLocationForm';
import { locationIdParam, type OnboardingNavigation } from '../navigation/params';

/**
 * Rejects only null and non-objects; the fields are not checked, so the cast relies on the caller.
 */
function updateObjectParam(value: unknown): LocationUpdateObject | undefined {
  return typeof value === 'object' && value !== null ? (value as LocationUpdateObject) : undefined;
}

/** The first step of adding a location, or of editing one. */
export function AddLocationScreen() {
  const navigation = useNavigation<OnboardingNavigation<'AddLocationScreen'>>();
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AddLocationScreen'>>();
  const type: LocationFormType = params?.type === 'update' ? 'update' : 'add';
  const backButtonType = params?.backButtonType;

  // A layout effect sets the header before the screen is painted, so the default button does not
  // flash first. Without 'back' the navigator's own header stays.
  useLayoutEffect(() => {
    if (backButtonType === 'back') {
      navigation.setOptions({
        headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
      });
    }
  }, [navigation, backButtonType]);

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <AddLocationForm
        type={type}
        updateObj={updateObjectParam(params?.updateObject)}
        id={locationIdParam(params, 'id')}
      />
    </ScreenContainer>
  );
}
