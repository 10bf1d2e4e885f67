import { render, screen, waitFor } from '@testing-library/react-native';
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
});
