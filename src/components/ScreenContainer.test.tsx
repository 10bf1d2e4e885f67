/*
 * Checks the frame ScreenContainer draws in its two forms: a plain view by default, and a
 * keyboard-avoiding view when asked. Both tests render through one helper that fixes the theme, so
 * expected colours can be read from the same theme object.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider, themes } from '@/theme/ThemeProvider';
import { ScreenContainer } from './ScreenContainer';

// Also puts back the Platform.OS replaced below, so one platform case does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

const theme = themes['tovira-light-theme'];

function renderScreen(props: Partial<React.ComponentProps<typeof ScreenContainer>> = {}) {
  return render(
    <ThemeProvider initialThemeId={theme.id}>
      <ScreenContainer {...props}>
        <Text>form</Text>
      </ScreenContainer>
    </ThemeProvider>,
  );
}

describe('ScreenContainer', () => {
  it('fills the screen on its background under a light status bar', () => {
    renderScreen({ style: { padding: 4 } });
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      translucent: false,
      barStyle: 'light-content',
      backgroundColor: theme.colors.background.statusBar,
    });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    // Climbs two levels from the text to the element holding the container's style; an extra
    // wrapper around the children would make this lookup land elsewhere.
    const frame = screen.getByText('form').parent!.parent!;
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: theme.colors.background.screen,
      padding: 4,
    });
  });

  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)('on %s avoids the keyboard with behaviour %s', (os, behavior) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen({ keyBoardHandled: true, keyboardVerticalOffset: 100 });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe(behavior);
    expect(avoiding.props.keyboardVerticalOffset).toBe(100);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });
});
