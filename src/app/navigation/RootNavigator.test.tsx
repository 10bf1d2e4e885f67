import { act, screen, waitFor } from '@testing-library/react-native';
import { authStatuses, updateAuthStatus } from '@/account/state/authSlice';
import { RootNavigator } from './RootNavigator';
import { render } from '@/app/testing/render';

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
