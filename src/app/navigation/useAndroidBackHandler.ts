import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { getLoaderState } from '@/core/store/loaderSlice';

/**
 * While the global loader shows, the Android back button does nothing. The listener is
 * registered again on each change of the flag, so it is the newest one and is asked first.
 */
export function useAndroidBackHandler(): void {
  const { isLoading } = useAppSelector(getLoaderState);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => isLoading);
    return () => subscription.remove();
  }, [isLoading]);
}
