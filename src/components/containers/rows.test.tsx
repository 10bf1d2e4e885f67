/*
 * Renders the two row components inside the app's test providers and checks what they show and how
 * they react to presses. `BulletPointText` is tested for its number mark and bold runs,
 * `DeleteActionRow` for its press handling.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { themeIds } from '@/theme/themes';
import { BulletPointText } from './BulletPointText';
import { DeleteActionRow } from './DeleteActionRow';

/**
 * Theme and language are fixed, so colours and text direction do not depend on the defaults of the
 * test setup.
 */
const renderInTheme = (node: React.ReactElement) =>
  render(node, { theme: themeIds.toviraLightTheme, language: { languageTag: 'en', isRTL: false } });

describe('BulletPointText', () => {
  it.each([
    [true, '3.'],
    [false, '3'],
  ])('with shouldAddDotAfterBullet %s marks point 3 as %j', (shouldAddDotAfterBullet, mark) => {
    renderInTheme(
      <BulletPointText
        pointNo={3}
        description="Open the app"
        shouldAddDotAfterBullet={shouldAddDotAfterBullet}
      />,
    );
    expect(screen.getByText(mark)).toBeOnTheScreen();
    expect(screen.getByText('Open the app')).toBeOnTheScreen();
  });

  it('draws marked runs bold only when given a bold colour', () => {
    const { rerender } = renderInTheme(
      <BulletPointText pointNo={1} description="Press **Update** now" />,
    );
    // Without `boldColor` the asterisks stay in the text as typed.
    expect(screen.getByText('Press **Update** now')).toBeOnTheScreen();
    rerender(<BulletPointText pointNo={1} description="Press **Update** now" boldColor="red" />);
    // With a colour, 'Update' becomes a text node of its own, without asterisks. Its style is
    // flattened because it may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('Update').props.style).color).toBe('red');
  });
});

describe('DeleteActionRow', () => {
  it('calls onPress, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderInTheme(
      <DeleteActionRow title="delete location" onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('delete location'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DeleteActionRow title="delete location" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('delete location'));
    // Still 1, the count from the enabled press above: the mock is not cleared between the two
    // presses, so a second call would show as 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
