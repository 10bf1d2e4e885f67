import { placeholderFor } from './PlaceholderScreen';
import { translationKeys } from '@/i18n/translationKeys';

/*
 * Test stand-in of the dashboard module, for tests of other screens inside the whole
 * navigation shell that must not have the dashboard's loads, polls and geofencing upkeep mixed
 * into theirs:
 *   jest.mock('@/locations/screens/LocationsScreen', () =>
 *     require('@/app/testing/stillDashboard'));
 */
export const LocationsScreen = placeholderFor('LocationsScreen', {
  titleId: translationKeys.Locations,
});
