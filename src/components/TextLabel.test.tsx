/*
 * Tests the label in two layers: first the splitter that turns asterisk markup into plain and bold
 * pieces, then the rendered component that draws those pieces. The rendering tests cover when
 * markup is read, how presses on the label and on its trailing text carry the id, and how size and
 * line limits reach the text. Themes come from a shared list, which the bold test runs through in
 * full while the others take one entry each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { typography } from '@/theme/typography';
import { render } from '@/app/testing/render';
import { themeCases } from '@/app/testing/themes';
import { TextLabel, splitBoldMarkup } from './TextLabel';

afterEach(() => jest.restoreAllMocks());

const piece = (text: string, bold = false) => ({ text, bold });

describe('splitBoldMarkup', () => {
  // The cases with line breaks turn on two separate steps. The pattern cannot match across a line
  // break, so neither text is cut; but the bold check then looks only at how a piece begins and
  // ends, so '**top\nbottom**' is still bold. A lone '**' passes that check too, its two
  // characters counting as both start and end, and slicing leaves an empty bold piece.
  it.each<[string, string, ReturnType<typeof piece>[]]>([
    ['one bold word', 'a **b** c', [piece('a '), piece('b', true), piece(' c')]],
    [
      'a third marker without partner',
      'a **b** c ** d',
      [piece('a '), piece('b', true), piece(' c ** d')],
    ],
    ['four markers in a row', 'x****y', [piece('x'), piece('', true), piece('y')]],
    [
      'two pairs in a row',
      '**one**two**three**',
      [piece(''), piece('one', true), piece('two'), piece('three', true), piece('')],
    ],
    [
      'an attempt to nest',
      '**a **b** c**',
      [piece(''), piece('a ', true), piece('b'), piece(' c', true), piece('')],
    ],
    [
      'a run across a line break',
      'words **before\nafter** more',
      [piece('words **before\nafter** more')],
    ],
    ['nothing but one marker', '**', [piece('', true)]],
    ['markers at both ends around a line break', '**top\nbottom**', [piece('top\nbottom', true)]],
    ['no markers', 'plain', [piece('plain')]],
  ])('%s', (_name, text, pieces) => {
    // Empty pieces count: '**one**two**three**' gives five, with an empty plain piece at each end,
    // because splitting keeps the text before the first run and after the last.
    expect(splitBoldMarkup(text)).toEqual(pieces);
  });
});

describe('TextLabel', () => {
  it.each(themeCases)('draws bold runs in the bold colour and face ($name)', (themeCase) => {
    render(
      <TextLabel text="Turn **on** the **adapter** now" boldColor="rgb(9, 9, 9)" testID="label" />,
      { theme: themeCase },
    );
    const label = screen.getByTestId('label');
    expect(label).toHaveTextContent('Turn on the adapter now');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: themeCase.theme.colors.text.label,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    });
    // Each bold run is a nested text of its own, so it can be found by its word alone and must
    // carry the label's size itself.
    for (const word of ['on', 'adapter']) {
      expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({
        color: 'rgb(9, 9, 9)',
        fontFamily: typography.appFonts.Bold,
        fontSize: typography.fontSizes.FONT_SIZE_17,
      });
    }
  });

  it('draws the asterisks when no bold colour is given', () => {
    // Without `boldColor` the text skips the splitter, so the markers stay in it.
    render(<TextLabel text="a **b** c" testID="label" />, { theme: themeCases[0]! });
    expect(screen.getByTestId('label')).toHaveTextContent('a **b** c');
  });

  it('is not touchable by default, and runs onPress with its id once enabled', () => {
    const onPress = jest.fn();
    const view = render(<TextLabel text="tap" id="row-1" onPress={onPress} />, {
      theme: themeCases[1]!,
    });
    // No touchable is drawn at all (the testing library would reach the label's own prop).
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();

    // Only an explicit false makes the label touchable, since `disabled` defaults to true.
    view.rerender(<TextLabel text="tap" id="row-1" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith('row-1');
  });

  it('runs the trailing text press with the id even while the label is disabled', () => {
    const onTrailingTextPress = jest.fn();
    render(
      <TextLabel
        text="Need help? "
        id={7}
        trailingText="Learn more"
        onTrailingTextPress={onTrailingTextPress}
        trailingTextStyle={{ color: 'rgb(1, 1, 1)' }}
      />,
      { theme: themeCases[4]! },
    );
    // The trailing text has its own press handler inside the paragraph, so it does not depend on
    // the label being touchable.
    fireEvent.press(screen.getByText('Learn more'));
    expect(onTrailingTextPress).toHaveBeenCalledWith(7);
    expect(StyleSheet.flatten(screen.getByText('Learn more').props.style).color).toBe(
      'rgb(1, 1, 1)',
    );
  });

  it('holds the text to its line limit and font size', () => {
    render(
      <TextLabel
        text="long"
        numberOfLines={2}
        fontSize={12}
        maxFontSizeMultiplier={1.2}
        testID="label"
      />,
      { theme: themeCases[3]! },
    );
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.maxFontSizeMultiplier).toBe(1.2);
    // The size follows the theme's text style in the style list, so 12 is what flattening leaves.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
  });
});
