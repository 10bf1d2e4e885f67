import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setPhoneLanguages } from '@/app/testing/phoneLanguages';
import {
  availableLanguages,
  configureLocalizationContext,
  fallback,
  getBestAvailableLanguage,
  getLocaleSetter,
  getLocalizationContext,
  getTranslator,
  i18n,
  translationKeys,
  useTranslate,
  type LanguageChoice,
  type LocalizationContextValue,
} from './translator';
import { en } from './locales/en';

jest.mock('react-native-localize', () => ({
  findBestLanguageTag: (tags: readonly string[]) =>
    jest.requireActual('@/app/testing/phoneLanguages').findBestLanguageTag(tags),
}));
// The Spanish texts as a chunk: refused, or arriving when the test lets them (under Jest an
// import() adopts a thenable module).
const mockSpanish = { refused: false, arrival: Promise.resolve() };
jest.mock('./locales/es', () => {
  if (mockSpanish.refused) throw new Error('Loading chunk es failed.');
  const actual = jest.requireActual('./locales/es');
  return {
    then: (resolve: (module: unknown) => void) =>
      void mockSpanish.arrival.then(() => resolve(actual)),
  };
});

const english: LanguageChoice = { languageTag: 'en', isRTL: false };
const spanish: LanguageChoice = { languageTag: 'es', isRTL: false };
const french: LanguageChoice = { languageTag: 'fr', isRTL: false };

afterEach(() => {
  i18n.locale = 'en';
});

