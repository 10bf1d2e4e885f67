/*
 * Checks the text field, the masked input and the check box row, each drawn inside the theme
 * provider. Events are fired at elements found by test id, text or role, and the outcome is read
 * from props, flattened styles and mock callbacks. The callbacks do not feed changes back, so
 * value and active stay as passed until a rerender. The delayed focus runs on fake timers, which
 * the shared clean-up takes away again.
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translationKeys } from '@/i18n/translationKeys';
import { ThemeProvider, themes } from '@/theme/ThemeProvider';
import { CheckboxRow } from './CheckboxRow';
import { CANADIAN_POSTAL_CODE_MASK, MaskedTextInput } from './MaskedTextInput';
import { TextInputField, type TextInputFieldHandle } from './TextInputField';

const theme = themes['tovira-light-theme'];
const inTheme = (node: React.ReactElement) => (
  <ThemeProvider initialThemeId={theme.id}>{node}</ThemeProvider>
);
/**
 * Merges a style array into one object in which later entries win, so a single property can be
 * read directly.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TextInputField', () => {
  it('shows "..." without a placeholder and reports changes with its id', () => {
    const onChangeText = jest.fn();
    render(inTheme(<TextInputField id="email" testID="field" onChangeText={onChangeText} />));
    expect(screen.getByPlaceholderText('...')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('email', 'a@b.c');
  });

  it('shows a secure text after one press of the control and hides it after a second', () => {
    render(
      inTheme(
        <TextInputField testID="password" value="secret" isSecure onChangeText={jest.fn()} />,
      ),
    );
    // Looked up anew at each call, because a press re-renders the field with new props.
    const field = () => screen.getByTestId('password');
    expect(field().props.secureTextEntry).toBe(true);
    // The icon sits inside an aria-hidden view, so the query asks for hidden elements too.
    expect(screen.getByTestId('passwordHide', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('passwordShow', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no show/hide control unless secure', () => {
    render(inTheme(<TextInputField testID="name" onChangeText={jest.fn()} />));
    expect(screen.queryByTestId('name-visibility')).toBeNull();
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
  });

  it('takes the focus colour on focus and the blur colour back on blur', () => {
    render(
      inTheme(
        <TextInputField
          testID="name"
          onChangeText={jest.fn()}
          onFocusBorderColor="green"
          onBlurBorderColor="grey"
        />,
      ),
    );
    // The border belongs to the container, not to the input that receives the focus events.
    const border = () => flat('name-container');
    expect(border().borderColor).toBe('grey');
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(border().borderColor).toBe('green');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(border().borderColor).toBe('grey');
  });

  it('focus() closes the keyboard first and focuses the field 100 ms later', () => {
    // Set before focus() is called, so that its setTimeout lands on the fake clock.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Spied on the prototype because the component holds its input in a ref of its own; the stub
    // also keeps the real focus from running.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const ref = createRef<TextInputFieldHandle>();
    render(inTheme(<TextInputField ref={ref} onChangeText={jest.fn()} />));
    act(() => ref.current!.focus());
    expect(dismiss).toHaveBeenCalledTimes(1);
    // 99 ms and then 1 ms pin the delay to 100: a shorter wait fails the first check, a longer one
    // the second.
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the field is gone before the delayed focus', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    // spyOn hands back a method that is already a mock, earlier calls included, so the count is
    // cleared first.
    focus.mockClear();
    const ref = createRef<TextInputFieldHandle>();
    const { unmount } = render(inTheme(<TextInputField ref={ref} onChangeText={jest.fn()} />));
    const handle = ref.current!;
    act(() => handle.focus());
    unmount();
    // Well past the 100 ms delay: a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(200));
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('MaskedTextInput', () => {
  it('turns typed k1a0b1 into "k1a 0b1" and hands back the unmasked text', () => {
    const onChangeText = jest.fn();
    render(
      inTheme(
        <MaskedTextInput
          id="postalCode"
          testID="postal"
          mask={CANADIAN_POSTAL_CODE_MASK}
          onChangeText={onChangeText}
        />,
      ),
    );
    expect(screen.getByPlaceholderText('...')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('postal'), 'k1a0b1');
    // The second argument is the text with the mask's space after the third character, the third
    // the same text without it.
    expect(onChangeText).toHaveBeenCalledWith('postalCode', 'k1a 0b1', 'k1a0b1');
  });

  it('drops characters that do not fit their position, and keeps text as typed without a mask', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      inTheme(
        <MaskedTextInput
          testID="postal"
          mask={CANADIAN_POSTAL_CODE_MASK}
          onChangeText={onChangeText}
        />,
      ),
    );
    // The mask's first position takes a letter, so '1' is dropped and 'k' fills it. No id was
    // given, hence null.
    fireEvent.changeText(screen.getByTestId('postal'), '1k');
    expect(onChangeText).toHaveBeenLastCalledWith(null, 'k', 'k');
    rerender(inTheme(<MaskedTextInput testID="postal" onChangeText={onChangeText} />));
    fireEvent.changeText(screen.getByTestId('postal'), '90210-1234');
    expect(onChangeText).toHaveBeenLastCalledWith(null, '90210-1234', '90210-1234');
  });

  it('has a border of width 1 in the focus colour while focused', () => {
    render(inTheme(<MaskedTextInput testID="postal" onChangeText={jest.fn()} />));
    // Here the border is on the element with the plain test id, not on a separate container as in
    // TextInputField.
    expect(flat('postal')).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors.border.inputOnBlur,
    });
    fireEvent(screen.getByTestId('postal'), 'focus');
    expect(flat('postal').borderColor).toBe(theme.colors.border.inputOnFocus);
  });
});

describe('CheckboxRow', () => {
  const label = translationKeys.CancelTitle;

  it('is one named check box that flips on a press of the row', () => {
    const onChange = jest.fn();
    render(inTheme(<CheckboxRow itemLabel={label} active={false} onChange={onChange} />));
    // The rest element proves there is exactly one check box, so row and box are not announced
    // separately.
    const [row, ...others] = screen.getAllByRole('checkbox');
    expect(others).toHaveLength(0);
    expect(row).toHaveAccessibleName('cancel');
    expect(row).not.toBeChecked();
    // The press on the text climbs to the handler around it, which reports the opposite of active,
    // and does so once.
    fireEvent.press(screen.getByText('cancel'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows its translated label in the enabled colour, or the disabled one and ignores presses', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      inTheme(<CheckboxRow itemLabel={label} active onChange={onChange} />),
    );
    const color = () => StyleSheet.flatten(screen.getByText('cancel').props.style).color;
    expect(color()).toBe(theme.colors.enabled.icon);

    rerender(inTheme(<CheckboxRow itemLabel={label} active onChange={onChange} disabled />));
    expect(color()).toBe(theme.colors.disabled.text);
    fireEvent.press(screen.getByText('cancel'));
    // Presses each check box after the label, so that neither way in reaches onChange while
    // disabled.
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });
});
