import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authStatuses, updateAuthStatus } from '@/account/state/authSlice';
import { settle } from '@/app/testing/clock';
import { i18n, translationKeys } from '@/i18n/translator';
import { RootNavigator } from './RootNavigator';
import { render } from '@/app/testing/render';

// The signed-in navigators' module can be made to fail its next loads, as a chunk that does not
// arrive.
const mockNavigatorFailures = { left: 0 };
jest.mock('./MainStackNavigator', () => {
  if (mockNavigatorFailures.left > 0) {
    mockNavigatorFailures.left -= 1;
    throw new Error('Loading module MainStackNavigator failed.');
  }
  return jest.requireActual('./MainStackNavigator');
});

describe('the signed-in navigators', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('when their code fails to arrive (fetched ahead and at sign-in), offer a retry that brings the dashboard', async () => {
    mockNavigatorFailures.left = 2;
    const view = render(<RootNavigator />);
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    await settle();
    expect(mockNavigatorFailures.left).toBe(1);

    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.AUTHENTICATED }));
    });
    const failure = await screen.findByTestId('lazy-load-failure');
    expect(within(failure).getByText(i18n.t(translationKeys.alertTitle.error))).toBeTruthy();
    fireEvent.press(within(failure).getByText(i18n.t(translationKeys.alertButtonTitle.retry)));
    expect(await screen.findByTestId('screen-LocationsScreen')).toBeTruthy();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });
});

describe('sign-in switch', () => {
  it('shows the sign-in stack, the dashboard after sign-in and the first sign-in screen after sign-out', async () => {
    const view = render(<RootNavigator />);
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));

    act(() => view.navigationRef.navigate('CreateAccountScreen'));
    expect(view.focused()).toEqual(['CreateAccountScreen']);

    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.AUTHENTICATED }));
    });
    expect(await screen.findByTestId('screen-LocationsScreen')).toBeTruthy();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(view.navigationRef.canGoBack()).toBe(false);

    act(() => view.navigationRef.navigate('ChangePasswordScreen'));
    act(() => {
      view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.LOGGED_OUT }));
    });
    await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
    expect(view.navigationRef.canGoBack()).toBe(false);
  });
});
