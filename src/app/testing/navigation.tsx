import React from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { ModalScreensNavigator } from '@/app/navigation/ModalScreensNavigator';
import { makeStore, type AppStore } from '@/app/store/store';
import { modalRouteNames } from '@/core/navigation/routes';
import * as lazyScreens from '@/app/navigation/lazyScreens';
import { settle, until } from './clock';
import { DashboardPollHeld, dashboardLoaded, watchDashboardLoad } from './dashboardLoad';
import type { LanguageChoice } from '@/i18n/translator';
import { render } from './render';

/*
 * Opening a route the way the app's flows do. Over the main stack (the default) the signed-in
 * app is rendered with its dashboard, and a main-stack route is pushed over the drawer once the
 * dashboard shows, a modal route is opened in the modal stack over it. With `stack: 'modal'`
 * only the modal stack is rendered, over a plain screen ("Home") standing for what lies beneath.
 */

/** A route, or a route with its parameters. */
export type RouteStep = string | [name: string, params: object | undefined];

export interface OpenRouteOptions {
  store?: AppStore;
  stack?: 'main' | 'modal';
  /** Over the main stack: a main-stack route opened first, from which the modal route opens. */
  opener?: { name: string; params?: object };
  /** The test id that tells the route has shown (its screen's, unless given). */
  screenTestID?: string;
  /**
   * Over the main stack: open the route only once the dashboard's first load has ended with
   * its post-load steps, and hold the dashboard's poll while the app is rendered, so that the
   * test sees none of the dashboard's requests.
   */
  afterDashboardLoad?: boolean;
  /** A fixed language for the app (the translator's own choice unless given). */
  language?: LanguageChoice;
}

type AnyRoute = { name: string; params?: object; state?: { routes: AnyRoute[] } };

const isModalRoute = (name: string) => (modalRouteNames as readonly string[]).includes(name);
const stepOf = (step: RouteStep): [string, object | undefined] =>
  typeof step === 'string' ? [step, undefined] : step;

const Root = createStackNavigator();

/**
 * The code of a route's screen, when it is one loaded on first use: fetched before the route is
 * opened, so that a wait for the screen starts once its code is there, and no compile of it
 * (long on a cold cache) falls between the requests of the screens already open.
 */
async function codeOf(name: string): Promise<void> {
  const lazy = (lazyScreens as Record<string, unknown>)[name] as
    { preload?: () => Promise<void> } | undefined;
  if (typeof lazy?.preload === 'function') await act(() => lazy.preload!());
}

/** Waits, without moving the fake clock, for the element with the test id to show. */
const shows = (testID: string) =>
  until(() => screen.queryByTestId(testID) !== null, `"${testID}" to show`);

function Home() {
  return <View testID="screen-Home" />;
}

function ModalStackAlone() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="ModalScreensNavigator" component={ModalScreensNavigator} />
    </Root.Navigator>
  );
}

/**
 * Renders the chosen stack and opens `route` (one step or several, one above the other). Over
 * the main stack a main-stack route is awaited by its screen's test id and the answers it asked
 * for are let land; a modal route is opened without waiting for its screen. Over the modal
 * stack each route is awaited by its screen's test id.
 */
export async function openRoute(route: RouteStep | RouteStep[], options: OpenRouteOptions = {}) {
  const { stack = 'main', opener, screenTestID, afterDashboardLoad = false } = options;
  const quiet = afterDashboardLoad && stack === 'main';
  const store = options.store ?? makeStore();
  if (stack === 'main') await codeOf('DashboardScreen');
  const loaded = quiet ? watchDashboardLoad(store) : () => true;
  const app = stack === 'main' ? <MainStackNavigator /> : <ModalStackAlone />;
  const view = render(
    quiet ? (
      <>
        <DashboardPollHeld />
        {app}
      </>
    ) : (
      app
    ),
    { store, language: options.language },
  );
  if (quiet) await dashboardLoaded(loaded);

  /** The routes of the modal stack, bottom first (empty when it is closed). */
  const modalRoutes = (): AnyRoute[] => {
    const root = view.navigationRef.getRootState() as unknown as { routes: AnyRoute[] };
    const modal = root.routes.find((r) => r.name === 'ModalScreensNavigator');
    return modal?.state?.routes ?? [];
  };
  /** Their names. */
  const modalRouteNames = (): string[] => modalRoutes().map((r) => r.name);
  /** The route on top of the modal stack. */
  const topModalRoute = (): AnyRoute | undefined => modalRoutes().at(-1);
  /** The route on top of the root stack, or of the modal stack when it is open. */
  const topRoute = (): AnyRoute => {
    const root = view.navigationRef.getRootState() as unknown as { routes: AnyRoute[] };
    const last = root.routes.at(-1)!;
    return last.state ? last.state.routes.at(-1)! : last;
  };

  /** Opens further routes one above the other; resolves when the last one shows. */
  async function open(...steps: RouteStep[]) {
    for (const step of steps) {
      const [name, params] = stepOf(step);
      const inModal = modalRoutes().length > 0 || stack === 'modal';
      await codeOf(name);
      act(() => {
        if (isModalRoute(name) && !inModal)
          view.navigationRef.navigate('ModalScreensNavigator', { screen: name, params } as never);
        else view.navigationRef.navigate(name, params as never);
      });
      await shows(`screen-${name}`);
    }
  }

  const oneStep =
    !Array.isArray(route) ||
    (route.length === 2 &&
      typeof route[0] === 'string' &&
      (route[1] === undefined || (typeof route[1] === 'object' && !Array.isArray(route[1]))));
  const steps = oneStep ? [route as RouteStep] : (route as RouteStep[]);
  const [first, ...rest] = steps;
  if (first === undefined)
    return { ...view, open, modalRoutes, modalRouteNames, topModalRoute, topRoute };
  const [name, params] = stepOf(first);
  await codeOf(name);

  if (stack === 'modal') {
    act(() => {
      view.navigationRef.navigate('ModalScreensNavigator', { screen: name, params } as never);
    });
    await shows(`screen-${name}`);
    await open(...rest);
  } else if (isModalRoute(name)) {
    if (opener) {
      await codeOf(opener.name);
      await act(async () => {
        view.navigationRef.navigate(opener.name, opener.params as never);
      });
    }
    await act(async () => {
      view.navigationRef.navigate('ModalScreensNavigator', { screen: name, params } as never);
    });
  } else {
    await shows('screen-LocationsScreen');
    act(() => view.navigationRef.navigate(name, params as never));
    await shows(screenTestID ?? `screen-${name}`);
    for (const step of rest) {
      const [next, nextParams] = stepOf(step);
      await codeOf(next);
      act(() => view.navigationRef.navigate(next, nextParams as never));
      await shows(`screen-${next}`);
    }
    await settle();
  }
  return { ...view, open, modalRoutes, modalRouteNames, topModalRoute, topRoute };
}
