import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authStatuses, updateAuthStatus } from '@/account/state/authSlice';
import { i18n, translationKeys } from '@/i18n/translator';
import { RootNavigator } from './RootNavigator';
import { render } from '../testing/render';

// Each feature's screen module, recording when it is evaluated; the account module can be made
// to fail its next load, as a chunk that does not arrive.
const mockEvaluated: string[] = [];
const mockFailures = { account: 0 };
jest.mock('./screens/accountScreens', () => {
  if (mockFailures.account > 0) {
    mockFailures.account -= 1;
    throw new Error('Loading module accountScreens failed.');
  }
  mockEvaluated.push('account');
  return jest.requireActual('./screens/accountScreens');
});
function mockRecorded(name: string, path: string): unknown {
  mockEvaluated.push(name);
  return jest.requireActual(path);
}
// The signed-in navigators, with the drawer, come with the dashboard.
jest.mock('./MainStackNavigator', () => mockRecorded('navigators', './MainStackNavigator'));
jest.mock('@react-navigation/drawer', () => mockRecorded('drawer', '@react-navigation/drawer'));
jest.mock('./screens/locationScreens', () => mockRecorded('location', './screens/locationScreens'));
jest.mock('./screens/geofencingScreens', () =>
  mockRecorded('geofencing', './screens/geofencingScreens'),
);
// The control page's HTML comes only with the first control modal, not with the dashboard.
jest.mock('@/assets/builds/universal/universalBuildHtml', () =>
  mockRecorded('control page', '@/assets/builds/universal/universalBuildHtml'),
);
jest.mock('./screens/partnerScreens', () => mockRecorded('partner', './screens/partnerScreens'));
jest.mock('./screens/onboardingScreens', () =>
  mockRecorded('onboarding', './screens/onboardingScreens'),
);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('loads no feature screen nor the drawer to sign in, the navigators and the dashboard (without the control page) right after the sign-in screen shows, the others when opened', async () => {
  expect(mockEvaluated).toEqual([]);
  const view = render(<RootNavigator />);
  await waitFor(() => expect(view.focused()).toEqual(['LoginScreen']));
  await waitFor(() => expect(mockEvaluated).toEqual(['navigators', 'drawer', 'location']));

  act(() => {
    view.store.dispatch(updateAuthStatus({ authStatus: authStatuses.AUTHENTICATED }));
  });
  // Already there: the dashboard draws without waiting for its code.
  expect(screen.getByTestId('screen-LocationsScreen')).toBeTruthy();
  expect(screen.queryByTestId('lazy-loading')).toBeNull();
  expect(mockEvaluated).toEqual(['navigators', 'drawer', 'location']);

  // The account screens fail to arrive once: the generic alert offers a retry, under the
  // screen's own header, and the retry brings the screen.
  mockFailures.account = 1;
  act(() => view.navigationRef.navigate('ChangePasswordScreen'));
  const failure = await screen.findByTestId('lazy-load-failure');
  expect(within(failure).getByText(i18n.t(translationKeys.alertTitle.error))).toBeTruthy();
  expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  fireEvent.press(within(failure).getByText(i18n.t(translationKeys.alertButtonTitle.retry)));
  expect(await screen.findByTestId('screen-ChangePasswordScreen')).toBeTruthy();
  expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
  expect(mockEvaluated).toEqual(['navigators', 'drawer', 'location', 'account']);

  act(() => view.navigationRef.navigate('ModalScreensNavigator', { screen: 'EmailScreen' }));
  expect(await screen.findByTestId('screen-EmailScreen')).toBeTruthy();
  expect(mockEvaluated).toEqual(['navigators', 'drawer', 'location', 'account', 'partner']);
});
