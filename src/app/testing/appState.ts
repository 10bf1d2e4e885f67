import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { settle } from './clock';

/** Takes over the app-state reports; `report` sends one to every listener and lets it land. */
export function driveAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    async report(state: AppStateStatus) {
      act(() => {
        for (const listener of [...listeners]) listener(state);
      });
      await settle();
    },
  };
}
