/*
 * Drives ActionSheetModal through opening, closing and reopening on fake timers, and reads the
 * sheet's vertical offset to see where the slide stands. Before each test `Animated.timing` is
 * wrapped so that slides run in JavaScript; after each test the recorded calls are checked for the
 * native driver and the 200 ms length. The remaining tests cover who may ask for a close and which
 * parts each set of props draws.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetModal } from './ActionSheetModal';

/**
 * Returns how far the sheet is pushed down; 0 means fully open. It accepts a single style or a
 * flat array of them, and expects `translateY` to be the first transform.
 */
function sheetOffset(): number {
  const style = screen.getByTestId('actionSheetContent').props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  const transform = flat.transform as { translateY: number }[];
  return transform[0]!.translateY;
}

// Jest has no native animation thread: the slides run on the JS driver here, and each test
// checks that the sheet asked for the native one.
const realTiming = Animated.timing;
/**
 * Set anew before each test and read again in `afterEach`, so the checks there see the calls of
 * one test alone.
 */
let timing: jest.SpyInstance;

describe('ActionSheetModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The wrapper calls the saved `realTiming`, because calling `Animated.timing` here would call
    // the wrapper itself without end. The override goes into a copy of the config, so the mock
    // still records what the sheet asked for.
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) =>
        realTiming(value, { ...config, useNativeDriver: false }),
      );
  });
  afterEach(() => {
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);
    expect(timing.mock.calls.every(([, config]) => config.duration === 200)).toBe(true);
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('slides in on open, and hides the modal only once it has slid out', () => {
    const { rerender } = render(
      <ActionSheetModal visible={false}>
        <Text>content</Text>
      </ActionSheetModal>,
    );
    expect(screen.queryByText('content')).toBeNull();

    rerender(
      <ActionSheetModal visible>
        <Text>content</Text>
      </ActionSheetModal>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(sheetOffset()).toBeGreaterThan(0);
    // 250 ms is safely past the 200 ms slide, so the offset has settled at exactly 0.
    act(() => jest.advanceTimersByTime(250));
    expect(sheetOffset()).toBe(0);

    rerender(
      <ActionSheetModal visible={false}>
        <Text>content</Text>
      </ActionSheetModal>,
    );
    // At 150 ms the slide-out is still running and the content must be there; the next 60 ms bring
    // it to 210, past the 200 ms hide timer.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('content')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stays shown and in place when reopened before the slide-out ends', () => {
    const view = (visible: boolean) => (
      <ActionSheetModal visible={visible}>
        <Text>content</Text>
      </ActionSheetModal>
    );
    const { rerender } = render(view(true));
    act(() => jest.advanceTimersByTime(250));
    rerender(view(false));
    // Half of the slide-out has passed, so the hide is still pending. If reopening did not cancel
    // it, it would fire within the 500 ms below and the content would vanish.
    act(() => jest.advanceTimersByTime(100));
    rerender(view(true));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(sheetOffset()).toBe(0);
  });

  it('slides in from below when first drawn already visible', () => {
    render(
      <ActionSheetModal visible>
        <Text>content</Text>
      </ActionSheetModal>,
    );
    // Checked before any time passes: the sheet must start below its place even with no earlier
    // hidden render.
    expect(sheetOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(250));
    expect(sheetOffset()).toBe(0);
  });

  it('asks its owner to close from the backdrop, the cross and the cancel row, never from its content', () => {
    const onCancel = jest.fn();
    const onContent = jest.fn();
    render(
      <ActionSheetModal visible showCrossButton onCancel={onCancel}>
        <Text onPress={onContent}>content</Text>
      </ActionSheetModal>,
    );
    fireEvent.press(screen.getByText('content'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('actionSheetBackdrop'));
    fireEvent.press(screen.getByTestId('actionSheetCross'));
    fireEvent.press(screen.getByText('cancel'));
    expect(onCancel).toHaveBeenCalledTimes(3);
    // Asking is all it does: the sheet is still there.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // Each row gives the props and the parts expected with them. In the last row `alternate` wins
  // over `showCrossButton`, so the cross stays away although it was asked for.
  it.each([
    ['standard defaults', {}, { cross: false, divider: true, cancel: true }],
    [
      'without cancel row',
      { showCancelButton: false },
      { cross: false, divider: true, cancel: false },
    ],
    ['with cross', { showCrossButton: true }, { cross: true, divider: true, cancel: true }],
    [
      'plain content',
      { alternate: true, showCrossButton: true },
      { cross: false, divider: false, cancel: false },
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <ActionSheetModal visible {...props}>
        <Text>content</Text>
      </ActionSheetModal>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('actionSheetCross') !== null).toBe(expected.cross);
    expect(screen.queryByTestId('actionSheetDivider') !== null).toBe(expected.divider);
    expect(screen.queryByText('cancel') !== null).toBe(expected.cancel);
  });
});
