import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@/core/store/hooks';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { browserTestHooks } from '@/platform/browserTestHooks';

/**
 * Browser-test builds only (other builds expose nothing): lets the browser tests open a
 * signed-in route by name, for screens whose opener is not built yet (the settings screen's
 * geofencing card opens the geofencing settings), and load the account's locations, which the
 * dashboard's loader will do once it is built.
 */
export function useBrowserTestRoutes(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    browserTestHooks.expose('navigation', {
      navigate(name: string, params?: Record<string, unknown>) {
        (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
      },
    });
    browserTestHooks.expose('locations', {
      async load() {
        const action = await dispatch(getLocationsAndThermostats());
        return getLocationsAndThermostats.fulfilled.match(action);
      },
    });
  }, [navigation, dispatch]);
}
