/*
 * Renders settings rows and their switch, then checks what they show, which control they expose to
 * assistive technology and what a press or a flip hands to the owner. The first block runs once
 * for each theme case because it compares colours; the later ones pick a single theme, as they
 * look at structure and behaviour. Switch positions belong to the owner, so a flip is expected to
 * report a value, and the position to change only when new props arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { typography } from '@/theme/typography';
import { OptionItem, optionActionTypes } from './OptionItem';
import { ToggleSwitch } from './ToggleSwitch';
import { WifiEnableOption } from './WifiEnableOption';
import { render } from '@/app/testing/render';
import { themeCases } from '@/app/testing/themes';

// Puts console.warn back after the test that replaces it, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Rows pass nested style arrays with false or undefined entries; flattening gives the merged
 * result, in which the later entry wins, so a check does not depend on which entry set a value.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe.each(themeCases)('in $name', (themeCase) => {
  const { colors } = themeCase.theme;

  it('a BUTTON row shows its title, its value and the arrow, and hands a press over', () => {
    const onPressActionButton = jest.fn();
    render(
      <OptionItem
        id="units"
        title="temperature units"
        actionButtonTitle="Fahrenheit"
        onPressActionButton={onPressActionButton}
        fontMultiplier={typography.fontMultiplier.FONT_MULTIPLIER_1_2}
      />,
      { theme: themeCase },
    );
    expect(flat(screen.getByText('temperature units'))).toMatchObject({ color: colors.text.label });
    expect(flat(screen.getByText('Fahrenheit'))).toMatchObject({
      color: colors.text.labelSelected,
    });
    expect(screen.getByText('Fahrenheit').props.maxFontSizeMultiplier).toBe(1.2);
    // The arrow is a disabled IconButton without a name, which hides itself from assistive
    // technology, so the query must ask for hidden elements to find it.
    expect(screen.getByTestId('option-item-arrow', { includeHiddenElements: true })).toBeTruthy();
    // A row with a value sets no accessibilityLabel of its own, so the title is matched through
    // the text inside the button.
    fireEvent.press(screen.getByRole('button', { name: 'temperature units' }), { nativeEvent: {} });
    // The row calls its handler before its first await, so the call is already recorded when the
    // press returns.
    expect(onPressActionButton).toHaveBeenCalledWith('units', { nativeEvent: {} });
  });

  it('a TOGGLE row hands a flip to its owner and shows what the owner passes back', () => {
    const onToggle = jest.fn();
    render(
      <OptionItem
        id={3}
        title="notifications"
        optionActionType={optionActionTypes.TOGGLE}
        isActionToggleEnabled={false}
        onToggleActionToggle={onToggle}
      />,
      { theme: themeCase },
    );
    const toggle = screen.getByRole('switch');
    fireEvent(toggle, 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(3, true);
    // The owner did not pass the new position back: the switch stays where it was.
    expect(screen.getByRole('switch').props.value).toBe(false);
    // The query returns the host element, where React Native's iOS switch carries its track and
    // thumb colours under these names rather than as trackColor and thumbColor.
    expect(screen.getByRole('switch').props).toMatchObject({
      onTintColor: colors.enabled.toggle,
      tintColor: colors.disabled.toggle,
      thumbTintColor: colors.background.toggleThumb,
    });
  });

  it('a TOGGLE row: the switch is its one control, named by the title; no button around it', () => {
    render(
      <OptionItem
        title="geofencing"
        optionActionType={optionActionTypes.TOGGLE}
        isActionToggleEnabled
        onToggleActionToggle={jest.fn()}
        testID="row"
      />,
      { theme: themeCase },
    );
    expect(screen.getByRole('switch', { name: 'geofencing' })).toBeTruthy();
    // A TOGGLE row that is not loading is a plain View, and its title is passed on as the switch's
    // label.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('WifiEnableOption shows the translated Wi-Fi title and a switch that is on and locked', () => {
    // No props are given: title, style and locked switch all come from the component itself.
    render(<WifiEnableOption />, { theme: themeCase });
    expect(flat(screen.getByText('Wi-Fi'))).toMatchObject({
      color: colors.text.alertTitle,
      fontFamily: typography.appFonts.Medium,
    });
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value).toBe(true);
    expect(toggle).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Wi-Fi' })).toBeDisabled();
  });
});

describe('OptionItem states', () => {
  const themeCase = themeCases[1]!;

  it('shows the spinner and no switch while loading, and cannot be pressed', () => {
    const onPress = jest.fn();
    render(
      <OptionItem
        title="geofencing"
        optionActionType={optionActionTypes.TOGGLE}
        isLoading
        onPressActionButton={onPress}
      />,
      { theme: themeCase },
    );
    expect(screen.getByTestId('option-item-spinner')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    // Loading is decided before the action type, so even a TOGGLE row is a button here, though a
    // disabled one.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with disableAction keeps the arrow space empty and takes no press', () => {
    const onPress = jest.fn();
    render(<OptionItem title="account" disableAction onPressActionButton={onPress} />, {
      theme: themeCase,
    });
    expect(screen.getByTestId('option-item-arrow-area')).toBeTruthy();
    // Without the hidden elements this query would return null even if the arrow were drawn, and
    // the check would prove nothing.
    expect(screen.queryByTestId('option-item-arrow', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hides arrow and space with hideActionButtonIcon', () => {
    render(<OptionItem title="version" actionButtonTitle="2.4.0" hideActionButtonIcon />, {
      theme: themeCase,
    });
    // Here the whole area goes, not just the drawing in it, so no width is kept at the end of the
    // row.
    expect(screen.queryByTestId('option-item-arrow-area')).toBeNull();
  });

  // A long French or Spanish title must never be cut to "changer le mot de pas…".
  it.each`
    kind            | props
    ${'arrow only'} | ${{}}
    ${'switch'}     | ${{ optionActionType: optionActionTypes.TOGGLE }}
    ${'spinner'}    | ${{ isLoading: true, actionButtonTitle: 'Fahrenheit' }}
    ${'a value'}    | ${{ actionButtonTitle: 'Fahrenheit' }}
  `('with $kind on its right the title is held to no fixed share and wraps', ({ props }) => {
    render(<OptionItem title="changer le mot de passe du compte" testID="row" {...props} />, {
      theme: themeCases[0]!,
    });
    const title = screen.getByTestId('row-title');
    expect(flat(title).maxWidth).toBeUndefined();
    // Beside a value the title has flexShrink 1, otherwise flex 1, and either satisfies this. The
    // spinner case counts as having no value, although it passes one, because loading replaces the
    // value.
    expect(flat(title).flex ?? flat(title).flexShrink).toBe(1);
    // It wraps to a second line rather than ending in an ellipsis, and the row grows with it.
    expect(title.props.numberOfLines).toBeGreaterThan(1);
    expect(flat(screen.getByTestId('row')).height).toBeUndefined();
  });

  it('waits for an asynchronous action without holding back the next press, and survives its failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPress = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    render(<OptionItem title="sync" onPressActionButton={onPress} />, { theme: themeCase });
    fireEvent.press(screen.getByRole('button'));
    // Fired while the first call's rejection is still unhandled: the row keeps no pending state
    // that would block it.
    fireEvent.press(screen.getByRole('button'));
    // The row does not hand its promise to anyone, so the empty async act gives the rejection time
    // to reach the row's catch before the warnings are counted.
    await act(async () => undefined);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two presses, one warning: only the first call rejects, and the second resolves.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleSwitch', () => {
  it('follows the position its owner passes back', () => {
    const onToggle = jest.fn();
    const view = render(<ToggleSwitch id="a" isEnabled={false} onToggle={onToggle} />, {
      theme: themeCases[0]!,
    });
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith('a', true);
    // The rerender plays the owner's part; the flip above only reported the id and the new value.
    view.rerender(<ToggleSwitch id="a" isEnabled onToggle={onToggle} />);
    expect(screen.getByRole('switch').props.value).toBe(true);
  });
});
