/*
 * Tests the appearance and dashboard-view lists as a user meets them, by pressing rows and reading
 * back which one is ticked. Each list is drawn inside the real theme provider and a real store,
 * with a probe that exposes the current theme id. The tests fill storage or the store first,
 * render, and let the pending reads settle before they look. Stored keys are removed after each
 * test so that none sees another's choice.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import { fakeUser } from '@/app/testing/factories';
import { Appearance, Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '@/app/store/store';
import { updateAccountDetails } from '@/account/state/userSlice';
import { APPEARANCE_MODE_KEY, LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { AppBrandCode } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { storage } from '@/core/storage/storage';
import { actAsBrand } from '@/app/testing/themes';
import { addInitialData } from '@/locations/state/thermostatSlice';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';
import { themeIds } from '@/theme/themes';
import { AppearanceModeSettings } from './AppearanceModeSettings';
import { DashboardViewTypeSettings } from './DashboardViewTypeSettings';

/**
 * Puts the current theme id on screen as text, so a test can check that a press really reached the
 * theme provider.
 */
function ThemeProbe() {
  const { theme } = useTheme();
  return <Text testID="theme-probe">{theme.id}</Text>;
}

/**
 * The provider starts on the light theme, so a case expecting the dark one passes only if the
 * press changed it.
 */
function renderOptions(ui: React.ReactElement, store: AppStore = makeStore()) {
  return render(
    <ThemeProvider initialThemeId={themeIds.breloLightTheme}>
      <Provider store={store}>
        <ThemeProbe />
        {ui}
      </Provider>
    </ThemeProvider>,
  );
}

/**
 * Gives the titles of all selected rows, so comparing with a one-item list also proves that no
 * second row is ticked.
 */
const ticked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);
const themeShown = () => screen.getByTestId('theme-probe').props.children as string;

afterEach(async () => {
  jest.restoreAllMocks();
  await storage.removeItem(APPEARANCE_MODE_KEY);
  await storage.removeItem(LOGGED_IN_USER_ID);
});

describe('appearance', () => {
  // The expected theme ids below are this brand's.
  beforeEach(() => actAsBrand(AppBrandCode.Brelo));

  it('on a phone where none was chosen, stores "SystemMode" and ticks "use device settings"', async () => {
    renderOptions(<AppearanceModeSettings />);
    // Lets the mount effect finish its storage read and the write that follows it.
    await settle();
    expect(ticked()).toEqual(['use device settings']);
    expect(await storage.getItem(APPEARANCE_MODE_KEY)).toBe('SystemMode');
  });

  // For the explicit choices the phone is set to the opposite scheme, which shows that the choice
  // wins. The system choice is tried with both schemes and must follow each.
  it.each([
    ['dark mode', 'light', themeIds.breloDarkTheme, 'DarkMode'],
    ['light mode', 'dark', themeIds.breloLightTheme, 'LightMode'],
    ['use device settings', 'dark', themeIds.breloDarkTheme, 'SystemMode'],
    ['use device settings', 'light', themeIds.breloLightTheme, 'SystemMode'],
  ] as const)(
    'choosing "%s" with the phone in %s mode gives %s and stores %s',
    async (row, scheme, themeId, stored) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      // Starts from a stored light mode, so the dark and system cases also show that the old value
      // is replaced.
      await storage.setItem(APPEARANCE_MODE_KEY, 'LightMode');
      renderOptions(<AppearanceModeSettings />);
      await settle();
      fireEvent.press(screen.getByText(row));
      // Checked before settling: the theme and tick change at once, while the stored value is read
      // only after the wait.
      expect(themeShown()).toBe(themeId);
      expect(ticked()).toEqual([row]);
      await settle();
      expect(await storage.getItem(APPEARANCE_MODE_KEY)).toBe(stored);
    },
  );

  // The unknown value is neither corrected nor overwritten; the default is written only when
  // nothing is stored.
  it('ticks no row for a stored value that is none of the three', async () => {
    await storage.setItem(APPEARANCE_MODE_KEY, 'SepiaMode');
    renderOptions(<AppearanceModeSettings />);
    await settle();
    expect(ticked()).toEqual([]);
    expect(await storage.getItem(APPEARANCE_MODE_KEY)).toBe('SepiaMode');
  });
});

describe('dashboard view', () => {
  const USER = 'user-7';

  // The account details supply the e-mail, without which the component would show its spinner and
  // no rows. The id matches the one the tests put in storage.
  function signedInStore() {
    const store = makeStore();
    store.dispatch(updateAccountDetails(fakeUser({ id: USER, firstName: 'D', lastName: 'D' })));
    return store;
  }

  // Builds the action that gives the test user a stored view.
  const entry = (viewType: 'wide' | 'tile') =>
    addInitialData({ data: { [USER]: { viewType, locationIds: [], thermostatOrder: {} } } });

  it('a user without stored preferences sees "wide view"; "tile view" switches the dashboard', async () => {
    await storage.setItem(LOGGED_IN_USER_ID, USER);
    const store = signedInStore();
    const heard = jest.fn();
    // Listens on the shared emitter, so the subscription is removed at the end of the test.
    const subscription = appEventEmitter.addListener('DASHBOARD_VIEW_CHANGES', heard);
    renderOptions(<DashboardViewTypeSettings />, store);
    await settle();
    // No entry exists for this user in the store, so the tick comes from the component's initial
    // state.
    expect(ticked()).toEqual(['wide view']);

    fireEvent.press(screen.getByText('tile view'));
    expect(heard.mock.calls).toEqual([['tile']]);
    expect(ticked()).toEqual(['tile view']);
    subscription.remove();
  });

  it.each([
    ['wide', 'tile view', 'tile'],
    ['tile', 'wide view', 'wide'],
  ] as const)(
    'a user whose stored view is %s sees it ticked; "%s" is recorded for that user',
    async (stored, row, recorded) => {
      await storage.setItem(LOGGED_IN_USER_ID, USER);
      const store = signedInStore();
      store.dispatch(entry(stored));
      // A second user gets the same view, so the last check can show that a press changes the
      // signed-in user's entry and leaves this one alone.
      store.dispatch(
        addInitialData({
          data: { other: { viewType: stored, locationIds: [], thermostatOrder: {} } },
        }),
      );
      renderOptions(<DashboardViewTypeSettings />, store);
      await settle();
      // The row titles follow the stored value: "tile" gives "tile view".
      expect(ticked()).toEqual([`${stored} view`]);
      fireEvent.press(screen.getByText(row));
      expect(store.getState().thermostatReducer.data[USER]?.viewType).toBe(recorded);
      expect(store.getState().thermostatReducer.data.other?.viewType).toBe(stored);
    },
  );

  // The default store has no account details, so the spinner stays even after the pending reads
  // have settled.
  it('shows a spinner until the account e-mail is known', async () => {
    renderOptions(<DashboardViewTypeSettings />);
    await settle();
    expect(screen.getByTestId('dashboard-view-loading')).toBeTruthy();
    expect(ticked()).toEqual([]);
  });
});
