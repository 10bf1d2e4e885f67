/*
 * Checks when BiometricEnrollPrompt offers biometrics and when it finishes the sign-in directly,
 * using the app's real store and a mocked phone. Each test sets the phone and the stored choice,
 * renders the prompt, and reads the result from the store's biometric and auth state.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '@/app/store/store';
import { i18n } from '@/i18n/translator';
import { biometrics } from '@/platform/biometrics';
import { ThemeProvider, defaultThemeId } from '@/theme/ThemeProvider';
import { BiometricEnrollPrompt } from './BiometricEnrollPrompt';
import { setAuthentication, setManualLogout } from '../state/biometricSlice';

const platform = jest.mocked(biometrics);

/**
 * The store is filled before rendering because the prompt decides once, soon after it mounts. A
 * level of 0 also empties the list of types, as on a phone with nothing enrolled.
 */
function renderPrompt(choice: boolean | null, isManualLogout: boolean, level: number, type = 1) {
  platform.supportedAuthenticationTypes.mockResolvedValue(level > 0 ? [type] : []);
  platform.enrolledSecurityLevel.mockResolvedValue(level);
  const store = makeStore();
  store.dispatch(setAuthentication({ isEnabled: choice }));
  store.dispatch(setManualLogout({ isManualLogout }));
  render(
    <ThemeProvider initialThemeId={defaultThemeId}>
      <Provider store={store}>
        <BiometricEnrollPrompt show />
      </Provider>
    </ThemeProvider>,
  );
  return store;
}

/**
 * The kind's name is itself a translated text, put into the title's auth slot.
 */
const titleFor = (kindId: string) => i18n.t('BiometricAlertTitle', { auth: i18n.t(kindId) });

describe('biometric offer after a password sign-in', () => {
  it('offers a fingerprint when never decided; Yes stores the choice and signs in', async () => {
    const store = renderPrompt(null, true, 2, 1);
    expect(await screen.findByText(titleFor('TouchId'))).toBeTruthy();
    // The sign-out mark is used up as soon as the offer shows, while the sign-in still waits for
    // the answer.
    expect(store.getState().biometricReducer.isManualLogout).toBe(false);
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
    fireEvent.press(screen.getByText(i18n.t('BiometricAlertPositiveButton')));
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBe(true);
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
  });

  it('asks again after a sign-out by hand a user who declined; No stores false', async () => {
    // Level 1 gives the general name although the type is still 1, which at level 2 is named
    // TouchId.
    const store = renderPrompt(false, true, 1);
    expect(await screen.findByText(titleFor('DefaultBiometric'))).toBeTruthy();
    fireEvent.press(screen.getByText(i18n.t('BiometricAlertNegativeButton')));
    expect(store.getState().biometricReducer.isAuthenticationEnabled).toBe(false);
    expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED');
  });

  // Each row breaks the offer's rule in one way: a refusal without the mark, a choice already
  // true, or no support.
  it.each`
    case                               | choice   | isManualLogout | level
    ${'declined, no sign-out by hand'} | ${false} | ${false}       | ${2}
    ${'already chosen'}                | ${true}  | ${true}        | ${2}
    ${'nothing enrolled on the phone'} | ${null}  | ${true}        | ${0}
  `('signs in at once without an offer: $case', async ({ choice, isManualLogout, level }) => {
    const store = renderPrompt(choice, isManualLogout, level);
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('AUTHENTICATED'));
    // Comparing the whole slice proves that the choice is left as it was while the mark is
    // cleared.
    expect(store.getState().biometricReducer).toEqual({
      isAuthenticationEnabled: choice,
      isManualLogout: false,
    });
    expect(screen.queryByText(i18n.t('BiometricAlertPositiveButton'))).toBeNull();
  });
});
