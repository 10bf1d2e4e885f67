/*
 * Checks that an alert shown through useOutcomeAlert uses the language in force when it is shown,
 * not the one in force when the screen mounted. A small screen sits under a localization provider,
 * whose language changes by a rerender before the button is pressed.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import {
  getLocalizationContext,
  getTranslator,
  loadLanguageTable,
  type LanguageChoice,
} from '@/i18n/translator';
import { networkAlert } from './outcomeAlerts';
import { useOutcomeAlert } from './useOutcomeAlert';

function Screen() {
  const { showOutcome, alertElement } = useOutcomeAlert();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => showOutcome({ kind: 'failed', alert: networkAlert })}
      >
        <Text>send</Text>
      </Pressable>
      {alertElement}
    </>
  );
}

/** The root's language, which the user may change while the screen stays open. */
function InLanguage({ language }: { language: LanguageChoice }) {
  const Localization = getLocalizationContext();
  const value = {
    locale: language,
    // Does nothing, because the test changes the language through the prop.
    setLocale: async () => undefined,
    translate: getTranslator(language),
  };
  return (
    <Localization.Provider value={value}>
      <Screen />
    </Localization.Provider>
  );
}

it('an outcome shown after a change of language is in the new language', async () => {
  // Loaded ahead, since getTranslator is called synchronously while rendering.
  await loadLanguageTable('es');
  const view = render(<InLanguage language={{ languageTag: 'en', isRTL: false }} />, {
    navigation: false,
  });
  // Same tree with a new prop, so Screen stays mounted and keeps its memoised callbacks; only the
  // translator held in the hook's ref changes.
  view.rerender(<InLanguage language={{ languageTag: 'es', isRTL: false }} />);
  fireEvent.press(screen.getByText('send'));
  const card = screen.getByTestId('alert-card');
  expect(within(card).getByText('Error de red')).toBeTruthy();
  // The partner screens' own OK, not the capitalised one of other alerts.
  expect(within(card).getByText('Aceptar')).toBeTruthy();
});