describe('language choice', () => {
  it.each([
    [['de-DE', 'fr-CA'], 'fr'],
    [['pt-BR'], 'en'],
    [['es-MX'], 'es'],
    [['fr-FR', 'es-ES'], 'fr'],
    [['en-GB', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('phone languages %j choose %s', (phone, expected) => {
    setPhoneLanguages(...phone);
    expect(getBestAvailableLanguage()).toEqual({ languageTag: expected, isRTL: false });
  });

  it('offers en, es and fr in this order, with their own names', () => {
    expect(availableLanguages.codes).toEqual(['en', 'es', 'fr']);
    expect(Object.values(availableLanguages.translations).map((l) => l.name)).toEqual([
      'English',
      'Español',
      'Français',
    ]);
    // None of the three is written right to left.
    expect(Object.values(availableLanguages.translations).map((l) => l.isRTL)).toEqual([
      false,
      false,
      false,
    ]);
    expect(fallback).toEqual({ languageTag: 'en', isRTL: false });
    expect(Object.isFrozen(fallback)).toBe(true);
  });
});

describe('translate', () => {
  it('fills "{{brand}}" at every place and shows numbers as decimal text', () => {
    const text = i18n.t(translationKeys.homeIntegration.description.tokenIntegration, {
      brand: 'Brelo',
    });
    expect(text).not.toContain('{{');
    expect(text.match(/Brelo/g)).toHaveLength(2);
    expect(i18n.t(translationKeys.confirmAccountScreen.resendDescription, { seconds: 42 })).toBe(
      'You can resend code in 42 seconds',
    );
  });

  it('keeps a placeholder that has no value as written, and ignores unknown fields', () => {
    const text = i18n.t(translationKeys.alertDescription.joinDealerProgramSuccess, {
      dealerName: 'Cool Air Co',
      unused: 'x',
    });
    expect(text).toContain('Cool Air Co');
    expect(text).toContain('{{dealerPhone}}');
    expect(text).toContain('{{dealerEmail}}');
    expect(text).not.toContain('unused');
  });

  it('leaves single braces and the password character set alone', () => {
    expect(i18n.t(translationKeys.PasswordFormat, { brand: 'Tovira' })).toMatch(
      /\^\$\[\]\{\}\?!@#$/,
    );
  });

  it.each([
    ['AccountScreenLanguageLabelTitleX', 'Account screen language label title x'],
    ['NoSuchIdAnywhere', 'No such id anywhere'],
    ['group.innerLeafName', 'inner leaf name'],
    ['FetchUserDetailsErrorMessage', 'Fetch user details error message'],
  ])('reads the unknown id %s as its guessed words in every language', (key, words) => {
    for (const locale of ['en', 'es', 'fr']) expect(i18n.t(key, { locale })).toBe(words);
  });

  it('never fails nor yields a non-text for keys that name no text', () => {
    expect(i18n.t('toString')).toBe('to string');
    expect(i18n.t('')).toBe('');
    expect(i18n.t(undefined as unknown as string)).toBe('');
  });

  it.each(['es', 'fr'])('shows the two English-only ids in English on a %s phone', (locale) => {
    const translate = getTranslator({ languageTag: locale, isRTL: false });
    expect(translate(translationKeys.createAccountScreen.inputPlaceholder.newEmail)).toBe(
      'new email',
    );
    expect(translate(translationKeys.alertDescription.thermoStatRequiredOtp)).toBe(
      'Please type in the correct 6-digit code from the thermostat',
    );
  });

  it.each<[string, LanguageChoice, LanguageChoice]>([
    ['es', spanish, french],
    ['fr', french, spanish],
  ])(
    'translates every %s id into the bound language, whatever the shared one is',
    (code, bound, other) => {
      i18n.locale = other.languageTag;
      const translate = getTranslator(bound);
      const table = availableLanguages.translations[code as 'es' | 'fr'].translation;
      const wrong = Object.entries(table).filter(([id, text]) => translate(id) !== text);
      expect(wrong).toEqual([]);
      expect(getTranslator(english)(translationKeys.Locations)).toBe(en.Locations);
    },
  );

  it('gives the same translate for the same language', () => {
    expect(getTranslator({ languageTag: 'es', isRTL: false })).toBe(getTranslator(spanish));
    expect(getTranslator(french)).not.toBe(getTranslator(spanish));
  });
});

describe('localisation context', () => {
  function value(locale: LanguageChoice): LocalizationContextValue {
    return { locale, setLocale: async () => undefined, translate: getTranslator(locale) };
  }

  it('keeps code outside screens in English until the root configures a language', () => {
    expect(i18n.t(translationKeys.alertTitle.error)).toBe('Error');
    configureLocalizationContext(value(french));
    expect(i18n.locale).toBe('fr');
    expect(i18n.t(translationKeys.alertTitle.error)).toBe('Erreur');
  });

  it('takes the best available language when the value names none', () => {
    setPhoneLanguages('es-MX');
    configureLocalizationContext(value({ languageTag: '', isRTL: false }));
    expect(i18n.locale).toBe('es');
  });

  it('sets the shared language before handing the record to the root', async () => {
    const seen: string[] = [];
    const setLocale = getLocaleSetter((language) =>
      seen.push(`${language.languageTag}/${i18n.locale}`),
    );
    await setLocale(availableLanguages.translations.fr);
    expect(seen).toEqual(['fr/fr']);
  });

  function Label({ id }: { id: string }) {
    const translate = useTranslate();
    return <Text>{translate(id, { brand: 'Vintrel' })}</Text>;
  }

  it('gives screens the provider translate, and English outside any provider', () => {
    const Context = getLocalizationContext();
    const spanishValue = value(spanish);
    render(
      <Context.Provider value={spanishValue}>
        <Label id={translationKeys.createAccountScreen.inputPlaceholder.newEmail} />
      </Context.Provider>,
    );
    expect(screen.getByText('new email')).toBeTruthy();
    screen.unmount();
    render(
      <Context.Provider value={spanishValue}>
        <Label id={translationKeys.SignOut} />
      </Context.Provider>,
    );
    expect(screen.getByText('cerrar sesión')).toBeTruthy();
    screen.unmount();
    render(<Label id={translationKeys.SignOut} />);
    expect(screen.getByText('sign out')).toBeTruthy();
  });
});

describe('a language other than English', () => {
  // A translator module of its own: the test set-up gives the shared one every table.
  function freshTranslator(): typeof import('./translator') {
    let fresh: typeof import('./translator') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./translator')>('./translator');
    });
    return fresh!;
  }

  it('reads as English until its table is loaded, then in its own words', async () => {
    const fresh = freshTranslator();
    const translate = fresh.getTranslator(french);
    expect(fresh.isLanguageTableLoaded('fr')).toBe(false);
    expect(fresh.isLanguageTableLoaded('en')).toBe(true);
    expect(Object.keys(fresh.availableLanguages.translations.fr.translation)).toEqual([]);
    expect(translate(translationKeys.alertTitle.error)).toBe('Error');

    await fresh.loadLanguageTable('fr');
    expect(translate(translationKeys.alertTitle.error)).toBe('Erreur');
    expect(fresh.availableLanguages.translations.fr.translation).toMatchObject({
      [translationKeys.alertTitle.error]: 'Erreur',
    });
    // The other table stays where it is.
    expect(fresh.isLanguageTableLoaded('es')).toBe(false);
  });

  it('is loaded by the language setter before the shared translator switches to it', async () => {
    const fresh = freshTranslator();
    const seen: string[] = [];
    const setLocale = fresh.getLocaleSetter(() =>
      seen.push(fresh.i18n.t(translationKeys.alertTitle.error)),
    );
    await setLocale(fresh.availableLanguages.translations.fr);
    expect(seen).toEqual(['Erreur']);
  });
});

describe('the wait for a language’s texts', () => {
  // A translator (and a renderer over the same React) of their own, with no table but English.
  function isolated() {
    let fresh!: typeof import('./translator');
    let rtl!: typeof import('@testing-library/react-native');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./translator')>('./translator');
      // The pure entry: no clean-up hooks of its own inside a running test.
      rtl = jest.requireActual<typeof import('@testing-library/react-native')>(
        '@testing-library/react-native/pure',
      );
    });
    return { fresh, rtl };
  }
  const showing = (
    fresh: typeof import('./translator'),
    rtl: typeof import('@testing-library/react-native'),
    first: LanguageChoice,
  ) =>
    rtl.renderHook(
      ({ language }: { language: LanguageChoice }) => fresh.useLanguageTable(language),
      {
        initialProps: { language: first },
      },
    );
  afterEach(() => {
    mockSpanish.refused = false;
    mockSpanish.arrival = Promise.resolve();
  });

  it('shows English at once when the texts are refused, and the language when chosen again and had', async () => {
    mockSpanish.refused = true;
    const { fresh, rtl } = isolated();
    const view = showing(fresh, rtl, spanish);
    expect(view.result.current).toBeNull();
    await rtl.act(async () => undefined);
    expect(view.result.current).toEqual(fallback);

    mockSpanish.refused = false;
    view.rerender({ language: { ...spanish } });
    expect(view.result.current).toEqual(fallback);
    await rtl.act(async () => undefined);
    expect(view.result.current).toEqual(spanish);
    expect(fresh.i18n.t(translationKeys.SignOut, { locale: 'es' })).toBe('cerrar sesión');
    view.unmount();
  });

  it('keeps what shows while a later choice’s texts are on the way', async () => {
    const { fresh, rtl } = isolated();
    const view = showing(fresh, rtl, english);
    expect(view.result.current).toEqual(english);
    let arrive!: () => void;
    mockSpanish.arrival = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    view.rerender({ language: spanish });
    await rtl.act(async () => undefined);
    expect(view.result.current).toEqual(english);
    await rtl.act(async () => arrive());
    expect(view.result.current).toEqual(spanish);
    view.unmount();
  });
});
