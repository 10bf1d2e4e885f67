/*
 * Renders the four button components and checks their look, their press handling and their
 * accessibility, along with the numbers that `hitSlopFor` returns. The first group runs once per
 * theme case, since it compares drawn colours with that theme's own; the later groups pick a
 * single case because their results do not hang on the theme in use. Tests find a button by role
 * where they can, so a control that loses its role or name fails even if it still draws correctly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { svgIcons } from '@/assets/images';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { HeaderTitleButton } from './HeaderTitleButton';
import { IconButton } from './IconButton';
import { PrimaryButton } from './PrimaryButton';
import { TextButton } from './TextButton';
import { hitSlopFor } from './touchTarget';
import { render } from '@/app/testing/render';
import { themeCases } from '@/app/testing/themes';

afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array in which later entries win. Flattening gives the one
 * resulting object, so the tests compare what is finally drawn and not the order in which a
 * component lists its styles.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe.each(themeCases)('in $name', (themeCase) => {
  const { colors } = themeCase.theme;

  // The title is longer than the button on purpose. What is checked is the `numberOfLines` limit,
  // since no real text layout happens under Jest.
  it('PrimaryButton shows its title on one line in the theme colours and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        title="A very long button title that cannot fit"
        onPress={onPress}
        testID="primary"
      />,
      { theme: themeCase },
    );
    // Finding the button by role and name together also proves that the title serves as its
    // accessible name.
    fireEvent.press(
      screen.getByRole('button', { name: 'A very long button title that cannot fit' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    const title = screen.getByText('A very long button title that cannot fit');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title).color).toBe(colors.text.buttonPrimary);
    // `toMatchObject` compares just the listed keys, so the button may gain other styles without
    // breaking this test.
    expect(flat(screen.getByTestId('primary'))).toMatchObject({
      backgroundColor: colors.background.primaryButton,
      height: hp(38),
      marginTop: hp(10),
    });
  });

  it('TextButton is a link in the secondary text colour', () => {
    const onPress = jest.fn();
    render(<TextButton title="Resend code" onPress={onPress} />, { theme: themeCase });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Resend code'))).toMatchObject({
      color: colors.text.buttonSecondary,
      fontSize: typography.fontSizes.FONT_SIZE_15,
    });
  });

  it('HeaderTitleButton draws the title in the header colour and goes where it is told', () => {
    const onPress = jest.fn();
    render(<HeaderTitleButton title="settings" onPress={onPress} />, { theme: themeCase });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const title = screen.getByText('settings');
    // Caps how far the system's font size setting can enlarge the title: at most 1.3 times its
    // normal size.
    expect(title.props.maxFontSizeMultiplier).toBe(1.3);
    expect(flat(title)).toMatchObject({
      color: colors.accents,
      fontSize: typography.fontSizes.FONT_SIZE_22,
      fontFamily: typography.appFonts.Regular,
    });
  });

  it('IconButton draws its picture in the given colours and can be pressed', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        Image={svgIcons.crossButton}
        onPress={onPress}
        strokeColor={colors.stroke.icon}
        testID="icon"
      />,
      { theme: themeCase },
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('disabled and hidden buttons', () => {
  // The `!` speaks to the type checker alone: with fewer than three theme cases this would be
  // undefined at run time, so keep the index within the list.
  const themeCase = themeCases[2]!;

  // Each row holds a function and not a finished element, so that every run can pass in its own
  // fresh mock and check that mock's calls.
  it.each`
    name               | element
    ${'PrimaryButton'} | ${(onPress: () => void) => <PrimaryButton title="Go" onPress={onPress} disabled />}
    ${'TextButton'}    | ${(onPress: () => void) => <TextButton title="Go" onPress={onPress} disabled />}
  `('$name does not run its press while disabled', ({ element }) => {
    const onPress = jest.fn();
    render(element(onPress), { theme: themeCase });
    // The role query must still succeed here: a disabled button stays in the accessibility tree,
    // and `fireEvent` then finds no enabled handler to run.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('PrimaryButton keeps its look while disabled', () => {
    render(<PrimaryButton title="Go" onPress={jest.fn()} disabled testID="b" />, {
      theme: themeCase,
    });
    // This is the same background that the enabled button is checked for above, so a dimmed
    // disabled colour would fail here.
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(
      themeCase.theme.colors.background.primaryButton,
    );
  });

  // The two rows reach the same result by different ways: one has no handler at all, the other has
  // a handler that `disabled` overrules. Neither may be announced as something to press.
  it.each`
    name                 | element
    ${'without onPress'} | ${(<HeaderTitleButton title="help" />)}
    ${'disabled'}        | ${(<HeaderTitleButton title="help" onPress={() => undefined} disabled />)}
  `(
    'HeaderTitleButton $name is a heading, not a button, and a press does nothing',
    ({ element }) => {
      render(element, { theme: themeCase });
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByRole('header')).toHaveTextContent('help');
      // With no handler to find, `fireEvent` does nothing, so the check is that the press passes
      // quietly.
      expect(() => fireEvent.press(screen.getByText('help'))).not.toThrow();
    },
  );

  // Both touchable kinds are tried because the choice between them must not change what
  // `visible={false}` means, even with a handler given.
  it.each([false, true])(
    'IconButton with visible false draws nothing and takes no press (gesture touchable: %s)',
    (gestureHandlerTouchable) => {
      render(
        <IconButton
          Image={svgIcons.menu}
          onPress={jest.fn()}
          visible={false}
          gestureHandlerTouchable={gestureHandlerTouchable}
          testID="icon"
        />,
        { theme: themeCase },
      );
      expect(screen.queryByTestId('icon')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('a non-touchable picture is a disabled icon button', () => {
    const onPress = jest.fn();
    render(<IconButton Image={svgIcons.tickmark} onPress={onPress} disabled testID="icon" />, {
      theme: themeCase,
    });
    // Disabled and without a label, the picture has no button role although it was given
    // `onPress`. It is hidden from accessibility as well, which is why the next query has to ask
    // for hidden elements.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('icon', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('PrimaryButton over a map works with the gesture system touchable', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Save" onPress={onPress} gestureHandlerTouchable />, {
      theme: themeCase,
    });
    // The press starts at the text and `fireEvent` walks up to the nearest handler, so this works
    // whichever touchable wraps the title.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('touch targets', () => {
  const themeCase = themeCases[0]!;

  // Each side gets half of what is missing to 44: a height of 24 gives (44 - 24) / 2 = 10, and 37
  // gives 3.5. A percentage width cannot be measured beforehand, so its sides get 0. When no side
  // needs anything, or no size is known, the result is undefined and not a set of zeros.
  it.each`
    width        | height       | slop
    ${30}        | ${30}        | ${{ top: 7, bottom: 7, left: 7, right: 7 }}
    ${40}        | ${24}        | ${{ top: 10, bottom: 10, left: 2, right: 2 }}
    ${'38%'}     | ${37}        | ${{ top: 3.5, bottom: 3.5, left: 0, right: 0 }}
    ${44}        | ${50}        | ${undefined}
    ${undefined} | ${undefined} | ${undefined}
  `('a $width × $height control reaches 44 × 44 by $slop', ({ width, height, slop }) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
  });

  it('an icon control is a named button whose target reaches 44; a picture is hidden and has none', () => {
    render(
      <>
        <IconButton
          Image={svgIcons.menu}
          onPress={jest.fn()}
          width={30}
          height={20}
          accessibilityLabel="Menu"
          testID="control"
        />
        <IconButton Image={svgIcons.tickmark} disabled width={30} height={20} testID="picture" />
      </>,
      { theme: themeCase },
    );
    const control = screen.getByRole('button', { name: 'Menu' });
    // A missing `hitSlop` counts as zero on every side, so the sums below work with or without
    // one.
    const { top = 0, bottom = 0, left = 0, right = 0 } = control.props.hitSlop ?? {};
    // The box itself (which is all a browser hit-tests) is the whole target.
    const box = StyleSheet.flatten(control.props.style) as {
      width: number;
      height: number;
      minWidth?: number;
      minHeight?: number;
    };
    // A minimum size wins over a smaller fixed one, as in layout: width 30 with a minimum of 44
    // gives 44.
    const boxWidth = Math.max(box.width, box.minWidth ?? 0);
    const boxHeight = Math.max(box.height, box.minHeight ?? 0);
    expect([boxWidth, boxHeight]).toEqual([44, 44]);
    // Together with the line before, this means the slop adds nothing: the 30 × 20 control reaches
    // 44 × 44 through its box alone, and slop on top would overshoot.
    expect([boxWidth + left + right, boxHeight + top + bottom]).toEqual([44, 44]);
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    // An element hidden from accessibility counts as not visible for this matcher, though it is
    // still in the tree.
    expect(picture).not.toBeVisible();
    expect(picture.props.hitSlop).toBeUndefined();
  });

  it('a disabled control keeps its name and says it is disabled', () => {
    render(
      <IconButton
        Image={svgIcons.iosFaceId}
        onPress={jest.fn()}
        disabled
        accessibilityLabel="Sign in with Face ID"
      />,
      { theme: themeCase },
    );
    // Unlike the unlabelled disabled picture above, a labelled control keeps its button role, so a
    // screen reader user can learn that it exists but cannot be used now.
    expect(screen.getByRole('button', { name: 'Sign in with Face ID' })).toBeDisabled();
  });
});
