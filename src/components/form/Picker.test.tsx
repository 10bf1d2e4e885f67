/*
 * Drives `Picker` through its three forms: rows in a sheet, the iOS wheel and the Android
 * full-screen list. The cases set the platform and the item count, open the picker by pressing its
 * box, then check what is shown and what `onPressItem` receives. Fake timers let them step past
 * the sheet's closing delay.
 */
import React from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { render as renderKit } from '@/app/testing/render';
import { ThemeProvider, themes } from '@/theme/ThemeProvider';
import { Picker, type PickerProps } from './Picker';

interface Country {
  /**
   * Optional, so that a case can build items without a label.
   */
  name?: string;
  short_code: string;
}

/**
 * Numbered from 1: `countries(3)` gives 'Country 1' with 'C1' up to 'Country 3' with 'C3'.
 */
const countries = (count: number): Country[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `Country ${index + 1}`,
    short_code: `C${index + 1}`,
  }));

const theme = themes['tovira-light-theme'];

/**
 * Passes no `data` by default, so a case that wants to open the picker must supply it. Its props
 * come last and override the ones set here.
 */
function renderPicker(props: Partial<PickerProps<Country>> = {}) {
  const onPressItem = jest.fn();
  const utils = render(
    <ThemeProvider initialThemeId={theme.id}>
      <Picker<Country>
        testID="picker"
        itemParam="name"
        valueParam="short_code"
        onPressItem={onPressItem}
        {...props}
      />
    </ThemeProvider>,
  );
  return { onPressItem, ...utils };
}

/**
 * A press on a disabled box is ignored, so the cases that expect no opening can use this too.
 */
