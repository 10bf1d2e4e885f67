import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { store } from '@/app/store/store';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { kvStorage } from '@/platform/kvStorage';
import { secureStore } from '@/platform/secureStore';
import { splash } from '@/platform/splash';

jest.mock('@/app/store/injectStore', () => ({ injectStore: jest.fn() }));

describe('App', () => {
  beforeEach(async () => {
    await kvStorage.removeItem('IS_FRESH_INSTALLATION');
    await kvStorage.removeItem('GEOFENCING_NOTIFICATION_ENABLED');
  });

  it('keeps the splash up until the fresh-install step is done, then mounts the shell', async () => {
    await secureStore.setInternetCredentials('TUH_APP_SERVER', 'a@b.c', '{}');
    const hide = jest.spyOn(splash, 'hide');
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    expect(screen.queryByTestId('navigation-root')).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    await screen.findByTestId('navigation-root', {}, { timeout: 30000 });
    expect(await kvStorage.getItem('GEOFENCING_NOTIFICATION_ENABLED')).toBe('true');
    expect(await secureStore.getInternetCredentials('TUH_APP_SERVER')).toBeNull();
    expect(await kvStorage.getItem(' APP_FRESH_LAUNCH')).toBe('true');
    await waitFor(() => expect(hide).toHaveBeenCalled());
  }, 60000);

  it('rebuilds the tree under the restored appearance mode', async () => {
    // The default theme is the first brand's dark one; the stored mode asks for light.
    await kvStorage.setItem('APPEARANCE_MODE', 'LightMode');
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    await screen.findByTestId('navigation-root', {}, { timeout: 30000 });
    act(() => {
      store.dispatch(showLoader());
    });
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('loader-overlay').props.style)).toMatchObject({
        backgroundColor: 'rgba(255, 255, 255, 0.75)',
      }),
    );
    act(() => {
      store.dispatch(hideLoader({ className: 'test' }));
    });
    await kvStorage.removeItem('APPEARANCE_MODE');
  }, 60000);
});
