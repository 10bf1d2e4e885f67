/*
 * Exercises the phone's packaged page view through the props it gives the web view library.
 * `renderPage` mounts the view, and the tests then call those props as the native side would, with
 * load requests, messages and a process end, and look at the answer or at `onMessage`. In the
 * other direction, calls on the component's ref are observed on the library mock's latest handle.
 * The address rules for Android are checked on the exported function directly, because the module
 * picks its asset base once, when it is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import * as webViewLibrary from 'react-native-webview';
import {
  PackagedWebPage,
  isFromPackagedPage,
  packagedPageAddress,
  type PackagedWebPageHandle,
} from './webViewPackaged';

// The Jest stand-in of the library keeps the handle of the latest view it rendered.
const library = webViewLibrary as unknown as {
  __lastHandle: { injectJavaScript: jest.Mock };
};

const ANDROID_PAGE = 'file:///android_asset/builds/universal/index.html';
// Tests run as the iOS build: the page's address is a path inside the app bundle.
const IOS_PAGE = './builds/universal/index.html';
const IOS_PAGE_URL =
  'file:///var/containers/Bundle/Application/4F2A/App.app/builds/universal/index.html';

/**
 * Mounts the page with a viewport whose numbers reappear in the expected script, and returns what
 * a test needs to act from either side.
 */
function renderPage() {
  const onMessage = jest.fn();
  const ref = createRef<PackagedWebPageHandle>();
  render(
    <PackagedWebPage
      ref={ref}
      page={{ address: packagedPageAddress('universal/index.html'), html: '<p>page</p>' }}
      viewport={{ width: 480, scale: 0.75 }}
      onMessage={onMessage}
      testID="packaged"
    />,
  );
  // A function rather than a value, so every call reads the props of the view mounted at that
  // moment, including one that replaced an earlier view.
  const view = () => screen.getByTestId('packaged').props;
  return { onMessage, ref, view };
}

describe('the packaged page in the phone web view', () => {
  it('loads the packaged text at its asset address and lays it out by the viewport', () => {
    const { view } = renderPage();
    expect(packagedPageAddress('universal/index.html')).toBe(IOS_PAGE);
    expect(view().source).toEqual({ html: '<p>page</p>', baseUrl: IOS_PAGE });
    expect(view().injectedJavaScript).toContain('initial-scale=0.75, user-scalable=no, width=480');
    // Every address reaches the app's own check instead of the system.
    expect(view().originWhitelist).toEqual(['*']);
  });

  // Each refused row breaks a different rule: the sub-frame has the right address but is not the
  // top frame, the web page has the right ending but not the file scheme, and a query or fragment
  // changes the ending.
  it.each([
    ['the packaged page', true, IOS_PAGE_URL, true],
    ['the packaged page in a sub-frame', false, IOS_PAGE_URL, false],
    ['a web page', false, 'https://example.com/builds/universal/index.html', true],
    ['another file of the bundle', false, 'file:///var/App.app/builds/universal/other.html', true],
    ['the page with a query', false, `${IOS_PAGE_URL}?next=https://example.com`, true],
    ['the page with a fragment', false, `${IOS_PAGE_URL}#top`, true],
    ['a blank page', false, 'about:blank', true],
    ['a script address', false, 'javascript:alert(1)', true],
  ])('%s loads: %s', (_, allowed, url, isTopFrame) => {
    const { view } = renderPage();
    expect(view().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });

  it.each([
    ['the packaged page', true, IOS_PAGE_URL],
    ['a web page', false, 'https://example.com/'],
    ['a blank page', false, 'about:blank'],
    ['no address', false, undefined],
  ])('a message from %s is delivered: %s', (_, delivered, url) => {
    const { view, onMessage } = renderPage();
    act(() => view().onMessage({ nativeEvent: { url, data: '{"type":"data"}' } }));
    // Comparing the whole call list checks the number of deliveries as well as the text; a dropped
    // message leaves it empty.
    expect(onMessage.mock.calls).toEqual(delivered ? [['{"type":"data"}']] : []);
  });

  it.each([
    ['the asset address', true, ANDROID_PAGE],
    ['the file origin that the message listener reports', true, 'file://'],
    ['another asset', false, 'file:///android_asset/builds/other/index.html'],
    ['a web origin', false, 'https://example.com'],
    ['an opaque origin', false, 'null'],
  ])('on Android, a message from %s is accepted: %s', (_, accepted, url) => {
    expect(isFromPackagedPage(url, ANDROID_PAGE)).toBe(accepted);
  });

  // The text is encoded as a JavaScript string literal, so its quotes appear escaped in the script
  // and parsing restores them.
  it('hands a text over by a script that posts it to the page window', () => {
    const { ref } = renderPage();
    act(() => ref.current?.postMessage('{"type":"@tovira-uvo/data","data":{}}'));
    expect(library.__lastHandle.injectJavaScript).toHaveBeenCalledWith(
      'window.postMessage("{\\"type\\":\\"@tovira-uvo/data\\",\\"data\\":{}}", "*");true;',
    );
  });

  it('makes a fresh view of the packaged text when the page process ends or on reload', () => {
    const { ref, view } = renderPage();
    // Handles are compared by identity: a changed key makes React mount a new view, which brings a
    // new handle, whereas a mere redraw would keep the old one.
    const first = library.__lastHandle;
    act(() => view().onContentProcessDidTerminate());
    const second = library.__lastHandle;
    expect(second).not.toBe(first);
    act(() => ref.current?.reload());
    expect(library.__lastHandle).not.toBe(second);
    expect(view().source.html).toBe('<p>page</p>');
  });
});
