import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  drawerRouteNames,
  mainStackRouteNames,
  modalRouteNames,
  signInRouteNames,
} from '@/core/navigation/routes';

/** A route's address: its name without "Screen", in lower case with dashes ("change-email"). */
export function routePath(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const pathsOf = (names: readonly string[]): Record<string, string> =>
  Object.fromEntries(names.map((name) => [name, routePath(name)]));

// The sign-in stack and the main stack are never mounted together, so their routes share the
// top level of the addresses (the web view screen, in both, has one address).
const screens: PathConfigMap<ReactNavigation.RootParamList> = {
  ...pathsOf(signInRouteNames),
  ...pathsOf(
    mainStackRouteNames.filter((n) => n !== 'DrawerNavigator' && n !== 'ModalScreensNavigator'),
  ),
  // The drawer's screens stand at the top: "/locations", "/account", ...
  DrawerNavigator: { path: '', screens: pathsOf(drawerRouteNames) },
  ModalScreensNavigator: { path: 'add', screens: pathsOf(modalRouteNames) },
};

/**
 * The screens an address may open by itself: those that need nothing from the screen that
 * opens them. Any other address opens the nearest of these above it.
 */
const addressable = new Set<string>([
  'LoginScreen',
  'ForgotPasswordScreen',
  'TermsAndConditionsScreen',
  'DrawerNavigator',
  ...drawerRouteNames,
]);

/** Whether a route opens its screen to edit something (`type` "update") rather than to add it. */
export function opensToUpdate(params: object | undefined): boolean {
  return (params as { type?: unknown } | undefined)?.type === 'update';
}

/** Addresses of the screens that edit what they otherwise add: they say what they show. */
const updateAddresses: Readonly<Record<string, string>> = {
  AddLocationScreen: '/update-location',
  AddLocationMapScreen: '/update-location-map',
};

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
  index?: number;
}

/** The routes of a state as far as the first one that an address may not open. */
function openableFrom(state: StateLike | undefined): StateLike | undefined {
  if (!state) return undefined;
  const routes: RouteLike[] = [];
  for (const route of state.routes) {
    if (!addressable.has(route.name)) break;
    const nested = openableFrom(route.state);
    routes.push(nested ? { name: route.name, state: nested } : { name: route.name });
  }
  return routes.length > 0 ? { routes, index: routes.length - 1 } : undefined;
}

/** The route the state shows. */
function focusedRoute(state: StateLike): RouteLike | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

/** The state without any route's parameters, only the nested screen a navigator is opened at. */
function withoutParams(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const screen = (route.params as { screen?: unknown } | undefined)?.screen;
      return {
        ...route,
        params: typeof screen === 'string' ? { screen } : undefined,
        state: route.state ? withoutParams(route.state) : undefined,
      };
    }),
  };
}

/**
 * The browser build's addresses: each screen has one, so the browser's Back goes to the previous
 * screen. Addresses never carry parameters (an e-mail, a password, a page to open), and an
 * address typed or reloaded opens only a screen that needs none.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => {
    const shown = focusedRoute(state as StateLike);
    const update = shown && opensToUpdate(shown.params) ? updateAddresses[shown.name] : undefined;
    return (
      update ??
      pathFromState(
        withoutParams(state as StateLike) as Parameters<typeof pathFromState>[0],
        options,
      )
    );
  },
  getStateFromPath: (path, options) =>
    openableFrom(stateFromPath(path, options) as StateLike | undefined) as ReturnType<
      typeof stateFromPath
    >,
};
