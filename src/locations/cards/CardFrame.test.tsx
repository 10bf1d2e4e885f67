import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { CardFrame } from './CardFrame';

// The browser build measures its texts (the phones shrink theirs themselves): the card is drawn
// as there, in a face whose every character is half as wide as the font size.
jest.mock('@/platform/fonts', () => ({
  ...jest.requireActual<object>('@/platform/fonts'),
  measureTextWidth: (text: string, face: { fontSize: number }) => text.length * face.fontSize * 0.5,
}));

function drawCard(name: string, onInfoPress = jest.fn()) {
  render(
    <CardFrame
      viewType="tile"
      name={name}
      outline="vevAzevDeviceOutline"
      shadowColor="#000"
      onInfoPress={onInfoPress}
    />,
  );
  const text = screen.getByTestId('card-name');
  // The name's box as the layout measures it.
  fireEvent(text.parent!.parent!, 'layout', {
    nativeEvent: { layout: { width: 200, height: 30 } },
  });
  return { text: screen.getByTestId('card-name'), onInfoPress };
}

const sizeOf = (text: ReactTestInstance) =>
  (StyleSheet.flatten(text.props.style as TextStyle) as { fontSize: number }).fontSize;

describe('the device name on a card', () => {
  it.each([
    ['a hundred characters', 'Living room '.repeat(9)],
    ['ten thousand characters without a blank', 'x'.repeat(10000)],
  ])('of %s takes one line at the floor size, cut with an ellipsis', (_case, name) => {
    const fullSize = sizeOf(drawCard('Den').text);
    screen.unmount();
    const { text, onInfoPress } = drawCard(name);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The floor is 70 % of the name's size.
    expect(sizeOf(text)).toBeCloseTo(fullSize * 0.7);
    // A screen reader reads it whole, and the info button beside it still answers.
    expect(text).toHaveTextContent(name);
    fireEvent.press(screen.getByRole('button'));
    expect(onInfoPress).toHaveBeenCalledTimes(1);
  });
});
