import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { renderWithNavigation } from '@/app/navigation/testing/renderWithNavigation';
import type { AppStore } from '@/app/store/store';
import type { MainStackRouteName } from '@/core/navigation/routes';

import { settle } from '@/app/testing/clock';

export { settle };

/**
 * The signed-in main stack as the app has it, with `routes` pushed over the drawer in turn
 * (each waited for by its screen's test id).
 */
export async function openMainStackAt(store: AppStore, routes: MainStackRouteName[]) {
  const view = renderWithNavigation(<MainStackNavigator />, store);
  await screen.findByTestId('screen-LocationsScreen');
  for (const route of routes) {
    act(() => view.navigationRef.navigate(route as never));
    await screen.findByTestId(`screen-${route}`);
  }
  await settle();
  return view;
}

/** Takes over the app-state reports; `report` sends one to every listener. */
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
