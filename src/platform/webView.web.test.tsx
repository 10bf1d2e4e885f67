/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';
import type { WebPageProps } from './webView.types';
import { WebPage } from './webView.web';

// The browser build renders through react-native-web; the test set-up's expo runtime still
// looks native modules up, and finds none.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null, getEnforcing: () => null },
}));

/**
 * Types just the calls made on a React DOM root here, because `require` below returns an untyped
 * module.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(at: Element): Root };

// React reads this global flag to learn that updates are wrapped in `act`; without it, React warns
// that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by `show`, the redraws and the clean-up. A null root makes the clean-up's unmount a
 * no-op.
 */
let root: Root | null = null;

// Unmounting inside `act` runs the view's effect clean-ups before its container goes. Only the
// body is emptied: what the view put into the document's head stays there for the tests that
// follow.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/**
 * Mounts the view in a container of its own. Effects are flushed by `act`, so the start reports
 * have been made when this returns. `props` is spread last and wins over the default handlers, but
 * the returned `handlers` still holds the defaults: an overridden one records nothing there.
 * `frame` is null when no iframe was drawn.
 */
function show(props: Partial<WebPageProps> = {}) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  const handlers = {
    onShouldStartLoad: jest.fn(() => true),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  act(() => root?.render(<WebPage uri="https://example.com/terms" {...handlers} {...props} />));
  return { handlers, frame: document.querySelector('iframe') };
}

/**
 * Gives one source list for each frame-src directive in the head, so a policy added twice shows up
 * as two lists. For example, `frame-src https: mailto: tel:` becomes `['https:', 'mailto:',
 * 'tel:']`.
 */
function framePolicies(): string[][] {
  return Array.from(document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'))
    .flatMap((meta) => (meta.getAttribute('content') ?? '').split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name === 'frame-src')
    .map(([, ...sources]) => sources);
}

describe('browser web view', () => {
  it('frames an address the app allows and reports its load', () => {
    const { handlers, frame } = show();
    expect(handlers.onShouldStartLoad).toHaveBeenCalledWith({
      url: 'https://example.com/terms',
      isTopFrame: true,
    });
    expect(frame?.getAttribute('src')).toBe('https://example.com/terms');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://example.com/terms',
      canGoBack: false,
    });
    // The event goes to the iframe element itself, since load events do not bubble.
    act(() => frame?.dispatchEvent(new Event('load')));
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('decides and reports once per address, whatever handlers a redraw brings', () => {
    const { handlers } = show();
    // Draws on the same root, so the view keeps its state, and the fresh mocks show which set of
    // handlers was called.
    const redraw = (uri: string) => {
      const next = {
        onShouldStartLoad: jest.fn(() => true),
        onLoadStart: jest.fn(),
        onNavigationStateChange: jest.fn(),
      };
      act(() => root?.render(<WebPage uri={uri} {...next} />));
      return next;
    };
    const same = redraw('https://example.com/terms');
    expect(same.onShouldStartLoad).not.toHaveBeenCalled();
    expect(same.onLoadStart).not.toHaveBeenCalled();
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);

    // The new address is decided during the render, and storing that decision makes React render
    // again. The second pass finds the address already decided, hence exactly one call, and the
    // reports go to the newest handlers.
    const other = redraw('https://example.com/privacy');
    expect(other.onShouldStartLoad).toHaveBeenCalledTimes(1);
    expect(other.onShouldStartLoad).toHaveBeenCalledWith({
      url: 'https://example.com/privacy',
      isTopFrame: true,
    });
    expect(other.onLoadStart).toHaveBeenCalledTimes(1);
    expect(other.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://example.com/privacy',
      canGoBack: false,
    });
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://example.com/privacy',
    );
  });

  it('frames nothing for an address the app refuses', () => {
    const { frame, handlers } = show({ onShouldStartLoad: jest.fn(() => false) });
    expect(frame).toBeNull();
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
  });

  it('lets the page open no window and never navigate the app itself', () => {
    // Split into whole tokens because `allow-top-navigation` is also the beginning of the
    // permitted `allow-top-navigation-to-custom-protocols`; a plain substring search would find it
    // there.
    const tokens = show().frame?.getAttribute('sandbox')?.split(/\s+/) ?? null;
    expect(tokens).not.toBeNull();
    for (const escape of [
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
    ]) {
      expect(tokens).not.toContain(escape);
    }
    // Mail and telephone links still reach the browser's handlers.
    expect(tokens).toContain('allow-top-navigation-to-custom-protocols');
  });

  it('holds every page of the frame to https, passing only mail and telephone links on', () => {
    // Mounts twice with different addresses: the first mount's policy element outlives the
    // unmount, and the second mount must find it instead of adding another.
    show();
    act(() => root?.unmount());
    root = null;
    show({ uri: 'https://example.com/privacy' });
    // One policy for the document, whichever page was shown first.
    expect(framePolicies()).toEqual([['https:', 'mailto:', 'tel:']]);
  });
});
