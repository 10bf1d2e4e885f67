/*
 * Runs the web page screen inside the whole main stack and acts as the native web view by calling
 * the callbacks on the rendered `web-page` element. `openPage` brings the app to the open screen;
 * each test then fires page events and checks what follows in the header, the focused routes, the
 * analytics journal, the loader slice or the calls to `linkingUtils.openURL`. The last table
 * checks `routeWebAddress` alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { analyticsBackend } from '@/platform/analytics';
import { linkingUtils } from '@/platform/systemLinks';
import { routeWebAddress } from './webAddressRouting';

/**
 * The module is looked up at each call, so the handle is read after the page has been drawn, not
 * when the test file loads.
 */
const webView = () => require('react-native-webview') as { __lastHandle: { goBack: jest.Mock } };

/**
 * The journal is cleared once the start screen stands, so it holds only what opening the page
 * adds. `page()` queries again on every call, because props kept from an earlier render would hold
 * old callbacks, and it throws while no page is drawn.
 */
async function openPage(link: string, title = 'terms of use') {
  const view = render(<MainStackNavigator />);
  await screen.findByTestId('screen-LocationsScreen');
  analyticsBackend.clear();
  act(() => view.navigationRef.navigate('WebViewScreen', { title, link }));
  await screen.findByTestId('screen-WebViewScreen');
  const page = () => screen.getByTestId('web-page').props;
  return { ...view, page };
}

afterEach(() => jest.restoreAllMocks());

describe('web view screen', () => {
  it('logs one screen view under its title, which it shows in the header', async () => {
    const view = await openPage('https://example.com/terms');
    expect(screen.getByTestId('header-title')).toHaveTextContent('terms of use');
    expect(view.page().source).toEqual({ uri: 'https://example.com/terms' });
    expect(analyticsBackend.journal()).toEqual([
      {
        kind: 'screen_view',
        name: 'terms of use',
        params: { screen_name: 'terms of use', screen_class: 'WebViewScreen' },
      },
    ]);
  });

  it('walks back through the page history with the title, then leaves the screen', async () => {
    const view = await openPage('https://example.com/terms');
    // The screen keeps `canGoBack` from this event, so the title press that follows goes to the
    // page's own history and the route stays focused.
    act(() =>
      view.page().onNavigationStateChange({ url: 'https://example.com/a', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('header-title'));
    expect(webView().__lastHandle.goBack).toHaveBeenCalledTimes(1);
    expect(view.focused()).toEqual(['WebViewScreen']);

    // With no history left, the same title press falls through to the navigator and closes the
    // screen.
    act(() =>
      view.page().onNavigationStateChange({ url: 'https://example.com/terms', canGoBack: false }),
    );
    fireEvent.press(screen.getByTestId('header-title'));
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  it('a page that cannot be had says so, loads again on Try again and opens in the browser', async () => {
    const openURL = jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
    const view = await openPage('https://example.com/terms');
    // A load error replaces the page with the failure panel, so `web-page` is gone from the tree
    // until a new try.
    act(() => view.page().onError());
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(
      screen.getByText(
        'This page could not be loaded. Check your internet connection and try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(view.page().source).toEqual({ uri: 'https://example.com/terms' });
    expect(screen.queryByTestId('web-page-failed')).toBeNull();
    expect(view.focused()).toEqual(['WebViewScreen']);
    // A new try is the same opening: its screen view was logged once.
    expect(analyticsBackend.journal().filter((entry) => entry.kind === 'screen_view')).toHaveLength(
      1,
    );
  });

  it('the back element leaves from any page', async () => {
    const view = await openPage('https://example.com/terms');
    act(() =>
      view.page().onNavigationStateChange({ url: 'https://example.com/a', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  it('shows the loader while a page loads and never leaves it up', async () => {
    const view = await openPage('https://example.com/terms');
    const loading = () => view.store.getState().loaderReducer;
    act(() => view.page().onLoadStart());
    expect(loading().isLoading).toBe(true);
    act(() => view.page().onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(loading().isLoading).toBe(true);
    act(() => view.page().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(loading()).toEqual({ isLoading: false, className: 'WebViewScreen' });

    // Loading starts again and the screen is left before any end event, so only the cleanup on
    // unmount can hide the loader. The wait includes hidden elements because a screen that is
    // merely hidden is still mounted and has not run that cleanup.
    act(() => view.page().onLoadStart());
    act(() => view.navigationRef.goBack());
    await waitFor(() =>
      expect(
        screen.queryByTestId('screen-WebViewScreen', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(loading()).toEqual({ isLoading: false, className: 'WebViewScreen' });
  });

  it('hands mail, telephone and plain http links to the system; the page stays', async () => {
    const openURL = jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
    const view = await openPage('https://example.com/contact');
    // Returns the screen's answer to the web view: true lets the page load the address, false
    // stops it.
    const decide = (url: string) =>
      view.page().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('https://example.com/next')).toBe(true);
    expect(decide('mailto:help@example.com')).toBe(false);
    expect(decide('tel:+18005550100')).toBe(false);
    expect(decide('http://example.com/old')).toBe(false);
    // These two schemes match no routing pattern, so they are refused and also missing from the
    // `openURL` calls below.
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('intent://scan#Intent;end')).toBe(false);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'mailto:help@example.com',
      'tel:+18005550100',
      'http://example.com/old',
    ]);
    expect(view.focused()).toEqual(['WebViewScreen']);
  });

  // Both addresses close the screen without drawing a page; only the http one routes to `system`
  // and reaches `openURL`, while `file:` is blocked.
  it.each([
    ['http://example.com/terms', true],
    ['file:///etc/hosts', false],
  ])(
    'opened at %s: hands it over when it may (%s), shows nothing and closes',
    async (link, handed) => {
      const openURL = jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
      const view = render(<MainStackNavigator />);
      await screen.findByTestId('screen-LocationsScreen');
      act(() => view.navigationRef.navigate('WebViewScreen', { title: 'old page', link }));
      // Lets pending promise work finish, so the closing navigation has settled before the checks.
      await act(async () => undefined);
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(openURL.mock.calls).toEqual(handed ? [[link]] : []);
      expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    },
  );
});

describe('web address routing', () => {
  it.each([
    ['https://example.com', true, 'load'],
    ['HTTPS://EXAMPLE.COM', true, 'load'],
    ['about:blank', false, 'load'],
    ['http://example.com', true, 'system'],
    ['http://example.com', false, 'block'],
    ['mailto:a@example.com', false, 'block'],
    ['data:text/html,hi', true, 'block'],
    ['', true, 'block'],
    [undefined, true, 'block'],
  ])('%s (top frame %s) → %s', (url, isTopFrame, route) => {
    expect(routeWebAddress(url, isTopFrame)).toBe(route);
  });
});
