import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { maintenanceNotice } from '../../../devcloud/seed';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { render } from '@/app/testing/render';
import { MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';

const storeNotice = (type: string) =>
  storage.setItem(MAINTENANCE_DATA_KEY, {
    bannerData: [maintenanceNotice({ id: type, maintenance_type: type })],
    persistedOn: Date.now(),
  });

beforeEach(async () => {
  await storage.removeItem(MAINTENANCE_DATA_KEY);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the maintenance lockout on the sign-in screen', () => {
  it('a lockout notice replaces the form and stops the resume', async () => {
    await storeNotice('LOCKOUT');
    const read = jest.spyOn(secureStore, 'getInternetCredentials');
    render(<SignInStackNavigator />);
    expect(await screen.findByTestId('maintenance-lockout')).toBeTruthy();
    // The first brand has no lockout texts: the notice's picture and store button show.
    expect(screen.getByTestId('app-switch-picture')).toBeTruthy();
    expect(screen.getByTestId('learn-more-store-button')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('a banner notice leaves the form and the resume', async () => {
    await storeNotice('BANNER');
    const read = jest.spyOn(secureStore, 'getInternetCredentials');
    render(<SignInStackNavigator />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-lockout')).toBeNull();
    await waitFor(() => expect(read).toHaveBeenCalled());
  });
});
