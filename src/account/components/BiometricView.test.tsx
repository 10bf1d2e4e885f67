/*
 * Checks how BiometricView resumes a stored sign-in, how its icon looks and acts, and when its
 * alert may be seen. The tests run on fake time with a mocked phone and the app's real store. Most
 * go through renderResume, which mounts the view in a navigator and lets 300 ms pass, so a prompt
 * may already have been answered while the 500 ms pause after it is still running. App state
 * changes are sent by calling the listener that beforeEach captured.
 */
import React from 'react';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { showLoader } from '@/core/store/loaderSlice';
import { makeStore } from '@/app/store/store';
import { render } from '@/app/testing/render';
import { biometrics } from '@/platform/biometrics';
import { svgIcons } from '@/assets/images';
import { i18n } from '@/i18n/translator';
import { BiometricView, BIOMETRIC_SIGN_IN_DELAY } from './BiometricView';
import { setAuthentication, setManualLogout } from '../state/biometricSlice';

const platform = jest.mocked(biometrics);

/** Drives the app state the view listens to. */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

/**
 * A supported phone has type 1 at level 2, and its prompt passes unless a test queues another
 * answer after this call.
 */
function givenPhone(supported: boolean) {
  platform.supportedAuthenticationTypes.mockResolvedValue(supported ? [1] : []);
  platform.enrolledSecurityLevel.mockResolvedValue(supported ? 2 : 0);
  platform.authenticate.mockResolvedValue({ success: true });
}

/**
 * A real navigator is needed because the view asks whether its screen is focused; the second,
 * empty screen gives the tests something to cover it with.
 */
const Stack = createStackNavigator();
const Elsewhere = () => null;

async function renderResume(choice: boolean | null, isManualLogout: boolean) {
  const store = makeStore();
  // Both dispatches come before rendering, since the view reads the sign-out mark while mounting
  // to decide whether to resume by itself.
  store.dispatch(setAuthentication({ isEnabled: choice }));
  store.dispatch(setManualLogout({ isManualLogout }));
  const onAuthenticated = jest.fn();
  // The stored sign-in counts as found from the first render, so the resume starts on mount.
  const Host = () => <BiometricView isLoginCredentialsPresent onAuthenticated={onAuthenticated} />;
  const view = render(
    <Stack.Navigator>
      <Stack.Screen name="LoginScreen" component={Host} />
      <Stack.Screen name="ForgotPasswordScreen" component={Elsewhere} />
    </Stack.Navigator>,
    { store },
  );
  // Let the reading of the phone and the pre-check settle.
  await act(async () => {
    // Must stay below BIOMETRIC_SIGN_IN_DELAY: at 300 ms a passed prompt has not completed the
    // sign-in yet, which the tests of the pause rely on.
    await jest.advanceTimersByTimeAsync(300);
  });
  return { ...view, onAuthenticated };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The phone's mocks are shared by the whole file, so their call counts have to start from zero
  // in each test.
  jest.clearAllMocks();
  // With a stored id the pre-check goes straight to the network check instead of loading the
  // user's details first.
  await storage.setItem(LOGGED_IN_USER_ID, 'user-1');
  // Keeps the listener registered last, so a test can send any app state by calling it. Its remove
  // does nothing, so the variable still holds the old listener after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on AppState and netInfo and the replaced Platform.OS, so no test inherits
  // another's platform or network.
  jest.restoreAllMocks();
});

