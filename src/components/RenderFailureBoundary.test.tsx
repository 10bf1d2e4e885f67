import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { i18n } from '@/i18n/translator';
import { setLogSink, type LogLevel } from '@/platform/log/logger';
import { RenderFailureBoundary } from './RenderFailureBoundary';

let lines: Array<[LogLevel, string]>;
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((level, line) => lines.push([level, line]));
  // React reports every error a boundary caught on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

/** Draws a label, or fails as a part given a text that is not one does. */
function Part({ label }: { label: unknown }) {
  if (typeof label !== 'string') throw new TypeError('label.trim is not a function');
  return <Text>{label}</Text>;
}

function draw(label: unknown, props: { onLeave?: () => void; keyed?: boolean } = {}) {
  return (
    <View>
      <RenderFailureBoundary
        variant="inline"
        resetKeys={props.keyed ? [label] : undefined}
        onLeave={props.onLeave}
      >
        <Part label={label} />
      </RenderFailureBoundary>
      <Text>Beside it</Text>
    </View>
  );
}

describe('a part that cannot be drawn', () => {
  it('shows the failure in its place, translated, and everything beside it still draws', () => {
    render(draw(42), { language: { languageTag: 'es', isRTL: false } });
    expect(screen.getByText('No se pudo mostrar esta parte de la aplicación.')).toBeTruthy();
    expect(screen.getByText('Beside it')).toBeTruthy();
    expect(screen.queryByTestId('render-failure-leave')).toBeNull();
    // Through the one log helper, with the kind of failure and nothing of the component tree.
    expect(lines).toEqual([
      [
        'error',
        '[RenderFailure] a part of the app could not be drawn TypeError: label.trim is not a function',
      ],
    ]);
  });

  it('draws again on Try again, and when what it draws from changes', () => {
    const view = render(draw(42, { keyed: true }));
    const failure = i18n.t('RenderFailureDescription');
    fireEvent.press(screen.getByText(i18n.t('AlertButtonTryAgainTitle')));
    // Still the same data: it fails again.
    expect(screen.getByText(failure)).toBeTruthy();

    view.rerender(draw('Den', { keyed: true }));
    expect(screen.getByText('Den')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('offers a way off where there is one', () => {
    const onLeave = jest.fn();
    render(draw(null, { onLeave }));
    fireEvent.press(screen.getByText(i18n.t('AlertButtonGoBackTitle')));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
