import React from 'react';
import { act } from '@testing-library/react-native';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { renderWithNavigation } from '@/app/navigation/testing/renderWithNavigation';
import { makeStore, type AppStore } from '@/app/store/store';
import type { ModalRouteName } from '@/core/navigation/routes';

type AnyRoute = { name: string; params?: object; state?: { routes: AnyRoute[] } };

/**
 * The signed-in app's main stack with one modal route opened over the dashboard, the way the
 * drawer and the dashboard open the onboarding screens.
 */
export async function renderModalRoute(
  screen: ModalRouteName,
  params: object | undefined,
  store: AppStore = makeStore(),
  /** A main-stack route that opens the modal stack, in place of the dashboard. */
  opener?: { name: string; params?: object },
) {
  const view = renderWithNavigation(<MainStackNavigator />, store);
  if (opener) {
    await act(async () => {
      view.navigationRef.navigate(opener.name, opener.params as never);
    });
  }
  await act(async () => {
    view.navigationRef.navigate('ModalScreensNavigator', { screen, params } as never);
  });
  /** The routes of the modal stack, bottom first, or [] when it is closed. */
  const modalRoutes = (): AnyRoute[] => {
    const root = view.navigationRef.getRootState() as unknown as { routes: AnyRoute[] };
    const modal = root.routes.find((route) => route.name === 'ModalScreensNavigator');
    return modal?.state?.routes ?? [];
  };
  /** The route on top of the modal stack. */
  const topModalRoute = (): AnyRoute | undefined => modalRoutes().at(-1);
  return { ...view, modalRoutes, topModalRoute };
}
