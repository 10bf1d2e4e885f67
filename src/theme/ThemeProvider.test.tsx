/*
 * Checks how a theme is picked from brand, stored mode and system scheme, and how the provider and
 * its hooks pass it on. The selection tests call the functions directly; the others render small
 * probe components that copy the context value into `latest`, so assertions can read it and call
 * `changeTheme` from outside React. Storage and the faked scheme are shared by all tests and are
 * reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import React, { useState } from 'react';
import { Appearance, Text, useColorScheme } from 'react-native';
import { AppBrandCode } from '@/core/config/constants';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';
import { actAsBrand } from '@/app/testing/themes';
import {
  AppearanceModeKeys,
  ThemeProvider,
  getCurrentTheme,
  getDarkTheme,
  getLightTheme,
  getSystemTheme,
  persistAppearanceMode,
  useSystemAppearanceMode,
  useTheme,
  useThemeAwareObject,
  type ThemeContextValue,
} from './ThemeProvider';
import type { Theme } from './types';

/**
 * `jest.mocked` only changes the type; `mockReturnValue` works because `useColorScheme` is already
 * a mock when this runs.
 */
const mockedScheme = jest.mocked(useColorScheme);

/**
 * Sets both ways of reading the scheme together: the plain `Appearance` call, usable outside
 * components, and the hook. Setting only one could let the two disagree within a test.
 */
function setSystemScheme(scheme: 'light' | 'dark' | 'unspecified') {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  mockedScheme.mockReturnValue(scheme);
}

beforeEach(async () => {
  await kvStorage.removeItem(APPEARANCE_MODE_KEY);
  setSystemScheme('unspecified');
});

afterEach(() => jest.restoreAllMocks());

describe('theme selection', () => {
  it.each`
    brand                   | light                    | dark
    ${AppBrandCode.Tovira}  | ${'tovira-light-theme'}  | ${'tovira-dark-theme'}
    ${AppBrandCode.Brelo}   | ${'brelo-light-theme'}   | ${'brelo-dark-theme'}
    ${AppBrandCode.Vintrel} | ${'vintrel-light-theme'} | ${'vintrel-dark-theme'}
  `('gives the $brand build its own pair', ({ brand, light, dark }) => {
    actAsBrand(brand);
    expect(getLightTheme()).toEqual({ themeId: light, modeKey: 'LightMode' });
    expect(getDarkTheme()).toEqual({ themeId: dark, modeKey: 'DarkMode' });
    // The id follows the scheme but `modeKey` stays `SystemMode`; that key is what separates this
    // result from an explicit dark choice with the same id.
    setSystemScheme('dark');
    expect(getSystemTheme()).toEqual({ themeId: dark, modeKey: 'SystemMode' });
    setSystemScheme('light');
    expect(getSystemTheme().themeId).toBe(light);
  });

  it('falls back to the first brand for a build whose identifier matches none', () => {
    // Spies on the shared `appIdentity` object so that every brand flag is false, a state
    // `actAsBrand` is not used for here.
    jest
      .spyOn(require('@/core/identity/appIdentity').appIdentity, 'getApplicationType')
      .mockReturnValue({ isTovira: false, isBrelo: false, isVintrel: false });
    expect(getDarkTheme().themeId).toBe('tovira-dark-theme');
  });

  // The last two rows hold text that is no known mode and is treated like an absent one. For
  // `darkmode` on a dark system the dark theme would appear either way, so `SystemMode` in the
  // result is what proves the text was not taken as a dark choice.
  it.each`
    stored          | scheme           | themeId                | modeKey
    ${null}         | ${'dark'}        | ${'brelo-dark-theme'}  | ${'SystemMode'}
    ${null}         | ${'light'}       | ${'brelo-light-theme'} | ${'SystemMode'}
    ${null}         | ${'unspecified'} | ${'brelo-light-theme'} | ${'SystemMode'}
    ${'LightMode'}  | ${'dark'}        | ${'brelo-light-theme'} | ${'LightMode'}
    ${'DarkMode'}   | ${'light'}       | ${'brelo-dark-theme'}  | ${'DarkMode'}
    ${'SystemMode'} | ${'dark'}        | ${'brelo-dark-theme'}  | ${'SystemMode'}
    ${'darkmode'}   | ${'dark'}        | ${'brelo-dark-theme'}  | ${'SystemMode'}
    ${'{"x":1}'}    | ${'light'}       | ${'brelo-light-theme'} | ${'SystemMode'}
  `(
    'restores $themeId from stored $stored with a $scheme system',
    async ({ stored, scheme, themeId, modeKey }) => {
      actAsBrand(AppBrandCode.Brelo);
      setSystemScheme(scheme);
      // For null the key simply stays absent, as `beforeEach` has removed it.
      if (stored !== null) await kvStorage.setItem(APPEARANCE_MODE_KEY, stored);
      await expect(getCurrentTheme()).resolves.toEqual({ themeId, modeKey });
    },
  );

  it('stores the chosen mode as its plain text', async () => {
    await persistAppearanceMode(AppearanceModeKeys.dark);
    // Reads with the literal key instead of the constant, so renaming the stored key, which would
    // lose users' saved choices, fails here.
    await expect(kvStorage.getItem('APPEARANCE_MODE')).resolves.toBe('DarkMode');
  });
});

