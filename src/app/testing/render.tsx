import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render as renderTree, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { installSignInNeighbours } from '@/account/signIn/neighbourServices';
import { signInNeighbours } from '@/app/startup/signInNeighbours';
import { makeStore, type AppStore } from '@/app/store/store';
import {
  getLocalizationContext,
  getTranslator,
  type LanguageChoice,
  type LocalizationContextValue,
} from '@/i18n/translator';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';
import type { ThemeId } from '@/theme/themes';
import { actAsBrand, type ThemeCase } from './themes';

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

export interface RenderOptions<S extends Store = AppStore> {
  /** The store the tree reads (a fresh app store unless given). */
  store?: S;
  /** A theme, or a brand's theme case (the process then acts as that brand's build). */
  theme?: ThemeId | Pick<ThemeCase, 'brand' | 'themeId'>;
  /** A fixed language for the tree; without it the app's translator decides. */
  language?: LanguageChoice;
  /** The navigation state to start from. */
  navigationState?: PartialState<NavigationState>;
  /**
   * `false` leaves the navigation container out, for a component that is not a screen and
   * takes the back button itself (the container listens to it too).
   */
  navigation?: boolean;
}

function Localized({
  language,
  children,
}: {
  language: LanguageChoice;
  children: React.ReactNode;
}) {
  const LocalizationContext = getLocalizationContext();
  const value: LocalizationContextValue = {
    locale: language,
    setLocale: async () => undefined,
    translate: getTranslator(language),
  };
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/**
 * Renders `ui` the way the app does: store, theme (and, when given, a fixed language) and a
 * navigation container around it, so that a navigator or a screen can be rendered alike.
 */
export function render<S extends Store = AppStore>(
  ui: React.ReactElement,
  options: RenderOptions<S> = {},
) {
  // The sign-in road's neighbours, as start-up hands them in.
  installSignInNeighbours(signInNeighbours);
  const store = (options.store ?? makeStore()) as S;
  let themeId: ThemeId = defaultThemeId;
  if (typeof options.theme === 'string') themeId = options.theme;
  else if (options.theme) {
    actAsBrand(options.theme.brand);
    themeId = options.theme.themeId;
  }
  const { language } = options;
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const { navigation = true } = options;
  // A wrapper, so that a rerender keeps the providers.
  const wrapper = ({ children }: { children: React.ReactNode }) => {
    const content = language ? <Localized language={language}>{children}</Localized> : children;
    return (
      <ThemeProvider initialThemeId={themeId}>
        <Provider store={store}>
          {navigation ? (
            <NavigationContainer ref={navigationRef} initialState={options.navigationState}>
              {content}
            </NavigationContainer>
          ) : (
            content
          )}
        </Provider>
      </ThemeProvider>
    );
  };
  const view: RenderResult = renderTree(ui, { wrapper });
  return {
    ...view,
    store,
    navigationRef,
    focused: () => focusedPath(navigationRef.getRootState()),
  };
}
