/*
 * Mounts the real main stack in a navigation container and checks which screen views reach the
 * analytics journal. The container's ready and state-change callbacks hand the current route name
 * to the logger, which reports through analyticsService, and the test reads the result back from
 * analyticsBackend. The first screen has to be up and the journal emptied before the steps begin.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { makeStore } from '@/app/store/store';
import { analyticsBackend } from '@/platform/analytics';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';
import { analyticsService } from '@/core/analytics/analyticsService';
import { createRouteChangeLogger } from '@/core/analytics/routeChangeLogger';

it('logs each new route, and the web view once under its page title', async () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const logger = createRouteChangeLogger((name, cls) => analyticsService.logScreenView(name, cls));
  render(
    <ThemeProvider initialThemeId={defaultThemeId}>
      <Provider store={makeStore()}>
        <NavigationContainer
          ref={ref}
          onReady={() => logger.onReady(ref.getCurrentRoute()?.name)}
          onStateChange={() => void logger.onStateChange(ref.getCurrentRoute()?.name)}
        >
          <MainStackNavigator />
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
  await screen.findByTestId('screen-LocationsScreen');
  // Drops whatever start-up logged, so the rows compared below begin with the first navigate.
  analyticsBackend.clear();

  // Each step lets the previous screen view settle, as a person's taps do.
  act(() => ref.navigate('ChangePasswordScreen'));
  await act(async () => undefined);
  // The callback passes only the route name, yet the expected row has the page title as its name
  // and WebViewScreen as its class. An extra row under the bare route name would fail the exact
  // comparison.
  act(() => ref.navigate('WebViewScreen', { title: 'privacy notice', link: 'https://e.example' }));
  await act(async () => undefined);
  act(() => ref.goBack());
  await act(async () => undefined);

  await waitFor(() =>
    expect(analyticsBackend.journal().map((r) => [r.name, r.params.screen_class])).toEqual([
      ['ChangePasswordScreen', 'ChangePasswordScreen'],
      ['privacy notice', 'WebViewScreen'],
      ['ChangePasswordScreen', 'ChangePasswordScreen'],
    ]),
  );
});
