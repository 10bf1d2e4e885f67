import { useEffect, useState } from 'react';
import { AppState as PlatformAppState, type AppStateStatus } from 'react-native';

/** The app's state: "active" at first, then each new state the platform reports. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>('active');
  useEffect(() => {
    const subscription = PlatformAppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
