/*
 * Runs the update alert through its real check, with a real store and the real stored skip time,
 * while the cloud's answer, the app state events and the opening of links are replaced. Each test
 * renders through one set-up function, presses the alert's buttons and reads both the screen and
 * the store's update flag. Leaving and re-entering the app is played by calling the captured
 * listeners, which starts a further check.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { SKIP_TIME_FORMAT } from '@/core/config/constants';
import { LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import identifiers from '../../../config/brands/identifiers.json';
import { makeStore } from '@/app/store/store';
import { linkingUtils } from '@/platform/systemLinks';
import { kvStorage } from '@/platform/kvStorage';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';
import type { AppUpdateCheckDeps, AppVersionResult } from './appUpdateCheck';
import { AppUpdateAlert } from './AppUpdateAlert';

/**
 * Builds a successful answer with the same versions for both platforms, so the result doesn't
 * depend on which pair is read.
 */
function published(supported: string, current: string): () => Promise<AppVersionResult> {
  return async () => ({
    httpStatusCode: 200,
    data: {
      data: {
        getAppVersion: {
          ios_supported_version: supported,
          ios_current_version: current,
          android_supported_version: supported,
          android_current_version: current,
        },
      },
    },
  });
}

/**
 * Renders the alert with the first answer ready. When laterAnswer is given, it serves the second
 * and later checks; otherwise fetchAppVersion serves them all.
 */
function setup(
  installedVersion: string,
  fetchAppVersion: () => Promise<AppVersionResult>,
  laterAnswer?: () => Promise<AppVersionResult>,
) {
  const appStateListeners: Array<(state: AppStateStatus) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const openURL = jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
  const fetch = jest.fn(fetchAppVersion);
  // The one-time implementation is used up by the first call, after which the standing one
  // answers.
  if (laterAnswer) fetch.mockImplementationOnce(fetchAppVersion).mockImplementation(laterAnswer);
  const deps = (): AppUpdateCheckDeps => ({
    now: () => dayjs(),
    platform: 'ios',
    installedVersion,
    // With no cached record, a check always goes on to the fetch, so the number of fetch calls
    // equals the number of checks started.
    getPersistedAppVersionInfo: async () => null,
    persistAppVersionInfo: async () => undefined,
    fetchAppVersion: fetch,
    // Reads the key that the Skip button writes, so a skip pressed in a test counts in that test's
    // next check.
    getLastSkippedAt: () => kvStorage.getItem(LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY),
  });
  const store = makeStore();
  render(
    <ThemeProvider initialThemeId={defaultThemeId}>
      <Provider store={store}>
        <AppUpdateAlert makeDeps={deps} />
      </Provider>
    </ThemeProvider>,
  );
  const isUpdateAvailable = () => store.getState().settingsReducer.updateStatus.isUpdateAvailable;
  // The trip through background is needed because the check runs when the app state changes; a
  // repeated 'active' alone would change nothing. Separate act calls let the background state
  // render before 'active' arrives.
  const comeBack = () => {
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
  };
  return { openURL, fetch, isUpdateAvailable, comeBack };
}

afterEach(async () => {
  jest.restoreAllMocks();
  // A skip time left behind would silence the optional offer in a later test.
  await kvStorage.removeItem(LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY);
});

describe('update alert', () => {
  // Installed 2.0.5 is below the supported 2.1, so the update is forced. Pressing Update hides the
  // alert but keeps the flag true, and the second fetch comes from the return to the foreground.
  it('forces an update with one button that opens the store page, and comes back', async () => {
    const view = setup('2.0.5', published('2.1', '2.3'));
    expect(await screen.findByText('Upgrade to continue')).toBeTruthy();
    expect(screen.getByText('To continue with app, please update to latest version!')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(view.isUpdateAvailable()).toBe(true);

    fireEvent.press(screen.getByText('Update'));
    expect(view.openURL).toHaveBeenCalledWith(
      'https://apps.apple.com/app/tovira-uvo-home/id1000000001',
    );
    await waitFor(() => expect(screen.queryByText('Upgrade to continue')).toBeNull());
    expect(view.isUpdateAvailable()).toBe(true);

    view.comeBack();
    expect(await screen.findByText('Upgrade to continue')).toBeTruthy();
    expect(view.fetch).toHaveBeenCalledTimes(2);
  });

  // Installed 2.2 lies between the supported 2.1 and the current 2.3, so the update is optional.
  // After Skip the second check still fetches, but the stored time turns its decision into 'none'.
  it('offers an optional update; Skip silences it for a day', async () => {
    const view = setup('2.2', published('2.1', '2.3'));
    expect(await screen.findByText('Skip')).toBeTruthy();
    expect(view.isUpdateAvailable()).toBe(true);

    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(screen.queryByText('Upgrade to continue')).toBeNull());
    expect(view.isUpdateAvailable()).toBe(false);
    const skippedAt = await kvStorage.getItem(LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY);
    expect(dayjs(skippedAt, SKIP_TIME_FORMAT).isValid()).toBe(true);

    view.comeBack();
    await waitFor(() => expect(view.fetch).toHaveBeenCalledTimes(2));
    // The fetch having been called doesn't mean its answer was handled. This empty act lets the
    // pending promises settle, so that the absence checked next is not merely an alert that has
    // yet to appear.
    await act(async () => undefined);
    expect(screen.queryByText('Upgrade to continue')).toBeNull();
    expect(view.isUpdateAvailable()).toBe(false);
  });

  it.each([
    ['Brelo', identifiers.brelo.ios, 'https://apps.apple.com/app/brelo-home/id1000000002'],
    ['Vintrel', identifiers.vintrel.ios, 'https://apps.apple.com/app/vintrel-home/id1000000003'],
  ])('Update opens the %s app’s own store page', async (_brand, applicationId, storePage) => {
    jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(applicationId);
    const view = setup('2.0.5', published('2.1', '2.3'));
    fireEvent.press(await screen.findByText('Update'));
    expect(view.openURL).toHaveBeenCalledWith(storePage);
  });

  // The first answer forces an update and the second is a 500, which yields a null decision. Null
  // touches neither the flag nor the alert, so the flag keeps the true set by the first check.
  it('a check that fails after an offer leaves the update status true', async () => {
    const view = setup('2.0.5', published('2.1', '2.3'), async () => ({
      httpStatusCode: 500,
      data: null,
    }));
    fireEvent.press(await screen.findByText('Update'));
    expect(view.isUpdateAvailable()).toBe(true);
    view.comeBack();
    await waitFor(() => expect(view.fetch).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.queryByText('Upgrade to continue')).toBeNull();
    expect(view.isUpdateAvailable()).toBe(true);
  });

  it('shows nothing and keeps the status when the cloud cannot be asked', async () => {
    // The status here is a text, not a number, so it can't count as a success even though the
    // fetch itself resolves.
    const view = setup('1.0.0', async () => ({ httpStatusCode: 'NO_INTERNET', data: null }));
    await waitFor(() => expect(view.fetch).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.queryByText('Upgrade to continue')).toBeNull();
    expect(view.isUpdateAvailable()).toBe(false);
  });
});
