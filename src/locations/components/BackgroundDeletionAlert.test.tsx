/*
 * Runs the alert against a store and a two-screen navigator, steering it by dispatched actions
 * instead of props. Each test loads location A with some devices, starts a watch, then changes the
 * records or the watch and looks for the alert's text. The load has to come first, because a
 * watched id that is not in the records counts as deleted at once.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeDevice, fakeLocation, fakeTables } from '@/app/testing/factories';
import { render } from '@/app/testing/render';
import { themeIds } from '@/theme/themes';
import { i18n } from '@/i18n/translator';
import type { LocationAndDeviceTables } from '../locationTypes';
import { enableListener, removeDeviceId, resetState } from '../state/backgroundDeletionSlice';
import { deleteDevice, getLocationsAndThermostats } from '../state/locationSlice';
import { BackgroundDeletionAlert } from './BackgroundDeletionAlert';

const Stack = createStackNavigator();

const deviceTitle = i18n.t('AlertDeviceAlreadyDeletedTitle');
const deviceText = i18n.t('AlertDeviceAlreadyDeletedDesc');
const okLabel = i18n.t('AlertButtonCapsOkTitle');

/** Location A with the devices given. */
function tables(...deviceIds: string[]): LocationAndDeviceTables {
  return fakeTables(
    [fakeLocation({ id: 'A', name: 'Home', deviceIds })],
    deviceIds.map((id) => fakeDevice({ id, locationId: 'A', name: id })),
  );
}

/**
 * Starts on the device screen with the dashboard beneath it (index 1), so that the reset after OK
 * shows in the list of routes. The alert is mounted beside the navigator, not inside a screen.
 */
function renderApp() {
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const { store, navigationRef: navigation } = render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DrawerNavigator" component={Screen} />
        <Stack.Screen name="DeviceInformationScreen" component={Screen} />
      </Stack.Navigator>
      <BackgroundDeletionAlert />
    </>,
    {
      theme: themeIds.toviraLightTheme,
      language: { languageTag: 'en', isRTL: false },
      navigationState: {
        index: 1,
        routes: [{ name: 'DrawerNavigator' }, { name: 'DeviceInformationScreen' }],
      },
    },
  );
  // Goes through `act`, so that the effect that raises the alert and the render after it are done
  // before a test looks.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => void store.dispatch(action));
  // Builds the fulfilled action by hand: the reducer sees a finished load, and no request is made.
  const loadWith = (...deviceIds: string[]) =>
    dispatch(getLocationsAndThermostats.fulfilled(tables(...deviceIds), 'load', {}));
  return { store, navigation, dispatch, loadWith };
}

const alertShown = () => screen.queryByText(deviceTitle) !== null;

describe('BackgroundDeletionAlert', () => {
  it('shows when a watched device is missing from a load; OK leaves only the dashboard and ends the watch', async () => {
    const { store, navigation, dispatch, loadWith } = renderApp();
    await loadWith('d1', 'd2');
    await dispatch(enableListener({ id: 'd2', type: 'device' }));
    expect(alertShown()).toBe(false);

    // This load leaves out the watched d2, so its id is no longer a key of the device records and
    // the effect raises the alert.
    await loadWith('d1');
    expect(screen.getByText(deviceTitle)).toBeTruthy();
    expect(screen.getByText(deviceText)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await act(() => fireEvent.press(screen.getByText(okLabel)));
    // Two routes have become one, so there is no way back to the screen of the deleted device.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerNavigator']);
    expect(store.getState().backgroundDeletionReducer).toEqual({
      enableListener: false,
      locationId: null,
      deviceId: null,
      isAlertVisible: false,
    });
    expect(alertShown()).toBe(false);
  });

  it.each<[string, (app: ReturnType<typeof renderApp>) => Promise<void>]>([
    ['a load that still holds the watched device', async ({ loadWith }) => loadWith('d1', 'd2')],
    [
      'a missing device while nothing is watched',
      async ({ dispatch, loadWith }) => {
        await dispatch(resetState());
        await loadWith('d1');
      },
    ],
    [
      'a device missing after its watch was dropped',
      async ({ dispatch, loadWith }) => {
        // Once the watch has no device id, there is nothing to look up in the records that the
        // next load brings.
        await dispatch(removeDeviceId());
        await loadWith('d1');
      },
    ],
    [
      'a watch of a location that is still there, which leaves the device watch as it was',
      async ({ dispatch }) => dispatch(enableListener({ id: 'A', type: 'location' })),
    ],
    [
      'a device deleted from its own screen, whose watch ends when the request is done',
      async ({ dispatch }) => {
        const arg = { thermostatId: 'd2', locationId: 'A' };
        // The deletion is applied while d2 is still watched and the watch ends after it; only the
        // state after both actions is checked.
        await dispatch(deleteDevice.fulfilled(arg, 'delete', arg));
        await dispatch(resetState());
      },
    ],
  ])('shows nothing for %s', async (_case, arrange) => {
    const app = renderApp();
    await app.loadWith('d1', 'd2');
    await app.dispatch(enableListener({ id: 'd2', type: 'device' }));
    await arrange(app);
    expect(alertShown()).toBe(false);
  });

  // Neither a press nor a reset comes between the last two loads. What is missing is worked out at
  // each render, so with d2 back the title is empty and the alert hides.
  it('hides again without OK when the next load brings the device back', async () => {
    const { dispatch, loadWith } = renderApp();
    await loadWith('d1', 'd2');
    await dispatch(enableListener({ id: 'd2', type: 'device' }));
    await loadWith('d1');
    expect(alertShown()).toBe(true);
    await loadWith('d1', 'd2');
    expect(alertShown()).toBe(false);
  });

  it('tells of a watched location that was deleted', async () => {
    const { dispatch, loadWith } = renderApp();
    await loadWith('d1');
    // No load ever held this id, so the alert comes with the start of the watch and needs no
    // second load.
    await dispatch(enableListener({ id: 'gone', type: 'location' }));
    expect(screen.getByText(i18n.t('AlertLocationAlreadyDeletedTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('AlertLocationAlreadyDeletedDesc'))).toBeTruthy();
  });
});
