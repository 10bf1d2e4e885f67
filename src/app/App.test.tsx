/*
 * Renders the whole App and checks its start-up, the restored appearance and the choice and change
 * of language. The real locale tables sit behind promises that the tests control, so a table can
 * come early, late or at once. The tests share the store, the storage and the loaded App module,
 * so what one leaves behind reaches the next unless it is put back. The language tests also run on
 * a fake clock, which lets them step through the wait for texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { store } from '@/app/store/store';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { setPhoneLanguages } from '@/app/testing/phoneLanguages';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import * as translator from '@/i18n/translator';
import { kvStorage } from '@/platform/kvStorage';
import { page } from '@/platform/page';
import { secureStore } from '@/platform/secureStore';
import { splash } from '@/platform/splash';

// The factory gives a bare mock, so calls to `injectStore` have no effect in this suite.
jest.mock('@/app/store/injectStore', () => ({ injectStore: jest.fn() }));
jest.mock('react-native-localize', () => ({
  findBestLanguageTag: (tags: readonly string[]) =>
    jest.requireActual('@/app/testing/phoneLanguages').findBestLanguageTag(tags),
}));
// The translator as the app has it: English only, each other language's texts fetched when
// chosen. Under Jest an import() adopts a thenable module, so each table arrives when the test
// lets it, as a chunk over a slow line.
jest.mock('@/i18n/translator', () => jest.requireActual('@/i18n/translator'));
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockArrivals: Record<'es' | 'fr', Promise<void>> = {
  es: Promise.resolve(),
  fr: Promise.resolve(),
};
function mockTableModule(code: 'es' | 'fr') {
  // `requireActual` goes past the mock of this same path, so the test gets the real texts and only
  // their arrival is controlled.
  const actual = jest.requireActual(`@/i18n/locales/${code}`);
  return {
    // The promise is looked up when the import is awaited, not when the module is mocked, so a
    // test can still swap in its own gate before rendering.
    then: (resolve: (module: unknown) => void) =>
      void mockArrivals[code].then(() => resolve(actual)),
  };
}
jest.mock('@/i18n/locales/es', () => mockTableModule('es'));
jest.mock('@/i18n/locales/fr', () => mockTableModule('fr'));

function gate() {
  // The promise's executor runs synchronously, so `open` is already assigned when `gate` returns;
  // the `!` tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('App', () => {
  beforeEach(async () => {
    // Both keys survive in storage from one test to the next; without removing them, only the
    // first test would start as a fresh installation.
    await kvStorage.removeItem('IS_FRESH_INSTALLATION');
    await kvStorage.removeItem('GEOFENCING_NOTIFICATION_ENABLED');
  });

  it('keeps the splash up until the fresh-install step is done, then mounts the shell', async () => {
    // Stored first so that the null expected at the end shows a removal; without it the check
    // would pass on an empty store.
    await secureStore.setInternetCredentials('TUH_APP_SERVER', 'a@b.c', '{}');
    const hide = jest.spyOn(splash, 'hide');
    // Loading App.tsx already runs its load-time steps, so it is required here, after the
    // credentials and the spy are in place, and not imported at the top.
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    expect(screen.queryByTestId('navigation-root')).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    await screen.findByTestId('navigation-root', {}, { timeout: 30000 });
    expect(await kvStorage.getItem('GEOFENCING_NOTIFICATION_ENABLED')).toBe('true');
    expect(await secureStore.getInternetCredentials('TUH_APP_SERVER')).toBeNull();
    // The space at the start is part of the key.
    expect(await kvStorage.getItem(' APP_FRESH_LAUNCH')).toBe('true');
    // The splash is hidden in an animation frame after the shell has rendered, so the call may
    // come a little after the shell is found.
    await waitFor(() => expect(hide).toHaveBeenCalled());
  }, 60000);

  it('rebuilds the tree under the restored appearance mode', async () => {
    // The default theme is the first brand's dark one; the stored mode asks for light.
    await kvStorage.setItem('APPEARANCE_MODE', 'LightMode');
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    await screen.findByTestId('navigation-root', {}, { timeout: 30000 });
    act(() => {
      // The overlay's background depends on the theme, which makes it a handy place to read the
      // active mode from.
      store.dispatch(showLoader());
    });
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('loader-overlay').props.style)).toMatchObject({
        backgroundColor: 'rgba(255, 255, 255, 0.75)',
      }),
    );
    act(() => {
      store.dispatch(hideLoader({ className: 'test' }));
    });
    // Left in place, the light mode would be restored in the tests that follow as well.
    await kvStorage.removeItem('APPEARANCE_MODE');
  }, 60000);

  describe('on a phone in another language', () => {
    // A function, because the list of calls grows while a test runs and must be read afresh at
    // each check.
    const languagesOfPage = () =>
      jest.mocked(page.setPageLanguage).mock.calls.map(([language]) => language);
    beforeEach(() => {
      useFakeClock();
      jest.spyOn(page, 'setPageLanguage');
    });
    // Undoes the clock, the spies and the phone's language, so that later tests run on real timers
    // and find English texts again.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
      setPhoneLanguages();
    });

    it('shows English after a few seconds when its texts do not come, and keeps it when they come later', async () => {
      setPhoneLanguages('es-ES');
      const spanish = gate();
      mockArrivals.es = spanish.promise;
      const { App } = require('./App') as typeof import('./App');
      render(<App />);
      // The mount tasks and the stored slices land on real turns; the clock stays.
      await settle(300);
      expect(screen.queryByTestId('navigation-root')).toBeNull();
      // Brackets the time limit: after 2500 ms the shell is still held back, and after 1000 more,
      // 3500 in all, it must show in English.
      await advance(2500);
      expect(screen.queryByTestId('navigation-root')).toBeNull();

      await advance(1000);
      await until(() => screen.queryByTestId('navigation-root') !== null, 'the shell');
      expect(await screen.findByText('Log In')).toBeTruthy();
      expect(languagesOfPage().at(-1)).toBe('en');

      // The table arrives only now, after English is on screen; a late arrival must change neither
      // the texts nor the page's language.
      await act(async () => spanish.open());
      await advance(1000);
      expect(screen.getByText('Log In')).toBeTruthy();
      expect(languagesOfPage()).not.toContain('es');
    }, 60000);

    it('waits for texts that come within the bound and shows them', async () => {
      setPhoneLanguages('fr-FR');
      const french = gate();
      mockArrivals.fr = french.promise;
      const { App } = require('./App') as typeof import('./App');
      render(<App />);
      await settle(300);
      // 1500 ms is inside the limit, as the test above still finds no shell at 2500, so the app
      // must still be waiting when the texts come.
      await advance(1500);
      expect(screen.queryByTestId('navigation-root')).toBeNull();
      await act(async () => french.open());
      await until(() => screen.queryByTestId('navigation-root') !== null, 'the shell');
      expect(await screen.findByText('Se connecter')).toBeTruthy();
      expect(languagesOfPage().at(-1)).toBe('fr');
    }, 60000);
  });

  it('changes language in place: the screen, what was typed and the way back stay', async () => {
    let setLocale: translator.LocalizationContextValue['setLocale'] | undefined;
    // The real function is kept before the spy replaces it; calling it through `translator` inside
    // the mock would call the mock again without end.
    const makeSetter = translator.getLocaleSetter;
    jest.spyOn(translator, 'getLocaleSetter').mockImplementation((setLanguage) => {
      // App calls this while rendering, which hands the test the same setter that the screens get
      // from the context.
      setLocale = makeSetter(setLanguage);
      return setLocale;
    });
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    fireEvent.press(await screen.findByText('Forgot Password?', {}, { timeout: 30000 }));
    fireEvent.changeText(
      await screen.findByTestId('forgot-password-email', {}, { timeout: 30000 }),
      'ada@example.com',
    );

    // The setter's result is returned to `act`, which waits for it, so the checks below see the
    // screen after the change.
    await act(() => setLocale!({ languageTag: 'es', isRTL: false }));
    // Had the tree been mounted anew, the navigator would be back at its first screen and the
    // typed address gone.
    expect(screen.getByTestId('screen-ForgotPasswordScreen')).toBeTruthy();
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ada@example.com');
    expect(screen.getByPlaceholderText('correo electrónico')).toBeTruthy();

    // The header translates anew too; pressing its title goes back to the screen underneath.
    fireEvent.press(screen.getByText('olvidé mi contraseña'));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    // This test stands outside the language group, whose cleanup does not reach it, so it restores
    // its own spy.
    jest.restoreAllMocks();
  }, 60000);
});
