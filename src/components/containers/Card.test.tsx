/*
 * Checks the final flattened styles of Divider and Card, and that ShadowCard draws its children.
 * Everything is rendered in one fixed light theme and in English, so the expected colours can be
 * read straight from that theme's object.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { themeIds } from '@/theme/themes';
import { deviceInfo } from '@/platform/deviceInfo';
import { themes } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { Card } from './Card';
import { Divider } from './Divider';
import { ShadowCard } from './ShadowCard';

// Undoes the `isTablet` spy, so that the faked device kind does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Must be the same theme that `renderInTheme` picks, or the colour checks compare two different
 * themes.
 */
const theme = themes['tovira-light-theme'];
const renderInTheme = (node: React.ReactElement) =>
  render(node, { theme: themeIds.toviraLightTheme, language: { languageTag: 'en', isRTL: false } });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Divider', () => {
  // Just "horizontal" gives a lying line; a missing or unknown type falls back to the vertical
  // one.
  it.each([
    ['no type', undefined, { width: wp(1), height: '45%' }],
    ['"vertical"', 'vertical', { width: wp(1), height: '45%' }],
    ['an unknown type', 'diagonal', { width: wp(1), height: '45%' }],
    ['"horizontal"', 'horizontal', { width: '100%', height: hp(1) }],
  ])('with %s draws a line of %j', (_case, type, size) => {
    renderInTheme(<Divider type={type} testID="line" />);
    expect(flat('line')).toMatchObject({ ...size, backgroundColor: theme.colors.border.divider });
  });

  // The width comes in as a property and the height through the style, so both ways of overriding
  // are covered: "100%" becomes "50%", and `hp(1)` becomes 3.
  it('takes a given size and style over its own', () => {
    renderInTheme(<Divider type="horizontal" width="50%" style={{ height: 3 }} testID="line" />);
    expect(flat('line')).toMatchObject({ width: '50%', height: 3 });
  });
});

describe('Card', () => {
  it.each([
    [true, '40%'],
    [false, '100%'],
  ])('without a width, on a tablet %s, is %s wide', (tablet, width) => {
    // Set before rendering, because Card works out its default width while it renders.
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    renderInTheme(
      <Card testID="card">
        <Text>inside</Text>
      </Card>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(flat('card')).toMatchObject({
      width,
      marginVertical: wp(10),
      shadowOpacity: 0.2,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 5 },
      backgroundColor: theme.colors.background.cardDefault,
      shadowColor: theme.colors.backdrop.shadow,
    });
  });

  it('lays its properties over the base, and the style over them all', () => {
    renderInTheme(
      <Card
        testID="card"
        width={200}
        height={80}
        radius={8}
        backgroundColor="red"
        shadowColor="blue"
        props={{ backgroundColor: 'green', padding: 2 }}
        style={{ padding: 4 }}
      />,
    );
    // Follows the layers: the background goes from red to the green of `props`, and the padding
    // from the 2 of `props` to the 4 of `style`.
    expect(flat('card')).toMatchObject({
      width: 200,
      height: 80,
      borderRadius: 8,
      backgroundColor: 'green',
      shadowColor: 'blue',
      padding: 4,
    });
  });
});

describe('ShadowCard', () => {
  it('draws its children inside the shadow view', () => {
    renderInTheme(
      <ShadowCard shadowColor="rgba(0, 0, 0, 0.2)" radius={6}>
        <Text>inside</Text>
      </ShadowCard>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
