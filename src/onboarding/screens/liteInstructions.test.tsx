/*
 * Walks a lite thermostat from the device picker through both instruction screens to the code
 * entry, with a detour into the Wi-Fi setup and back. It checks that the location id and the
 * return flag given to the first screen survive the whole way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actAsBrand } from '@/app/testing/themes';
import { AppBrandCode } from '@/core/config/constants';
import { resetPickerDataForTests } from '../addDevice/deviceModels';
import { openRoute } from '@/app/testing/navigation';

// The picker data is module state that would outlast a test, so it is reset here as well as after
// the brand is set in the test.
afterEach(() => {
  jest.restoreAllMocks();
  resetPickerDataForTests();
});

it('a lite thermostat goes through both instruction screens to the code entry as the lite model', async () => {
  actAsBrand(AppBrandCode.Vintrel);
  resetPickerDataForTests();
  const view = await openRoute([
    'SelectDeviceScreen',
    {
      id: 'loc-7',
      navigateToRootScreen: true,
    },
  ]);
  // Next is pressed without picking a device, so the model expected at the end is the one
  // preselected for this brand.
  fireEvent.press(screen.getByTestId('selectDevice-next'));
  await screen.findByTestId('screen-AddDeviceWifiInstructionsScreen');

  // The Wi-Fi setup carries no location; finishing it comes back here with the location kept.
  fireEvent.press(screen.getByText('Connect to WiFi'));
  await waitFor(() =>
    expect(view.topModalRoute()).toMatchObject({
      name: 'ConfigureWifiStepIScreen',
      params: { backButtonType: 'back' },
    }),
  );
  // Going back by the navigation ref changes state outside an event helper, hence the act wrapper.
  // The wait then confirms that the instructions are on top before their Next button is pressed.
  act(() => view.navigationRef.goBack());
  await waitFor(() => expect(view.topModalRoute()?.name).toBe('AddDeviceWifiInstructionsScreen'));

  fireEvent.press(screen.getByTestId('addDeviceWifi-next'));
  await screen.findByTestId('screen-AddDeviceCodeInstructionsScreen');
  expect(screen.getByText('Press and hold the fan button for 5 seconds.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addDeviceCode-next'));

  // loc-7 and true are the values passed to SelectDeviceScreen at the start; losing either on one
  // of the screens between fails here.
  await waitFor(() =>
    expect(view.topModalRoute()).toMatchObject({
      name: 'AddDeviceScreen',
      params: { model: 'UVOLITE_K3K4R47', locationId: 'loc-7', navigateToRootScreen: true },
    }),
  );
  expect(
    await screen.findByText('Enter the six digit number displayed on the thermostat screen.'),
  ).toBeTruthy();
});
