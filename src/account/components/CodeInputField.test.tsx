/*
 * Drives the code field through the events its hidden text input and its six cells receive, then
 * checks what the cells draw and what reaches the parent. A small host component keeps the code in
 * state, so each reported change comes back as the new value, as it must for a controlled field.
 * The helpers read digits, caret and border colours from the rendered cells. Those cells are found
 * by test IDs built on the field's default, code-input.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { themeIds, toviraLightTheme } from '@/theme/themes';
import { CodeInputField } from './CodeInputField';

// Puts Keyboard.dismiss back after each test, so one test's spy and its call count do not carry
// over.
afterEach(() => jest.restoreAllMocks());

/** The field as a screen holds it: the code lives with its parent. */
function renderField(initial = '') {
  const onSubmit = jest.fn();
  // Every code the field reports, in order. An empty list proves the callback was not called at
  // all, which the drawn cells alone could not show.
  const changes: string[] = [];
  function Host() {
    const [code, setCode] = useState(initial);
    return (
      <CodeInputField
        value={code}
        onChangeCode={(next) => {
          changes.push(next);
          setCode(next);
        }}
        accessibilityLabel="reset code"
        onSubmit={onSubmit}
      />
    );
  }
  render(<Host />, { navigation: false, theme: themeIds.toviraLightTheme });
  return { onSubmit, changes };
}

const input = () => screen.getByTestId('code-input');
const cellText = (index: number) =>
  screen.getByTestId(`code-input-cell-${index}`).findByType(Text).props.children as string;
/**
 * Empty cells stay as empty strings between the commas, so '1,2,,,,' means two digits followed by
 * four blank cells.
 */
const cellsShown = () => Array.from({ length: 6 }, (_, index) => cellText(index)).join(',');
const { cell: CELL_BORDER, cellFocused: FOCUS_BORDER } = toviraLightTheme.colors.border;
/**
 * A cell's style is an array in which the focus style comes after the base style. Flattening lets
 * the later border colour win, as it does on screen.
 */
const border = (index: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`code-input-cell-${index}`).props.style) as {
      borderColor?: string;
    }
  ).borderColor;

describe('the six-cell code field', () => {
  it('six digits fill every cell and close the keyboard; fewer leave it open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderField();
    fireEvent.changeText(input(), '12345');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    expect(cellsShown()).toBe('1,2,3,4,5,6');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a paste longer than six digits keeps the first six', () => {
    const { changes } = renderField();
    // The event calls the handler directly, so the input's maxLength does not shorten the text
    // here; the cut to six comes from the field's own slice.
    fireEvent.changeText(input(), '12345678');
    expect(changes).toEqual(['123456']);
  });

  it('the focused field shows a caret in the first empty cell, with the focus border', () => {
    renderField('12');
    expect(cellsShown()).toBe('1,2,,,,');
    expect(border(2)).toBe(CELL_BORDER);
    // With two digits the caret index is min(2, 5) = 2, the third cell. It is drawn only while
    // focused, hence the plain border checked just before.
    act(() => fireEvent(input(), 'focus'));
    expect(cellsShown()).toBe('1,2,|,,,');
    expect([border(1), border(2), border(3)]).toEqual([CELL_BORDER, FOCUS_BORDER, CELL_BORDER]);
    act(() => fireEvent(input(), 'blur'));
    expect(cellsShown()).toBe('1,2,,,,');
    expect(border(2)).toBe(CELL_BORDER);
  });

  it('a full focused field has the focus border on its last cell and no caret', () => {
    renderField('123456');
    // Six digits give min(6, 5) = 5, so the highlight stays on the last cell, whose digit takes
    // precedence over the caret.
    act(() => fireEvent(input(), 'focus'));
    expect(cellsShown()).toBe('1,2,3,4,5,6');
    expect([border(4), border(5)]).toEqual([CELL_BORDER, FOCUS_BORDER]);
  });

  it('touching an empty cell changes nothing; touching a filled one clears it and those after', () => {
    const { changes } = renderField('123');
    fireEvent.press(screen.getByTestId('code-input-cell-4'));
    // The boundary case: with three digits, cell 3 is the first empty one, and 3 < 3 is false.
    fireEvent.press(screen.getByTestId('code-input-cell-3'));
    expect(changes).toEqual([]);
    fireEvent.press(screen.getByTestId('code-input-cell-0'));
    expect(changes).toEqual(['']);
  });

  it('Enter submits a full code only', () => {
    const { onSubmit } = renderField('12345');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // Goes through the host's state, so the next Enter sees a value of length six.
    fireEvent.changeText(input(), '123456');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('Enter on a full code of a field without a submit action does nothing', () => {
    render(<CodeInputField value="123456" onChangeCode={jest.fn()} accessibilityLabel="code" />, {
      navigation: false,
    });
    expect(() => fireEvent(input(), 'submitEditing')).not.toThrow();
  });
});