const open = () => fireEvent.press(screen.getByTestId('picker'));
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Must run before the render, so that timers started by the component are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Picker label', () => {
  // The value is looked up in `short_code` and shown by `name`: 'C2' gives 'Country 2'. A text
  // without a match is shown as it is, while an unmatched number such as 7 falls back to the
  // prompt.
  it.each([
    ['no placeholder and nothing chosen', { data: countries(3), selected: null }, 'Select'],
    ['a chosen item', { data: countries(3), selected: 'C2' }, 'Country 2'],
    ['a text that matches no item', { data: countries(3), selected: 'Nunavut' }, 'Nunavut'],
    ['a number that matches no item', { data: countries(3), selected: 7 }, 'Select'],
    ['a text without data', { data: null, selected: 'Ontario' }, 'Ontario'],
    ['its own placeholder', { data: [], selected: '', placeholder: 'Province' }, 'Province'],
  ])('shows %s', (_case, props, expected) => {
    renderPicker(props);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it.each([
    ['es', 'Seleccionar'],
    ['fr', 'Sélectionner'],
  ])('without a placeholder of its own, prompts in the language of the app (%s)', (tag, text) => {
    // Uses the app's test render, because the prompt's language comes from a provider that
    // `renderPicker` does not set up.
    renderKit(<Picker<Country> testID="picker" data={countries(3)} itemParam="name" />, {
      theme: 'tovira-light-theme',
      language: { languageTag: tag, isRTL: false },
      navigation: false,
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('draws a chosen value in the label colour and the placeholder in its own', () => {
    const { rerender } = renderPicker({ data: countries(3), selected: 'C1' });
    expect(labelColor('Country 1')).toBe(theme.colors.text.label);
    rerender(
      <ThemeProvider initialThemeId={theme.id}>
        <Picker<Country> data={countries(3)} itemParam="name" valueParam="short_code" selected="" />
      </ThemeProvider>,
    );
    // The empty text counts as nothing chosen. This needs a light theme: on dark ones the prompt
    // takes the label colour too, and the two could not be told apart.
    expect(labelColor('Select')).toBe(theme.colors.text.placeholder);
  });

  it('shows a spinner in place of the label while loading, and does not open', () => {
    renderPicker({ data: countries(3), selected: 'C1', isLoading: true });
    expect(screen.getByTestId('pickerLoading')).toBeOnTheScreen();
    expect(screen.queryByText('Country 1')).toBeNull();
    open();
    // 'Country 2' is not the chosen item, so it could appear only in an opened list.
    expect(screen.queryByText('Country 2')).toBeNull();
  });
});

describe('Picker opening', () => {
  it('does not open on an empty list', () => {
    renderPicker({ data: [], selected: null });
    open();
    expect(screen.queryByTestId('actionSheetContent')).toBeNull();
  });

  it('shows no arrow and does not open while disabled', () => {
    const { rerender } = renderPicker({ data: countries(3), selected: null });
    expect(screen.getByTestId('pickerArrow')).toBeOnTheScreen();
    rerender(
      <ThemeProvider initialThemeId={theme.id}>
        <Picker<Country> testID="picker" data={countries(3)} itemParam="name" disabled />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('pickerArrow')).toBeNull();
    open();
    expect(screen.queryByText('Country 2')).toBeNull();
  });
});

describe('Picker list forms', () => {
  it.each(['ios', 'android'] as const)(
    'on %s offers 4 items as rows in a sheet, and a row press chooses and closes',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Four is the longest list that still counts as short, so the platform is not asked for a
      // form and both systems show rows.
      const data = countries(4);
      const { onPressItem } = renderPicker({ data, selected: 'C2' });
      open();
      expect(screen.queryByTestId('pickerWheel')).toBeNull();
      expect(screen.getByTestId('actionSheetContent')).toBeOnTheScreen();
      expect(screen.getAllByTestId('pickerTickmark')).toHaveLength(1);
      fireEvent.press(screen.getByText('Country 3'));
      // A row press hands over the whole item and then its value; the wheel gives the value twice.
      expect(onPressItem).toHaveBeenCalledWith(null, data[2], 'C3');
      // The sheet leaves the screen after a delay, so the rows are looked for once 250 ms have
      // passed.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('Country 3')).toBeNull();
    },
  );

  it('leaves out items without a label', () => {
    const data: Country[] = [
      { name: 'Canada', short_code: 'CA' },
      { short_code: 'XX' },
      { name: '', short_code: 'YY' },
    ];
    renderPicker({ data, selected: null });
    open();
    // Both a missing `name` and an empty one drop the item, which leaves Canada out of three.
    expect(screen.getAllByTestId('pickerRow')).toHaveLength(1);
    expect(screen.getByText('Canada')).toBeOnTheScreen();
  });

  it('on iOS offers 5 items on the wheel, which reports each turn and stays open', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { onPressItem } = renderPicker({ data: countries(5), selected: 'C1' });
    open();
    const wheel = screen.getByTestId('pickerWheel');
    expect(wheel).toBeOnTheScreen();
    // The event carries the value and its index; the index 3 is not passed on to `onPressItem`.
    fireEvent(wheel, 'valueChange', 'C4', 3);
    expect(onPressItem).toHaveBeenCalledWith(null, 'C4', 'C4');
    // Twice the time the closing gets below, so a wheel that had started to close would be gone by
    // now.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('pickerWheel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pickerCross'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('pickerWheel')).toBeNull();
  });

  it.each([
    ['the empty text', '', 1],
    ['null', null, 0],
  ])(
    'on iOS, opening the wheel with %s (%j) preselects the first code %i time(s)',
    (_c, selected, calls) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { onPressItem } = renderPicker({ data: countries(6), selected });
      // Rendering alone must not choose anything; the preselection waits for the wheel to open.
      expect(onPressItem).not.toHaveBeenCalled();
      open();
      // The test for preselection is strictly against the empty text: '' reports 'C1' once on
      // opening, while null reports nothing.
      expect(onPressItem).toHaveBeenCalledTimes(calls);
      if (calls) expect(onPressItem).toHaveBeenCalledWith(null, 'C1', 'C1');
    },
  );

  it('on Android offers 5 items in a full-screen list that the overlay or the cross closes', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const data = countries(5);
    const { onPressItem } = renderPicker({ data, selected: null });
    open();
    expect(screen.queryByTestId('pickerWheel')).toBeNull();
    expect(screen.getByText('Country 5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pickerOverlay'));
    // No timer is advanced here, unlike for the sheet: the list's modal goes as soon as its state
    // changes.
    expect(screen.queryByText('Country 5')).toBeNull();
    expect(onPressItem).not.toHaveBeenCalled();

    // Reopened for each way out, since the previous one has closed the list.
    open();
    fireEvent.press(screen.getByTestId('pickerCross'));
    expect(screen.queryByText('Country 5')).toBeNull();

    open();
    fireEvent.press(screen.getByText('Country 5'));
    expect(onPressItem).toHaveBeenCalledWith(null, data[4], 'C5');
    expect(screen.queryByText('Country 5')).toBeNull();
  });
});

describe('Picker as a dialog', () => {
  // Four items give rows and five give the platform's long form. Each form builds its own modal,
  // so each must be given the name separately.
  it.each`
    os           | count | form
    ${'ios'}     | ${4}  | ${'rows'}
    ${'ios'}     | ${5}  | ${'wheel'}
    ${'android'} | ${5}  | ${'list'}
  `('on $os the $form form is named by what is chosen', ({ os, count }) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    renderPicker({ data: countries(count as number), placeholder: 'country' });
    open();
    // Just one form is mounted at a time, so the lookup finds a single `Modal`. With no label
    // given, the placeholder serves as its name.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('country');
  });

  it('a name of its own goes before the placeholder; the finger-only overlay is no control', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderPicker({ data: countries(5), placeholder: 'Select', accessibilityLabel: 'state' });
    open();
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('state');
    // The overlay still takes touches, but assistive technology skips it and is left with the
    // cross as the named way to close.
    expect(screen.getByTestId('pickerOverlay').props.accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'cancel' })).toBe(screen.getByTestId('pickerCross'));
  });
});