describe('ThemeProvider', () => {
  let latest: ThemeContextValue;
  // Kept outside the components so its identity is stable; a factory created during render would
  // defeat the memo in `useThemeAwareObject` and spoil the call counts.
  const factory = jest.fn((theme: Theme) => ({ color: theme.colors.text.label, id: theme.id }));

  function Probe() {
    latest = useTheme();
    const styles = useThemeAwareObject(factory);
    return <Text testID="probe">{styles.id}</Text>;
  }

  // Its state change renders `Probe` again without touching the provider, which separates an
  // ordinary render from a theme change.
  function Rerenderer() {
    const [, setCount] = useState(0);
    return (
      <>
        <Probe />
        <Text testID="rerender" onPress={() => setCount((n) => n + 1)}>
          again
        </Text>
      </>
    );
  }

  beforeEach(() => factory.mockClear());

  // `toString` is inherited by ordinary objects, so it catches an id check that accepts inherited
  // names. The fallback is the Tovira dark theme although the build acts as Brelo.
  it.each`
    given                  | selected
    ${'brelo-light-theme'} | ${'brelo-light-theme'}
    ${''}                  | ${'tovira-dark-theme'}
    ${'ToviraLight'}       | ${'tovira-dark-theme'}
    ${'toString'}          | ${'tovira-dark-theme'}
  `('switches to $selected when asked for "$given"', ({ given, selected }) => {
    actAsBrand(AppBrandCode.Brelo);
    render(
      <ThemeProvider initialThemeId="vintrel-light-theme">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('vintrel-light-theme');
    act(() => latest.changeTheme(given));
    expect(screen.getByTestId('probe')).toHaveTextContent(selected);
  });

  it('rebuilds style sheets only when the theme really changes', () => {
    render(
      <ThemeProvider initialThemeId="tovira-light-theme">
        <Rerenderer />
      </ThemeProvider>,
    );
    const first = latest;
    // The first render called the factory once. Neither this render nor choosing the current id
    // again adds a call, so the count stays 1; the switch to dark makes it 2.
    act(() => screen.getByTestId('rerender').props.onPress());
    act(() => latest.changeTheme('tovira-light-theme'));
    expect(latest).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    act(() => latest.changeTheme('tovira-dark-theme'));
    expect(factory).toHaveBeenCalledTimes(2);
    // The context value is new after a switch, but `changeTheme` must stay the same function
    // because effects list it as a dependency.
    expect(latest.changeTheme).toBe(first.changeTheme);
  });

  it('starts from the default theme for an empty initial id', () => {
    render(
      <ThemeProvider initialThemeId="">
        <Probe />
      </ThemeProvider>,
    );
    // The initial id goes into state without passing through `changeTheme`, so this covers the
    // separate fallback in `themeOf`.
    expect(latest.theme.id).toBe('tovira-dark-theme');
  });

  it('outside a provider gives the Tovira light theme and a warning changeTheme', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Probe />);
    expect(latest.theme.id).toBe('tovira-light-theme');
    latest.changeTheme('brelo-dark-theme');
    expect(warn).toHaveBeenCalledWith('[Theme] Theme provider is not rendered!');
    expect(latest.theme.id).toBe('tovira-light-theme');
  });
});

describe('useSystemAppearanceMode', () => {
  let latest: ThemeContextValue;
  function Follower() {
    useSystemAppearanceMode();
    latest = useTheme();
    return null;
  }

  function mount() {
    return render(
      <ThemeProvider initialThemeId="tovira-dark-theme">
        <Follower />
      </ThemeProvider>,
    );
  }

  it('follows the system scheme while the stored mode is system, without a rebuild', async () => {
    actAsBrand(AppBrandCode.Vintrel);
    await kvStorage.setItem(APPEARANCE_MODE_KEY, 'SystemMode');
    setSystemScheme('light');
    const view = mount();
    // The hook reads storage before it switches, so the new theme arrives some time after mounting
    // and has to be waited for.
    await waitFor(() => expect(latest.theme.id).toBe('vintrel-light-theme'));

    setSystemScheme('dark');
    // Changing the mock's return value notifies nobody. Rendering again makes the hook read the
    // new scheme, while the provider keeps its state and ignores the repeated initial id.
    view.rerender(
      <ThemeProvider initialThemeId="tovira-dark-theme">
        <Follower />
      </ThemeProvider>,
    );
    await waitFor(() => expect(latest.theme.id).toBe('vintrel-dark-theme'));
  });

  it('never overrides a stored light or dark choice', async () => {
    actAsBrand(AppBrandCode.Tovira);
    await kvStorage.setItem(APPEARANCE_MODE_KEY, 'LightMode');
    setSystemScheme('dark');
    mount();
    act(() => latest.changeTheme('tovira-light-theme'));
    // Lets the pending storage read finish first; checked at once, the assertion would pass even
    // if an override came later.
    await settle();
    expect(latest.theme.id).toBe('tovira-light-theme');
  });

  it('leaves the theme as it is when the stored mode cannot be read', async () => {
    // With no mode stored and a light scheme the hook would normally choose a light theme, so
    // staying on dark shows that the rejected read was swallowed.
    jest.spyOn(kvStorage, 'getItem').mockRejectedValue(new Error('disk'));
    setSystemScheme('light');
    mount();
    await settle();
    expect(latest.theme.id).toBe('tovira-dark-theme');
  });
});
