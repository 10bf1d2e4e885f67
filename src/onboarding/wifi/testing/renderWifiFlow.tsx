import React from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { ModalScreensNavigator } from '@/app/navigation/ModalScreensNavigator';
import { renderWithNavigation } from '@/app/navigation/testing/renderWithNavigation';
import type { AppStore } from '@/app/store/store';

/*
 * Renders the app's modal stack over a plain screen ("Home", standing for what lies beneath
 * it) and opens a stack of its routes, as the flows of the app build them.
 */

const Root = createStackNavigator();

function Home() {
  return <View testID="screen-Home" />;
}

export type RouteStep = string | [name: string, params: Record<string, unknown>];

type NestedState = { routes: Array<{ name: string; params?: unknown; state?: NestedState }> };

export function renderWifiFlow(store: AppStore) {
  const view = renderWithNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="ModalScreensNavigator" component={ModalScreensNavigator} />
    </Root.Navigator>,
    store,
  );

  /** Opens the routes one above the other in the modal stack; resolves when the last shows. */
  async function open(...steps: RouteStep[]) {
    for (const [index, step] of steps.entries()) {
      const [name, params] = typeof step === 'string' ? [step, undefined] : step;
      act(() => {
        if (index === 0)
          view.navigationRef.navigate('ModalScreensNavigator', { screen: name, params });
        else view.navigationRef.navigate(name, params);
      });
      await screen.findByTestId(`screen-${name}`);
    }
  }

  /** The route names of the modal stack, bottom first (empty when it is closed). */
  function modalRoutes(): string[] {
    const root = view.navigationRef.getRootState() as unknown as NestedState;
    const modal = root.routes.find((r) => r.name === 'ModalScreensNavigator');
    return modal?.state?.routes.map((r) => r.name) ?? [];
  }

  function topRoute(): { name: string; params?: unknown } {
    const root = view.navigationRef.getRootState() as unknown as NestedState;
    const last = root.routes.at(-1)!;
    return last.state ? last.state.routes.at(-1)! : last;
  }

  return { ...view, open, modalRoutes, topRoute };
}
