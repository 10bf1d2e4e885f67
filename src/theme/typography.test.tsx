/*
 * Checks the brand-dependent type settings and the app-wide defaults for text components. The
 * first group switches brands and reads the typography table afresh each time, comparing faces,
 * letter spacing, web font files and size scaling. The second installs the defaults once, as
 * Brelo, and then renders real components to see which props and styles arrive. Spies are undone
 * after each test, so a brand or window size set in one does not carry into the next.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, TextInput } from 'react-native';
import { AppBrandCode } from '@/core/config/constants';
import { actAsBrand } from '@/app/testing/themes';
import { brandFontFiles } from '@/assets/fonts/fontFiles.web';
import { wp } from '@/utils/responsive';
import { toviraLightTheme } from './themes';
import {
  TextLabelStyles,
  applyDefaultFontFamily,
  brandLetterSpacing,
  setMaxFontScaleForTextAndTextInput,
  typography,
} from './typography';

afterEach(() => jest.restoreAllMocks());

describe('typography table', () => {
  // Brelo and Vintrel share their faces, with the bold file also serving as medium, and differ
  // here only in the direction of the letter spacing.
  it.each`
    brand                   | regular                      | medium                        | bold                        | spacingSign
    ${AppBrandCode.Tovira}  | ${'HaasGrotDispApp-55Roman'} | ${'HaasGrotDispApp-65Medium'} | ${'HaasGrotDispApp-75Bold'} | ${1}
    ${AppBrandCode.Brelo}   | ${'SourceSansPro-Regular'}   | ${'SourceSansPro-Bold'}       | ${'SourceSansPro-Bold'}     | ${1}
    ${AppBrandCode.Vintrel} | ${'SourceSansPro-Regular'}   | ${'SourceSansPro-Bold'}       | ${'SourceSansPro-Bold'}     | ${-1}
  `(
    'gives the $brand build its faces and letter spacing',
    ({ brand, regular, medium, bold, spacingSign }) => {
      actAsBrand(brand);
      // Read after the brand switch on the same imported object, so the faces must follow the
      // current brand and not the one at import.
      expect(typography.appFonts).toMatchObject({
        Regular: regular,
        Roman: regular,
        Medium: medium,
        Bold: bold,
      });
      // Only the sign is pinned, which leaves the amount of spacing free to change.
      expect(Math.sign(brandLetterSpacing())).toBe(spacingSign);
      const label = TextLabelStyles.createStyles(toviraLightTheme);
      // A style without letter spacing counts as 0, whose sign matches neither 1 nor -1, so a
      // missing value fails.
      expect(Math.sign(StyleSheet.flatten(label.text).letterSpacing ?? 0)).toBe(spacingSign);
    },
  );

  it.each(Object.values(AppBrandCode))(
    'ships the %s web build a file for each face its roles use, and no other face',
    (brand) => {
      actAsBrand(brand);
      // Several roles can name one face, as Regular and Roman do, so duplicates are dropped;
      // sorting makes the comparison independent of order.
      const used = [...new Set(Object.values(typography.appFonts))].sort();
      const files = brandFontFiles(brand);
      expect(Object.keys(files).sort()).toEqual(used);
      // The key comparison would accept a face whose file is undefined, so the values are checked
      // too.
      for (const face of used) expect(files[face]).toBeDefined();
    },
  );

  it('lists sixteen faces of the first family and twelve of the second', () => {
    expect(Object.keys(typography.fonts.HaasGrotDispApp)).toHaveLength(16);
    expect(Object.keys(typography.fonts.SourceSansPro)).toHaveLength(12);
  });

  it('scales sizes once at load and keeps them after the window changes', () => {
    const atLoad = typography.fontSizes.FONT_SIZE_17;
    expect(atLoad).toBe(wp(17));
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 200, height: 400, scale: 2, fontScale: 1 });
    // Shows that the narrower window really changes wp, without which the unchanged size below
    // would prove nothing.
    expect(wp(17)).not.toBe(atLoad);
    expect(typography.fontSizes.FONT_SIZE_17).toBe(atLoad);
    expect(typography.lineHeight.LINE_HEIGHT_24).toBeGreaterThan(0);
    expect(typography.fontMultiplier.FONT_MULTIPLIER_1_2).toBe(1.2);
  });
});

describe('app-wide text defaults', () => {
  // The brand must be set before the defaults are installed, as the expected family is Brelo's
  // regular face.
  beforeAll(() => {
    actAsBrand(AppBrandCode.Brelo);
    applyDefaultFontFamily();
    setMaxFontScaleForTextAndTextInput();
    jest.restoreAllMocks();
  });

  it('draws a text without a family in the brand regular face, and lets its own family win', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'SourceSansPro-Bold' }}>
          own
        </Text>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe(
      'SourceSansPro-Regular',
    );
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style).fontFamily).toBe(
      'SourceSansPro-Bold',
    );
  });

  it('caps font scaling at 1.5 unless a text or input sets its own cap', () => {
    render(
      <>
        <Text testID="default">a</Text>
        <Text testID="row" maxFontSizeMultiplier={1.2}>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('default').props.maxFontSizeMultiplier).toBe(1.5);
    // The component's own 1.2 has to survive, so the 1.5 is a default and not a forced value.
    expect(screen.getByTestId('row').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.5);
    // Inputs name their own face; the default family is for texts only.
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style)?.fontFamily).toBeUndefined();
  });
});
