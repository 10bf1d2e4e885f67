import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installSignInNeighbours } from '@/account/signIn/neighbourServices';
import { signInNeighbours } from '@/app/startup/signInNeighbours';
import { makeStore, type AppStore } from '@/app/store/store';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused routes, from the root navigator down. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let current: AnyState = state;
  while (current && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState;
  }
  return path;
}

/** Renders a navigator as the app does: theme, store and navigation container around it. */
export function renderWithNavigation(ui: React.ReactElement, store: AppStore = makeStore()) {
  // The sign-in road's neighbours, as start-up hands them in.
  installSignInNeighbours(signInNeighbours);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const screen = render(
    <ThemeProvider initialThemeId={defaultThemeId}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
  return {
    ...screen,
    store,
    navigationRef,
    focused: () => focusedPath(navigationRef.getRootState()),
  };
}
