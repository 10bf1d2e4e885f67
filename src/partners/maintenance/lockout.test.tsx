/*
 * Checks how a stored maintenance notice changes the sign-in screen. Each test writes a notice to
 * storage before rendering the navigator, so the screen finds it there when it starts. A lockout
 * notice has to take the form's place and keep the stored credentials from being read, while a
 * banner notice has to leave both as they are.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { maintenanceNotice } from '../../../devcloud/seed';
import type { MaintenanceNotice } from '@/services/graphql/maintenanceService';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { render } from '@/app/testing/render';
import { MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';

/**
 * Stored with the present time, so the cache counts as fresh. When no translations are given the
 * spread adds nothing and the seed's own stay in place.
 */
const storeNotice = (type: string, translations?: MaintenanceNotice['translations']) =>
  storage.setItem(MAINTENANCE_DATA_KEY, {
    bannerData: [
      maintenanceNotice({
        id: type,
        maintenance_type: type,
        ...(translations && { translations }),
      }),
    ],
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
    // Set before the render so that a read during mounting is counted too.
    const read = jest.spyOn(secureStore, 'getInternetCredentials');
    const view = render(<SignInStackNavigator />);
    expect(await screen.findByTestId('maintenance-lockout')).toBeTruthy();
    // The loader the screen raised while the notices were read goes with the form.
    await waitFor(() => expect(view.store.getState().loaderReducer.className).toBe('LoginScreen'));
    expect(view.store.getState().loaderReducer.isLoading).toBe(false);
    // The first brand has no lockout texts: the notice's title, picture and store button show.
    expect(await screen.findByText('Scheduled maintenance')).toBeTruthy();
    expect(screen.getByTestId('app-switch-picture')).toBeTruthy();
    expect(screen.getByTestId('learn-more-store-button')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    // Checked only after the lockout view is up and the loader has ended, when an early read would
    // already have been recorded.
    expect(read).not.toHaveBeenCalled();
  });

  it('a lockout without popup content in any language still shows its view, in the app’s own words', async () => {
    // All three languages get the bare record, because one with content could be chosen by the
    // locale or by the fallback to English.
    const bare = { message: 'Down', popup_content: null };
    await storeNotice('LOCKOUT', { en: bare, es: bare, fr: bare });
    render(<SignInStackNavigator />);
    expect(await screen.findByTestId('banner-learn-more-content')).toBeTruthy();
    expect(screen.getByText('Our App is Getting an Update!')).toBeTruthy();
    // A lockout has no description: the app cannot be updated from here.
    expect(screen.queryByText(/You will need to update/)).toBeNull();
    expect(screen.queryByTestId('app-switch-picture')).toBeNull();
    expect(screen.queryByTestId('learn-more-store-button')).toBeNull();
    expect(screen.queryByTestId('login-email')).toBeNull();
  });

  it('a banner notice leaves the form and the resume', async () => {
    await storeNotice('BANNER');
    const read = jest.spyOn(secureStore, 'getInternetCredentials');
    render(<SignInStackNavigator />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-lockout')).toBeNull();
    // The counterpart of the lockout check: it shows that the spied method is the one the resume
    // calls. The read may come after the form appears, hence the wait.
    await waitFor(() => expect(read).toHaveBeenCalled());
  });
});