describe('resuming a stored sign-in', () => {
  // The sign-out mark stops every automatic resume. Without it, choice true needs a passed prompt
  // and fails closed on a phone without biometrics, while null and false sign in with no prompt.
  it.each`
    choice   | isManualLogout | supported | prompts  | signsIn
    ${true}  | ${false}       | ${true}   | ${true}  | ${'after the prompt'}
    ${true}  | ${false}       | ${false}  | ${false} | ${'never: password only'}
    ${true}  | ${true}        | ${true}   | ${false} | ${'never by itself'}
    ${null}  | ${false}       | ${true}   | ${false} | ${'at once'}
    ${false} | ${false}       | ${true}   | ${false} | ${'at once'}
    ${null}  | ${true}        | ${true}   | ${false} | ${'never by itself'}
    ${false} | ${true}        | ${true}   | ${false} | ${'never by itself'}
  `(
    'choice $choice, manual logout $isManualLogout, support $supported: signs in $signsIn',
    async ({ choice, isManualLogout, supported, prompts, signsIn }) => {
      givenPhone(supported);
      const { onAuthenticated, store } = await renderResume(choice, isManualLogout);
      expect(platform.authenticate).toHaveBeenCalledTimes(prompts ? 1 : 0);
      await act(async () => {
        // Brings the total to 800 ms, past the 500 ms pause. In the "at once" rows the callback
        // already ran during the settling, and the count must still be one.
        await jest.advanceTimersByTimeAsync(BIOMETRIC_SIGN_IN_DELAY);
      });
      // The signsIn column also serves the test's name, so only its first word is tested: "never
      // by itself" expects 0 calls, "at once" expects 1.
      expect(onAuthenticated).toHaveBeenCalledTimes(String(signsIn).startsWith('never') ? 0 : 1);
      // Only a passed prompt counts as signing in by hand.
      expect(store.getState().authReducer.isManualLogin).toBe(prompts);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
    },
  );

  it('completes a passed prompt only after the 500 ms pause', async () => {
    givenPhone(true);
    const { onAuthenticated } = await renderResume(true, false);
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    // The settling took 300 ms of the 500 ms pause after the passed prompt: at 480 ms, not yet.
    await act(async () => {
      // 300 + 180 = 480 ms, 20 ms short of the end.
      await jest.advanceTimersByTimeAsync(180);
    });
    expect(onAuthenticated).not.toHaveBeenCalled();
    await act(async () => {
      // 480 + 20 = 500 ms, exactly when the timer is due.
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
  });

  it('completes the sign-in through the latest callback it was given when the pause ends', async () => {
    givenPhone(true);
    const store = makeStore();
    store.dispatch(setAuthentication({ isEnabled: true }));
    const first = jest.fn();
    const latest = jest.fn();
    // Filled in by Host on each render, which lets the test change the callback from outside the
    // component.
    let swapCallback: () => void = () => undefined;
    const Host = () => {
      // React calls a function given to useState or to its setter, so each mock is wrapped in
      // another function; unwrapped, it would be called instead of stored.
      const [onAuthenticated, setOnAuthenticated] = React.useState(() => first);
      swapCallback = () => setOnAuthenticated(() => latest);
      return <BiometricView isLoginCredentialsPresent onAuthenticated={onAuthenticated} />;
    };
    render(
      <Stack.Navigator>
        <Stack.Screen name="LoginScreen" component={Host} />
      </Stack.Navigator>,
      { store },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    // Swapped 300 ms into the pause, when the timer is already set. The view must therefore look
    // up the callback when the timer fires, not when it was started.
    act(() => swapCallback());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BIOMETRIC_SIGN_IN_DELAY);
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('after a sign-out by hand, the enabled icon runs the gate and clears the mark', async () => {
    givenPhone(true);
    // The mark keeps the view from resuming on mount, so the prompt and the sign-in seen here come
    // from the press alone.
    const { onAuthenticated, store } = await renderResume(true, true);
    const icon = screen.getByTestId('biometric-sign-in-button');
    expect(icon.props.accessibilityState?.disabled ?? false).toBe(false);
    await act(async () => {
      fireEvent.press(icon);
      // 300 ms for the pre-check and the prompt, then the full pause before the sign-in completes.
      await jest.advanceTimersByTimeAsync(300 + BIOMETRIC_SIGN_IN_DELAY);
    });
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    // Only a passed prompt clears the mark on this path; a cancelled one would leave it set.
    expect(store.getState().biometricReducer.isManualLogout).toBe(false);
  });

  it('a cancelled prompt leaves the form; a prompt cut off by the system is offered again', async () => {
    givenPhone(true);
    platform.authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const cancelled = await renderResume(true, false);
    act(() => appStateListener?.('active'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    expect(cancelled.onAuthenticated).not.toHaveBeenCalled();
    // The first view has to be gone before the second is rendered, or it could answer the app
    // state changes meant for the other.
    cancelled.unmount();

    // Only the next prompt is cut off; the one after it falls back to the passing answer from
    // givenPhone.
    platform.authenticate.mockResolvedValueOnce({ success: false, error: 'system_cancel' });
    const cutOff = await renderResume(true, false);
    // Two separate acts, so the view renders with each state in turn. It offers the prompt again
    // on a change to active, and a change needs another state before it.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300 + BIOMETRIC_SIGN_IN_DELAY);
    });
    // Counted over both halves: one cancelled, one cut off, one offered again.
    expect(platform.authenticate).toHaveBeenCalledTimes(3);
    expect(cutOff.onAuthenticated).toHaveBeenCalledTimes(1);
  });

  it('going to the background writes " APP_FRESH_LAUNCH" = "false"', async () => {
    givenPhone(false);
    // Written through the constant and read below through the literal key, leading space included.
    // A change to the constant's value would make the first read fail.
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'true');
    await renderResume(null, true);
    // A passing pause (a system sheet over the app) is not a trip to the background.
    act(() => appStateListener?.('inactive'));
    await act(async () => {
      // Gives a mistaken write time to happen, so that the "true" read next means something.
      await jest.advanceTimersByTimeAsync(50);
    });
    await expect(storage.getItem(' APP_FRESH_LAUNCH')).resolves.toBe('true');
    act(() => appStateListener?.('background'));
    // The view doesn't wait for its write, so the test has to poll for the new value.
    await waitFor(async () => {
      await expect(storage.getItem(' APP_FRESH_LAUNCH')).resolves.toBe('false');
    });
  });

  // One true flag is enough to go on; only the row with both false stops the resume.
  it.each`
    network                                    | isConnected | isInternetReachable | signsIn
    ${'none'}                                  | ${false}    | ${false}            | ${false}
    ${'connected, reachability not confirmed'} | ${true}     | ${false}            | ${true}
    ${'reachable, not reported connected'}     | ${false}    | ${true}             | ${true}
  `(
    'with a stored user id and network $network: signs in $signsIn, else alerts and waits',
    async ({ isConnected, isInternetReachable, signsIn }) => {
      givenPhone(true);
      const { netInfo } =
        jest.requireActual<typeof import('@/platform/netInfo')>('@/platform/netInfo');
      jest
        .spyOn(netInfo, 'fetch')
        .mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable });
      // Choice null without the mark signs in without a prompt, which leaves the network as the
      // only thing that can prevent it.
      const { onAuthenticated, store } = await renderResume(null, false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(onAuthenticated).toHaveBeenCalledTimes(signsIn ? 1 : 0);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      const alerted = screen.queryByText(i18n.t('NetworkStatusNoInternetAlertMessage')) !== null;
      // Exactly one of the two must happen: the sign-in, or the alert.
      expect(alerted).toBe(!signsIn);
      if (alerted) {
        expect(screen.getByText(i18n.t('NetworkStatusRequestFailureAlertTitle'))).toBeTruthy();
      }
    },
  );
});

describe('the biometric icon', () => {
  // Functions rather than values: the icon must be looked up afresh after each render, and the
  // texts only once a test runs.
  const icon = () => screen.getByTestId('biometric-sign-in-button');
  const notOnDevice = () => i18n.t('AccessibilityBiometricNotOnDevice');
  const off = () => i18n.t('AccessibilityBiometricOff');

  it('goes off when the biometric choice is taken back to none', async () => {
    givenPhone(true);
    // With the mark set nothing resumes, so the icon's state is the only thing that can change.
    const { store } = await renderResume(true, true);
    expect(icon()).toBeEnabled();
    act(() => {
      store.dispatch(setAuthentication({ isEnabled: null }));
    });
    expect(icon()).toBeDisabled();
  });

  // The name says what the icon signs in with and, when disabled, adds the reason. On a phone
  // without biometrics it falls back to Face ID and blames the device, even though the choice is
  // true; with support present, the choice is the reason.
  it.each`
    case                                            | supported | choice   | isManualLogout | enabled  | name
    ${'choice false after a sign-out by hand'}      | ${true}   | ${false} | ${true}        | ${false} | ${() => `Sign in with Touch ID. ${off()}`}
    ${'no choice made yet'}                         | ${true}   | ${null}  | ${true}        | ${false} | ${() => `Sign in with Touch ID. ${off()}`}
    ${'a phone without biometrics'}                 | ${false}  | ${true}  | ${true}        | ${false} | ${() => `Sign in with Face ID. ${notOnDevice()}`}
    ${'biometric sign-in chosen on a phone for it'} | ${true}   | ${true}  | ${true}        | ${true}  | ${() => 'Sign in with Touch ID'}
  `('$case: enabled $enabled, and named for what it does or why it cannot', async (row) => {
    givenPhone(row.supported);
    await renderResume(row.choice, row.isManualLogout);
    expect(icon()).toHaveAccessibleName(row.name());
    if (row.enabled) expect(icon()).toBeEnabled();
    else expect(icon()).toBeDisabled();
    // A disabled icon takes no press: nothing is prompted.
    fireEvent.press(icon());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // The mark is set in all rows, so no prompt can come from mounting: the single call in the
    // enabled row is the press.
    expect(platform.authenticate).toHaveBeenCalledTimes(row.enabled ? 1 : 0);
  });

  // Above level 1 the picture follows type and platform, and type 3 has its own only outside iOS.
  // Level 1 shows the pattern whatever the type, and level 0 shows the iOS face even on Android.
  it.each`
    level | type | os           | picture
    ${2}  | ${1} | ${'ios'}     | ${'iosTouchId'}
    ${2}  | ${1} | ${'android'} | ${'androidTouchId'}
    ${2}  | ${2} | ${'android'} | ${'androidFaceId'}
    ${2}  | ${3} | ${'android'} | ${'iris'}
    ${2}  | ${3} | ${'ios'}     | ${'iosFaceId'}
    ${1}  | ${1} | ${'ios'}     | ${'pattern'}
    ${0}  | ${1} | ${'android'} | ${'iosFaceId'}
  `('security level $level, type $type on $os: shows the $picture picture', async (row) => {
    // Replaced before rendering because the picture is chosen during render.
    jest.replaceProperty(Platform, 'OS', row.os);
    platform.supportedAuthenticationTypes.mockResolvedValue([row.type]);
    platform.enrolledSecurityLevel.mockResolvedValue(row.level);
    await renderResume(true, true);
    const picture = row.picture as keyof typeof svgIcons;
    // Looked up by component type, since a picture carries no text; exactly one may be shown.
    expect(screen.UNSAFE_queryAllByType(svgIcons[picture])).toHaveLength(1);
  });

  it('stays off while no stored sign-in was found', async () => {
    givenPhone(true);
    const store = makeStore();
    store.dispatch(setAuthentication({ isEnabled: true }));
    // null means the search hasn't ended, false that it found nothing. Both must keep the icon off
    // although the phone and the choice would allow it.
    for (const found of [null, false]) {
      const view = render(
        <Stack.Navigator>
          <Stack.Screen name="LoginScreen">
            {() => <BiometricView isLoginCredentialsPresent={found} onAuthenticated={jest.fn()} />}
          </Stack.Screen>
        </Stack.Navigator>,
        { store },
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(icon()).toBeDisabled();
      // Without this the second round would find two icons under the same test id.
      view.unmount();
    }
  });

  it('a press holds the loader up until the prompt is answered', async () => {
    givenPhone(true);
    const { store } = await renderResume(true, true);
    let answer: () => void = () => undefined;
    // Set after the view has settled, so only the pressed prompt hangs. The promise's executor
    // runs at once, so answer is already usable here.
    platform.authenticate.mockReturnValue(
      new Promise((resolve) => (answer = () => resolve({ success: false, error: 'user_cancel' }))),
    );
    await act(async () => {
      fireEvent.press(icon());
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    // The prompt is still open at this point, so the loader can't have been lowered by an early
    // return.
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(50);
    });
    // The class name is the view's loader tag, which stays in the state after the loader goes
    // down.
    expect(store.getState().loaderReducer).toEqual({
      isLoading: false,
      className: 'BiometricView',
    });
  });

  it('steps out of sight, keeping its place, while the loader shows at the same spot', async () => {
    givenPhone(true);
    const { store } = await renderResume(true, true);
    // The wrapper has no style while it is visible, so a missing opacity is read as 1.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('biometric-sign-in-icon').props.style)?.opacity ?? 1;
    expect(opacity()).toBe(1);
    act(() => {
      // Raised without the view's own tag: the icon hides for any loader, not just the one it
      // switches itself.
      store.dispatch(showLoader());
    });
    expect(opacity()).toBe(0);
    // Hidden by opacity alone, so it stays mounted and the layout doesn't shift.
    expect(icon()).toBeOnTheScreen();
  });
});

describe('the view’s alert', () => {
  // The alert is a window above every screen: a covered screen's alert would still be seen.
  const noInternet = () =>
    screen.queryByText(i18n.t('NetworkStatusNoInternetAlertMessage'), {
      includeHiddenElements: true,
    });
  type View = Awaited<ReturnType<typeof renderResume>>;
  // Each way pairs a departure with its return; the keys also become the test names.
  const ways: Record<string, { leave: (view: View) => void; back: (view: View) => void }> = {
    'the app goes to the background': {
      leave: () => appStateListener?.('background'),
      back: () => appStateListener?.('active'),
    },
    'another screen covers the sign-in': {
      // Navigating puts the other screen on top and leaves the sign-in mounted beneath it, so its
      // alert state survives until goBack.
      leave: (view) => view.navigationRef.navigate('ForgotPasswordScreen'),
      back: (view) => view.navigationRef.goBack(),
    },
  };

  /** The icon's pre-check, offline, with the network's answer held until `answer` is called. */
  async function pressIconOffline() {
    let answer: () => void = () => undefined;
    const { netInfo } =
      jest.requireActual<typeof import('@/platform/netInfo')>('@/platform/netInfo');
    // The pending fetch stops the pre-check halfway, which lets a test leave the view between the
    // press and the network's answer.
    jest.spyOn(netInfo, 'fetch').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve({ type: 'none', isConnected: false, isInternetReachable: false });
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometric-sign-in-button'));
      await jest.advanceTimersByTimeAsync(50);
    });
    // Returned instead of called, so the caller decides what happens before the answer arrives.
    return async () => {
      await act(async () => {
        answer();
        await jest.advanceTimersByTimeAsync(50);
      });
    };
  }

  it.each(Object.keys(ways))(
    'when %s: one raised meanwhile never shows, one already up is held back until return',
    async (way) => {
      const { leave, back } = ways[way]!;
      givenPhone(true);
      const view = await renderResume(true, true);

      const answer = await pressIconOffline();
      // The answer comes while the view is away. The view checks focus and app state when it
      // raises an alert, so this one is dropped and must not appear on return.
      act(() => leave(view));
      await answer();
      act(() => back(view));
      await act(async () => {
        // Lets the return settle, including the screen transition, before the alert is looked for.
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(noInternet()).toBeNull();

      // Answered immediately this time, with the view in front, so the alert does come up.
      await (
        await pressIconOffline()
      )();
      expect(noInternet()).not.toBeNull();
      act(() => leave(view));
      // Held back, not dismissed: it must vanish from the tree here and be back after the return
      // without another press.
      expect(noInternet()).toBeNull();
      act(() => back(view));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(noInternet()).not.toBeNull();
    },
  );
});
