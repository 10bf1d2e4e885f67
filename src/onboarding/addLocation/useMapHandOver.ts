/*
 * Builds the create body from the form's latest values and opens the map step with it as route
 * parameters. `read` is called at the moment of the hand-over, so values updated just before it
 * are included.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { OnboardingNavigation } from '../navigation/params';
import { buildLocationCreateBody } from './locationBody';
import { normaliseZip } from './locationFormUtils';
import type { Coordinates, LocationFormModel } from './useLocationFormState';

/**
 * Hands the checked address to the map step, at the given coordinates or else the form's; the
 * form stays beneath it.
 */
export function useMapHandOver(
  { read }: LocationFormModel,
  type: 'add' | 'update',
  id: string | number | undefined,
) {
  const navigation = useNavigation<OnboardingNavigation<'AddLocationScreen'>>();
  return useCallback(
    (coordinates?: Coordinates) => {
      const f = read();
      // `??` keeps a coordinate of 0, which `||` would replace with the form's value.
      const latitude = coordinates?.latitude ?? f.latitude;
      const longitude = coordinates?.longitude ?? f.longitude;
      // The map does not open without both coordinates.
      if (latitude === undefined || longitude === undefined) return;
      const createAccObj = buildLocationCreateBody({
        name: f.name,
        street: f.street,
        apartment: f.apartment,
        city: f.city,
        postalCode: normaliseZip(f.zip),
        province: f.state,
        country: f.country,
        latitude,
        longitude,
      });
      // For an add, or an update without an id, the `locationId` key is left out entirely instead
      // of being sent as undefined.
      navigation.navigate('AddLocationMapScreen', {
        createAccObj,
        type,
        ...(type === 'update' && id !== undefined ? { locationId: id } : {}),
      });
    },
    [navigation, read, type, id],
  );
}
