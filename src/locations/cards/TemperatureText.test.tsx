/*
 * Checks how TemperatureText scales its two font sizes to the width it is given. The test renderer
 * lays nothing out, so widths are fed in as layout events on the room and the row, and the
 * resulting font sizes are read back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { themeIds } from '@/theme/themes';
import { TemperatureText } from './TemperatureText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });

function draw(shrinkToFit: boolean) {
  render(
    <ThemeProvider initialThemeId={themeIds.toviraDarkTheme}>
      <TemperatureText
        value={20.5}
        size={60}
        decimalSize={25}
        color="#fff"
        shrinkToFit={shrinkToFit}
        testID="temperature"
      />
    </ThemeProvider>,
  );
  const row = screen.getByTestId('temperature');
  // A function, so that each call reads the sizes of the latest render.
  const sizes = () =>
    [screen.getByText('20'), screen.getByText('.5')].map(
      (text) => StyleSheet.flatten(text.props.style).fontSize as number,
    );
  return { row, sizes };
}

describe('a temperature in a narrow room', () => {
  it('is drawn smaller until it fits, and at its sizes again once the room is wide enough', () => {
    const { row, sizes } = draw(true);
    // Goes up past the row to the outer view, whose handler records the room's width.
    const room = row.parent!.parent!;
    act(() => fireEvent(room, 'layout', layout(77)));
    act(() => fireEvent(row, 'layout', layout(86)));
    const [main, decimals] = sizes();
    // 77 / 86 is about 0.895, so 60 becomes about 53.7 and 25 about 22.4.
    expect(main).toBeCloseTo((60 * 77) / 86, 5);
    expect(decimals).toBeCloseTo((25 * 77) / 86, 5);
    // Measured again at the smaller size: the natural width is still 86, nothing changes.
    act(() => fireEvent(row, 'layout', layout(77)));
    expect(sizes()[0]).toBeCloseTo((60 * 77) / 86, 5);

    // 120 exceeds the natural width of 86, so the scale returns to 1.
    act(() => fireEvent(room, 'layout', layout(120)));
    expect(sizes()).toEqual([60, 25]);
  });

  it('keeps its sizes when it fits, or when it is not asked to shrink', () => {
    const fitting = draw(true);
    act(() => fireEvent(fitting.row.parent!.parent!, 'layout', layout(120)));
    act(() => fireEvent(fitting.row, 'layout', layout(86)));
    expect(fitting.sizes()).toEqual([60, 25]);
    // Removes the first row, so the next draw finds a single 'temperature'.
    screen.unmount();

    const fixed = draw(false);
    // Without shrinkToFit the row has no layout handler, so this width is ignored.
    act(() => fireEvent(fixed.row, 'layout', layout(200)));
    expect(fixed.sizes()).toEqual([60, 25]);
  });
});
