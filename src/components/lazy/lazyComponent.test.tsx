/*
 * Checks how a component whose code is loaded on first use behaves while it waits, when the load
 * fails and after a retry, and what preloading changes. Most cases pass a mock loader to
 * lazyComponent, draw the result in the app's test wrapper and count how often the loader was
 * asked. Where the moment of arrival matters, hand-settled promises hold the load open so that the
 * screen can be examined in between. Log lines are collected afresh for each test. The last group
 * covers the hook that tells whether code is still awaited, and the extra button on a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { setLogSink } from '@/platform/log/logger';
import { i18n, translationKeys } from '@/i18n/translator';
import { makeStore } from '@/app/store/store';
import { render } from '@/app/testing/render';
import { lazyComponent, useScreenCodeAwaited } from './lazyComponent';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * A promise settled from outside, so a test decides when the code arrives or fails and can look at
 * the screen before that.
 */
function deferred<T>(): Deferred<T> {
  // The ! holds because a Promise runs its executor at once: both functions are set before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

const store = makeStore();
const renderInApp = (ui: React.ReactElement) =>
  render(ui, { store, navigation: false, language: { languageTag: 'en', isRTL: false } });

let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  // The returned function is kept for afterEach, which calls it to end the redirection.
  restoreLog = setLogSink((_level, line) => logged.push(line));
  // React reports errors caught by a boundary through console.error, which would fill the output
  // of these tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('a component loaded on first use', () => {
  it('shows the loader while its code comes, the retry alert when it fails, and the component after a retry', async () => {
    const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
    let calls = 0;
    // Each call takes the next deferred: the first load is attempts[0], the retry attempts[1]. A
    // third call would throw, as no promise is left.
    const load = jest.fn((): Promise<typeof Greeting> => attempts[calls++]!.promise);
    const LazyGreeting = lazyComponent(load);

    renderInApp(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    // The loader's layer is drawn in place: the store's loader (others' work) is left alone.
    expect(store.getState().loaderReducer.isLoading).toBe(false);

    // The async act lets the rejection and the render it causes finish before the checks.
    await act(async () => attempts[0]!.reject(new Error('chunk 404')));
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByTestId('lazy-load-failure')).toBeTruthy();
    expect(screen.getByText(i18n.t(translationKeys.alertTitle.error))).toBeTruthy();
    expect(
      screen.getByText(i18n.t(translationKeys.alertDescription.somethingWentWrong)),
    ).toBeTruthy();
    // A dot does not match a line break, so message and cause must stand in the same line of the
    // log.
    expect(logged.join('\n')).toMatch(/a screen could not be loaded.*chunk 404/);

    fireEvent.press(screen.getByText(i18n.t(translationKeys.alertButtonTitle.retry)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();

    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
  });

  it('once preloaded draws at once, wherever and however often it is used', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyComponent(load);
    await LazyGreeting.preload();

    renderInApp(
      <>
        <LazyGreeting name="Ada" />
        <LazyGreeting name="Grace" />
      </>,
    );
    // Checked right after the render, without waiting: the awaited preload has already put the
    // code in place.
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on first use after a failed preload, which reports nothing', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);
    // preload() resolves even though the load rejected, so its caller has nothing to catch.
    await expect(LazyGreeting.preload()).resolves.toBeUndefined();

    renderInApp(<LazyGreeting name="Ada" />);
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    // One call from the preload and one from the first use: a failed load is not kept as the
    // result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the loaded component itself to the boundaries above', async () => {
    // An error boundary above the lazy component. Its text on the screen means the render error
    // passed through instead of turning into the retry alert.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
      }
    }
    function Broken(): React.ReactElement {
      throw new Error('render failed');
    }
    const LazyBroken = lazyComponent(() => Promise.resolve(Broken));

    renderInApp(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText('outer caught it')).toBeTruthy();
    expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
  });

  it('asks for the code again at each new opening after a failure, not only at its retry', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);

    const first = renderInApp(<LazyGreeting name="Ada" />);
    expect(await screen.findByTestId('lazy-load-failure')).toBeTruthy();
    // Closed without pressing retry, so the second call of load must come from the new mount.
    first.unmount();

    renderInApp(<LazyGreeting name="Grace" />);
    expect(await screen.findByText('hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('lazy-load-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('code awaited where it is drawn', () => {
  // Stands beside the lazy component, not inside it, which shows that the hook also sees a load
  // elsewhere in the tree.
  function Probe() {
    return <Text>{useScreenCodeAwaited() ? 'awaited' : 'all here'}</Text>;
  }

  // Each row gives the kind, the text expected after the failure and the options; the first two
  // fill the %s places of the title.
  it.each([
    // A screen is made without options; only navigators say they open routes.
    ['a screen', 'all here', {}],
    ['navigators', 'awaited', { opensRoutes: true }],
  ])(
    'counts the loader layer as code awaited, and after a failed load of %s shows %s',
    async (_kind, afterFailure, options) => {
      // The probe reads 'awaited' during the first load. After the failure it reads 'all here' for
      // a screen but still 'awaited' with opensRoutes. The retry brings 'awaited' in both cases,
      // and the drawn component 'all here'.
      const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
      let calls = 0;
      const LazyGreeting = lazyComponent(() => attempts[calls++]!.promise, options);

      renderInApp(
        <>
          <Probe />
          <LazyGreeting name="Ada" />
        </>,
      );
      expect(screen.getByText('awaited')).toBeTruthy();

      await act(async () => attempts[0]!.reject(new Error('chunk 404')));
      expect(screen.getByTestId('lazy-load-failure')).toBeTruthy();
      expect(screen.getByText(afterFailure)).toBeTruthy();

      fireEvent.press(screen.getByText(i18n.t(translationKeys.alertButtonTitle.retry)));
      expect(screen.getByText('awaited')).toBeTruthy();
      await act(async () => attempts[1]!.resolve(Greeting));
      expect(screen.getByText('hello Ada')).toBeTruthy();
      expect(screen.getByText('all here')).toBeTruthy();
    },
  );

  it('offers the owner’s other way out beside the retry of a failed load', async () => {
    const onPress = jest.fn();
    // The type argument is spelled out because a loader that just rejects gives no component to
    // infer the props from.
    const LazyGreeting = lazyComponent<{ name: string }>(
      () => Promise.reject(new Error('offline')),
      {
        // The title labels a second button and onPress is its action; retry stays on offer beside
        // it.
        useFailureExit: () => ({ title: 'Leave', onPress }),
      },
    );
    renderInApp(<LazyGreeting name="Ada" />);
    expect(await screen.findByTestId('lazy-load-failure')).toBeTruthy();
    expect(screen.getByText(i18n.t(translationKeys.alertButtonTitle.retry))).toBeTruthy();
    fireEvent.press(screen.getByText('Leave'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
